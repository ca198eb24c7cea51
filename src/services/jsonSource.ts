// Reading a JSON document's own text where the decoded value loses something: `JSON.parse` turns
// 550.0 and 5.5e2 into the number 550, so whether an element was written as an integer is only
// in the text.

const SPACE = ' \t\n\r';

function skipSpace(text: string, at: number): number {
  let i = at;
  while (i < text.length && SPACE.includes(text[i])) i += 1;
  return i;
}

/** Index just past the JSON string whose opening quote is at `at`. */
function stringEnd(text: string, at: number): number {
  let i = at + 1;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return Math.min(i + 1, text.length);
}

/** Index just past the JSON value that starts at `at`; nested values are walked, not recursed. */
function valueEnd(text: string, at: number): number {
  const first = text[at];
  if (first === '"') return stringEnd(text, at);
  let i = at;
  if (first !== '[' && first !== '{') {
    // A number, true, false or null: up to the next separator.
    while (i < text.length && !',]}'.includes(text[i]) && !SPACE.includes(text[i])) i += 1;
    return i;
  }
  let depth = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      i = stringEnd(text, i);
      continue;
    }
    if (c === '[' || c === '{') depth += 1;
    else if (c === ']' || c === '}') depth -= 1;
    i += 1;
    if (depth === 0) break;
  }
  return i;
}

/**
 * The source text of each element of the array that the top-level object holds under `key`, as
 * written (the last member of that name wins, as in `JSON.parse`); null when the member is absent
 * or not an array. `text` must be a JSON document that `JSON.parse` accepts.
 */
export function writtenArrayElements(text: string, key: string): string[] | null {
  let at = skipSpace(text, 0);
  if (text[at] !== '{') return null;
  let found: number | null = null;
  at = skipSpace(text, at + 1);
  while (at < text.length && text[at] === '"') {
    const nameEnd = stringEnd(text, at);
    const name = JSON.parse(text.slice(at, nameEnd)) as string;
    at = skipSpace(text, skipSpace(text, nameEnd) + 1); // past the ":"
    const end = valueEnd(text, at);
    if (end <= at) return null; // not JSON after all
    if (name === key) found = at;
    at = skipSpace(text, end);
    if (text[at] === ',') at = skipSpace(text, at + 1);
  }
  if (found === null || text[found] !== '[') return null;

  const elements: string[] = [];
  let i = skipSpace(text, found + 1);
  while (i < text.length && text[i] !== ']') {
    const end = valueEnd(text, i);
    if (end <= i) return null; // not JSON after all
    elements.push(text.slice(i, end));
    i = skipSpace(text, end);
    if (text[i] === ',') i = skipSpace(text, i + 1);
  }
  return elements;
}
