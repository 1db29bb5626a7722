/* global require, module */
/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its config as CommonJS. */
/**
 * Web chunking for the export. Expo's exporter moves every module that two lazily loaded chunks
 * share into one `__common` chunk that the host page loads at start, so the first screen paid for
 * the code of every page. Here a shared module goes with the lazy imports that need it instead:
 * modules are grouped by the set of lazy imports that reach them, a group worth its own file
 * becomes a shared chunk fetched beside the chunk of each of those imports, and a small group is
 * copied into each of them (Metro's module table keeps the first definition of a module id, so a
 * copy loaded twice is harmless). A lazy import's path in the bundle is then the list of files it
 * needs, which `src/platform/chunkLoading` teaches the bundle loader to fetch together.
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

const { builtSettingsAsset } = require('./builtSettings');
const { compileFirstScreenEagerly, readFirstScreenModules, writeModuleIds } = require('./firstScreen');

const { Chunk } = serializeChunks;
const expoGraphToSerialAssets = serializeChunks.graphToSerialAssetsAsync;

/** A group of shared modules smaller than this (minified bytes) is copied into its users. */
const SHARED_CHUNK_MIN_BYTES = 24 * 1024;

/**
 * Lazy imports that every start after consent fetches together (the start-up steps and the main
 * root): the small groups they share go into one chunk of theirs instead of a copy in each, which
 * the start would fetch and parse twice.
 */
const FETCHED_TOGETHER = ['src/app/startup/appStartupSteps.ts', 'src/app/root/AppRoot.tsx'];

const codeSize = (module) => {
  const output = module.output.find((o) => o.type.startsWith('js/'));
  return output?.data?.code?.length ?? 0;
};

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
 * Splits the lazily loaded modules: given each lazy import's modules (those outside the entry
 * chunk), returns each one's own modules and the shared groups, each with the imports that need it.
 * Pure, so the placement can be read apart from Metro's types.
 *
 * @template M
 * @param {Map<string, Set<M>>} needs the modules of each lazy import
 * @param {(module: M) => number} size
 * @param {number} minShared
 * @param {string[]} together imports always fetched together: the small groups they all use are
 *   one shared group of theirs (the group's other users keep their copies)
 * @returns {{ own: Map<string, Set<M>>, shared: { users: string[], modules: Set<M> }[] }}
 */
function placeModules(needs, size, minShared, together = []) {
  const usersOf = new Map();
  for (const [target, modules] of needs) {
    for (const module of modules) {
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
  const shared = [];
  const joint = { users: together.filter((user) => needs.has(user)), modules: new Set() };
  for (const group of groups.values()) {
    if (group.bytes >= minShared) {
      shared.push({ users: group.users, modules: group.modules });
      continue;
    }
    const ofJoint = joint.users.length > 1 && joint.users.every((user) => group.users.includes(user));
    for (const user of group.users) {
      const into = ofJoint && joint.users.includes(user) ? joint.modules : own.get(user);
      for (const module of group.modules) into.add(module);
    }
  }
  if (joint.modules.size > 0) shared.push(joint);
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

  // Every lazy import and worker reachable from the entry, each with the modules it brings.
  const needs = new Map();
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
    enqueue(closure.lazy, pending);
    enqueue(closure.workers, pendingWorkers);
  }

  const together = FETCHED_TOGETHER.map((file) => path.join(options.projectRoot, file));
  const { own, shared } = placeModules(needs, codeSize, SHARED_CHUNK_MIN_BYTES, together);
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
  for (const group of shared) {
    const chunk = new Chunk(path.join(options.projectRoot, '__shared.js'), new Set(), graph, options, true);
    chunk.deps = group.modules;
    chunks.add(chunk);
    for (const user of group.users) filesOf.get(user).push(chunk);
  }
  for (const chunk of chunks)
    if (chunk.isAsync) for (const e of chunk.entries) filesOf.get(e.path)?.push(chunk);
  // The files every start after consent fetches compile the first screen's modules as they arrive.
  const listed = readFirstScreenModules();
  for (const chunk of new Set(together.flatMap((target) => filesOf.get(target) ?? [])))
    chunk.deps = compileFirstScreenEagerly(chunk.deps, options.projectRoot, listed);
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
        paths[dependency.absolutePath] = urls.length === 1 ? urls[0] : urls;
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
      [...chunks].map((chunk) =>
        chunk.serializeToAssetsAsync(config.serializer ?? {}, byPath, filenames, serializeChunkOptions),
      ),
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
  return { artifacts: [...jsAssets, ...cssAssets, builtSettingsAsset()], assets: metroAssets };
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

module.exports = { useSharedChunks, placeModules };
