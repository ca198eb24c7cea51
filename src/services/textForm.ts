// The printed form of a decoded JSON value, as the configuration's console lines and the record's
// fields use it: texts and keys unquoted, arrays as "[a, b]", objects as "{key: value}".

/** A piece of punctuation waiting on the work stack, told apart from the values being printed. */
class Literal {
  constructor(readonly text: string) {}
}

/** Text form of a JSON value. A parsed 550.0 is the number 550 here and prints as "550". */
export function textForm(value: unknown): string {
  // An explicit stack rather than recursion: a deeply nested document must not overflow the
  // call stack and take the readable keys down with it.
  let out = '';
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const item = stack.pop();
    if (item instanceof Literal) out += item.text;
    else if (item === null || item === undefined) out += 'null';
    else if (typeof item === 'string') out += item;
    else if (Array.isArray(item)) {
      stack.push(new Literal(']'));
      for (let i = item.length - 1; i >= 0; i--) {
        stack.push(item[i]);
        if (i > 0) stack.push(new Literal(', '));
      }
      stack.push(new Literal('['));
    } else if (typeof item === 'object') {
      const entries = Object.entries(item as Record<string, unknown>);
      stack.push(new Literal('}'));
      for (let i = entries.length - 1; i >= 0; i--) {
        stack.push(entries[i][1]);
        stack.push(new Literal(`${i > 0 ? ', ' : ''}${entries[i][0]}: `));
      }
      stack.push(new Literal('{'));
    } else out += String(item as number | boolean);
  }
  return out;
}
