// Sets up Babel with the Expo preset, resolved from the repository root two directories up.
module.exports = function (api) {
  api.cache(true);
  return { presets: [require.resolve('babel-preset-expo', { paths: [__dirname + '/../..'] })] };
};
