import type { ImageSpec, Rgba } from './canvas';
import { glyphText, WHITE } from './drawing';

// The PK dialogs' violet night with gold and the two sides' blue and pink.
const NIGHT: Rgba = [44, 28, 102, 255];
const RIM: Rgba = [132, 92, 255, 255];
const LILAC: Rgba = [201, 177, 255, 255];
const GOLD: Rgba = [255, 214, 92, 255];
const GOLD_DEEP: Rgba = [236, 150, 40, 255];
const BLUE: Rgba = [63, 164, 255, 255];
const PINK: Rgba = [255, 63, 97, 255];
const SHADE: Rgba = [20, 10, 60, 160];
const GLOW: Rgba = [255, 255, 255, 110];
const BIG = 'assets/room/game/big-fight/';
const CROSS = 'assets/room/game/cross-brawl/';

/** A countdown digit, 300 x 300: the number in a lit disc; value 10 is the family's last picture. */
function digit(path: string, n: number, rim: Rgba, face: Rgba): ImageSpec {
  return {
    path,
    width: 300,
    height: 300,
    draw(c) {
      c.circle(150, 150, 140, rim);
      c.circle(150, 150, 122, face);
      c.circle(150, 150, 100, [255, 255, 255, 40]);
      glyphText(c, String(n), 150, 156, n === 10 ? 150 : 190, WHITE);
    },
  };
}

// A lightning bolt inside the spike label's disc.
const BOLT: readonly (readonly [number, number])[] = [
  [64, 10],
  [34, 46],
  [52, 46],
  [40, 76],
  [72, 36],
  [54, 36],
  [68, 10],
];

/** Whether (x, y) lies inside the polygon, by the even-odd rule. */
function inPolygon(points: readonly (readonly [number, number])[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The ten digit pictures of one family under `dir`. */
export const digits = (dir: string, rim: Rgba, face: Rgba): ImageSpec[] =>
  Array.from({ length: 10 }, (_, i) => digit(`${dir}digit/digit-${i + 1}.png`, i + 1, rim, face));

/** The big fight's and cross brawl's invitation card, badges, bars, timer box and digits. */
export const pkImages: ImageSpec[] = [
  // The invitation card, 969 x 1056: a violet panel with a lit rim, a gold "PK" plate at the top
  // and a halo where the inviting room's picture sits.
  {
    path: `${BIG}pk-bg.png`,
    width: 969,
    height: 1056,
    draw(c) {
      c.roundRect(0, 0, 969, 1056, 72, RIM);
      c.roundRect(14, 14, 941, 1028, 62, NIGHT);
      c.circle(484, 480, 260, [132, 92, 255, 90]);
      c.circle(484, 480, 210, [201, 177, 255, 60]);
      c.roundRect(284, 90, 400, 120, 60, GOLD_DEEP);
      c.roundRect(294, 100, 380, 100, 50, GOLD);
      glyphText(c, 'PK', 484, 152, 80, NIGHT);
    },
  },
  // The win-rate badge, 240 x 240: a gold medal with a deep rim.
  {
    path: `${BIG}win-rate-bg.png`,
    width: 240,
    height: 240,
    draw(c) {
      c.circle(120, 120, 116, GOLD_DEEP);
      c.circle(120, 120, 100, [250, 120, 60, 255]);
      c.ring(120, 120, 92, 6, GOLD);
    },
  },
  // The invitation banner, 332 x 76: "邀请" and "PK" on a gold ribbon.
  {
    path: `${BIG}invite-pk.png`,
    width: 332,
    height: 76,
    draw(c) {
      c.roundRect(0, 6, 332, 64, 32, GOLD_DEEP);
      c.roundRect(6, 12, 320, 52, 26, GOLD);
      glyphText(c, '邀请PK', 166, 40, 40, NIGHT);
    },
  },
  // The invitation bar's track, 765 x 45, its fill and the light on the fill's edge (108 x 93).
  {
    path: `${BIG}wait-progress-bg.png`,
    width: 765,
    height: 45,
    draw(c) {
      c.roundRect(0, 0, 765, 45, 22, SHADE);
    },
  },
  {
    path: `${BIG}wait-progress.webp`,
    width: 765,
    height: 45,
    draw(c) {
      c.roundRect(0, 0, 765, 45, 22, PINK);
      c.roundRect(0, 6, 765, 14, 7, GLOW);
    },
  },
  {
    path: `${BIG}wait-progress-light.webp`,
    width: 108,
    height: 93,
    draw(c) {
      c.circle(54, 46, 40, [255, 255, 255, 70]);
      c.circle(54, 46, 22, [255, 250, 210, 200]);
      c.circle(54, 46, 10, WHITE);
    },
  },
  {
    path: `${CROSS}wait-progress.png`,
    width: 510,
    height: 39,
    draw(c) {
      c.roundRect(0, 0, 510, 39, 19, [140, 90, 255, 255]);
      c.roundRect(0, 5, 510, 10, 5, GLOW);
    },
  },
  // The timer box, 264 x 84, and its two labels, 105 x 84: "PK", and a lightning bolt for the spike.
  {
    path: `${BIG}time-bg.png`,
    width: 264,
    height: 84,
    draw(c) {
      c.roundRect(0, 0, 264, 84, 42, [20, 10, 60, 190]);
      c.roundRect(4, 4, 256, 76, 38, [70, 44, 160, 200]);
    },
  },
  {
    path: `${BIG}pk-text.png`,
    width: 105,
    height: 84,
    draw(c) {
      c.circle(52, 42, 40, BLUE);
      glyphText(c, 'PK', 52, 44, 44, WHITE);
    },
  },
  {
    path: `${BIG}spike-text.png`,
    width: 105,
    height: 84,
    draw(c) {
      c.circle(52, 42, 40, PINK);
      c.paint(GOLD, (x, y) => inPolygon(BOLT, x, y), [30, 8, 76, 78]);
    },
  },
  ...digits(BIG, GOLD_DEEP, [250, 92, 150, 255]),
  ...digits(CROSS, LILAC, [110, 60, 230, 255]),
];
