import type { Canvas, ImageSpec, Rgba } from './canvas';
import { glyphText, WHITE } from './drawing';

const ROSE: Rgba = [255, 92, 160, 255];
const BLUSH: Rgba = [255, 170, 205, 255];
const LEAF: Rgba = [92, 196, 132, 255];
const GOLD: Rgba = [255, 214, 90, 255];
const AMBER: Rgba = [254, 190, 63, 255];
const PLUM: Rgba = [120, 52, 190, 255];
const LILAC: Rgba = [176, 120, 240, 255];
const SKY: Rgba = [60, 120, 230, 255];
const ICE: Rgba = [130, 190, 255, 255];
const CORAL: Rgba = [255, 120, 90, 255];
const PEACH: Rgba = [255, 180, 140, 255];
const CRIMSON: Rgba = [190, 30, 60, 255];

/** A five-petal flower centred on (cx, cy). */
function flower(c: Canvas, cx: number, cy: number, r: number, petal: Rgba, heart: Rgba): void {
  for (let i = 0; i < 5; i++) {
    const a = (i * 2 * Math.PI) / 5;
    c.circle(cx + Math.cos(a) * r, cy + Math.sin(a) * r, r * 0.75, petal);
  }
  c.circle(cx, cy, r * 0.6, heart);
}

/**
 * Leaves and flowers around a hole of radius `hole`, left clear for the avatar, over the arcs given
 * in degrees clockwise from the top.
 */
function wreath(
  c: Canvas,
  cx: number,
  cy: number,
  hole: number,
  width: number,
  arcs: readonly (readonly [number, number])[] = [[0, 360]],
): void {
  for (const [from, to] of arcs) {
    c.ring(cx, cy, hole + width * 0.55, width * 0.55, LEAF, from, to);
    for (let deg = from; deg < to; deg += 45) {
      const a = ((deg - 90) * Math.PI) / 180;
      const d = hole + width * 0.45;
      flower(
        c,
        cx + Math.cos(a) * d,
        cy + Math.sin(a) * d,
        width * 0.22,
        deg % 90 === 0 ? ROSE : BLUSH,
        GOLD,
      );
    }
  }
}

/** A marketing tile's background (176 x 70: 88 x 35 at twice): two tones with a sparkle. */
function tile(deep: Rgba, light: Rgba): ImageSpec['draw'] {
  return (c) => {
    c.roundRect(0, 0, 176, 70, 18, deep);
    c.roundRect(4, 4, 168, 30, 14, light);
    c.circle(150, 56, 4, GOLD);
    c.circle(96, 60, 3, WHITE);
  };
}

/** The companion gift float, the room's marketing tiles and the noble seat view. */
export const marketingFloatImages: ImageSpec[] = [
  {
    // 375 x 375 at twice; the two avatar discs (74 across, 163 from the top, 110 from each side) stay clear.
    path: 'assets/room/float/companion/single-animation-flower.webp',
    width: 750,
    height: 750,
    draw(c) {
      // Each wreath leaves open the side facing the other avatar.
      wreath(c, 294, 400, 80, 60, [[180, 361]]);
      wreath(c, 456, 400, 80, 60, [[0, 181]]);
      flower(c, 375, 300, 34, ROSE, GOLD);
      flower(c, 375, 500, 24, BLUSH, GOLD);
      // The banner the text scrolls over (64 from each side, 278 from the top).
      c.roundRect(112, 548, 526, 64, 32, CRIMSON);
      c.roundRect(120, 556, 510, 48, 24, ROSE);
    },
  },
  {
    // Drawn at 106 or 91; the centre holds the avatar.
    path: 'assets/room/float/companion/multi-animation-flower.webp',
    width: 212,
    height: 212,
    draw: (c) => wreath(c, 106, 106, 58, 44),
  },
  {
    path: 'assets/room/float/companion/animation-banner.webp',
    width: 750,
    height: 150,
    draw(c) {
      c.roundRect(120, 30, 510, 90, 45, CRIMSON);
      c.roundRect(130, 40, 490, 70, 35, ROSE);
      flower(c, 110, 75, 26, BLUSH, GOLD);
      flower(c, 640, 75, 26, BLUSH, GOLD);
    },
  },
  { path: 'assets/room/float/marketing/companion-gift.png', width: 176, height: 70, draw: tile(ROSE, BLUSH) },
  {
    path: 'assets/room/float/marketing/companion-icon.png',
    width: 70,
    height: 70,
    draw(c) {
      c.circle(26, 30, 16, ROSE);
      c.circle(44, 30, 16, ROSE);
      c.polyline(
        [
          [12, 38],
          [35, 60],
          [58, 38],
        ],
        12,
        ROSE,
      );
      c.circle(26, 26, 5, WHITE);
    },
  },
  { path: 'assets/room/float/marketing/soar-sky.png', width: 176, height: 70, draw: tile(SKY, ICE) },
  { path: 'assets/room/float/marketing/streamer-wish.png', width: 176, height: 70, draw: tile(PLUM, LILAC) },
  {
    path: 'assets/room/float/marketing/wish-icon.png',
    width: 70,
    height: 70,
    draw(c) {
      c.circle(35, 35, 30, GOLD);
      c.circle(35, 35, 22, AMBER);
      glyphText(c, '愿', 35, 35, 30, WHITE);
    },
  },
  {
    path: 'assets/room/float/noble-seat/seat-emperor.png',
    width: 400,
    height: 400,
    draw(c) {
      c.ring(200, 200, 190, 30, GOLD);
      c.ring(200, 200, 160, 10, AMBER);
      for (const x of [120, 200, 280]) c.circle(x, 40, 22, CORAL);
      c.roundRect(110, 30, 180, 40, 16, GOLD);
    },
  },
  {
    path: 'assets/room/float/noble-seat/empty-frame.png',
    width: 94,
    height: 92,
    draw(c) {
      c.circle(47, 46, 44, PEACH);
      c.circle(47, 46, 34, [255, 255, 255, 120]);
    },
  },
  {
    path: 'assets/room/float/noble-seat/banner.png',
    width: 142,
    height: 74,
    draw(c) {
      c.roundRect(0, 10, 142, 54, 27, CRIMSON);
      c.roundRect(6, 16, 130, 42, 21, CORAL);
      glyphText(c, '贵族', 71, 37, 26, WHITE);
    },
  },
];
