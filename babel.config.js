// Expo's preset everywhere; under Jest, lazily loaded pages are required in place, since Jest's
// module system runs without native dynamic import.
module.exports = function config(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['babel-plugin-dynamic-import-node'] } },
  };
};
