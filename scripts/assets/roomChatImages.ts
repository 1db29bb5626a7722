import type { Canvas, ImageSpec, Rgba } from './canvas';
import { cross, glyphText, TOOL, WHITE } from './drawing';

const GOLD: Rgba = [255, 221, 97, 255];
const GOLD_DEEP: Rgba = [232, 160, 40, 255];
const NIGHT: Rgba = [66, 28, 120, 255];
const NIGHT_LIGHT: Rgba = [140, 70, 200, 255];
const TIP_PINK: Rgba = [255, 95, 180, 255];
const SYSTEM_PINK: Rgba = [255, 149, 215, 255];
const PLATE_ROSE: Rgba = [214, 62, 132, 235];
const PLATE_EDGE: Rgba = [255, 196, 222, 255];

/** Seven-segment digits: which of a (top) … g (middle) each digit lights. */
export const SEGMENTS = [
  'abcdef',
  'bc',
  'abged',
  'abgcd',
  'fgbc',
  'afgcd',
  'afgedc',
  'abc',
  'abcdefg',
  'abcdfg',
];

export function digit(c: Canvas, n: number): void {
  const t = 5;
  const [w, h] = [c.width, c.height];
  const on = SEGMENTS[n]!;
  const seg: Record<string, [number, number, number, number]> = {
    a: [t, 1, w - 2 * t, t],
    b: [w - t - 1, t, t, h / 2 - t],
    c: [w - t - 1, h / 2, t, h / 2 - t],
    d: [t, h - t - 1, w - 2 * t, t],
    e: [1, h / 2, t, h / 2 - t],
    f: [1, t, t, h / 2 - t],
    g: [t, h / 2 - t / 2, w - 2 * t, t],
  };
  for (const s of on) {
    const [x, y, sw, sh] = seg[s]!;
    c.roundRect(x - 1, y - 1, sw + 2, sh + 2, 2.5, GOLD_DEEP);
    c.roundRect(x, y, sw, sh, 2, GOLD);
  }
}

/**
 * The room chat input's toggles, the public screen's system mark and new-message tip, and the super
 * gift card's pieces, at three times their size.
 */
export const roomChatImages: ImageSpec[] = [
  {
    path: 'assets/room/chat/input-emoticon.png',
    width: 66,
    height: 66,
    draw(c) {
      c.ring(33, 33, 30, 5, TOOL);
      c.circle(23, 27, 4.5, TOOL);
      c.circle(43, 27, 4.5, TOOL);
      c.ring(33, 33, 18, 5, TOOL, 115, 245);
    },
  },
  {
    path: 'assets/room/chat/input-keyboard.png',
    width: 66,
    height: 66,
    draw(c) {
      c.roundRect(3, 12, 60, 42, 8, TOOL);
      c.roundRect(8, 17, 50, 32, 4, WHITE);
      for (const row of [22, 31])
        for (let col = 0; col < 5; col++) c.roundRect(12 + col * 9.2, row, 6, 6, 1.5, TOOL);
      c.roundRect(20, 40, 26, 5, 2.5, TOOL);
    },
  },
  {
    path: 'assets/room/chat/super-gift-background.png',
    width: 654,
    height: 279,
    draw(c) {
      c.roundRect(0, 0, 654, 279, 36, GOLD_DEEP);
      c.roundRect(6, 6, 642, 267, 32, NIGHT);
      c.roundRect(18, 150, 618, 111, 24, NIGHT_LIGHT);
      for (const [x, y, r] of [
        [560, 50, 8],
        [600, 90, 5],
        [520, 110, 4],
        [90, 40, 5],
      ] as const)
        c.circle(x, y, r, GOLD);
    },
  },
  // The system rows' mark, 23 x 14: a pink badge that reads "系统".
  {
    path: 'assets/room/chat/system.png',
    width: 69,
    height: 42,
    draw(c) {
      c.roundRect(0, 0, 69, 42, 9, SYSTEM_PINK);
      glyphText(c, '系统', 34.5, 21, 27, WHITE);
    },
  },
  // The new-message tip's bubble, 68 x 31: the view writes its text in the top 26 units.
  {
    path: 'assets/room/chat/new-msg-tip.png',
    width: 204,
    height: 93,
    draw(c) {
      c.roundRect(0, 0, 204, 78, 39, TIP_PINK);
      c.paint(TIP_PINK, (x, y) => y >= 76 && Math.abs(x - 102) <= (93 - y) * 1.1, [84, 76, 120, 93]);
    },
  },
  {
    // The plate under a couple portrait's name: a rose pill with a light rim.
    path: 'assets/room/float/couple-gift-name.png',
    width: 312,
    height: 126,
    draw(c) {
      c.roundRect(0, 18, 312, 90, 45, PLATE_EDGE);
      c.roundRect(6, 24, 300, 78, 39, PLATE_ROSE);
    },
  },
  {
    path: 'assets/room/float/side-combo/multiple.png',
    width: 42,
    height: 60,
    draw(c) {
      cross(c, 8, 20, 34, 46, 6, GOLD);
    },
  },
  ...SEGMENTS.map((_, n): ImageSpec => ({
    path: `assets/room/float/side-combo/digit/digit-${n}.png`,
    width: 42,
    height: 60,
    draw: (c) => digit(c, n),
  })),
  // The count at the end of a gift flight: a small "x", gold digits, and MAX past a million.
  {
    path: 'assets/room/float/trajectory-combo/multiple.png',
    width: 27,
    height: 27,
    draw: (c) => cross(c, 4, 4, 23, 23, 5, GOLD),
  },
  ...SEGMENTS.map((_, n): ImageSpec => ({
    path: `assets/room/float/trajectory-combo/digit/digit-${n}.png`,
    width: 36,
    height: 54,
    draw: (c) => digit(c, n),
  })),
  ...(['m', 'a', 'x'] as const).map((letter): ImageSpec => ({
    path: `assets/room/float/trajectory-combo/max-${letter}.png`,
    width: 33,
    height: 63,
    draw: (c) => glyphText(c, letter.toUpperCase(), 16.5, 31.5, 42, GOLD),
  })),
];
