import type { ImageSpec, Rgba } from './canvas';
import { glyphText, WHITE } from './drawing';

const PLUM: Rgba = [126, 48, 178, 235];
const ORCHID: Rgba = [186, 92, 226, 235];
const NAVY: Rgba = [38, 74, 186, 235];
const SKY: Rgba = [88, 148, 236, 235];
const GOLD: Rgba = [255, 224, 100, 255];
const BERRY: Rgba = [110, 31, 85, 255];
const CANDY: Rgba = [255, 208, 230, 255];

/** A strip of the top banners (750 x 150: 375 x 75 at twice): a pill in two tones with sparkles. */
function bannerStrip(deep: Rgba, light: Rgba): ImageSpec['draw'] {
  return (c) => {
    c.roundRect(0, 10, 750, 130, 65, deep);
    c.roundRect(12, 22, 726, 60, 30, light);
    for (const [x, y, r] of [
      [120, 40, 6],
      [650, 36, 5],
      [700, 110, 4],
      [60, 108, 4],
    ] as const)
      c.circle(x, y, r, GOLD);
  };
}

/** The backgrounds of the full-mic gift and full-server notice banners, and the super-gift card's "送". */
export const roomFloatImages: ImageSpec[] = [
  {
    // Drawn as PNGs; the files keep the names the banners ask for, and image decoders read either.
    path: 'assets/room/float/full-seat-gift-bg.webp',
    width: 750,
    height: 150,
    draw(c) {
      bannerStrip(PLUM, ORCHID)(c);
      // A gift box where the text leaves room at the left.
      c.roundRect(70, 52, 80, 66, 10, GOLD);
      c.roundRect(62, 40, 96, 22, 8, GOLD);
      c.line(110, 40, 110, 118, 8, PLUM);
    },
  },
  {
    path: 'assets/room/float/full-server-notification-bg.webp',
    width: 750,
    height: 150,
    draw: bannerStrip(NAVY, SKY),
  },
  {
    // 56 x 47 at twice.
    path: 'assets/room/float/give-text.png',
    width: 112,
    height: 94,
    draw(c) {
      c.roundRect(0, 0, 112, 94, 18, CANDY);
      c.roundRect(6, 6, 100, 82, 14, WHITE);
      glyphText(c, '送', 56, 47, 60, BERRY);
    },
  },
];
