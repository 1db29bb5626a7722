import type { Canvas, ImageSpec, Rgba } from './canvas';
import { chevron, glyphText, WHITE } from './drawing';

const CORAL: Rgba = [255, 122, 150, 255];
const PEACH: Rgba = [255, 214, 196, 255];
const CREAM: Rgba = [255, 246, 236, 255];
const GOLD: Rgba = [255, 204, 92, 255];
const RIBBON: Rgba = [236, 70, 112, 255];
const LILAC: Rgba = [246, 228, 255, 255];
const BLUSH: Rgba = [255, 232, 242, 255];
const ROSE: Rgba = [255, 150, 200, 255];
const VIOLET: Rgba = [168, 118, 246, 255];
const SKY: Rgba = [96, 170, 255, 255];
const HI_PINK: Rgba = [255, 92, 170, 255];

/**
 * The app-wide popups' pictures: the award card and its item tile, the recall card, the
 * exact-flow avatar frame and buttons, the details arrow and the greeting hand.
 */
export const appPopupImages: ImageSpec[] = [
  {
    // 370.5 x 391.5 at twice: a cream card under a coral crown band, the title in its ribbon.
    path: 'assets/root/float/receive-award-bg.png',
    width: 741,
    height: 783,
    draw(c) {
      c.roundRect(40, 150, 661, 633, 48, CORAL);
      c.roundRect(62, 260, 617, 500, 36, CREAM);
      c.roundRect(120, 120, 501, 150, 75, RIBBON);
      for (const [x, y, r] of [
        [90, 110, 14],
        [660, 96, 12],
        [370, 40, 18],
        [200, 70, 9],
        [560, 60, 10],
      ] as const)
        c.circle(x, y, r, GOLD);
      glyphText(c, '恭喜获得', 370, 195, 64, WHITE);
    },
  },
  {
    // 71.5 x 71.5 at three times: a soft tile with a pale rim.
    path: 'assets/root/float/award-item-bg.png',
    width: 215,
    height: 215,
    draw(c) {
      c.roundRect(0, 0, 215, 215, 36, PEACH);
      c.roundRect(8, 8, 199, 199, 30, BLUSH);
    },
  },
  {
    // 339 x 397 at twice: a lilac card, a rose glow behind the avatar's place.
    path: 'assets/anchor/square/recall-user-modal-bg.png',
    width: 678,
    height: 794,
    draw(c) {
      c.roundRect(0, 0, 678, 794, 48, LILAC);
      c.roundRect(0, 0, 678, 300, 48, BLUSH);
      c.circle(339, 180, 150, [255, 210, 232, 255]);
      for (const [x, y, r] of [
        [90, 90, 10],
        [590, 120, 12],
        [120, 330, 7],
        [560, 300, 8],
      ] as const)
        c.circle(x, y, r, ROSE);
    },
  },
  {
    // 82 x 82 at three times: a violet ring around the 58-unit avatar, a crown on top.
    path: 'assets/root/float/exact-flow/anchor-avatar-frame.png',
    width: 246,
    height: 246,
    draw(c) {
      c.ring(123, 123, 96, 12, VIOLET);
      c.ring(123, 123, 84, 4, ROSE);
      c.roundRect(95, 26, 56, 18, 4, GOLD);
      for (const x of [99, 123, 147]) c.circle(x, 20, 7, GOLD);
    },
  },
  ...(
    [
      ['anchor', HI_PINK, ROSE],
      ['room', VIOLET, SKY],
    ] as const
  ).map(([kind, deep, light]): ImageSpec => ({
    // 104 x 40 at three times: a pill in two tones with "进房间".
    path: `assets/root/float/exact-flow/${kind}-btn.png`,
    width: 312,
    height: 120,
    draw(c) {
      c.roundRect(0, 0, 312, 120, 60, deep);
      c.roundRect(10, 8, 292, 54, 27, light);
      glyphText(c, '进房间', 156, 60, 48, WHITE);
    },
  })),
  {
    // 16 x 16 at three times: a white chevron pointing on.
    path: 'assets/root/float/splash-arrow.png',
    width: 48,
    height: 48,
    draw(c) {
      chevron(c, 17, 31, 10, 38, 6, WHITE);
    },
  },
  {
    // 13 x 13 at three times: a waving hand, its palm and four fingers.
    path: 'assets/anchor/square/hi-icon.png',
    width: 39,
    height: 39,
    draw(c) {
      c.roundRect(9, 17, 22, 20, 9, WHITE);
      for (const x of [11, 17, 23, 29]) c.roundRect(x - 2.5, 4, 5, 20, 2.5, WHITE);
      c.line(6, 22, 12, 28, 5, WHITE);
    },
  },
];

const WARN_DEEP: Rgba = [112, 72, 214, 255];
const WARN_LIGHT: Rgba = [168, 128, 255, 255];

/** The new-user square warning bar's background and its button arrow. */
export const squareWarningImages: ImageSpec[] = [
  {
    // 354 x 82 at two times: a violet bar fading lighter to the right, a bell at the left.
    path: 'assets/root/float/new-user-warning.png',
    width: 708,
    height: 164,
    draw(c) {
      c.paint(WARN_DEEP, (x) => x < 708 * 0.55);
      c.paint(WARN_LIGHT, (x) => x >= 708 * 0.55);
      c.paint([140, 100, 234, 255], (x) => x >= 708 * 0.4 && x < 708 * 0.7);
      c.circle(80, 82, 42, [255, 255, 255, 60]);
      c.roundRect(60, 56, 40, 42, 18, GOLD);
      c.roundRect(52, 92, 56, 8, 4, GOLD);
      c.circle(80, 108, 7, GOLD);
    },
  },
  {
    // 6 x 20 at three times: a thin white chevron.
    path: 'assets/root/float/relieve-arrow.png',
    width: 18,
    height: 60,
    draw(c) {
      chevron(c, 5, 13, 18, 42, 3, WHITE);
    },
  },
];

type Rgb = readonly [number, number, number];

const mix = (from: Rgb, to: Rgb, t: number, alpha = 255): Rgba => [
  Math.round(from[0] + (to[0] - from[0]) * t),
  Math.round(from[1] + (to[1] - from[1]) * t),
  Math.round(from[2] + (to[2] - from[2]) * t),
  alpha,
];

const insideRound = (x: number, y: number, x0: number, y0: number, w: number, h: number, r: number) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
  const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
  const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

/** A rounded box shading from left to right, painted in narrow upright strips. */
function gradientRound(
  c: Canvas,
  box: readonly [number, number, number, number],
  r: number,
  from: Rgb,
  to: Rgb,
): void {
  const [x0, y0, w, h] = box;
  const step = 5;
  for (let sx = x0; sx < x0 + w; sx += step) {
    const colour = mix(from, to, (sx + step / 2 - x0) / w);
    c.paint(colour, (x, y) => x >= sx && x < sx + step && insideRound(x, y, x0, y0, w, h, r), [
      sx,
      y0,
      sx + step,
      y0 + h,
    ]);
  }
}

/** A heart about 2.3 `s` wide on (cx, cy), its point at the bottom. */
function heart(c: Canvas, cx: number, cy: number, s: number, colour: Rgba): void {
  c.paint(
    colour,
    (x, y) => {
      const u = (x - cx) / s;
      const v = -(y - cy) / s + 0.25;
      return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
    },
    [cx - 1.3 * s, cy - 1.5 * s, cx + 1.3 * s, cy + 1.3 * s],
  );
}

/** A music note: a round head and its stem with a flag. */
function note(c: Canvas, x: number, y: number, size: number, colour: Rgba): void {
  c.circle(x, y, size * 0.32, colour);
  c.line(x + size * 0.28, y, x + size * 0.28, y - size, size * 0.12, colour);
  c.line(x + size * 0.28, y - size, x + size * 0.7, y - size * 0.7, size * 0.12, colour);
}

/** A four-pointed sparkle. */
function sparkle(c: Canvas, x: number, y: number, size: number, colour: Rgba): void {
  c.paint(colour, (px, py) => Math.sqrt(Math.abs(px - x)) + Math.sqrt(Math.abs(py - y)) <= Math.sqrt(size), [
    x - size,
    y - size,
    x + size,
    y + size,
  ]);
}

/** The pale rings the two avatars of a guide card sit in (58 at three times, with an edge). */
function avatarRings(c: Canvas, centres: readonly (readonly [number, number])[]): void {
  for (const [x, y] of centres) {
    c.circle(x, y, 96, [255, 255, 255, 70]);
    c.circle(x, y, 90, [255, 255, 255, 60]);
  }
}

const CARD_W = 1035;
const CARD_H = 429;
const CARD_RADIUS = 48;
const FAINT: Rgba = [255, 255, 255, 46];
const FAINTER: Rgba = [255, 255, 255, 28];

/**
 * A guide card's picture: its colours shading across, two soft glows, a motif scattered over the
 * free places, and pale rings where the card puts its two avatars (the friend card a little closer
 * together than the others).
 */
function guideCardBackground(
  kind: 'friend' | 'song' | 'game',
  from: Rgb,
  to: Rgb,
  motif: (c: Canvas, x: number, y: number, size: number, colour: Rgba) => void,
  spots: readonly (readonly [number, number, number])[],
): ImageSpec {
  return {
    path: `assets/root/float/recommend/${kind}-bg.png`,
    width: CARD_W,
    height: CARD_H,
    draw(c) {
      gradientRound(c, [0, 0, CARD_W, CARD_H], CARD_RADIUS, from, to);
      c.circle(950, 40, 170, FAINTER);
      c.circle(50, 410, 120, FAINTER);
      for (const [x, y, size] of spots) motif(c, x, y, size, FAINT);
      avatarRings(
        c,
        kind === 'friend'
          ? [
              [183, 249],
              [441, 249],
            ]
          : [
              [177, 252],
              [477, 252],
            ],
      );
    },
  };
}

/** A guide card's action button: a sunny pill, lighter along its top, its words in the card's ink. */
function guideButton(path: string, label: string, ink: Rgba): ImageSpec {
  return {
    // 102 x 38 at three times.
    path,
    width: 306,
    height: 114,
    draw(c) {
      gradientRound(c, [0, 0, 306, 114], 57, [255, 233, 102], [255, 184, 56]);
      c.roundRect(18, 8, 270, 36, 18, [255, 255, 255, 80]);
      glyphText(c, label, 153, 60, 44, ink);
    },
  };
}

const FRIEND_INK: Rgba = [118, 64, 230, 255];
const SONG_INK: Rgba = [226, 58, 122, 255];
const GAME_INK: Rgba = [40, 102, 230, 255];

/**
 * The new-user guide's three cards (345 x 143 at three times, their avatars at the places the
 * cards put them), the friend card's countdown heart, the song and game badges the fit is written
 * over, and the three action buttons.
 */
export const guideCardImages: ImageSpec[] = [
  // Violet into orchid, hearts drifting on the right.
  guideCardBackground('friend', [124, 92, 255], [214, 108, 255], heart, [
    [600, 372, 22],
    [980, 300, 17],
    [880, 110, 12],
    [560, 60, 10],
  ]),
  // Rose into coral with notes floating up.
  guideCardBackground('song', [255, 92, 160], [255, 150, 92], note, [
    [640, 390, 56],
    [990, 330, 44],
    [820, 70, 30],
    [250, 70, 26],
  ]),
  // Royal blue into sky with sparkles.
  guideCardBackground('game', [76, 96, 255], [62, 190, 255], sparkle, [
    [620, 380, 40],
    [985, 320, 30],
    [860, 90, 22],
    [280, 60, 18],
  ]),
  {
    // 43 x 52 at three times: a heart between the two avatars over a plum tab the seconds sit in.
    path: 'assets/root/float/recommend/friend-countdown-bg.png',
    width: 129,
    height: 156,
    draw(c) {
      c.roundRect(14, 110, 101, 46, 23, [148, 42, 168, 255]);
      heart(c, 64.5, 52, 50, WHITE);
      heart(c, 64.5, 52, 44, [255, 98, 160, 255]);
      c.circle(40, 36, 9, [255, 255, 255, 150]);
    },
  },
  {
    // 56 x 42 at three times: a plum speech bubble, its tail under the middle.
    path: 'assets/root/float/recommend/song-rate-tag.png',
    width: 168,
    height: 126,
    draw(c) {
      c.paint([168, 40, 120, 255], (x, y) => y >= 108 && y <= 126 && Math.abs(x - 84) <= (126 - y) * 0.9);
      c.roundRect(0, 0, 168, 112, 36, [255, 255, 255, 255]);
      c.roundRect(5, 5, 158, 102, 31, [168, 40, 120, 255]);
    },
  },
  {
    // 56 x 53 at three times: a navy shield, a pad at its foot.
    path: 'assets/root/float/recommend/game-match-tag.png',
    width: 168,
    height: 159,
    draw(c) {
      c.paint(
        WHITE,
        (x, y) => insideRound(x, y, 0, 0, 168, 120, 36) || (y >= 100 && Math.abs(x - 84) <= (159 - y) * 1.4),
      );
      c.paint(
        [40, 44, 150, 255],
        (x, y) =>
          insideRound(x, y, 5, 5, 158, 110, 31) ||
          (y >= 100 && y <= 152 && Math.abs(x - 84) <= (152 - y) * 1.4),
      );
      c.roundRect(58, 116, 52, 24, 12, [120, 200, 255, 255]);
      c.circle(72, 128, 4, WHITE);
      c.circle(96, 128, 4, WHITE);
    },
  },
  guideButton('assets/root/float/recommend/friend-button.png', '交个朋友', FRIEND_INK),
  guideButton('assets/root/float/recommend/song-button.png', '听一听', SONG_INK),
  guideButton('assets/root/float/recommend/game-button.png', '一起玩', GAME_INK),
];
