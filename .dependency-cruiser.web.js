// The same rules over the web build's graph: an import resolves to its `.web` file first, as the
// web bundler resolves it, so a cycle or a layer break that exists only on the web is found too.
// Run by `npm run lint` after the Android graph (see README, "Layers").
const base = require('./.dependency-cruiser.js');

module.exports = {
  ...base,
  options: {
    ...base.options,
    enhancedResolveOptions: {
      ...base.options.enhancedResolveOptions,
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.jsx', '.json'],
    },
  },
};
