import { StyleSheet } from 'react-native';

// Keys come from a handful of sizes and gradients; past this many, a caller's keys are not
// bounded, and its styles stay per element rather than fill the style sheet.
const LIMIT = 200;
const made = new Map<string, object>();

/**
 * The style named `key`, made once through StyleSheet.create. On the web such a style is a class
 * that every element with it shares; a fresh style object is written into each element's own
 * style attribute instead, parsed again for each one, and the browser can then share no computed
 * style (or gradient) between the cards that carry it.
 */
export function sharedStyle<T extends object>(key: string, make: () => T): T {
  const found = made.get(key);
  if (found !== undefined) return found as T;
  const style = make();
  if (made.size >= LIMIT) return style;
  const created = StyleSheet.create({ style } as Record<'style', never>).style as T;
  made.set(key, created);
  return created;
}
