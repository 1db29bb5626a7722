import { nobilityIndexFromJson, nobleInitialTab, nobleRankFromJson } from './noblePage';
import { NoblePageState } from './noblePageState';
import {
  NOBLE_PROGRESS_CEILING,
  nobleProgress,
  nobleProgressShare,
  nobleProgressTypeOf,
  nobleRankTheme,
} from './nobleProgress';

const NAMES = ['子爵', '伯爵', '公爵', '国王', '皇帝'];
const FIVE = [100, 500, 2000, 5000, 10000].map((exp, i) =>
  nobleRankFromJson({ id: i + 1, exp, name: NAMES[i], exp_desc: `(${exp})` }),
);

describe('nobleProgress', () => {
  it.each([
    [
      'between ranks 1 and 2',
      600,
      [
        ['earl', '伯爵(500)'],
        ['duke', '公爵(2000)'],
      ],
      2000,
    ],
    [
      'exactly at rank 1',
      500,
      [
        ['viscount', '子爵(100)'],
        ['earl', '伯爵(500)'],
      ],
      500,
    ],
    [
      'below the first rank',
      50,
      [
        ['zero', '0'],
        ['viscount', '子爵(100)'],
      ],
      100,
    ],
    [
      'past the top rank',
      20000,
      [
        ['emperor', '皇帝(10000)'],
        ['zero', '9999W'],
      ],
      NOBLE_PROGRESS_CEILING,
    ],
  ])('%s', (_case, exp, markers, target) => {
    const progress = nobleProgress(FIVE, exp);
    expect(progress.markers.map((m) => [m.kind.name, m.label])).toEqual(markers);
    expect([progress.target, progress.current]).toEqual([target, exp]);
  });

  it('has no markers and an empty fill without ranks', () => {
    const progress = nobleProgress([], 600);
    expect([progress.markers, progress.target, nobleProgressShare(progress)]).toEqual([[], 0, 0]);
  });

  it.each([
    [20000, NOBLE_PROGRESS_CEILING, 20000 / 99990000],
    [600, 2000, 0.3],
    [0, 100, 0],
    // Experience beyond the target fills the track and no further.
    [120_000_000, NOBLE_PROGRESS_CEILING, 1],
  ])('fills %i of %i as share %f', (current, target, share) => {
    expect(nobleProgressShare({ current, target })).toBeCloseTo(share, 12);
  });

  it.each([
    ['伯爵', 'earl'],
    ['皇帝', 'emperor'],
    ['骑士', 'zero'],
    ['', 'zero'],
  ])('marks a rank named "%s" as %s', (name, kind) => {
    expect(nobleProgressTypeOf(name).name).toBe(kind);
  });
});

describe('nobleRankTheme', () => {
  it.each([
    [0, 'viscount', '#6183A6'],
    [2, 'duke', '#FF1F6C'],
    [4, 'emperor', '#8F2AFF'],
    [5, 'emperor', '#8F2AFF'],
    [6, 'emperor', '#8F2AFF'],
  ])('tab %i takes the %s theme', (tab, word, color) => {
    expect([nobleRankTheme(tab).word, nobleRankTheme(tab).color]).toEqual([word, color]);
  });
});

describe('NoblePageState', () => {
  const answer = (user: { exp: number } | null) =>
    jest.fn(async () => {
      const index = nobilityIndexFromJson({ user, list: FIVE.map((rank) => rank.toJSON()), rule_jump: 'r' });
      return { index, initialTab: nobleInitialTab(index) };
    });

  it('opens on the first tab’s theme and follows every change of tab', async () => {
    const state = new NoblePageState(answer({ exp: 600 }));
    await state.start(() => true);
    const { controller, theme, ruleUrl, progress } = state.view.getState();
    expect([controller?.index.getState(), theme.word, ruleUrl, progress?.target]).toEqual([
      2,
      'duke',
      'r',
      2000,
    ]);
    controller!.animateTo(0);
    expect(state.view.getState().theme.word).toBe('viscount');
    controller!.animateTo(4);
    expect(state.view.getState().theme.word).toBe('emperor');
  });

  it('keeps theme 0 when the page is gone before the answer, and has no progress without a user', async () => {
    const state = new NoblePageState(answer(null));
    await state.start(() => false);
    expect(state.view.getState().theme.word).toBe('viscount');
    expect(state.view.getState().progress).toBeNull();
    expect(state.view.getState().controller?.index.getState()).toBe(4);
  });

  it('disposes the previous controller with its listener on a retry and on leaving', async () => {
    const state = new NoblePageState(answer({ exp: 600 }));
    await state.start(() => true);
    const first = state.view.getState().controller!;
    await state.start(() => true);
    const second = state.view.getState().controller!;
    expect([first.isDisposed, second.isDisposed]).toEqual([true, false]);
    first.animateTo(0);
    expect(state.view.getState().theme.word).toBe('duke');
    state.dispose();
    second.animateTo(0);
    expect([second.isDisposed, state.view.getState().theme.word]).toEqual([true, 'duke']);
  });
});
