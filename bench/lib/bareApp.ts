// The reference for the JavaScript figures: a bare Expo + React Navigation app
// (bench/fixture-app/), built for the web once per run.
import { join } from 'path';
import { gzipSync } from 'zlib';

import { outputTail, runCommand } from './shell';
import type { BenchContext } from './types';
import { gzipBytes, jsBundleSize, pageScripts, type BundleSize } from './webBuild';

export type BareApp = {
  /** Its export. */
  dir: string;
  /** Gzip bytes of the JavaScript its page loads before it draws (it loads nothing later). */
  pageGzipBytes: number;
  /** Every JavaScript file of its export. */
  all: BundleSize;
};

export function sharedBareApp(context: BenchContext): Promise<BareApp> {
  return context.shared.get('bare-app', async () => {
    const dir = join(context.root, 'bench', 'fixture-app');
    context.say('building the bare fixture app for the web …');
    const expo = join(context.root, 'node_modules', '.bin', 'expo');
    const result = await runCommand(expo, ['export', '-p', 'web', '--output-dir', 'dist'], {
      cwd: dir,
      env: { EXPO_OFFLINE: '1', CI: '1' },
    });
    if (result.code !== 0)
      throw new Error(`the bare app's export failed: ${outputTail(result.output, 3)}`);
    const out = join(dir, 'dist');
    const page = pageScripts(out);
    const inline = page.inline.trim() === '' ? 0 : gzipSync(page.inline, { level: 9 }).length;
    return {
      dir: out,
      pageGzipBytes: page.files.reduce((sum, file) => sum + gzipBytes(file), inline),
      all: jsBundleSize(out),
    };
  });
}
