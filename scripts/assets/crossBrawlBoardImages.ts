import type { Canvas, ImageSpec, Rgba } from './canvas';
import { glyphText, WHITE } from './drawing';

// The board keeps the room pictures' colours: pink for ours, blue for the opponent, on a violet night.
const NIGHT: Rgba = [38, 22, 92, 235];
const VIOLET: Rgba = [132, 92, 255, 255];
const OUR_PINK: Rgba = [253, 58, 128, 255];
const OUR_LIGHT: Rgba = [255, 122, 170, 255];
const THEIR_BLUE: Rgba = [76, 131, 250, 255];
const THEIR_LIGHT: Rgba = [161, 191, 255, 255];
const GOLD: Rgba = [255, 214, 92, 255];
const GOLD_DEEP: Rgba = [236, 150, 40, 255];
const FACE: Rgba = [255, 226, 150, 255];
const INK: Rgba = [90, 50, 20, 255];
const RED: Rgba = [255, 63, 97, 255];
const CROSS = 'assets/room/game/cross-brawl/';

/** A round face, 300 x 300, with its eyes and mouth drawn by `features`. */
function face(path: string, features: (c: Canvas) => void): ImageSpec {
  return {
    path,
    width: 300,
    height: 300,
    draw(c) {
      c.circle(150, 150, 140, GOLD_DEEP);
      c.circle(150, 150, 126, FACE);
      features(c);
    },
  };
}

/** A bar of the track, 652 x 36, from `from` to `to` in three bands. */
function bar(path: string, from: Rgba, to: Rgba): ImageSpec {
  return {
    path,
    width: 652,
    height: 36,
    draw(c) {
      c.roundRect(0, 0, 652, 36, 18, from);
      c.roundRect(0, 0, 652, 18, 9, to);
      c.roundRect(8, 6, 636, 4, 2, [255, 255, 255, 90]);
    },
  };
}

/** A title banner of the brawl's questions, 224 x 60, with its word. */
function title(path: string, word: string): ImageSpec {
  return {
    path,
    width: 224,
    height: 60,
    draw(c) {
      c.roundRect(0, 6, 224, 48, 24, GOLD_DEEP);
      c.roundRect(4, 10, 216, 40, 20, GOLD);
      glyphText(c, word, 112, 30, 30, INK);
    },
  };
}

/** The board, its faces, the score bar's colours, the spike's pictures and the questions' titles. */
export const crossBrawlBoardImages: ImageSpec[] = [
  // The board behind both sides' seats, 726 x 580: a violet night split pink and blue with a gold seam.
  {
    path: `${CROSS}background.png`,
    width: 726,
    height: 580,
    draw(c) {
      c.roundRect(0, 0, 726, 580, 24, VIOLET);
      c.roundRect(4, 4, 718, 572, 22, NIGHT);
      c.roundRect(10, 10, 348, 560, 18, [253, 58, 128, 50]);
      c.roundRect(368, 10, 348, 560, 18, [76, 131, 250, 50]);
      c.line(363, 20, 363, 560, 4, [255, 214, 92, 160]);
    },
  },
  // The contribution button, 108 x 40: "贡献榜" on a gold pill.
  {
    path: `${CROSS}contribution-icon.png`,
    width: 108,
    height: 40,
    draw(c) {
      c.roundRect(0, 0, 108, 40, 20, GOLD_DEEP);
      c.roundRect(2, 2, 104, 36, 18, GOLD);
      glyphText(c, '贡献榜', 54, 20, 22, INK);
    },
  },
  face(`${CROSS}applaud-icon.png`, (c) => {
    c.ring(110, 130, 22, 8, INK, 270, 450);
    c.ring(190, 130, 22, 8, INK, 270, 450);
    c.ring(150, 170, 56, 12, INK, 100, 260);
  }),
  face(`${CROSS}wronged.png`, (c) => {
    c.circle(110, 125, 12, INK);
    c.circle(190, 125, 12, INK);
    c.ring(150, 230, 48, 10, INK, 300, 420);
    c.circle(205, 160, 14, [120, 190, 255, 255]);
  }),
  face(`${CROSS}support-icon.png`, (c) => {
    c.circle(110, 125, 12, INK);
    c.circle(190, 125, 12, INK);
    c.ring(150, 160, 40, 10, INK, 110, 250);
    c.roundRect(226, 40, 20, 80, 10, RED);
    c.circle(236, 34, 20, RED);
  }),
  bar(`${CROSS}left-progress.png`, OUR_PINK, OUR_LIGHT),
  bar(`${CROSS}right-progress.png`, THEIR_BLUE, THEIR_LIGHT),
  // The wave at the front of our colour, 98 x 36: a crest that rolls along.
  {
    path: 'assets/room/game/personal-pk/progress-icon.webp',
    width: 98,
    height: 36,
    frames: { count: 6, delayMs: 100 },
    draw(c, frame = 0) {
      for (let i = 0; i < 4; i++) {
        const x = 20 + ((i * 22 + frame * 4) % 88);
        c.circle(x, 18, 10 - i, [255, 255, 255, 200 - i * 40]);
      }
    },
  },
  // The spike's full-screen flash, 750 x 750: gold rays round a red core.
  {
    path: `${CROSS}battle-royale.webp`,
    width: 750,
    height: 750,
    frames: { count: 4, delayMs: 150 },
    draw(c, frame = 0) {
      for (let i = 0; i < 12; i++) {
        const a = ((i * 30 + frame * 7) * Math.PI) / 180;
        c.line(375, 375, 375 + Math.cos(a) * 360, 375 + Math.sin(a) * 360, 10, [255, 214, 92, 90]);
      }
      c.circle(375, 375, 120 + frame * 6, [255, 63, 97, 110]);
      glyphText(c, 'PK', 375, 375, 120, WHITE);
    },
  },
  // The escape badge, 320 x 108: a red ribbon with room below its top for the value still needed.
  {
    path: `${CROSS}escape-seckill-icon.png`,
    width: 320,
    height: 108,
    draw(c) {
      c.roundRect(0, 0, 320, 108, 24, GOLD_DEEP);
      c.roundRect(4, 4, 312, 100, 20, RED);
      c.roundRect(40, 50, 240, 40, 20, [120, 20, 50, 200]);
      glyphText(c, 'VS', 160, 27, 30, WHITE);
    },
  },
  title(`${CROSS}giveup-title.png`, '认输'),
  title(`${CROSS}end-title.png`, '结束'),
  title(`${CROSS}onemore-title.png`, '再战'),
];
