// Generates the Android project from the app config in a scratch copy (the repository never gets an
// android/ folder) and checks that its manifest lets reelnest:// links open the app.
// `npx tsx scripts/check-android-manifest.ts`; CI runs it. Gradle is not needed.
import { spawnSync } from 'child_process';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

import { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const ROOT = resolve(__dirname, '..');
/** The bare template that matches Expo SDK 56 (the one inside expo 56.0.23 is the next SDK's). */
const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
const SCHEME = 'reelnest';
const PROJECT_FILES = ['app.config.ts', 'package.json', 'tsconfig.json'];

const names = (items: { $: { 'android:name': string } }[] | undefined) =>
  (items ?? []).map((item) => item.$['android:name']);

/** What keeps `scheme` links from opening the app's main activity; empty when nothing does. */
export function linkProblems(manifest: Manifest, scheme: string = SCHEME): string[] {
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  if (activity === null) return ['the manifest has no main activity'];
  const problems: string[] = [];
  const filters = activity['intent-filter'] ?? [];
  const opensLinks = filters.some((filter) => {
    const schemes = (filter.data ?? []).map((data) => data.$['android:scheme']);
    const categories = names(filter.category);
    return (
      names(filter.action).includes('android.intent.action.VIEW') &&
      categories.includes('android.intent.category.BROWSABLE') &&
      categories.includes('android.intent.category.DEFAULT') &&
      schemes.includes(scheme)
    );
  });
  if (!opensLinks) {
    problems.push(
      `no VIEW intent filter with the DEFAULT and BROWSABLE categories for ${scheme}:// links`,
    );
  }
  // A link sent to the running app reaches it instead of starting a second copy.
  if (activity.$['android:launchMode'] !== 'singleTask') {
    problems.push('the main activity is not launched as a single task');
  }
  return problems;
}

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'reelnest-prebuild-'));
  try {
    for (const file of PROJECT_FILES) copyFileSync(join(ROOT, file), join(scratch, file));
    symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    // The template comes from the npm registry (or npm's cache) as a tarball.
    run('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', scratch], scratch);
    const template = readdirSync(scratch).find((file) => file.endsWith('.tgz'));
    if (template === undefined) throw new Error(`npm pack ${TEMPLATE} left no tarball`);
    run(
      'npx',
      ['expo', 'prebuild', '-p', 'android', '--no-install', '--template', join(scratch, template)],
      scratch,
    );
    const path = join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(path)) throw new Error('prebuild wrote no AndroidManifest.xml');
    const problems = linkProblems(await AndroidConfig.Manifest.readAndroidManifestAsync(path));
    if (problems.length > 0) {
      console.error(`android manifest: ${problems.join('; ')}`);
      process.exitCode = 1;
      return;
    }
    console.log(`android manifest: ${SCHEME}:// links open the main activity`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
