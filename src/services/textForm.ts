// The printed form of a decoded JSON value, as the configuration's console lines and the record's
// fields use it: texts and keys unquoted, arrays as "[a, b]", objects as "{key: value}".

/** Text form of a JSON value. A parsed 550.0 is the number 550 here and prints as "550". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${key}: ${textForm(item)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value as number | boolean);
}
