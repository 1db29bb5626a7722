import type { Canvas, Rgba } from './canvas';
import type { ImageSpec } from './images';

const WHITE: Rgba = [255, 255, 255, 255];
const WHITE_SOFT: Rgba = [255, 255, 255, 60];
const PINK: Rgba = [255, 118, 190, 255];
const GOLD: Rgba = [255, 196, 64, 255];
const GREY: Rgba = [170, 172, 180, 255];

function face(c: Canvas): void {
  c.ring(48, 48, 40, 6, WHITE);
  c.circle(34, 40, 6, WHITE);
  c.circle(62, 40, 6, WHITE);
  c.ring(48, 50, 22, 6, WHITE, 110, 250);
}

function bell(c: Canvas, color: Rgba): void {
  c.circle(48, 48, 46, color);
  c.roundRect(30, 30, 36, 36, 16, WHITE);
  c.roundRect(24, 58, 48, 8, 4, WHITE);
  c.circle(48, 72, 6, WHITE);
}

/** The room toolbar's buttons and the subscribe tile of its more-menu. */
export const roomToolbarImages: ImageSpec[] = [
  { path: 'assets/room/toolbar/emoticon.png', width: 96, height: 96, draw: face },
  {
    path: 'assets/room/toolbar/gift.png',
    width: 108,
    height: 129,
    draw(c) {
      c.roundRect(14, 50, 80, 70, 12, PINK);
      c.roundRect(6, 34, 96, 24, 10, PINK);
      c.roundRect(48, 34, 12, 86, 4, GOLD);
      c.ring(40, 26, 12, 6, GOLD);
      c.ring(68, 26, 12, 6, GOLD);
    },
  },
  {
    path: 'assets/room/toolbar/more.png',
    width: 108,
    height: 108,
    draw(c) {
      c.circle(54, 54, 54, WHITE_SOFT);
      for (const x of [30, 54, 78]) c.circle(x, 54, 8, WHITE);
    },
  },
  { path: 'assets/room/menu/subscribe-room-on.png', width: 96, height: 96, draw: (c) => bell(c, PINK) },
  { path: 'assets/room/menu/subscribe-room-off.png', width: 96, height: 96, draw: (c) => bell(c, GREY) },
];
