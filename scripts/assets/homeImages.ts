import type { Canvas, ImageSpec, Rgba } from './canvas';
import { chevron, DEEP_PINK, glyphText, GREY, INK, PINK, PINK_SOFT, TOOL, WHITE } from './drawing';

/** The entry's background with "头条" or "榜单" standing out. */
function entryTab(headlineSelected: boolean) {
  return (c: Canvas) => {
    c.roundRect(0, 0, 690, 144, 20, PINK_SOFT);
    c.roundRect(8, 60, 674, 78, 16, WHITE);
    const cell = headlineSelected ? 0 : 160;
    c.roundRect(cell + 40, 50, 80, 6, 3, DEEP_PINK);
    glyphText(c, '头条', 80, 30, headlineSelected ? 34 : 28, headlineSelected ? INK : GREY);
    glyphText(c, '榜单', 240, 30, headlineSelected ? 28 : 34, headlineSelected ? GREY : INK);
  };
}

const BLUSH: Rgba = [255, 226, 240, 255];
const LILAC: Rgba = [236, 228, 255, 255];

/** A top-down wash from `top` to `bottom` over the whole picture, a row at a time. */
function wash(c: Canvas, top: Rgba, bottom: Rgba): void {
  for (let y = 0; y < c.height; y++) {
    const k = y / (c.height - 1);
    const mix = top.map((v, i) => Math.round(v + (bottom[i]! - v) * k)) as unknown as Rgba;
    c.roundRect(0, y, c.width, 1, 0, mix);
  }
}

/** A title picture: the words over a short pink underline, and a small mark beside them. */
function titleArt(word: string, width: number, height: number) {
  return (c: Canvas) => {
    c.roundRect(width * 0.04, height * 0.62, width * 0.6, height * 0.18, height * 0.09, PINK_SOFT);
    glyphText(c, word, width * 0.36, height * 0.48, height * 0.7, INK);
    c.circle(width * 0.86, height * 0.3, height * 0.1, DEEP_PINK);
    c.circle(width * 0.94, height * 0.55, height * 0.06, PINK);
  };
}

/** The home notice list's empty picture, the headline pages' back arrow and the flavor tag's mic. */
export const homeImages: ImageSpec[] = [
  {
    // Drawn as a PNG; the file keeps the name the pages ask for, and image decoders read either.
    path: 'assets/home/home-empty.webp',
    width: 240,
    height: 240,
    draw(c) {
      c.circle(120, 120, 100, PINK_SOFT);
      c.roundRect(62, 80, 116, 84, 14, GREY);
      c.roundRect(74, 92, 92, 60, 8, WHITE);
      c.roundRect(96, 60, 48, 26, 10, PINK);
    },
  },
  {
    path: 'assets/ent/headline/back.png',
    width: 19,
    height: 33,
    draw: (c) => chevron(c, 16, 4, 3, 30, 3, INK),
  },
  // The ent headline entry, one picture per selected half: the halves' names over the upper strip
  // (two 160-pixel cells), the ticker's white panel below.
  { path: 'assets/ent/chatroom/headline-tab.webp', width: 690, height: 144, draw: entryTab(true) },
  { path: 'assets/ent/chatroom/rank-tab.webp', width: 690, height: 144, draw: entryTab(false) },
  {
    path: 'assets/ent/headline/right-arrow.png',
    width: 40,
    height: 40,
    draw: (c) => chevron(c, 14, 26, 8, 32, 4, TOOL),
  },
  // The ent page: a soft wash behind it with two blurred lights, its title pictures and the
  // search pill's magnifier.
  {
    path: 'assets/ent/chatroom/bg.webp',
    width: 750,
    height: 750,
    draw(c) {
      wash(c, BLUSH, [250, 250, 250, 255]);
      c.circle(640, 90, 120, [255, 200, 228, 120]);
      c.circle(90, 260, 90, [LILAC[0], LILAC[1], LILAC[2], 140]);
    },
  },
  { path: 'assets/ent/chatroom/ent-title.png', width: 112, height: 54, draw: titleArt('派对', 112, 54) },
  {
    path: 'assets/ent/chatroom/flavor-ent-title.png',
    width: 228,
    height: 105,
    draw: titleArt('房间', 228, 105),
  },
  {
    path: 'assets/ent/chatroom/search.png',
    width: 20,
    height: 20,
    draw(c) {
      c.ring(8.5, 8.5, 6, 2, INK);
      c.line(13, 13, 18, 18, 2.4, INK);
    },
  },
  // The headline pages' top picture, fading to white at its foot, where the pages' own white and
  // pink wash carries on below it.
  {
    path: 'assets/ent/headline/headline-bg.webp',
    width: 750,
    height: 750,
    draw(c) {
      wash(c, [255, 196, 232, 255], WHITE);
      c.circle(600, 160, 150, [255, 255, 255, 90]);
      c.circle(160, 90, 70, [255, 255, 255, 70]);
    },
  },
  {
    // A small white microphone on the tag's gradient.
    path: 'assets/ent/chatroom/flavor-tag-icon.png',
    width: 42,
    height: 42,
    draw(c) {
      c.roundRect(14, 4, 14, 22, 7, WHITE);
      c.ring(21, 18, 12, 3, WHITE, 90, 270);
      c.line(21, 30, 21, 37, 3, WHITE);
      c.line(14, 37, 28, 37, 3, WHITE);
    },
  },
];

const BLUE: Rgba = [111, 136, 254, 255];
const PALE_PINK: Rgba = [255, 238, 246, 255];
const PALE_BLUE: Rgba = [236, 241, 255, 255];

const play = (size: number, color: Rgba) => (c: Canvas) => {
  const s = size;
  c.polyline(
    [
      [s * 0.36, s * 0.26],
      [s * 0.74, s * 0.5],
      [s * 0.36, s * 0.74],
      [s * 0.36, s * 0.26],
    ],
    s * 0.12,
    color,
  );
};
const pause = (size: number, color: Rgba) => (c: Canvas) => {
  c.roundRect(size * 0.3, size * 0.25, size * 0.13, size * 0.5, size * 0.05, color);
  c.roundRect(size * 0.57, size * 0.25, size * 0.13, size * 0.5, size * 0.05, color);
};
const male = (size: number, color: Rgba) => (c: Canvas) => {
  c.ring(size * 0.42, size * 0.58, size * 0.24, size * 0.1, color);
  c.line(size * 0.58, size * 0.42, size * 0.84, size * 0.16, size * 0.1, color);
  c.line(size * 0.62, size * 0.16, size * 0.84, size * 0.16, size * 0.1, color);
  c.line(size * 0.84, size * 0.16, size * 0.84, size * 0.38, size * 0.1, color);
};
const female = (size: number, color: Rgba) => (c: Canvas) => {
  c.ring(size * 0.5, size * 0.36, size * 0.24, size * 0.1, color);
  c.line(size * 0.5, size * 0.6, size * 0.5, size * 0.92, size * 0.1, color);
  c.line(size * 0.34, size * 0.78, size * 0.66, size * 0.78, size * 0.1, color);
};
const slot = (width: number, height: number, fill: Rgba, edge: Rgba) => (c: Canvas) => {
  c.roundRect(0, 0, width, height, height * 0.2, edge);
  c.roundRect(3, 3, width - 6, height - 6, height * 0.18, fill);
};
const disc = (lit: boolean) => (c: Canvas) => {
  c.circle(67, 64, 60, INK);
  c.ring(67, 64, 44, 2, lit ? PINK : GREY);
  c.ring(67, 64, 30, 2, lit ? PINK : GREY);
  c.circle(67, 64, 14, lit ? PINK : GREY);
};
const wave = (width: number, height: number, lit: boolean) => (c: Canvas) => {
  const bars = Math.floor(width / 9);
  for (let i = 0; i < bars; i++) {
    const h = height * (0.3 + 0.7 * Math.abs(Math.sin(i * (lit ? 1.3 : 0.6))));
    c.roundRect(i * 9 + 2, (height - h) / 2, 4, h, 2, lit ? DEEP_PINK : GREY);
  }
};

/** The home feed's cards and the stack overlay; the moving pictures are drawn as their lit still. */
export const homeFeedImages: ImageSpec[] = [
  { path: 'assets/home/flavor/item-bg.webp', width: 345, height: 96, draw: slot(345, 96, WHITE, PALE_PINK) },
  {
    path: 'assets/home/flavor/hi.png',
    width: 52,
    height: 52,
    draw(c) {
      c.roundRect(2, 8, 48, 36, 16, PINK);
      glyphText(c, 'Hi', 26, 26, 20, WHITE);
    },
  },
  { path: 'assets/home/flavor/play.png', width: 52, height: 52, draw: play(52, WHITE) },
  { path: 'assets/home/flavor/pause.png', width: 52, height: 52, draw: pause(52, WHITE) },
  { path: 'assets/home/flavor/male.png', width: 26, height: 26, draw: male(26, WHITE) },
  { path: 'assets/home/flavor/female.png', width: 26, height: 26, draw: female(26, WHITE) },
  { path: 'assets/home/male.png', width: 24, height: 24, draw: male(24, BLUE) },
  { path: 'assets/home/female.png', width: 24, height: 24, draw: female(24, DEEP_PINK) },
  { path: 'assets/home/item-bg.webp', width: 333, height: 89, draw: slot(333, 89, WHITE, PALE_BLUE) },
  {
    path: 'assets/home/active-item-bg.webp',
    width: 322,
    height: 113,
    draw: slot(322, 113, PALE_PINK, PINK_SOFT),
  },
  {
    path: 'assets/home/active-item-bg-anim.webp',
    width: 322,
    height: 113,
    draw: slot(322, 113, PALE_PINK, PINK),
  },
  { path: 'assets/home/record.webp', width: 134, height: 256, draw: disc(false) },
  { path: 'assets/home/record-anim.webp', width: 134, height: 256, draw: disc(true) },
  { path: 'assets/home/sound-wave.webp', width: 126, height: 30, draw: wave(126, 30, false) },
  { path: 'assets/home/sound-wave-anim.webp', width: 126, height: 30, draw: wave(126, 30, true) },
  { path: 'assets/home/sound-line.webp', width: 277, height: 18, draw: wave(277, 18, false) },
  { path: 'assets/home/sound-line-anim.webp', width: 277, height: 18, draw: wave(277, 18, true) },
  { path: 'assets/home/play.png', width: 40, height: 40, draw: pause(40, DEEP_PINK) },
  { path: 'assets/home/pause.webp', width: 40, height: 40, draw: play(40, DEEP_PINK) },
  {
    // The room line's house mark on the headline cards; white so the true-love card can tint it.
    path: 'assets/ent/headline/room-icon.png',
    width: 28,
    height: 34,
    draw(c) {
      c.polyline(
        [
          [3, 15],
          [14, 4],
          [25, 15],
        ],
        4,
        WHITE,
      );
      c.roundRect(6, 14, 16, 16, 3, WHITE);
    },
  },
];
