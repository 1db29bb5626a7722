/* global require, module, __dirname */
/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its config as CommonJS. */
/**
 * The web build's navigation without the package index's unused parts. `@react-navigation/native`
 * exports only its index, which brings its links, server container, static navigation and themes
 * with the first screen though the app uses none of them before the tabs. Here the app's own
 * imports of the package resolve to a local module that re-exports only what the app uses from the
 * packages' own files (`navigation/native.js`), so every object is the packages' own. Other
 * packages (the native stack, the elements) keep the full index, which loads with the pages that
 * use them. Jest and the type-checks keep resolving the package itself; phones keep Expo's
 * resolution.
 *
 * The packages' own imports of `@react-navigation/core` resolve to `navigation/core.js`: the core's
 * exports without its path parsing and printing, which the app's linking options replace.
 *
 * Metro keeps one resolution of a name for all files outside node_modules, and one per folder
 * inside it, so only a mapping that holds for every file of the app (or of a package folder) is
 * sound: here each depends only on the package the importing file belongs to.
 */
const path = require('node:path');

const NATIVE = path.join(__dirname, 'navigation', 'native.js');
const CORE = path.join(__dirname, 'navigation', 'core.js');
const inPackages = (file) => file.split(path.sep).includes('node_modules');

/** The package a file inside node_modules belongs to, e.g. "@react-navigation/native"; null outside. */
function packageOf(file) {
  const parts = file.split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return null;
  const name = parts[at + 1];
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/** The local module a web import resolves to instead of the package's index, if any. */
function slimTarget(moduleName, origin) {
  if (moduleName === '@react-navigation/native') return inPackages(origin) ? null : NATIVE;
  if (moduleName === '@react-navigation/core') {
    const from = packageOf(origin);
    return from !== null && from.startsWith('@react-navigation/') && from !== moduleName ? CORE : null;
  }
  return null;
}

function useSlimNavigation(config) {
  const next = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const target = platform === 'web' ? slimTarget(moduleName, context.originModulePath) : null;
    if (target !== null) return { type: 'sourceFile', filePath: target };
    return next ? next(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { useSlimNavigation, slimTarget };
