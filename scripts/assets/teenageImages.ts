import type { Canvas, ImageSpec } from './canvas';
import { chevron, DEEP_PINK, PINK, WHITE } from './drawing';

/**
 * The teenage-mode emblem: a shield on the app's pink disc with a sprout growing in it. Drawn on a
 * square of `size`; its parts are placed in hundredths of it.
 */
function emblem(c: Canvas): void {
  const u = c.width / 100;
  c.circle(50 * u, 50 * u, 50 * u, PINK);
  c.circle(50 * u, 50 * u, 42 * u, DEEP_PINK);
  // The shield: a rounded top and a point below.
  c.paint(WHITE, (x, y) => {
    const px = x / u - 50;
    const py = y / u;
    if (py < 24 || py > 80) return false;
    if (py <= 52) return Math.abs(px) <= 24 - Math.max(0, 30 - py) * 0.2;
    return Math.abs(px) <= 24 * (1 - (py - 52) / 28);
  });
  c.roundRect(48 * u, 40 * u, 4 * u, 26 * u, 2 * u, PINK);
  c.circle(42 * u, 42 * u, 7 * u, PINK);
  c.circle(58 * u, 38 * u, 7 * u, PINK);
}

/** The teenage-mode reminder's and page's pictures. */
export const teenageImages: ImageSpec[] = [
  { path: 'assets/setting/teenage-dialog-icon.png', width: 288, height: 288, draw: emblem },
  { path: 'assets/setting/teenage-icon.png', width: 360, height: 360, draw: emblem },
  // The arrow after "开启青少年模式" (6 x 10), in its pink.
  {
    path: 'assets/setting/right-arrow.png',
    width: 18,
    height: 30,
    draw: (c) => chevron(c, 4, 14, 5, 25, 3.5, [255, 126, 185, 255]),
  },
  {
    path: 'assets/setting/teenage-dialog-bg.png',
    width: 375,
    height: 120,
    draw(c) {
      // Pink at the top fading to white, as the panel's top.
      c.paint([255, 227, 241, 255], (_x, y) => y < 120);
      for (let i = 0; i < 12; i++) c.paint([255, 255, 255, 22 * (i + 1)], (_x, y) => y >= i * 10);
    },
  },
];
