/**
 * @jest-environment node
 */
import { PassThrough } from 'stream';

import { isStartNote, passQuietly } from './startOutput';

// The cases below cover both halves of the module: first the verdict on a single line, then the
// splitting and joining of a stream's chunks.
describe('the dev server lines npm start lets through', () => {
  // The near misses carry the rule. "Web Bundling failed" does not match the pattern for "Web
  // Bundled" plus a time, and the Expo Router line with ", and more" is kept because that pattern
  // is anchored at its end. The rows wrapped in escape codes match only after the codes are
  // stripped.
  it.each([
    ['Using src/app as the root directory for Expo Router.', true],
    ['\u001b[90mUsing src/app as the root directory for Expo Router.\u001b[39m', true],
    ['Skipping web setup: EXPO_NO_WEB_SETUP is enabled.', true],
    ['Skipping TypeScript setup: EXPO_NO_TYPESCRIPT_SETUP is enabled.', true],
    ['Waiting on http://localhost:8081', true],
    ['Logs for your project will appear below.', true],
    ['Web Bundled 1857ms src/app/webRoot.ts (608 modules)', true],
    ['Web Bundling failed 812ms index.ts (165 modules)', false],
    ['Unable to resolve module ./Missing from /app/src/app/Root.tsx', false],
    ['Error: listen EADDRINUSE: address already in use :::8081', false],
    ['\u001b[31mSyntaxError: /app/src/app/Root.tsx: Unexpected token (3:4)\u001b[39m', false],
    ['Bundler cache is empty, rebuilding (this may take a minute)', false],
    ['Using src/app as the root directory for Expo Router, and more', false],
  ])('%j is a start-up note: %s', (line, note) => {
    expect(isStartNote(line)).toBe(note);
  });

  it('keeps every other line whole, however the chunks split it', async () => {
    const from = new PassThrough();
    const to = new PassThrough();
    let out = '';
    to.on('data', (chunk: Buffer) => (out += chunk.toString()));
    passQuietly(from, to);
    from.write('Waiting on http://local');
    from.write('host:8081\nLogs for your project will appear below.\n\nError: boom\n  at ');
    // The stream ends without a newline, so the held "  at " plus "x.js:1" is written by the end
    // handler, which adds the newline itself.
    from.end('x.js:1');
    // Stream events arrive asynchronously; one turn of the event loop lets data and end run before
    // the output is read.
    await new Promise((done) => setImmediate(done));
    expect(out).toBe('Error: boom\n  at x.js:1\n');
  });
});
