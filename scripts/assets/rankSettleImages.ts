import type { ImageSpec, Rgba } from './canvas';
import { glyphText } from './drawing';

const GOLD: Rgba = [255, 196, 92, 255];
const NAVY: Rgba = [67, 93, 135, 255];

/** The heat history's last-hour header; the history button and lower backdrop are the common tabs'. */
export const rankSettleImages: ImageSpec[] = [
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
