import type { Canvas, ImageSpec, Rgba } from './canvas';
import { glyphText } from './drawing';

const DIR = 'assets/room/game/cross-brawl/';
const NIGHT: Rgba = [36, 22, 84, 255];
const NIGHT_DEEP: Rgba = [22, 14, 56, 255];
const VIOLET: Rgba = [118, 82, 240, 255];
const PINK: Rgba = [255, 132, 200, 255];
const BLUE: Rgba = [120, 170, 255, 255];
const GOLD: Rgba = [255, 214, 92, 255];
const SILVER: Rgba = [214, 222, 236, 255];
const BRONZE: Rgba = [222, 150, 96, 255];
const WHITE_SOFT: Rgba = [255, 255, 255, 60];

/** A night-violet panel with a lit band along its top, `band` pixels high. */
function panel(c: Canvas, width: number, height: number, radius: number, band: number): void {
  c.roundRect(0, 0, width, height, radius, VIOLET);
  c.roundRect(6, 6, width - 12, height - 12, radius - 4, NIGHT);
  c.roundRect(6, 6, width - 12, band, radius - 4, NIGHT_DEEP);
  c.line(radius, band + 6, width - radius, band + 6, 3, WHITE_SOFT);
}

/**
 * A podium card's frame, 3x its design size: a ring around the avatar's circle, as wide as the
 * card, and a plate below it with the place's number.
 */
export function podiumFrame(
  path: string,
  width: number,
  height: number,
  color: Rgba,
  label: string,
): ImageSpec {
  return {
    path,
    width,
    height,
    draw(c) {
      const r = width / 2;
      c.ring(r, r, r - 4, 8, color);
      c.roundRect(width * 0.2, width - 18, width * 0.6, 44, 22, color);
      glyphText(c, label, r, width + 4, 30, NIGHT_DEEP);
    },
  };
}

/** The contribution sheet, the rule dialogs and the result podium's frames. */
export const crossBrawlRankImages: ImageSpec[] = [
  // The sheet's body, 375 x 402 at 2x: a title band over both columns, split by a faint line.
  {
    path: `${DIR}contribution-background.png`,
    width: 750,
    height: 804,
    draw(c) {
      c.roundRect(0, 0, 750, 860, 40, VIOLET);
      c.roundRect(4, 4, 742, 856, 36, NIGHT);
      c.roundRect(4, 4, 742, 104, 36, NIGHT_DEEP);
      c.line(375, 140, 375, 780, 2, WHITE_SOFT);
      c.roundRect(60, 118, 250, 8, 4, PINK);
      c.roundRect(440, 118, 250, 8, 4, BLUE);
    },
  },
  // The empty ranking, 66 x 66 at 3x: a trophy outline on a soft disc.
  {
    path: `${DIR}contribution-empty.png`,
    width: 198,
    height: 198,
    draw(c) {
      c.circle(99, 99, 96, WHITE_SOFT);
      c.roundRect(62, 48, 74, 70, 30, [255, 255, 255, 170]);
      c.ring(52, 78, 20, 8, [255, 255, 255, 170], 180, 360);
      c.ring(146, 78, 20, 8, [255, 255, 255, 170], 0, 180);
      c.roundRect(90, 116, 18, 22, 4, [255, 255, 255, 170]);
      c.roundRect(66, 136, 66, 16, 8, [255, 255, 255, 170]);
    },
  },
  // The rule dialog, 263 x 426 at 2x, its title above the text's inset of 75.
  {
    path: `${DIR}rule-background.png`,
    width: 526,
    height: 852,
    draw(c) {
      panel(c, 526, 852, 36, 120);
      glyphText(c, '规则', 263, 70, 40, GOLD);
    },
  },
  // The spike's rule dialog, 263 x 336 at 2x, edged in the spike's pink.
  {
    path: `${DIR}spike-rule-background.png`,
    width: 526,
    height: 672,
    draw(c) {
      panel(c, 526, 672, 36, 120);
      c.ring(263, 66, 44, 4, PINK);
      glyphText(c, '规则', 263, 70, 40, PINK);
    },
  },
  podiumFrame(`${DIR}result-one.png`, 204, 276, GOLD, 'MVP'),
  podiumFrame(`${DIR}result-svp-one.png`, 204, 276, SILVER, 'MVP'),
  podiumFrame(`${DIR}result-two.png`, 180, 258, SILVER, '2'),
  podiumFrame(`${DIR}result-three.png`, 180, 258, BRONZE, '3'),
];
