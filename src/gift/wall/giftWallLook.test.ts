/*
 * Pins the pure look functions of the gift wall page and the star dialog as tables of inputs and
 * expected results. Many inputs sit at the edges of a range: its first and last value, and values
 * just outside, which fall back to a default picture or style. Two builders, one for a cell's gift
 * and one for the dialog's detail, fill in ordinary values, so a case names little beyond the
 * fields that decide its result.
 */
import type { GiftWallDetail, GiftWallEntry } from './giftWallApi';
import {
  cellLook,
  nearListEnd,
  progressIconLeft,
  progressPercent,
  progressRatio,
  qualityStyle,
  rowFadeMs,
  selectorBackground,
  tabLevelImage,
} from './giftWallLook';
import {
  cardBackground,
  levelAnimationPath,
  qualityAnimationPath,
  upStarButton,
  upStarStars,
  upStarTitle,
} from './upStarLook';

const A = 'assets/gift-wall/';

describe('gift wall page look', () => {
  // A total of 0 gives ratio 0 without dividing, which would yield NaN. The percentage is cut, not
  // rounded: 1 of 3 shows 33%, and 2 of 3 would show 66%.
  it.each([
    [0, 0, 0, '0%'],
    [1, 3, 1 / 3, '33%'],
    [3, 3, 1, '100%'],
  ])('%d lit of %d is a ratio of %d, shown %s', (unlock, total, ratio, percent) => {
    expect(progressRatio(unlock, total)).toBeCloseTo(ratio);
    expect(progressPercent(progressRatio(unlock, total))).toBe(percent);
  });

  // At ratio 0 the formula 203 * ratio - 8 gives -8, which is raised to 2; at ratio 1 it gives
  // 195.
  it('keeps the bar icon on the end of the fill but never left of 2', () => {
    expect(progressIconLeft(0)).toBe(2);
    expect(progressIconLeft(1)).toBe(195);
  });

  // 1 and 7 are the ends of the quality range. Both -1 and 8 take the total row's style, which has
  // its own bar and colour but shares the icon of quality 1.
  it.each([
    [1, 'progress-bar-1.webp', 'progress-icon-1.webp', '#933348'],
    [7, 'progress-bar-7.webp', 'progress-icon-7.webp', '#53608F'],
    [-1, 'progress-total.webp', 'progress-icon-1.webp', '#89325D'],
    [8, 'progress-total.webp', 'progress-icon-1.webp', '#89325D'],
  ])('quality %d draws %s with %s in %s', (qType, bar, icon, colour) => {
    expect(qualityStyle(qType)).toEqual({ bar: A + bar, icon: A + icon, colour });
  });

  // The selector takes an index from 0, so index 6 is drawn with file 7, while the tab takes a
  // position from 1, so position 7 is already the last.
  it.each([
    ['the selector of index 0', selectorBackground(0), 'gift-top-bg-1.webp'],
    ['the selector of index 6', selectorBackground(6), 'gift-top-bg-7.webp'],
    ['the selector of no index yet', selectorBackground(-1), 'gift-top-bg-1.webp'],
    ['the selector of index 7', selectorBackground(7), 'gift-top-bg-1.webp'],
    ['the tab at 7', tabLevelImage(7), 'select-level-7.webp'],
    ['the tab at 8', tabLevelImage(8), 'select-level-1.webp'],
  ])('%s is drawn on %s', (_name, image, file) => {
    expect(image).toBe(A + file);
  });

  // The row count matters only when collapsing: row 0 of 7 then takes 400 + 50 * 6 = 700 ms and is
  // the last to vanish.
  it('fades seven rows top first in and bottom first out', () => {
    const fades = (expanding: boolean) => Array.from({ length: 7 }, (_, i) => rowFadeMs(i, 7, expanding));
    expect(fades(true)).toEqual([400, 450, 500, 550, 600, 650, 700]);
    expect(fades(false)).toEqual([700, 650, 600, 550, 500, 450, 400]);
  });

  const gift = (starLv: number, starCanUp: boolean, qType = 2) => ({
    name: '玫瑰',
    qType,
    starLv,
    img: '/g.png',
    starCanUp,
  });
  // The footer rules apply in order: full level, not lit, upgradable, stars. The full and the
  // unlit gift both have starCanUp set, which shows that the earlier rule wins. The unlit one also
  // has quality 9, which falls back to background 1.
  it.each<[string, GiftWallEntry, string, number, unknown]>([
    [
      'full level',
      { isUnlock: true, giftInfo: gift(5, true) },
      'self-gift-bg-ani-2.webp',
      1,
      { kind: 'none' },
    ],
    [
      'upgradable',
      { isUnlock: true, giftInfo: gift(2, true) },
      'self-gift-bg-2.webp',
      1,
      { kind: 'upgradable' },
    ],
    [
      'lit at 3',
      { isUnlock: true, giftInfo: gift(3, false) },
      'self-gift-bg-2.webp',
      1,
      { kind: 'stars', count: 3 },
    ],
    [
      'lit at 0',
      { isUnlock: true, giftInfo: gift(0, false) },
      'self-gift-bg-2.webp',
      1,
      { kind: 'stars', count: 0 },
    ],
    [
      'not lit',
      { isUnlock: false, giftInfo: gift(0, true, 9) },
      'self-gift-bg-1.webp',
      0.4,
      { kind: 'unlit' },
    ],
    ['without a gift', { isUnlock: false, giftInfo: null }, 'self-gift-bg-1.webp', 0.4, { kind: 'unlit' }],
  ])('a cell %s', (_name, entry, background, opacity, footer) => {
    expect(cellLook(entry)).toMatchObject({ background: A + background, opacity, footer });
  });

  // With 40 cells the threshold is 40 - 16 = 24, so index 24 is the first to ask.
  it('asks for the next page from 16 before the end', () => {
    expect([23, 24, 39].map((i) => nearListEnd(i, 40))).toEqual([false, true, true]);
  });
});

/**
 * The star state is written after the patch, so only the second argument decides it: left out it
 * gives the defaults, an object replaces single fields, and null means no star state at all.
 */
const detail = (
  patch: Partial<GiftWallDetail>,
  star: Partial<NonNullable<GiftWallDetail['starInfo']>> | null = {},
) => ({
  num: 3,
  name: '玫瑰',
  isUnlock: true,
  naming: null,
  ...patch,
  starInfo:
    star === null
      ? null
      : { hasStar: true, nowLv: 2, needNum: 10, nowNum: 3, isFull: false, canUp: false, ...star },
});

describe('star dialog look', () => {
  it.each([
    [0, '玫瑰'],
    [3, '玫瑰  x3'],
  ])('with %d received the title is %s', (num, title) => {
    expect(upStarTitle(detail({ num, name: '玫瑰' }), '玫瑰')).toBe(title);
  });

  // The empty name is checked before the lit state, so a lit gift without a name still shows
  // nothing.
  it.each([
    ['nothing without a name', detail({ name: '' }), { kind: 'none' }],
    ['the level when lit', detail({}), { kind: 'stars', count: 2 }],
    ['no stars without star state', detail({}, null), { kind: 'stars', count: 0 }],
    ['unlit', detail({ isUnlock: false }), { kind: 'unlit' }],
  ])('shows %s', (_name, d, stars) => {
    expect(upStarStars(d)).toEqual(stars);
  });

  // The label follows isFull, while the enabled state, background and text colour follow canUp.
  // The fourth case sets both, giving the full label on an enabled button.
  it.each([
    ['can rise', detail({}, { canUp: true }), '升星（3/10）', true, 'up-bg.webp', '#7D3B04'],
    ['cannot rise', detail({}), '升星（3/10）', false, 'up-bg-disable.webp', '#FFFFFF'],
    ['full', detail({}, { isFull: true }), '已满级', false, 'up-bg-disable.webp', '#FFFFFF'],
    ['full yet allowed', detail({}, { isFull: true, canUp: true }), '已满级', true, 'up-bg.webp', '#7D3B04'],
    ['without star state', detail({}, null), '升星（0/0）', false, 'up-bg-disable.webp', '#FFFFFF'],
  ])('a gift that %s shows %s', (_name, d, label, enabled, background, colour) => {
    expect(upStarButton(d)).toEqual({ label, enabled, background: A + background, colour });
  });

  it('shows no button for a gift that is not lit', () => {
    expect(upStarButton(detail({ isUnlock: false }, { canUp: true }))).toBeNull();
  });

  // The last three pairs are an equal pair, one ending past 5 and a falling one; each plays the 0
  // to 1 step instead.
  it.each([
    [2, 3, '/app/gift-wall/up-star-ani-2-3.webp'],
    [0, 5, '/app/gift-wall/up-star-ani-0-5.webp'],
    [4, 5, '/app/gift-wall/up-star-ani-4-5.webp'],
    [3, 3, '/app/gift-wall/up-star-ani-0-1.webp'],
    [5, 6, '/app/gift-wall/up-star-ani-0-1.webp'],
    [3, 1, '/app/gift-wall/up-star-ani-0-1.webp'],
  ])('a raise from %d to %d plays %s', (from, to, path) => {
    expect(levelAnimationPath(from, to)).toBe(path);
  });

  it.each([
    [7, 'modal-bg-7.webp', '/app/gift-wall/up-star-quality-ani-7.webp'],
    [0, 'modal-bg-1.webp', '/app/gift-wall/up-star-quality-ani-1.webp'],
  ])('quality %d is drawn on %s and celebrated with %s', (qType, card, animation) => {
    expect(cardBackground(qType)).toBe(A + card);
    expect(qualityAnimationPath(qType)).toBe(animation);
  });
});
