import type { ImageSpec, Rgba } from './canvas';

const VIOLET: Rgba = [122, 104, 236, 255];
const VIOLET_DEEP: Rgba = [92, 72, 214, 255];
const VIOLET_SOFT: Rgba = [150, 118, 253, 120];
const GOLD: Rgba = [255, 214, 120, 255];
const GOLD_SOFT: Rgba = [255, 233, 166, 200];
const NIGHT: Rgba = [58, 44, 150, 235];
const NIGHT_RIM: Rgba = [150, 126, 255, 255];
const STAR: Rgba = [255, 245, 200, 230];

/** A four-pointed star centred on (cx, cy), `r` from its centre to a point. */
const sparkle = (r: number) => (cx: number, cy: number) => (x: number, y: number) =>
  Math.sqrt(Math.abs(x - cx)) + Math.sqrt(Math.abs(y - cy)) <= Math.sqrt(r);

/** The week-star pictures: the list's pale panel, the gift chip, the holder's stage and the room sheet's gift card. */
export const weekStarImages: ImageSpec[] = [
  // The frame of the gift's picture in the chip (23 x 23): a gold ring around a deep violet disc.
  {
    path: 'assets/ranking/gift-img-bg.webp',
    width: 46,
    height: 46,
    draw(c) {
      c.circle(23, 23, 23, GOLD);
      c.circle(23, 23, 20, VIOLET_DEEP);
    },
  },
  // The title holder's stage (286 x 167): a violet arch rising behind the holder, with sparkles.
  {
    path: 'assets/ranking/gift-top-bg.webp',
    width: 572,
    height: 334,
    draw(c) {
      c.paint(VIOLET_SOFT, (x, y) => ((x - 286) / 286) ** 2 + ((y - 334) / 300) ** 2 <= 1, [0, 30, 572, 334]);
      c.paint(VIOLET, (x, y) => ((x - 286) / 230) ** 2 + ((y - 334) / 220) ** 2 <= 1, [50, 110, 522, 334]);
      c.roundRect(120, 300, 332, 18, 9, GOLD_SOFT);
      for (const [x, y, r] of [
        [70, 120, 16],
        [505, 96, 20],
        [440, 200, 10],
        [130, 230, 12],
      ] as const) {
        const inside = sparkle(r)(x, y);
        c.paint(STAR, inside, [x - r, y - r, x + r, y + r]);
      }
    },
  },
  // The room sheet's gift card (162 x 122): a night-violet card with a lit rim and sparkles.
  {
    path: 'assets/room/ranking/weekly-gift-bg.webp',
    width: 324,
    height: 244,
    draw(c) {
      c.roundRect(0, 0, 324, 244, 24, NIGHT_RIM);
      c.roundRect(3, 3, 318, 238, 22, NIGHT);
      c.roundRect(40, 10, 244, 8, 4, VIOLET_SOFT);
      for (const [x, y, r] of [
        [40, 60, 12],
        [286, 48, 14],
        [270, 200, 8],
      ] as const) {
        const inside = sparkle(r)(x, y);
        c.paint(STAR, inside, [x - r, y - r, x + r, y + r]);
      }
    },
  },
];
