/** Text form of a caught value for console lines; never carries an API key. Never throws. */
export function describeError(error: unknown): string {
  return redactSecrets(textOf(error));
}

function textOf(error: unknown): string {
  try {
    return error instanceof Error
      ? `${error.name}: ${error.message}`
      : String(error as string | number);
  } catch {
    // A thrown value with no text form (a null-prototype object, a throwing toString): the
    // failure being reported must not turn into a new one inside its own catch block.
    try {
      return Object.prototype.toString.call(error);
    } catch {
      return 'Unknown error';
    }
  }
}

/** Removes the value of any `api_key` query parameter from a text. */
export function redactSecrets(text: string): string {
  return text.replace(/(api_key=)[^&\s"']*/gi, '$1[redacted]');
}
