import type { ImageSpec, Rgba } from './canvas';

const DIR = 'assets/room/noble/';
const NIGHT: Rgba = [30, 16, 64, 255];
const NIGHT_DEEP: Rgba = [18, 10, 42, 255];
const VIOLET: Rgba = [98, 62, 190, 255];
const GOLD: Rgba = [246, 196, 92, 255];
const GOLD_SOFT: Rgba = [246, 196, 92, 90];
const WHITE: Rgba = [255, 255, 255, 255];
const WHITE_SOFT: Rgba = [255, 255, 255, 60];

/** The room's noble list sheet: its background, title plate, rule button and empty picture. */
export const roomNobleImages: ImageSpec[] = [
  // 375 x 492 at 2x: a night sky with a gold arch over the top noble's seat, lights twinkling.
  {
    path: `${DIR}animation-background.webp`,
    width: 750,
    height: 984,
    frames: { count: 6, delayMs: 200 },
    draw(c, frame = 0) {
      c.roundRect(0, 0, 750, 1024, 40, VIOLET);
      c.roundRect(4, 4, 742, 1016, 36, NIGHT);
      c.roundRect(4, 420, 742, 600, 36, NIGHT_DEEP);
      c.ring(375, 230, 170, 6, GOLD_SOFT, 200, 340);
      c.ring(375, 230, 150, 3, GOLD_SOFT, 210, 330);
      for (let i = 0; i < 12; i++) {
        const x = 40 + ((i * 137) % 670);
        const y = 30 + ((i * 83) % 360);
        const lit = (i + frame) % 3 === 0;
        c.circle(x, y, lit ? 5 : 3, lit ? WHITE : WHITE_SOFT);
      }
    },
  },
  // 179 x 32 at 2x: a gold-edged plate for the gradient title.
  {
    path: `${DIR}title-icon.png`,
    width: 358,
    height: 64,
    draw(c) {
      c.roundRect(0, 0, 358, 64, 32, GOLD);
      c.roundRect(4, 4, 350, 56, 28, NIGHT_DEEP);
      c.line(40, 32, 64, 32, 3, GOLD_SOFT);
      c.line(294, 32, 318, 32, 3, GOLD_SOFT);
    },
  },
  // 20 x 20 at 3x: a question mark in a ring.
  {
    path: `${DIR}rule-icon.png`,
    width: 60,
    height: 60,
    draw(c) {
      c.circle(30, 30, 28, WHITE_SOFT);
      c.ring(30, 30, 28, 3, WHITE);
      c.ring(30, 24, 9, 4, WHITE, 270, 450);
      c.line(30, 33, 30, 38, 4, WHITE);
      c.circle(30, 45, 3, WHITE);
    },
  },
  // 80 x 80 at 3x: an empty throne's outline on a soft disc.
  {
    path: `${DIR}empty.png`,
    width: 240,
    height: 240,
    draw(c) {
      c.circle(120, 120, 110, WHITE_SOFT);
      c.roundRect(78, 60, 84, 90, 18, GOLD_SOFT);
      c.roundRect(60, 130, 120, 26, 10, GOLD);
      c.roundRect(72, 156, 12, 34, 4, GOLD);
      c.roundRect(156, 156, 12, 34, 4, GOLD);
    },
  },
];
