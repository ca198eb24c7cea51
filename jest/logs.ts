import { setLogSink } from '@/utils/log';

/** Collects the app's console lines for the duration of a test. */
export function captureLogs(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  return { lines, restore };
}
