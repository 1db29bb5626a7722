import type { ImageSpec, Rgba } from './canvas';
import { cross, GREY, WHITE } from './drawing';

// Our side is blue, theirs pink, as on the panel's borders.
const BLUE: Rgba = [113, 177, 249, 255];
const BLUE_DEEP: Rgba = [78, 120, 240, 255];
const PINK: Rgba = [255, 101, 162, 255];
const PINK_DEEP: Rgba = [236, 64, 140, 255];
const GOLD: Rgba = [255, 214, 92, 255];
const WHITE_SOFT: Rgba = [255, 255, 255, 110];

/** A band with a slanted inner end, 338 x 50, for the room titles of the header. */
function titleBand(path: string, color: Rgba, mirrored: boolean): ImageSpec {
  return {
    path,
    width: 338,
    height: 50,
    draw(c) {
      c.paint(color, (x, y) => {
        const u = mirrored ? 338 - x : x;
        return u <= 338 - (y / 50) * 30 && y >= 4 && y <= 46;
      });
      c.paint(WHITE_SOFT, (x, y) => {
        const u = mirrored ? 338 - x : x;
        return y >= 8 && y <= 14 && u >= 10 && u <= 300;
      });
    },
  };
}

/** A progress fill, 1125 x 66: a flat colour with a lit top stripe. */
function progress(path: string, color: Rgba, deep: Rgba): ImageSpec {
  return {
    path,
    width: 1125,
    height: 66,
    draw(c) {
      c.paint(deep, () => true);
      c.paint(color, (_x, y) => y >= 6 && y <= 60);
      c.paint(WHITE_SOFT, (_x, y) => y >= 10 && y <= 20);
    },
  };
}

/** The big fight's panel pictures: the header bands, the score bar's fills and its marker. */
export const bigFightImages: ImageSpec[] = [
  titleBand('assets/room/game/big-fight/left-title-bg.png', BLUE_DEEP, false),
  titleBand('assets/room/game/big-fight/right-title-bg.png', PINK_DEEP, true),
  progress('assets/room/game/big-fight/left-progress.png', BLUE, BLUE_DEEP),
  progress('assets/room/game/big-fight/right-progress.png', PINK, PINK_DEEP),
  // The marker on the split, 132 x 132: a golden spark over a white glow.
  {
    path: 'assets/room/game/big-fight/middle-progress.png',
    width: 132,
    height: 132,
    draw(c) {
      c.circle(66, 66, 40, WHITE_SOFT);
      c.paint(
        GOLD,
        (x, y) =>
          Math.abs(x - 66) * 0.35 + Math.abs(y - 66) <= 46 &&
          Math.abs(x - 66) + Math.abs(y - 66) * 0.35 <= 46,
      );
      c.circle(66, 66, 14, [255, 255, 255, 230]);
    },
  },
  // The duration picker's card, 969 x 978: a deep violet panel with a lit rim and a title band.
  {
    path: 'assets/room/game/big-fight/choose-duration-bg.png',
    width: 969,
    height: 978,
    draw(c) {
      c.roundRect(0, 0, 969, 978, 60, [132, 92, 255, 255]);
      c.roundRect(12, 12, 945, 954, 52, [44, 28, 102, 255]);
      c.roundRect(60, 40, 849, 120, 40, [92, 70, 214, 255]);
      c.paint(WHITE_SOFT, (_x, y) => y >= 60 && y <= 74, [90, 40, 880, 160]);
    },
  },
  // The rival search bar's icons: a magnifier (22 x 22) and a clear mark (16 x 16).
  {
    path: 'assets/room/game/big-fight/search.png',
    width: 66,
    height: 66,
    draw(c) {
      c.ring(29, 29, 15, 5, [153, 156, 163, 255]);
      c.line(40, 40, 54, 54, 6, [153, 156, 163, 255]);
    },
  },
  {
    path: 'assets/room/game/big-fight/clear.png',
    width: 48,
    height: 48,
    draw(c) {
      c.circle(24, 24, 24, GREY);
      cross(c, 16, 16, 32, 32, 4, WHITE);
    },
  },
  // The dialogs' close button, 90 x 90: a white cross on a soft disc.
  {
    path: 'assets/room/game/big-fight/modal-close.png',
    width: 90,
    height: 90,
    draw(c) {
      c.circle(45, 45, 42, [255, 255, 255, 70]);
      c.line(28, 28, 62, 62, 7, [255, 255, 255, 255]);
      c.line(62, 28, 28, 62, 7, [255, 255, 255, 255]);
    },
  },
  // The matching animation, 375 x 400: two rings chase each other round a pulsing centre.
  {
    path: 'assets/room/game/personal-pk/matching-animations.webp',
    width: 375,
    height: 400,
    frames: { count: 8, delayMs: 120 },
    draw(c, frame = 0) {
      const from = frame * 45;
      c.ring(187, 200, 120, 10, [255, 255, 255, 60]);
      c.ring(187, 200, 120, 10, BLUE, from, from + 110);
      c.ring(187, 200, 120, 10, PINK, from + 180, from + 290);
      c.circle(187, 200, 40 + (frame % 4) * 6, GOLD);
    },
  },
];
