/* global require, module, process */
/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its config as CommonJS. */
/**
 * Web chunking for the export. Expo's exporter moves every module that two lazily loaded chunks
 * share into one `__common` chunk that the host page loads at start, so the first screen paid for
 * the code of every page. Here a shared module goes with the lazy imports that need it instead,
 * and each module is defined in one file: a lazy import leaves out what the imports always resolved
 * before it brought, and the modules several imports use are grouped by those imports into shared
 * chunks fetched beside the chunk of each (see `placeModules`). A lazy import's path in the bundle
 * is then the list of files it needs, which `src/platform/chunkLoading` teaches the bundle loader
 * to fetch together, each file once however many imports name it.
 *
 * Phones get one bundle, so only the web export is changed; the rest of Expo's serializer (tree
 * shaking, file names, source maps) runs as before.
 */
const path = require('node:path');

const expoMetroConfig = path.dirname(
  require.resolve('@expo/metro-config/package.json', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);
const fromExpo = (file) => require(path.join(expoMetroConfig, 'build', file));

const serializeChunks = fromExpo('serializer/serializeChunks');
const { precomputeChunkFilenames } = fromExpo('serializer/computeChunkFilenames');
const { getCssSerialAssets } = fromExpo('serializer/getCssDeps');
const { getBaseUrlOption } = fromExpo('serializer/fork/baseJSBundle');
const getAssets = fromExpo('transform-worker/getAssets').default;
const { isResolvedDependency } = require(
  require.resolve('@expo/metro/metro/lib/isResolvedDependency', { paths: [expoMetroConfig] }),
);

const { agreementPictures, builtSettingsAsset } = require('./builtSettings');
const {
  compiledAllOnLoad,
  compileFirstScreenEagerly,
  FIRST_LAUNCH_LIST,
  readFirstScreenModules,
  writeModuleIds,
} = require('./firstScreen');
const { splitEntry } = require('./entryParts');

const { Chunk } = serializeChunks;
const expoGraphToSerialAssets = serializeChunks.graphToSerialAssetsAsync;

/**
 * A shared group smaller than this (minified bytes) that early imports use is joined with the
 * others they use; a larger one keeps a file of its own, which the browser compiles beside the
 * others as they stream in rather than as one long script.
 */
const JOIN_BELOW_BYTES = 24 * 1024;

const codeSize = (module) => {
  const output = module.output.find((o) => o.type.startsWith('js/'));
  return output?.data?.code?.length ?? 0;
};

/**
 * Lazy imports that every start after consent fetches (the start-up steps and the main root): the
 * factories of the first screen's modules in their files are compiled as the files arrive.
 */
const FETCHED_AT_START = ['src/app/startup/appStartupSteps.ts', 'src/app/root/AppRoot.tsx'];

/**
 * Lazy imports that are made early: the pre-consent router's on a first launch, the start's, then the
 * room's (its page, its session, the minimised room's tray), which the idle tabs fetch ahead of the
 * first room. The small groups they share with other imports are joined by which of these use
 * them, so each of them fetches a few files rather than one per set of users; another page opened
 * before them fetches the joined file whole, and once they have loaded it nothing more.
 */
const FETCHED_EARLY = [
  'src/app/router/PreConsentRouter.tsx',
  ...FETCHED_AT_START,
  'src/room/page/RoomPage.tsx',
  'src/room/page/roomPageSessionBinding.ts',
  'src/room/core/RoomTray.tsx',
];

/** A module named by path here must still be in the graph: a moved file would quietly pack worse. */
function existingModule(graph, file) {
  if (!graph.dependencies.has(file)) throw new Error(`sharedChunks: ${file} is not in the build`);
  return file;
}

/**
 * The modules a module reaches without crossing a lazy import, and the lazy imports and workers
 * met on the way (by absolute path).
 */
function syncClosure(graph, roots) {
  const modules = new Set();
  const lazy = new Set();
  const workers = new Set();
  const stack = [...roots];
  while (stack.length > 0) {
    const module = stack.pop();
    if (modules.has(module)) continue;
    modules.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency)) continue;
      const asyncType = dependency.data.data.asyncType;
      if (asyncType === 'worker') workers.add(dependency.absolutePath);
      else if (asyncType) lazy.add(dependency.absolutePath);
      else {
        const next = graph.dependencies.get(dependency.absolutePath);
        if (next && !modules.has(next)) stack.push(next);
      }
    }
  }
  return { modules, lazy, workers };
}

/**
 * For each lazy import, the imports that have always resolved before it is made: those on every
 * road of imports from the entry to it (its dominators, the entry aside). An import is made by
 * code that one of its importers' modules holds, and that code runs only once that importer has
 * resolved, so whatever such an import brought is in place when this one is made.
 *
 * @param {Iterable<string>} targets every lazy import
 * @param {Map<string, Set<string>>} imports the lazy imports the modules of each import make
 * @param {Set<string>} fromEntry the lazy imports the entry's modules make
 * @returns {Map<string, Set<string>>}
 */
function resolvedBefore(targets, imports, fromEntry) {
  const order = [...targets];
  const importers = new Map(order.map((target) => [target, []]));
  for (const [from, made] of imports)
    for (const to of made) if (to !== from && importers.has(to)) importers.get(to).push(from);
  // Iterated to a fixed point from "every import", the entry standing for none.
  const all = new Set(order);
  const before = new Map(order.map((target) => [target, all]));
  for (let changed = true; changed;) {
    changed = false;
    for (const target of order) {
      let common = fromEntry.has(target) ? new Set() : undefined;
      for (const from of importers.get(target)) {
        const upTo = new Set(before.get(from)).add(from);
        common = common === undefined ? upTo : new Set([...common].filter((t) => upTo.has(t)));
      }
      common = common ?? new Set();
      common.delete(target);
      if (common.size !== before.get(target).size) {
        before.set(target, common);
        changed = true;
      }
    }
  }
  return before;
}

/**
 * Places the lazily loaded modules so that each is defined in one file: given each lazy import's
 * modules (those outside the entry chunk) and the imports resolved before it, returns each one's
 * own modules and the groups that several share, each group with the imports that fetch it. An
 * import leaves out the modules of the imports resolved before it, as they are loaded already.
 * Modules are grouped by the imports that use them; the small groups (under `joinBelow` bytes)
 * used by some of the `early` imports are joined by which of those use them, so an early import
 * fetches just what it needs in a few files and another user fetches the joined file. A group holding a module that is itself lazily imported
 * stays apart: a file fetched beyond its needs registers that module without its dependencies, and
 * an import of it would then run it at once, before those have come. Pure, so the placement can be
 * read apart from Metro's types.
 *
 * @template M
 * @param {Map<string, Set<M>>} needs the modules of each lazy import
 * @param {{
 *   before?: Map<string, Set<string>>,
 *   early?: string[],
 *   imported?: (module: M) => boolean,
 *   size?: (module: M) => number,
 *   joinBelow?: number,
 * }} [options] the imports resolved before each, the imports fetched early, whether a module is
 *   itself lazily imported, a module's size and the size from which a group keeps its own file
 * @returns {{ own: Map<string, Set<M>>, shared: { users: string[], modules: Set<M> }[] }}
 */
function placeModules(
  needs,
  { before = new Map(), early = [], imported = () => false, size = () => 0, joinBelow = Infinity } = {},
) {
  const usersOf = new Map();
  for (const [target, modules] of needs) {
    const loaded = new Set();
    for (const earlier of before.get(target) ?? [])
      for (const module of needs.get(earlier)) loaded.add(module);
    for (const module of modules) {
      if (loaded.has(module)) continue;
      const users = usersOf.get(module);
      if (users) users.push(target);
      else usersOf.set(module, [target]);
    }
  }
  const own = new Map([...needs.keys()].map((target) => [target, new Set()]));
  const groups = new Map();
  for (const [module, users] of usersOf) {
    if (users.length === 1) {
      own.get(users[0]).add(module);
      continue;
    }
    const key = users.join('\n');
    const group = groups.get(key) ?? { users, modules: new Set(), bytes: 0 };
    group.modules.add(module);
    group.bytes += size(module);
    groups.set(key, group);
  }
  const joined = new Map();
  const shared = [];
  for (const group of groups.values()) {
    const by = early.filter((user) => group.users.includes(user));
    if (by.length === 0 || group.bytes >= joinBelow || [...group.modules].some(imported)) {
      shared.push({ users: group.users, modules: group.modules });
      continue;
    }
    const key = by.join('\n');
    const into = joined.get(key) ?? { users: new Set(), modules: new Set() };
    for (const user of group.users) into.users.add(user);
    for (const module of group.modules) into.modules.add(module);
    joined.set(key, into);
  }
  for (const group of joined.values()) shared.push({ users: [...group.users], modules: group.modules });
  return { own, shared };
}

function chunkByPathOf(chunks) {
  const byPath = new Map();
  const claim = (module, chunk) => {
    if (!byPath.has(module.path)) byPath.set(module.path, chunk);
  };
  for (const chunk of chunks) for (const entry of chunk.entries) claim(entry, chunk);
  for (const chunk of chunks) if (!chunk.sealed) for (const module of chunk.deps) claim(module, chunk);
  for (const chunk of chunks) if (chunk.sealed) for (const module of chunk.deps) claim(module, chunk);
  return byPath;
}

async function webGraphToSerialAssets(config, serializeChunkOptions, entryFile, preModules, graph, options) {
  const entryModule = graph.dependencies.get(entryFile);
  const entry = syncClosure(graph, [entryModule]);
  const entryChunk = new Chunk(entryFile, new Set([entryModule]), graph, options, false, false, true);
  for (const module of entry.modules) entryChunk.deps.add(module);
  for (const module of preModules) entryChunk.preModules.add(module);

  // Every lazy import and worker reachable from the entry, each with the modules it brings and the
  // lazy imports those make.
  const needs = new Map();
  const imports = new Map();
  const workers = new Map();
  const pending = [...entry.lazy];
  const pendingWorkers = [...entry.workers];
  const seen = new Set(pending);
  const enqueue = (paths, queue) => {
    for (const p of paths)
      if (!seen.has(p)) {
        seen.add(p);
        queue.push(p);
      }
  };
  while (pending.length > 0 || pendingWorkers.length > 0) {
    const worker = pendingWorkers.pop();
    if (worker !== undefined) {
      // A worker has a module table of its own, so it keeps everything it uses.
      const closure = syncClosure(graph, [graph.dependencies.get(worker)]);
      workers.set(worker, closure.modules);
      enqueue(closure.workers, pendingWorkers);
      continue;
    }
    const target = pending.pop();
    const closure = syncClosure(graph, [graph.dependencies.get(target)]);
    needs.set(target, new Set([...closure.modules].filter((m) => !entry.modules.has(m))));
    imports.set(target, closure.lazy);
    enqueue(closure.lazy, pending);
    enqueue(closure.workers, pendingWorkers);
  }

  const atStart = FETCHED_AT_START.map((file) => existingModule(graph, path.join(options.projectRoot, file)));
  const targets = new Set([...needs.keys()].map((target) => graph.dependencies.get(target)));
  const { own, shared } = placeModules(needs, {
    before: resolvedBefore(needs.keys(), imports, entry.lazy),
    early: FETCHED_EARLY.map((file) => existingModule(graph, path.join(options.projectRoot, file))),
    imported: (module) => targets.has(module),
    size: codeSize,
    joinBelow: JOIN_BELOW_BYTES,
  });
  writeModuleIds(graph, options);
  const chunks = new Set([entryChunk]);
  /** The chunks a lazy import fetches, its own last. */
  const filesOf = new Map();
  for (const [target, modules] of own) {
    filesOf.set(target, []);
    if (modules.size === 0) continue;
    const chunk = new Chunk(target, new Set([graph.dependencies.get(target)]), graph, options, true);
    chunk.deps = modules;
    chunks.add(chunk);
  }
  const sharedChunks = new Set();
  for (const group of shared) {
    const chunk = new Chunk(path.join(options.projectRoot, '__shared.js'), new Set(), graph, options, true);
    chunk.deps = group.modules;
    chunks.add(chunk);
    sharedChunks.add(chunk);
    for (const user of group.users) filesOf.get(user).push(chunk);
  }
  for (const chunk of chunks)
    if (chunk.isAsync) for (const e of chunk.entries) filesOf.get(e.path)?.push(chunk);
  // The files every start after consent fetches compile the first screen's modules as they arrive.
  const listed = readFirstScreenModules();
  for (const chunk of new Set(atStart.flatMap((target) => filesOf.get(target) ?? [])))
    chunk.deps = compileFirstScreenEagerly(chunk.deps, options.projectRoot, listed);
  // The entry compiles what a first launch runs before its agreement can be tapped.
  entryChunk.deps = compileFirstScreenEagerly(
    entryChunk.deps,
    options.projectRoot,
    readFirstScreenModules(FIRST_LAUNCH_LIST),
  );
  // Its largest packages in scripts of their own, compiled beside it as they stream in.
  const entryParts = splitEntry(Chunk, entryChunk, graph, options);
  for (const part of entryParts) chunks.add(part);
  const workerChunks = new Map();
  for (const [worker, modules] of workers) {
    const chunk = new Chunk(
      worker,
      new Set([graph.dependencies.get(worker)]),
      graph,
      options,
      true,
      false,
      true,
    );
    chunk.deps = modules;
    for (const module of preModules) chunk.preModules.add(module);
    chunk.seal();
    chunks.add(chunk);
    workerChunks.set(worker, chunk);
  }
  if (shared.length > 0 || own.size > 0) {
    // The runtime in a file of its own, which every chunk needs first, as Expo lays it out.
    const runtime = new Chunk('/__expo-metro-runtime.js', new Set(), graph, options, false, true);
    runtime.preModules = entryChunk.preModules;
    entryChunk.preModules = new Set();
    for (const chunk of chunks) chunk.requiredChunks.add(runtime);
    chunks.add(runtime);
  }

  const baseUrl = getBaseUrlOption(graph, options) ?? '/';
  const lazyDependencies = function* (chunk) {
    for (const module of chunk.deps)
      for (const dependency of module.dependencies.values())
        if (isResolvedDependency(dependency) && dependency.data.data.asyncType) yield dependency;
  };
  for (const chunk of chunks) {
    // What a chunk's lazy imports fetch, which its file name also hashes, so a changed shared
    // chunk renames the chunks that name it.
    chunk.getAsyncChunkTargets = () => {
      const targets = new Set();
      for (const dependency of lazyDependencies(chunk)) {
        const worker = workerChunks.get(dependency.absolutePath);
        if (worker) targets.add(worker);
        for (const file of filesOf.get(dependency.absolutePath) ?? []) targets.add(file);
      }
      return targets;
    };
    chunk.getComputedPathsForAsyncDependencies = (_byPath, filenamesByChunk) => {
      const paths = {};
      for (const dependency of lazyDependencies(chunk)) {
        const worker = workerChunks.get(dependency.absolutePath);
        const files = worker ? [worker] : (filesOf.get(dependency.absolutePath) ?? []);
        const urls = files.map((file) => baseUrl + filenamesByChunk.get(file));
        // A file of one import alone goes through Expo's loader; a shared one always in a list, so
        // the chunk loader fetches and registers it once whichever import asks first.
        const alone = files.length === 1 && (worker || !sharedChunks.has(files[0]));
        paths[dependency.absolutePath] = alone ? urls[0] : urls;
      }
      return paths;
    };
  }

  const byPath = chunkByPathOf(chunks);
  const filenames = precomputeChunkFilenames({
    chunks,
    chunksByPath: byPath,
    serializerConfig: config.serializer ?? {},
    recomputeChunkNames: !!options.serializerOptions?.exporting,
  });
  const jsAssets = (
    await Promise.all(
      [...chunks].map(async (chunk) => {
        const assets = await chunk.serializeToAssetsAsync(
          config.serializer ?? {},
          byPath,
          filenames,
          serializeChunkOptions,
        );
        return chunk === entryChunk || entryParts.includes(chunk) ? compiledAllOnLoad(assets) : assets;
      }),
    )
  ).flat();

  const assetPublicUrl = baseUrl.replace(/\/+$/, '') + '/assets';
  const metroAssets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform: 'web',
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${assetPublicUrl}`,
    isHosted: true,
  });
  const cssAssets = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
  const settings = builtSettingsAsset(process.env, agreementPictures(graph, options.projectRoot));
  return { artifacts: [...jsAssets, ...cssAssets, settings], assets: metroAssets };
}

/** Installs the web chunking in place of Expo's; phone bundles and the dev server are unchanged. */
function useSharedChunks() {
  serializeChunks.graphToSerialAssetsAsync = (config, serializeChunkOptions, ...props) => {
    const [, , graph, options] = props;
    const web = graph.transformOptions?.platform === 'web';
    if (!web || !serializeChunkOptions.splitChunks || !options.serializerOptions?.exporting || options.dev)
      return expoGraphToSerialAssets(config, serializeChunkOptions, ...props);
    return webGraphToSerialAssets(config, serializeChunkOptions, ...props);
  };
}

module.exports = { useSharedChunks, placeModules, resolvedBefore };
