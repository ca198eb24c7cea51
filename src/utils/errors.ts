/** Text form of a caught value for console lines; never carries an API key. */
export function describeError(error: unknown): string {
  const text =
    error instanceof Error ? `${error.name}: ${error.message}` : String(error as string | number);
  return redactSecrets(text);
}

/** Removes the value of any `api_key` query parameter from a text. */
export function redactSecrets(text: string): string {
  return text.replace(/(api_key=)[^&\s"']*/gi, '$1[redacted]');
}
