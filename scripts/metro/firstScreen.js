/* global require, module, process, __dirname */
/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its config as CommonJS. */
/**
 * Eager compilation of the modules a signed-in start runs before its tabs can be tapped. V8
 * compiles a function on the main thread the first time it is called, unless the function is
 * wrapped in parentheses: it takes that as a sign of a function called at once and compiles it with
 * the rest of its script, while the script streams in on another thread. A module factory of a lazy
 * chunk runs at the module's first use, inside the main root's first render for most of these.
 * Wrapping every factory of the start's chunks would compile many the start never runs, so only the
 * listed ones are wrapped (`firstScreenModules.json`, written by `recordFirstScreen.ts`). A stale
 * list costs speed only: a wrapped factory runs as before. The entry chunk wraps only the factories
 * a first launch runs before its agreement can be tapped (`firstLaunchModules.json`, recorded by the
 * same script): on a first launch the main thread lays out the host page's copy of the agreement
 * while the entry streams in, so its compiling is not waited for, and the agreement's first render
 * then runs compiled code.
 */
const fs = require('node:fs');
const path = require('node:path');

const LIST = path.join(__dirname, 'firstScreenModules.json');
const FIRST_LAUNCH_LIST = path.join(__dirname, 'firstLaunchModules.json');

const FACTORY_START = '__d(function';

/**
 * A module's JS output with its factory wrapped in parentheses, its source map moved along; the
 * same output when the factory is not a plain `__d(function…)` call or is wrapped already.
 */
function eagerFactory(output) {
  const code = output.data?.code;
  if (typeof code !== 'string' || !code.startsWith(FACTORY_START)) return output;
  // The call's closing parenthesis, before which the bundler later adds the module's id and deps.
  const close = code.lastIndexOf(')');
  if (close < FACTORY_START.length) return output;
  const wrapped = `__d((${code.slice(4, close)})${code.slice(close)}`;
  const shift = (segment) =>
    segment[0] === 1 && segment[1] >= 4 ? [segment[0], segment[1] + 1, ...segment.slice(2)] : segment;
  const map = Array.isArray(output.data.map) ? output.data.map.map(shift) : output.data.map;
  return { ...output, data: { ...output.data, code: wrapped, map } };
}

/**
 * V8's hint, at the top of a script, that its functions run as it loads: every function of the
 * file is compiled while the file streams in, not only the factories. Given to the entry script
 * and its parts (`entryParts.js`) alone: on a first launch the main thread lays out the host page's agreement meanwhile, and the
 * agreement's first render then calls react-dom's and react-native-web's functions compiled. The
 * lazily loaded files keep V8's lazy compiling, which their many unrun functions want.
 */
const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * A serialized script's assets with the hint on its first line, its source map moved a line down;
 * other assets as they were.
 */
function compiledAllOnLoad(assets) {
  return assets.map((asset) => {
    if (asset.type === 'js') return { ...asset, source: ALL_FUNCTIONS_CALLED_ON_LOAD + asset.source };
    if (asset.type !== 'map') return asset;
    const map = JSON.parse(asset.source);
    const moved = Array.isArray(map.sections)
      ? {
          ...map,
          sections: map.sections.map((section) => ({
            ...section,
            offset: { ...section.offset, line: section.offset.line + 1 },
          })),
        }
      : { ...map, mappings: `;${map.mappings}` };
    return { ...asset, source: JSON.stringify(moved) };
  });
}

/** The listed modules' paths (project-relative, with forward slashes); none without the list. */
function readFirstScreenModules(file = LIST) {
  if (!fs.existsSync(file)) return new Set();
  return new Set(JSON.parse(fs.readFileSync(file, 'utf8')));
}

/**
 * A module's key in the list: its project-relative path, a package's from the project's
 * `node_modules` on even where that folder links elsewhere (as in a second working tree).
 */
function relativePath(projectRoot, file) {
  const relative = path.relative(projectRoot, file).split(path.sep).join('/');
  const packages = relative.indexOf('node_modules/');
  return relative.startsWith('../') && packages >= 0 ? relative.slice(packages) : relative;
}

/**
 * A chunk's modules with the listed ones' factories wrapped: copies, so the graph's modules that
 * other steps of the export read stay as they were.
 */
function compileFirstScreenEagerly(modules, projectRoot, listed = readFirstScreenModules()) {
  return new Set(
    [...modules].map((module) => {
      if (!listed.has(relativePath(projectRoot, module.path))) return module;
      const output = module.output.map((o) => (o.type.startsWith('js/module') ? eagerFactory(o) : o));
      return output.every((o, index) => o === module.output[index]) ? module : { ...module, output };
    }),
  );
}

/**
 * When `FIRST_SCREEN_MODULE_IDS` names a file, the export writes there each module's id with its
 * path, for `recordFirstScreen.ts` to read the ids a start evaluates back as paths.
 */
function writeModuleIds(graph, options) {
  const file = process.env.FIRST_SCREEN_MODULE_IDS;
  if (!file) return;
  const ids = {};
  for (const module of graph.dependencies.values())
    ids[options.createModuleId(module.path)] = relativePath(options.projectRoot, module.path);
  fs.writeFileSync(file, JSON.stringify(ids));
}

module.exports = {
  eagerFactory,
  compiledAllOnLoad,
  compileFirstScreenEagerly,
  readFirstScreenModules,
  writeModuleIds,
  LIST,
  FIRST_LAUNCH_LIST,
};
