// Web bundle gzip size against a bare Expo + React Navigation app built in the same run, and the
// size of the Android (Hermes) bundle.
import { mkdtempSync, rmSync } from 'fs';
import { join } from 'path';

import { outputTail, runCommand } from './lib/shell';
import { notAvailable, round, type Bench } from './lib/types';
import { jsBundleSize, sharedWebBuild } from './lib/webBuild';

const GOAL_RATIO = 1.5;
const kb = (bytes: number) => round(bytes / 1024, 1);

export const bundleSize: Bench = {
  name: 'bundle-size',
  title: 'Bundle size',
  async run(context) {
    const expo = join(context.root, 'node_modules', '.bin', 'expo');
    const fixtureDir = join(context.root, 'bench', 'fixture-app');
    context.say('building the bare fixture app for the web …');
    const fixture = await runCommand(expo, ['export', '-p', 'web', '--output-dir', 'dist'], {
      cwd: fixtureDir,
      env: { EXPO_OFFLINE: '1', CI: '1' },
    });
    const app = await sharedWebBuild(context);
    const figures = [];
    const appSize = jsBundleSize(app.dir);
    if (fixture.code !== 0) {
      figures.push(
        notAvailable(
          'web JS gzip vs bare app',
          `≤ ${GOAL_RATIO}×`,
          `fixture build failed: ${outputTail(fixture.output, 3)}`,
        ),
      );
    } else {
      const bare = jsBundleSize(join(fixtureDir, 'dist'));
      const ratio = appSize.gzipBytes / bare.gzipBytes;
      figures.push({
        name: 'web JS gzip vs bare app',
        value: round(ratio),
        unit: '×',
        goal: `≤ ${GOAL_RATIO}×`,
        reference: `bare Expo + navigation ${kb(bare.gzipBytes)} KB gzip`,
        verdict: ratio <= GOAL_RATIO ? ('pass' as const) : ('fail' as const),
        note: `app ${kb(appSize.gzipBytes)} KB gzip (${kb(appSize.rawBytes)} KB raw, ${appSize.files} file(s)); bare ${kb(bare.rawBytes)} KB raw`,
        detail: { app: appSize, bare },
      });
    }

    context.say('exporting the Android (Hermes) bundle …');
    const androidDir = mkdtempSync(join(context.work, 'android-'));
    const android = await runCommand(
      expo,
      ['export', '-p', 'android', '--output-dir', androidDir],
      {
        cwd: context.root,
        env: { EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    if (android.code !== 0) {
      figures.push(
        notAvailable('Android Hermes bundle', 'reported', outputTail(android.output, 3)),
      );
    } else {
      const hermes = jsBundleSize(androidDir);
      figures.push({
        name: 'Android Hermes bundle',
        value: kb(hermes.rawBytes),
        unit: 'KB',
        goal: 'reported',
        reference: `${kb(hermes.gzipBytes)} KB gzip`,
        verdict: 'info' as const,
        note: `${hermes.files} bytecode file(s); export took ${round(android.ms / 1000, 1)} s`,
        detail: { hermes },
      });
    }
    rmSync(androidDir, { recursive: true, force: true });
    return figures;
  },
};
