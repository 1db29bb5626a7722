type Placement = {
  own: Map<string, Set<string>>;
  shared: { users: string[]; modules: Set<string> }[];
};
// The web export's chunking runs in Metro's CommonJS config.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { placeModules } = require('../../scripts/metro/sharedChunks.js') as {
  placeModules: (
    needs: Map<string, Set<string>>,
    size: (module: string) => number,
    minShared: number,
    together?: string[],
  ) => Placement;
};

const STEPS = 'steps';
const ROOT = 'root';
const PAGE = 'page';

/** Each module weighs its name's length; groups of 6 or more bytes get a chunk of their own. */
function placed(needs: Record<string, string[]>, together: string[] = []) {
  const { own, shared } = placeModules(
    new Map(Object.entries(needs).map(([target, modules]) => [target, new Set(modules)])),
    (module) => module.length,
    6,
    together,
  );
  return {
    own: Object.fromEntries([...own].map(([target, modules]) => [target, [...modules].sort()])),
    shared: shared.map((group) => ({ users: group.users, modules: [...group.modules].sort() })),
  };
}

describe('the placement of the modules that lazy imports share', () => {
  it.each([
    [
      'a large shared group becomes a chunk; a small one is copied into each user',
      { [STEPS]: ['big123', 's'], [PAGE]: ['big123', 'a', 'p'], [ROOT]: ['a', 'r'] },
      [],
      {
        own: { [STEPS]: ['s'], [PAGE]: ['a', 'p'], [ROOT]: ['a', 'r'] },
        shared: [{ users: [STEPS, PAGE], modules: ['big123'] }],
      },
    ],
    [
      'imports fetched together keep one copy of what they share; a third user keeps its own',
      { [STEPS]: ['a', 'b', 's'], [ROOT]: ['a', 'b', 'r'], [PAGE]: ['a', 'p'] },
      [STEPS, ROOT],
      {
        own: { [STEPS]: ['s'], [ROOT]: ['r'], [PAGE]: ['a', 'p'] },
        shared: [{ users: [STEPS, ROOT], modules: ['a', 'b'] }],
      },
    ],
    [
      'a small group only one of them uses is copied as before',
      { [STEPS]: ['a', 's'], [ROOT]: ['r'], [PAGE]: ['a', 'p'] },
      [STEPS, ROOT],
      { own: { [STEPS]: ['a', 's'], [ROOT]: ['r'], [PAGE]: ['a', 'p'] }, shared: [] },
    ],
  ])('%s', (_name, needs, together, expected) => {
    expect(placed(needs, together)).toEqual(expected);
  });
});

type ModuleOutput = { type: string; data: { code: string; map?: number[][] } };
type BundledModule = { path: string; output: ModuleOutput[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { eagerFactory, compileFirstScreenEagerly } = require('../../scripts/metro/firstScreen.js') as {
  eagerFactory: (output: ModuleOutput) => ModuleOutput;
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
  const factory = '__d(function(g,r,i,a,m,e,d){"use strict";e.answer=r(d[0])+1});';

  it('wraps the factory in parentheses, and the bundled call still defines the module', () => {
    const code = eagerFactory(moduleOutput(factory)).data.code;
    expect(code.startsWith('__d((function(')).toBe(true);
    const bundled = addParamsToDefineCall(code, 7, [3]);
    const defined: unknown[][] = [];
    new Function('__d', bundled)((...args: unknown[]) => defined.push(args));
    expect(defined).toHaveLength(1);
    const [run, id, deps] = defined[0] as [(...a: unknown[]) => void, number, number[]];
    expect([id, deps]).toEqual([7, [3]]);
    const exports: { answer?: number } = {};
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
    expect(eagerFactory(output)).toBe(output);
  });

  it.each([
    ['a module of the project', '/app/src/tabs/Tabs.tsx', 'src/tabs/Tabs.tsx'],
    ['a package in a linked node_modules', '/shared/node_modules/lib/index.js', 'node_modules/lib/index.js'],
  ])("wraps a copy of %s in the start's chunk and leaves the one other chunks hold", (_name, file, key) => {
    const listed: BundledModule = { path: file, output: [moduleOutput(factory)] };
    const other: BundledModule = { path: '/app/src/pages/Page.tsx', output: [moduleOutput(factory)] };
    const chunk = [...compileFirstScreenEagerly(new Set([listed, other]), '/app', new Set([key]))];
    expect(chunk[1]).toBe(other);
    expect(chunk[0]).not.toBe(listed);
    expect(chunk[0]?.output[0]?.data.code.startsWith('__d((function(')).toBe(true);
    expect(listed.output[0]?.data.code).toBe(factory);
  });
});
