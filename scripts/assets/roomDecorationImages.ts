import type { ImageSpec, Rgba } from './canvas';
import { glyphText, WHITE } from './drawing';

const ROSE: Rgba = [247, 119, 204, 255];
const PINK: Rgba = [255, 154, 207, 255];
const BLUSH: Rgba = [255, 236, 246, 255];
const MIST: Rgba = [255, 246, 251, 255];
const SLATE: Rgba = [150, 152, 160, 255];

/** The room decoration page: its backdrop, the card marks and the take-off button's picture. */
export const roomDecorationImages: ImageSpec[] = [
  {
    // 375 x 315 at twice: a soft pink wash with two large bubbles behind the preview.
    path: 'assets/room/decoration/background.png',
    width: 750,
    height: 630,
    draw(c) {
      c.roundRect(0, 0, 750, 630, 0, MIST);
      c.circle(620, 90, 170, BLUSH);
      c.circle(120, 420, 130, BLUSH);
    },
  },
  {
    // 27 x 16: a "NEW" tag.
    path: 'assets/room/decoration/new-icon.png',
    width: 81,
    height: 48,
    draw(c) {
      c.roundRect(0, 0, 81, 48, 24, ROSE);
      glyphText(c, 'NEW', 40.5, 24, 30, WHITE);
    },
  },
  {
    // 15 x 15: a padlock.
    path: 'assets/room/decoration/lock.png',
    width: 45,
    height: 45,
    draw(c) {
      c.ring(22.5, 17, 10, 4, SLATE);
      c.roundRect(8, 17, 29, 24, 5, SLATE);
      c.circle(22.5, 29, 3.5, WHITE);
    },
  },
  {
    // 44 x 44: a round "使用中" stamp.
    path: 'assets/room/decoration/used-icon.png',
    width: 132,
    height: 132,
    draw(c) {
      c.circle(66, 66, 64, ROSE);
      c.ring(66, 66, 56, 4, WHITE);
      glyphText(c, '使用中', 66, 66, 34, WHITE);
    },
  },
  {
    // 345 x 51 at twice: a pale pill with a pink outline.
    path: 'assets/room/decoration/cancel-background.png',
    width: 690,
    height: 102,
    draw(c) {
      c.roundRect(0, 1, 690, 100, 50, PINK);
      c.roundRect(3, 4, 684, 94, 47, BLUSH);
    },
  },
];
