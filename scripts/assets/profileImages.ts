import type { Canvas, ImageSpec, Rgba } from './canvas';
import { chevron, cross, DEEP_PINK, GREY, INK, PINK, VIOLET, WHITE } from './drawing';

/** A report flag: a pole with a pennant, on 48 x 48. */
function reportFlag(c: Canvas, color: Rgba): void {
  c.line(14, 8, 14, 42, 4, color);
  c.polyline(
    [
      [14, 10],
      [36, 10],
      [30, 18],
      [36, 26],
      [14, 26],
    ],
    4,
    color,
  );
}

/** A heart filling a square of side `size` (the classic implicit curve). */
function heart(c: Canvas, size: number, color: Rgba, inset = 0): void {
  const r = size / 2 - inset;
  c.paint(color, (px, py) => {
    const x = (px - size / 2) / (r * 0.9);
    const y = -(py - size / 2 - r * 0.05) / (r * 0.9);
    return (x * x + y * y - 1) ** 3 - x * x * y * y * y <= 0;
  });
}

/** Three dots across, on 48 x 48. */
function moreDots(c: Canvas, color: Rgba): void {
  for (const x of [10, 24, 38]) c.circle(x, 24, 4, color);
}

/** The clan badges' metals: the plate's two tones and the emblem's. */
const CLAN_METALS = {
  gold: { plate: [233, 176, 62, 255], edge: [196, 132, 30, 255], emblem: [255, 236, 170, 255] },
  silver: { plate: [160, 172, 190, 255], edge: [118, 130, 150, 255], emblem: [236, 242, 250, 255] },
  bronze: { plate: [196, 128, 86, 255], edge: [150, 88, 52, 255], emblem: [246, 210, 180, 255] },
} as const satisfies Record<string, Record<string, Rgba>>;

/**
 * The profile editor's hobby category marks, the region rows' check mark, and the user centre's
 * default background and navigation icons (white over the background, dark over the white bar).
 */
export const profileImages: ImageSpec[] = [
  // The album cell's like badge (20 x 20): a white-rimmed grey heart, and a pink heart once liked.
  {
    path: 'assets/user/like.png',
    width: 60,
    height: 60,
    draw(c) {
      heart(c, 60, WHITE);
      heart(c, 60, [120, 122, 130, 255], 7);
    },
  },
  {
    path: 'assets/user/liked.png',
    width: 60,
    height: 60,
    draw(c) {
      heart(c, 60, DEEP_PINK);
    },
  },
  // An album photo while it loads (square): a pale box with a grey hill and sun.
  {
    path: 'assets/user/photo_placeholder.png',
    width: 120,
    height: 120,
    draw(c) {
      c.roundRect(0, 0, 120, 120, 0, [238, 239, 242, 255]);
      c.circle(80, 42, 10, GREY);
      c.circle(48, 110, 40, GREY);
    },
  },
  // The about-me cards' add mark (14 x 14): a pink plus.
  {
    path: 'assets/user/about-me-add.png',
    width: 42,
    height: 42,
    draw(c) {
      c.line(21, 7, 21, 35, 5, DEEP_PINK);
      c.line(7, 21, 35, 21, 5, DEEP_PINK);
    },
  },
  // The selected province or city row's mark (16 x 16): a pink tick.
  {
    path: 'assets/user/province-selected.png',
    width: 48,
    height: 48,
    draw(c) {
      c.polyline(
        [
          [8, 25],
          [19, 36],
          [40, 13],
        ],
        6,
        DEEP_PINK,
      );
    },
  },
  // The nickname field's clear button (25 x 25): a white cross on a grey disc.
  {
    path: 'assets/user/clear.png',
    width: 50,
    height: 50,
    draw(c) {
      c.circle(25, 25, 20, GREY);
      cross(c, 18, 18, 32, 32, 3.5, WHITE);
    },
  },
  // The hobbies category (56 x 56): a pink disc with a white heart-like pair of circles.
  {
    path: 'assets/user/hobby.png',
    width: 56,
    height: 56,
    draw(c) {
      c.circle(28, 28, 28, PINK);
      c.circle(21, 25, 8, WHITE);
      c.circle(35, 25, 8, WHITE);
      c.circle(28, 33, 8, WHITE);
    },
  },
  // The team category (56 x 56): a violet disc with two white heads.
  {
    path: 'assets/user/hobby-team.png',
    width: 56,
    height: 56,
    draw(c) {
      c.circle(28, 28, 28, VIOLET);
      c.circle(20, 24, 7, WHITE);
      c.circle(36, 24, 7, WHITE);
      c.roundRect(12, 33, 32, 10, 5, WHITE);
    },
  },
  // The game category (48 x 48): a pink pad with two white buttons.
  {
    path: 'assets/user/hobby-game.png',
    width: 48,
    height: 48,
    draw(c) {
      c.roundRect(2, 10, 44, 28, 12, DEEP_PINK);
      c.circle(15, 24, 5, WHITE);
      c.circle(33, 24, 5, WHITE);
    },
  },
  // The background of a user without one (375 x 375): a soft pink to violet wash with two glows.
  {
    path: 'assets/user/default-background.png',
    width: 750,
    height: 750,
    draw(c) {
      const bands = 30;
      for (let i = 0; i < bands; i++) {
        const t = i / (bands - 1);
        const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
        c.roundRect(0, (750 * i) / bands, 750, 750 / bands + 1, 0, [
          mix(255, 176),
          mix(196, 160),
          mix(226, 240),
          255,
        ]);
      }
      c.circle(600, 160, 140, [255, 255, 255, 60]);
      c.circle(140, 520, 190, [255, 255, 255, 40]);
    },
  },
  {
    path: 'assets/common/nav-back-white.png',
    width: 72,
    height: 72,
    // A soft dark edge under the white stroke, so it reads on a pale picture as on a dark one.
    draw(c) {
      chevron(c, 44, 22, 14, 58, 15, [0, 0, 0, 100]);
      chevron(c, 44, 22, 14, 58, 7, WHITE);
    },
  },
  { path: 'assets/user/report.png', width: 48, height: 48, draw: (c) => reportFlag(c, WHITE) },
  { path: 'assets/user/report-black.png', width: 48, height: 48, draw: (c) => reportFlag(c, INK) },
  { path: 'assets/user/more.png', width: 48, height: 48, draw: (c) => moreDots(c, WHITE) },
  { path: 'assets/user/more-black.png', width: 48, height: 48, draw: (c) => moreDots(c, INK) },
  // 16 x 16: an exclamation mark on a red disc, before a speaking ban's text in the info card.
  {
    path: 'assets/user/warn-icon.png',
    width: 48,
    height: 48,
    draw(c) {
      c.circle(24, 24, 23, [255, 53, 103, 255]);
      c.line(24, 11, 24, 28, 5, WHITE);
      c.circle(24, 36, 3.5, WHITE);
    },
  },
  ...clanBadgeImages(),
];

/**
 * The clan badges (28 high; 94, 104, 130 and 150 wide by the name's length): a rounded metal plate
 * with a shield on its left, where the name is written over it from 35 units in.
 */
function clanBadgeImages(): ImageSpec[] {
  const widths = { one: 94, two: 104, 'three-four': 130, 'five-six': 150 } as const;
  return Object.entries(CLAN_METALS).flatMap(([metal, tone]) =>
    Object.entries(widths).map(([length, width]) => ({
      path: `assets/user/clan-${metal}-${length}.png`,
      width: width * 3,
      height: 84,
      draw(c: Canvas) {
        c.roundRect(0, 0, width * 3, 84, 42, tone.edge);
        c.roundRect(4, 4, width * 3 - 8, 76, 38, tone.plate);
        c.circle(52, 42, 30, tone.edge);
        c.roundRect(36, 24, 32, 26, 4, tone.emblem);
        c.circle(52, 50, 16, tone.emblem);
      },
    })),
  );
}
