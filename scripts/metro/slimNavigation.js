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
 * Metro keeps one resolution of a name for all files outside node_modules, and one per folder
 * inside it, so only a mapping that holds for every file of the app (or of a package folder) is
 * sound: the core's index stays, as the package's own modules share one folder.
 */
const path = require('node:path');

const NATIVE = path.join(__dirname, 'navigation', 'native.js');
const inPackages = (file) => file.split(path.sep).includes('node_modules');

/** The local module a web import resolves to instead of the package's index, if any. */
function slimTarget(moduleName, origin) {
  return moduleName === '@react-navigation/native' && !inPackages(origin) ? NATIVE : null;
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
