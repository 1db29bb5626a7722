import type { Canvas, ImageSpec, Rgba } from './canvas';
import { glyphText, WHITE } from './drawing';

const BLUE_RIM: Rgba = [120, 150, 240, 255];
const BLUE: Rgba = [146, 176, 255, 255];
const BLUE_LIGHT: Rgba = [190, 210, 255, 255];
const SKY_TOP: Rgba = [222, 232, 255, 0];
const SKY_BOTTOM: Rgba = [210, 223, 252, 255];
const GOLD: Rgba = [255, 196, 92, 255];
const NAVY: Rgba = [67, 93, 135, 255];

/** Rows of one colour fading into the next from top to bottom. */
function fade(c: Canvas, top: Rgba, bottom: Rgba, width: number, height: number): void {
  for (let y = 0; y < height; y++) {
    const t = y / Math.max(1, height - 1);
    const colour = top.map((v, i) => Math.round(v + (bottom[i]! - v) * t)) as unknown as Rgba;
    c.roundRect(0, y, width, 1, 0, colour);
  }
}

/** The heat and family tabs' history entry, the lists' lower backdrop and the last hour's header. */
export const rankSettleImages: ImageSpec[] = [
  // The history button (69.5 x 25): a blue tab rounded on its right, reading 往期榜.
  {
    path: 'assets/ranking/history-btn.webp',
    width: 139,
    height: 50,
    draw(c) {
      c.roundRect(-30, 0, 169, 50, 25, BLUE_RIM);
      c.roundRect(-30, 3, 166, 44, 22, BLUE);
      c.roundRect(10, 8, 100, 6, 3, BLUE_LIGHT);
      glyphText(c, '往期榜', 66, 26, 26, WHITE);
    },
  },
  // The lists' lower backdrop (375 x 540): the page's blue rising from clear.
  {
    path: 'assets/ranking/bg-bottom.webp',
    width: 750,
    height: 1081,
    draw(c) {
      fade(c, SKY_TOP, SKY_BOTTOM, 750, 240);
      c.roundRect(0, 240, 750, 841, 0, SKY_BOTTOM);
    },
  },
  // The last hour's header (179 x 13): a gold-tipped line reading 上小时榜前三.
  {
    path: 'assets/ranking/last-hour-top-text.webp',
    width: 358,
    height: 25,
    draw(c) {
      c.roundRect(20, 11, 70, 3, 1.5, GOLD);
      c.roundRect(268, 11, 70, 3, 1.5, GOLD);
      glyphText(c, '上小时榜前三', 179, 13, 22, NAVY);
    },
  },
];
