type Placement = {
  own: Map<string, Set<string>>;
  shared: { users: string[]; modules: Set<string> }[];
};
type Asset = { filename: string; type: string; source: string };
// The web export's chunking runs in Metro's CommonJS config.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { placeModules, withCompileHints } = require('../../scripts/metro/sharedChunks.js') as {
  placeModules: (
    needs: Map<string, Set<string>>,
    size: (module: string) => number,
    minShared: number,
    together?: string[],
  ) => Placement;
  withCompileHints: (assets: Asset[], hinted: Set<string>) => Asset[];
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

describe('the compile hint atop the files every start runs', () => {
  const HINT = '//# allFunctionsCalledOnLoad';
  const START = 'web/index-1.js';
  const PAGE = 'web/Page-2.js';
  const code = '__d(function(){},1,[]);';

  it.each([
    ['a plain map', { version: 3, mappings: 'AAAA;AACA' }, { version: 3, mappings: ';AAAA;AACA' }],
    [
      'an index map',
      { version: 3, sections: [{ offset: { line: 0, column: 0 }, map: { mappings: 'AAAA' } }] },
      { version: 3, sections: [{ offset: { line: 1, column: 0 }, map: { mappings: 'AAAA' } }] },
    ],
  ])("goes on a start file's first line, and its source map (%s) moves a line down", (_name, map, moved) => {
    const assets = [
      { filename: START, type: 'js', source: code },
      { filename: `${START}.map`, type: 'map', source: JSON.stringify(map) },
      { filename: PAGE, type: 'js', source: code },
      { filename: `${PAGE}.map`, type: 'map', source: JSON.stringify(map) },
    ];
    const [start, startMap, page, pageMap] = withCompileHints(assets, new Set([START]));
    expect(start!.source.split('\n')).toEqual([HINT, code]);
    expect(JSON.parse(startMap!.source)).toEqual(moved);
    // A page's file is compiled as it is used, and keeps its map.
    expect([page, pageMap]).toEqual(assets.slice(2));
  });
});
