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
