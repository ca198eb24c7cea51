// What `npm start` lets through from the Expo dev server: everything but the lines that only
// narrate its own start-up. Errors and warnings always pass; a line is dropped only when it is
// one of the known notes below, so anything new or unexpected still reaches the terminal.
import type { Readable, Writable } from 'stream';

const NOTES: readonly RegExp[] = [
  // The app has no file-based router; the CLI notices a folder named src/app all the same.
  /^Using src\/app as the root directory for Expo Router\.?$/,
  /^Skipping (web|TypeScript) setup: EXPO_NO_\w+ is enabled\.?$/,
  /^Starting project at /,
  /^Starting Metro Bundler$/,
  /^Waiting on https?:\/\//,
  // The app's console lines stay in the browser unless asked for (see metro.config.js).
  /^Logs for your project will appear below\./,
  /^Web Bundled \d+(\.\d+)?m?s /,
];

// Colour and cursor codes, so a coloured line is read by its text.
const ESCAPES = /\u001b\[[0-9;?]*[ -/]*[@-~]/g;

export function isStartNote(line: string): boolean {
  const text = line.replace(ESCAPES, '').trim();
  return NOTES.some((note) => note.test(text));
}

/** Copies `from` to `to` line by line, leaving out the start-up notes; a blank line after one goes too. */
export function passQuietly(from: Readable, to: Writable): void {
  let pending = '';
  let afterNote = false;
  const write = (line: string) => {
    if (isStartNote(line)) {
      afterNote = true;
      return;
    }
    if (afterNote && line.trim() === '') return;
    afterNote = false;
    to.write(`${line}\n`);
  };
  from.setEncoding('utf8');
  from.on('data', (chunk: string) => {
    const lines = (pending + chunk).split('\n');
    pending = lines.pop() ?? '';
    lines.forEach(write);
  });
  from.on('end', () => {
    if (pending !== '') write(pending);
    pending = '';
  });
}
