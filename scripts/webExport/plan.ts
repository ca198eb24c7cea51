// The first requests' plan as the app itself builds it, from the settings the export embedded.
// The app's modules are bundled for the web (its `.web` files, none of React Native) and run here.
import { build } from 'esbuild';
import { join } from 'path';

import type { EarlyPlan } from '../../src/app/startup/earlyPlan';

type PlanModule = {
  parseSettings: typeof import('../../src/config/settings').parseSettings;
  earlyPlan: typeof import('../../src/app/startup/earlyPlan').earlyPlan;
};

const ENTRY = `
export { parseSettings } from '@/config/settings';
export { earlyPlan } from '@/app/startup/earlyPlan';
`;

async function loadPlanModule(root: string): Promise<PlanModule> {
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: root, loader: 'ts' },
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    tsconfig: join(root, 'tsconfig.json'),
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    logLevel: 'error',
  });
  const module = { exports: {} as PlanModule };
  new Function('module', 'exports', 'require', result.outputFiles[0].text)(
    module,
    module.exports,
    require,
  );
  return module.exports;
}

/** The plan for these raw settings (what app.config.ts puts into `extra.settings`). */
export async function planFor(
  root: string,
  raw: Record<string, string>,
  worker: string | null,
): Promise<EarlyPlan> {
  const { parseSettings, earlyPlan } = await loadPlanModule(root);
  const parsed = parseSettings(raw);
  if (!parsed.ok) throw new Error(`the build settings are invalid: ${parsed.problems.join('; ')}`);
  return earlyPlan(parsed.settings, worker);
}
