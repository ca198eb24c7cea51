// The app's layers, lowest first. A module imports only from its own layer or a layer below it;
// run by `npm run lint` (see README, "Layers").
/** @type {{ name: string; folders: string[]; modules?: string[] }[]} */
const layers = [
  { name: 'base', folders: ['models', 'config', 'theme', 'utils', 'icons'] },
  // The review service's home is utils/, but it works over the platform's preferences and review
  // facility: it is a service in all but folder, and nothing below the app imports it.
  {
    name: 'services',
    folders: ['services', 'platform', 'ads'],
    modules: ['utils/AppReviewService'],
  },
  { name: 'providers', folders: ['providers'] },
  { name: 'widgets', folders: ['navigation', 'widgets'] },
  { name: 'screens', folders: ['screens'] },
  { name: 'app', folders: ['app'] },
];

// Tests and their helpers set up whole screens over fakes, so they may import any layer.
const TEST_CODE = '(^jest/|^src/__tests__/|\\.test\\.tsx?$)';

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const folderPattern = (folders) => `^src/(${folders.join('|')})/`;
const modulePattern = (modules) => `^src/(${modules.map(escape).join('|')})\\.tsx?$`;

/** Paths of a layer, and of the modules it claims out of another layer's folders. */
function pathsOf(layer) {
  const paths = [folderPattern(layer.folders)];
  if (layer.modules) paths.push(modulePattern(layer.modules));
  return paths;
}

const claimed = layers.flatMap((layer) => layer.modules ?? []);

const list = (names) => names.join(', ');

const layerRules = layers.slice(0, -1).map((layer, index) => {
  const others = claimed.filter((name) => !(layer.modules ?? []).includes(name));
  const below = layers.slice(0, index).flatMap((lower) => lower.folders);
  return {
    name: `upward-import-from-${layer.folders.join('-')}`,
    comment:
      below.length === 0
        ? `${list(layer.folders)} import only from each other.`
        : `${list(layer.folders)} import only from each other and from ${list(below)}.`,
    severity: 'error',
    from: {
      path: pathsOf(layer),
      pathNot: [TEST_CODE, ...(others.length > 0 ? [modulePattern(others)] : [])],
    },
    to: { path: layers.slice(index + 1).flatMap(pathsOf) },
  };
});

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'platform-imports-no-service',
      comment:
        'Platform adapters are thin: they import the base layer and each other, never the services or ads beside them.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TEST_CODE },
      to: { path: [folderPattern(['services', 'ads']), modulePattern(claimed)] },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'Test helpers and tests are never bundled into the app.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
    {
      name: 'no-circular',
      comment: 'Modules that import each other cannot be understood or tested one at a time.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-android)/' },
    // Type-only imports tie layers together as much as value imports do.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
