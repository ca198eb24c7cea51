// Metro keeps each file's transform in a cache whose key ignores the environment, yet the web
// transform inlines the app config, and with it the build settings (TMDB key included). Keying the
// cache on the resolved config makes every build path (web or Android export, `expo start`) embed
// the settings of its own environment and `.env`, never those of an earlier build.
const { createHash } = require('crypto');
const { loadProjectEnv } = require('@expo/env');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of the app config as this build resolves it; the config itself is never written out. */
function appConfigDigest(projectRoot) {
  // The Expo CLI has usually loaded `.env` already; this covers any other caller and never
  // overrides a variable the environment sets.
  loadProjectEnv(projectRoot, { silent: true });
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+app-config-${appConfigDigest(__dirname)}`;

// On Android the one bundle holds every screen: a module is evaluated where it is first used rather
// than at start-up (inline requires). The web build splits its screens into chunks instead.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

// The browser's console lines stay in the browser; FORWARD_APP_LOGS=1 also prints them where the
// dev server runs. Build and server errors are printed either way.
config.server = { ...config.server, forwardClientLogs: process.env.FORWARD_APP_LOGS === '1' };

module.exports = config;
