/**
 * Checks the scripts that shape the web bundle, loaded with `require` and typed by hand. The first
 * tests place modules shared by lazy imports into files; the imports known to be resolved earlier
 * are worked out by a second function, whose result has the shape of the placement's `before`
 * option. The next ones check the start's code: module factories wrapped for early compiling, a
 * hint on top of the entry script with its source map moved to match, and the entry split into
 * parts. Small made-up graphs and chunks stand in for the bundler's.
 */
type Placement = {
  own: Map<string, Set<string>>;
  shared: { users: string[]; modules: Set<string> }[];
};
// The web export's chunking runs in Metro's CommonJS config.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { placeModules, resolvedBefore } = require('../../scripts/metro/sharedChunks.js') as {
  /**
   * `needs` maps each lazy import to all the modules it must have. In the result, `own` holds what
   * only that import uses, and `shared` the groups that several use.
   */
  placeModules: (
    needs: Map<string, Set<string>>,
    options?: {
      /**
       * For an import, the ones sure to be loaded before it is made; what they brought need not be
       * listed for it again.
       */
      before?: Map<string, Set<string>>;
      /**
       * The imports whose small groups may be joined into fewer files.
       */
      early?: string[];
      /**
       * Tells whether a module is itself the target of a lazy import; a group holding one is never
       * joined.
       */
      imported?: (module: string) => boolean;
      size?: (module: string) => number;
      /**
       * A group must weigh less than this to be joined; one of exactly this size stays apart.
       */
      joinBelow?: number;
    },
  ) => Placement;
  /**
   * Gives for each target the imports that every road from the entry to it passes through.
   * `fromEntry` names the ones the entry makes itself.
   */
  resolvedBefore: (
    targets: Iterable<string>,
    imports: Map<string, Set<string>>,
    fromEntry: Set<string>,
  ) => Map<string, Set<string>>;
};

const STEPS = 'steps';
const ROOT = 'root';
const PAGE = 'page';
const CARD = 'card';

const sets = (record: Record<string, string[]>) =>
  new Map(Object.entries(record).map(([key, values]) => [key, new Set(values)]));

/**
 * Runs the placement on plain records and turns the result back into plain data. Users and modules
 * are sorted, so their order inside a set does not matter, but the order of the shared groups is
 * still compared.
 */
function placed(
  needs: Record<string, string[]>,
  {
    before = {},
    early = [],
    imported = [],
  }: { before?: Record<string, string[]>; early?: string[]; imported?: string[] } = {},
) {
  const { own, shared } = placeModules(sets(needs), {
    before: sets(before),
    early,
    imported: (module) => imported.includes(module),
    // Each module weighs its name's length; groups of 6 or more bytes keep a file of their own.
    size: (module) => module.length,
    joinBelow: 6,
  });
  return {
    own: Object.fromEntries([...own].map(([target, modules]) => [target, [...modules].sort()])),
    shared: shared.map((group) => ({ users: [...group.users].sort(), modules: [...group.modules].sort() })),
  };
}

describe('the placement of the modules that lazy imports share', () => {
  // In the third row `sp` and `sc` have only the steps among their early users, so they become one
  // file, used by card, page and steps. `both` has steps and root, `rc` the root alone and `pc`
  // none, so each stays apart. In the fourth row `big123` weighs 6, which is not below 6, and
  // keeps its file, while `sc` and `cp`, 2 each, are joined. In the last row `card` weighs only 4
  // but is a lazy import's own module, so it is left alone.
  it.each([
    [
      'every group that several imports use is one shared file, however small',
      { [STEPS]: ['big123', 's'], [PAGE]: ['big123', 'a', 'p'], [ROOT]: ['a', 'r'] },
      {},
      {
        own: { [STEPS]: ['s'], [PAGE]: ['p'], [ROOT]: ['r'] },
        shared: [
          { users: [PAGE, STEPS], modules: ['big123'] },
          { users: [PAGE, ROOT], modules: ['a'] },
        ],
      },
    ],
    [
      'an import leaves out what an import resolved before it brought',
      { [ROOT]: ['a', 'r'], [PAGE]: ['a', 'p'], [CARD]: ['a', 'c'] },
      { before: { [PAGE]: [ROOT] } },
      {
        own: { [ROOT]: ['r'], [PAGE]: ['p'], [CARD]: ['c'] },
        shared: [{ users: [CARD, ROOT], modules: ['a'] }],
      },
    ],
    [
      "the early imports' groups are joined by which of them use them, the others' stay apart",
      {
        [STEPS]: ['sp', 'sc', 'both', 's'],
        [ROOT]: ['rc', 'both', 'r'],
        [PAGE]: ['sp', 'pc', 'p'],
        [CARD]: ['sc', 'rc', 'both', 'pc', 'c'],
      },
      { early: [STEPS, ROOT] },
      {
        own: { [STEPS]: ['s'], [ROOT]: ['r'], [PAGE]: ['p'], [CARD]: ['c'] },
        shared: [
          { users: [CARD, PAGE], modules: ['pc'] },
          { users: [CARD, PAGE, STEPS], modules: ['sc', 'sp'] },
          { users: [CARD, ROOT, STEPS], modules: ['both'] },
          { users: [CARD, ROOT], modules: ['rc'] },
        ],
      },
    ],
    [
      'a large group keeps a file of its own though an early import uses it',
      { [STEPS]: ['big123', 'sc', 'cp', 's'], [PAGE]: ['big123', 'cp', 'p'], [CARD]: ['sc', 'cp', 'c'] },
      { early: [STEPS] },
      {
        own: { [STEPS]: ['s'], [PAGE]: ['p'], [CARD]: ['c'] },
        shared: [
          { users: [PAGE, STEPS], modules: ['big123'] },
          { users: [CARD, PAGE, STEPS], modules: ['cp', 'sc'] },
        ],
      },
    ],
    [
      'a group holding a lazily imported module is not joined, so no import fetches it beyond its needs',
      { [STEPS]: ['sp', 'card', 's'], [PAGE]: ['sp', 'p'], [CARD]: ['card', 'c'] },
      { early: [STEPS], imported: ['card'] },
      {
        own: { [STEPS]: ['s'], [PAGE]: ['p'], [CARD]: ['c'] },
        shared: [
          { users: [CARD, STEPS], modules: ['card'] },
          { users: [PAGE, STEPS], modules: ['sp'] },
        ],
      },
    ],
  ])('%s', (_name, needs, options, expected) => {
    expect(placed(needs, options)).toEqual(expected);
  });
});

describe('the imports resolved before a lazy import is made', () => {
  // The entry imports the root and the steps; both import the page; only the page imports the
  // card, which imports the page back; only the root imports the popups.
  const imports = sets({
    [ROOT]: [PAGE, 'popups'],
    [STEPS]: [PAGE],
    [PAGE]: [CARD],
    [CARD]: [PAGE],
    popups: [],
  });
  const before = resolvedBefore([ROOT, STEPS, PAGE, CARD, 'popups'], imports, new Set([ROOT, STEPS]));

  // The page can be reached through the root or the steps, so neither is certain and its list is
  // empty. The card is reached only through the page; its import back to the page adds no new
  // road. The popups have the root as their only way in.
  it.each([
    ['an import the entry makes', ROOT, []],
    ['an import two roads reach', PAGE, []],
    ['an import only the page makes, though it imports the page back', CARD, [PAGE]],
    ['an import only the root makes', 'popups', [ROOT]],
  ])('%s', (_name, target, expected) => {
    expect([...before.get(target)!].sort()).toEqual(expected);
  });
});

/**
 * Each entry of `map` starts with the generated line, counted from 1, and column; the source line
 * and column may follow, then a name's index.
 */
type ModuleOutput = { type: string; data: { code: string; map?: number[][] } };
type BundledModule = { path: string; output: ModuleOutput[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { eagerFactory, compileFirstScreenEagerly } = require('../../scripts/metro/firstScreen.js') as {
  /**
   * Returns the very same object when there is nothing to wrap.
   */
  eagerFactory: (output: ModuleOutput) => ModuleOutput;
  /**
   * `listed` holds keys, not full paths: relative to the project root for the project's modules,
   * and starting at `node_modules` for packages.
   */
  compileFirstScreenEagerly: (
    modules: Set<BundledModule>,
    projectRoot: string,
    listed: Set<string>,
  ) => Set<BundledModule>;
};
// The bundler's own step that adds a module's id and dependencies to its define call.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addParamsToDefineCall } = require('@expo/metro/metro-transform-plugins') as {
  addParamsToDefineCall: (code: string, ...params: unknown[]) => string;
};

const moduleOutput = (code: string, map?: number[][]): ModuleOutput => ({
  type: 'js/module',
  data: { code, map },
});

describe("the first screen's module factories, compiled with their scripts", () => {
  // JavaScript engines commonly take a parenthesised function as one about to be called and
  // compile it at once, instead of scanning it now and compiling it again at its first call.
  const factory = '__d(function(g,r,i,a,m,e,d){"use strict";e.answer=r(d[0])+1});';

  it('wraps the factory in parentheses, and the bundled call still defines the module', () => {
    const code = eagerFactory(moduleOutput(factory)).data.code;
    expect(code.startsWith('__d((function(')).toBe(true);
    // The bundler's step has to find the end of the define call by itself, so it is run on the
    // wrapped code to show that the id and the dependencies still land as arguments after the
    // factory.
    const bundled = addParamsToDefineCall(code, 7, [3]);
    const defined: unknown[][] = [];
    // Runs the bundled text with a recorder in place of `__d`, so the arguments of the define call
    // can be inspected.
    new Function('__d', bundled)((...args: unknown[]) => defined.push(args));
    expect(defined).toHaveLength(1);
    const [run, id, deps] = defined[0] as [(...a: unknown[]) => void, number, number[]];
    expect([id, deps]).toEqual([7, [3]]);
    const exports: { answer?: number } = {};
    // The arguments follow the factory's `g,r,i,a,m,e,d`. With `d` as `[4]`, `r(d[0])` gives 40
    // and the answer is 41, which shows that the wrapped factory still runs as before.
    run(undefined, (dep: number) => dep * 10, undefined, undefined, undefined, exports, [4]);
    expect(exports.answer).toBe(41);
  });

  it("moves the first line's source positions past the added parenthesis, and only those", () => {
    const map = [
      [1, 0],
      [1, 28, 1, 0],
      [1, 40, 1, 12, 0],
      [2, 3, 2, 0],
    ];
    expect(eagerFactory(moduleOutput(factory, map)).data.map).toEqual([
      [1, 0],
      [1, 29, 1, 0],
      [1, 41, 1, 12, 0],
      [2, 3, 2, 0],
    ]);
  });

  it.each([
    ['a factory wrapped already', '__d((function(g,r,i,a,m,e,d){e.x=1}));'],
    ['a script, not a module', 'var __BUNDLE_START_TIME__=Date.now();'],
  ])('leaves %s as it is', (_name, code) => {
    const output = moduleOutput(code);
    // Identity is checked, not equality: wrapping twice or copying for nothing would both fail.
    expect(eagerFactory(output)).toBe(output);
  });

  // A package in a linked folder lies outside `/app`, so a path relative to the project could not
  // match it; its key is taken from `node_modules` onwards.
  it.each([
    ['a module of the project', '/app/src/tabs/Tabs.tsx', 'src/tabs/Tabs.tsx'],
    ['a package in a linked node_modules', '/shared/node_modules/lib/index.js', 'node_modules/lib/index.js'],
  ])("wraps a copy of %s in the start's chunk and leaves the one other chunks hold", (_name, file, key) => {
    const listed: BundledModule = { path: file, output: [moduleOutput(factory)] };
    const other: BundledModule = { path: '/app/src/pages/Page.tsx', output: [moduleOutput(factory)] };
    // A set keeps its insertion order, so index 0 is still the listed module and index 1 the
    // other.
    const chunk = [...compileFirstScreenEagerly(new Set([listed, other]), '/app', new Set([key]))];
    expect(chunk[1]).toBe(other);
    expect(chunk[0]).not.toBe(listed);
    expect(chunk[0]?.output[0]?.data.code.startsWith('__d((function(')).toBe(true);
    // The module object may belong to other chunks as well, so the wrapping has to happen on a
    // copy and the original keep its code.
    expect(listed.output[0]?.data.code).toBe(factory);
  });
});

type SerialAsset = { filename: string; type: string; source: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compiledAllOnLoad } = require('../../scripts/metro/firstScreen.js') as {
  /**
   * Takes all the assets of the export and returns them in the same order, with the scripts and
   * their maps changed together.
   */
  compiledAllOnLoad: (assets: SerialAsset[]) => SerialAsset[];
};

describe('the entry script, every function of it compiled as it streams in', () => {
  const code = '__d((function(g,r){r(1)}),0,[]);\n__r(0);';
  // `r(1)` of line 1, column 20, and `__r` of line 2, from lines 3 and 9 of the entry's source.
  const map = JSON.stringify({
    version: 3,
    sources: ['/index.ts'],
    names: [],
    mappings: 'oBAEA;AAMA',
  });

  it('opens with the hint and keeps each source position on its code', () => {
    // The style sheet is passed along to show that assets of other types come out unchanged.
    const [js, sourceMap, css] = compiledAllOnLoad([
      { filename: 'index.js', type: 'js', source: code },
      { filename: 'index.js.map', type: 'map', source: map },
      { filename: 'app.css', type: 'css', source: 'a{}' },
    ]);
    // The hint is a comment that V8 looks for at the top of a script, so it has to be the first
    // line; this pushes all the code one line down.
    expect(js!.source.split('\n')).toEqual(['//# allFunctionsCalledOnLoad', ...code.split('\n')]);
    // A map's mappings hold a group per generated line: the hint's line has none, and each line of
    // code keeps its own group, one line down.
    const moved = JSON.parse(sourceMap!.source) as { mappings: string; sources: string[] };
    expect(moved.mappings.split(';')).toEqual(['', 'oBAEA', 'AAMA']);
    expect(moved.sources).toEqual(['/index.ts']);
    expect(css!.source).toBe('a{}');
  });

  // An index map places each section by its offset, and the maps inside count from there. Adding 1
  // to the offsets, 0 to 1 and 1 to 2, is enough to move everything.
  it("moves an index map's sections a line down", () => {
    const sections = [
      { offset: { line: 0, column: 0 }, map: JSON.parse(map) as object },
      { offset: { line: 1, column: 0 }, map: JSON.parse(map) as object },
    ];
    const [, sourceMap] = compiledAllOnLoad([
      { filename: 'index.js', type: 'js', source: code },
      { filename: 'index.js.map', type: 'map', source: JSON.stringify({ version: 3, sections }) },
    ]);
    const moved = JSON.parse(sourceMap!.source) as { sections: { offset: { line: number } }[] };
    expect(moved.sections.map((s) => s.offset.line)).toEqual([1, 2]);
  });
});

interface FakeChunk {
  name: string;
  deps: Set<{ path: string }>;
  /**
   * The chunks that must be loaded before this one.
   */
  requiredChunks: Set<FakeChunk>;
  isAsync: boolean;
  isVendor: boolean;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitEntry } = require('../../scripts/metro/entryParts.js') as {
  /**
   * Receives the chunk class as an argument, so the parts are made with the same class as the
   * entry. Each item of `parts` lists the package folders that go into one script.
   */
  splitEntry: (
    chunkClass: new (
      name: string,
      entries: Set<unknown>,
      graph: unknown,
      options: unknown,
      isAsync?: boolean,
      isVendor?: boolean,
    ) => FakeChunk,
    entryChunk: FakeChunk,
    graph: unknown,
    options: { projectRoot: string },
    parts?: string[][],
  ) => FakeChunk[];
};

/** Metro's chunk as far as the split reads and writes it. */
class Chunk implements FakeChunk {
  deps = new Set<{ path: string }>();
  requiredChunks = new Set<FakeChunk>();
  /**
   * The entries given are ignored, so whatever a test finds in `deps` was put there after the
   * chunk was made.
   */
  constructor(
    public name: string,
    _entries: Set<unknown>,
    _graph: unknown,
    _options: unknown,
    public isAsync = false,
    public isVendor = false,
  ) {}
}

describe('the entry script in parts, compiled side by side', () => {
  const ROOT = '/repo';
  // A second working tree finds the packages of the first one's node_modules.
  const files = [
    'index.ts',
    'node_modules/react-dom/client.js',
    'src/app/root/AppHost.tsx',
    'node_modules/react-native-web/dist/index.js',
    '../main/node_modules/react-dom/cjs/react-dom-client.production.js',
    'node_modules/react-native-webview/index.js',
    'node_modules/styleq/dist/styleq.js',
  ];
  // Builds a fresh entry for each call, because the split moves modules out of the entry it is
  // given.
  const split = (parts: string[][]) => {
    const entry = new Chunk('/repo/index.ts', new Set(), null, null, false, false);
    // The second tree's file becomes `/repo/../main/node_modules/...`, left as it is, so a package
    // has to be recognised by its `node_modules` folder wherever that lies and not by a prefix of
    // the root.
    entry.deps = new Set(files.map((file) => ({ path: `${ROOT}/${file}` })));
    const chunks = splitEntry(Chunk, entry, null, { projectRoot: ROOT }, parts);
    const names = (chunk: FakeChunk) => [...chunk.deps].map((m) => m.path.slice(ROOT.length + 1));
    return { entry, chunks, names };
  };

  it('moves each part’s packages into a script of its own that defines them and that the entry requires', () => {
    // An absent folder is passed over in a part that has other packages, and a part with nothing
    // but absent ones makes no script, so three parts yield two chunks. The closing slash keeps
    // `react-native-web/` from matching `react-native-webview`.
    const { entry, chunks, names } = split([
      ['node_modules/react-dom/'],
      ['node_modules/react-native-web/', 'node_modules/styleq/', 'node_modules/absent/'],
      ['node_modules/absent/'],
    ]);
    // Modules keep the entry's order within a part, and both copies of `react-dom`, one from each
    // tree, go to the same script.
    expect(chunks.map((c) => names(c))).toEqual([
      [
        'node_modules/react-dom/client.js',
        '../main/node_modules/react-dom/cjs/react-dom-client.production.js',
      ],
      ['node_modules/react-native-web/dist/index.js', 'node_modules/styleq/dist/styleq.js'],
    ]);
    // A package whose name only begins like a part's stays, as does the app's code.
    expect(names(entry)).toEqual([
      'index.ts',
      'src/app/root/AppHost.tsx',
      'node_modules/react-native-webview/index.js',
    ]);
    // Loaded by the host page before the entry, in order, and running no module of their own.
    expect([...entry.requiredChunks]).toEqual(chunks);
    // The names are numbered from 1. The parts are marked as not async, since the entry cannot
    // start without them, and as vendor chunks.
    expect(chunks.map((c) => [c.name, c.isAsync, c.isVendor])).toEqual([
      ['/__entry-part-1.js', false, true],
      ['/__entry-part-2.js', false, true],
    ]);
  });

  // With no match the entry keeps all seven modules and requires nothing, so no empty script is
  // written or waited for.
  it('leaves the entry whole when no part names its packages', () => {
    const { entry, chunks } = split([['node_modules/absent/']]);
    expect(chunks).toEqual([]);
    expect(entry.deps.size).toBe(files.length);
    expect(entry.requiredChunks.size).toBe(0);
  });
});
