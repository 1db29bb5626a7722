import type { ImageSpec, Rgba } from './canvas';
import { glyphText, WHITE } from './drawing';

const ROSE: Rgba = [247, 119, 204, 255];
const PEACH: Rgba = [255, 180, 189, 255];
const BLUSH: Rgba = [255, 228, 240, 255];
const MIST: Rgba = [255, 244, 249, 255];
const LILAC: Rgba = [240, 226, 255, 255];
const SLATE: Rgba = [150, 152, 160, 255];

/** The dress-up store: the wash behind its tabs and the marks on its cards. */
export const decorateStoreImages: ImageSpec[] = [
  {
    // 375 x 375 at twice: a pink and lilac wash with soft bubbles, fading to white below.
    path: 'assets/decorate/bg-top.webp',
    width: 750,
    height: 750,
    draw(c) {
      c.roundRect(0, 0, 750, 750, 0, MIST);
      c.circle(640, 110, 220, BLUSH);
      c.circle(90, 300, 160, LILAC);
      c.circle(420, 520, 120, BLUSH);
    },
  },
  {
    // 27 x 16: a "NEW" tag.
    path: 'assets/decorate/new-icon.png',
    width: 81,
    height: 48,
    draw(c) {
      c.roundRect(0, 0, 81, 48, 24, ROSE);
      glyphText(c, 'NEW', 40.5, 24, 30, WHITE);
    },
  },
  {
    // 15 x 15: a padlock.
    path: 'assets/decorate/lock.png',
    width: 45,
    height: 45,
    draw(c) {
      c.ring(22.5, 17, 10, 4, SLATE);
      c.roundRect(8, 17, 29, 24, 5, SLATE);
      c.circle(22.5, 29, 3.5, WHITE);
    },
  },
  {
    // 44 x 44: a corner stamp reading "使用中".
    path: 'assets/decorate/used-icon.png',
    width: 132,
    height: 132,
    draw(c) {
      c.circle(66, 66, 64, PEACH);
      c.circle(66, 66, 56, ROSE);
      glyphText(c, '使用中', 66, 66, 34, WHITE);
    },
  },
];
