/*
 * Checks the room page's layout sums for the public-screen band and for the space under the list
 * while typing. Each case overrides a few fields of a shared input and spells its expected value
 * out as the sum of its parts.
 */
import { bottomSpacerHeight, keptKeyboardHeight, publicScreenTop } from './roomChatPlacement';

/**
 * One unit is one pixel, so the expected sums can use the design sizes directly.
 */
const scale = (n: number) => n;

describe('the public-screen band', () => {
  const base = {
    inputOpen: false,
    emoticonPanel: false,
    game: null,
    gameArea: null,
    seatAreaHeight: 300,
    statusBar: 20,
    bottomInset: 0,
    screenWidth: 375,
    scale,
  } as const;

  // The SooFun height comes from the width: 375 * 1000 / 750 = 500. Unmeasured seats do not matter
  // there, since a game mode never reads them.
  it.each([
    ['open input', { inputOpen: true }, 0],
    ['seats not measured', { seatAreaHeight: null }, null],
    ['seats measured', {}, 300 + 20 + 52 + 10],
    ['a SUD game with its area', { game: 'sud', gameArea: { top: 100, height: 420 } }, 530],
    ['a SooFun game without data', { game: 'sooFun', seatAreaHeight: null }, 20 + 52 + 8 + 46 + 500 + 10],
  ] as const)('starts for %s', (_, changes, top) => {
    expect(publicScreenTop({ ...base, ...changes })).toBe(top);
  });
});

describe('the space under the list while typing', () => {
  const input = { inputOpen: true, emoticonPanel: false, inputPanelHeight: 80, bottomInset: 34, scale };

  // The inset of 34 replaces the margin of 10, so 36 + 34 + 10 = 80 is already covered. An
  // unmeasured bar counts as 70, and 70 + 0 - 80 = -10 is raised to 0.
  it.each([
    ['closed input', { inputOpen: false, keyboardHeight: 300 }, 0],
    ['the keyboard', { keyboardHeight: 300 }, 80 + 300 - (36 + 34 + 10)],
    ['the sticker panel', { emoticonPanel: true, keyboardHeight: 0 }, 80 + 340 - (36 + 34 + 10)],
    ['an unmeasured bar and no keyboard yet', { inputPanelHeight: null, keyboardHeight: 0 }, 0],
  ] as const)('fits %s', (_, changes, height) => {
    expect(bottomSpacerHeight({ ...input, ...changes })).toBe(height);
  });

  it('keeps the last keyboard height while the keyboard reads 0', () => {
    expect(keptKeyboardHeight(0, 291)).toBe(291);
    expect(keptKeyboardHeight(250, 291)).toBe(250);
  });
});
