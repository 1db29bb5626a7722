import type { ImageSpec, Rgba } from './canvas';
import { chevron } from './drawing';
import { verticalBlend } from './homeBackgroundImages';

const LILAC: Rgba = [232, 222, 255, 255];
const BLUSH: Rgba = [255, 228, 242, 255];
/** The page's own fill, so the picture's foot meets it without a seam. */
const PAGE: Rgba = [245, 246, 250, 255];
const GLOW: Rgba = [255, 255, 255, 90];
const ARROW: Rgba = [94, 98, 106, 255];

/** The mine page's own pictures: its top background (the page's full height) and the header's arrow. */
export const mineImages: ImageSpec[] = [
  {
    // 375 x 812 units: a lilac-to-blush wash behind the header that settles into the page's grey.
    path: 'assets/mine/top-background.png',
    width: 750,
    height: 1624,
    draw(c) {
      // Evenly spaced stops: lilac at the top, blush a sixth down, the page's grey from a third on.
      verticalBlend(c, [LILAC, BLUSH, PAGE, PAGE, PAGE, PAGE, PAGE]);
      c.circle(660, 80, 210, GLOW);
      c.circle(520, 300, 90, GLOW);
      c.circle(60, 420, 140, [255, 255, 255, 50]);
    },
  },
  {
    // 24 x 24 units, beside the profile row.
    path: 'assets/mine/my-info-forward.png',
    width: 48,
    height: 48,
    draw: (c) => chevron(c, 19, 30, 14, 34, 4, ARROW),
  },
];
