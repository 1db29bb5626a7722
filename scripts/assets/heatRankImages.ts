import type { Canvas, ImageSpec, Rgba } from './canvas';
import { glyphText, inRounded, WHITE } from './drawing';

const NIGHT: Rgba = [28, 22, 74, 255];
const NIGHT_EDGE: Rgba = [92, 70, 190, 255];
const NIGHT_GLOW: Rgba = [160, 130, 255, 110];
const GOLD: Rgba = [255, 214, 98, 255];
const GOLD_DEEP: Rgba = [226, 150, 36, 255];
const SILVER: Rgba = [214, 226, 240, 255];
const SILVER_DEEP: Rgba = [140, 160, 190, 255];
const BRONZE: Rgba = [240, 170, 120, 255];
const BRONZE_DEEP: Rgba = [178, 104, 58, 255];
const LILAC: Rgba = [190, 170, 255, 255];
const LILAC_DEEP: Rgba = [120, 96, 220, 255];
const DUSK_TOP: Rgba = [196, 178, 255, 255];
const DUSK_BOTTOM: Rgba = [210, 223, 252, 255];
const STAR: Rgba = [255, 255, 255, 210];

/** A room picture's border: a rounded ring of two tones around a clear middle, 2 units thick. */
function border(path: string, outer: Rgba, inner: Rgba): ImageSpec {
  return {
    path,
    width: 84,
    height: 84,
    draw(c: Canvas) {
      const ring = (t: number) => (x: number, y: number) =>
        inRounded(x, y, 0, 0, 84, 84, 16) && !inRounded(x, y, t, t, 84 - 2 * t, 84 - 2 * t, 12);
      c.paint(inner, ring(4));
      c.paint(outer, ring(2.5));
    },
  };
}

/** The heat ranking's own-room bar and its rank borders, and the history family ranking's backdrop. */
export const heatRankImages: ImageSpec[] = [
  // The own-room bar (375 x 94): a night-blue panel whose top edge glows.
  {
    path: 'assets/room/ranking/bottom-bar-bg.webp',
    width: 750,
    height: 188,
    draw(c) {
      c.roundRect(0, 10, 750, 200, 28, NIGHT_EDGE);
      c.roundRect(0, 16, 750, 200, 26, NIGHT);
      c.roundRect(60, 18, 630, 6, 3, NIGHT_GLOW);
    },
  },
  border('assets/room/ranking/rank1-room-border.webp', GOLD, GOLD_DEEP),
  border('assets/room/ranking/rank2-room-border.webp', SILVER, SILVER_DEEP),
  border('assets/room/ranking/rank3-room-border.webp', BRONZE, BRONZE_DEEP),
  border('assets/room/ranking/rank-other-room-border.webp', LILAC, LILAC_DEEP),
  // The first place's badge (26 x 15): a golden tag reading 榜一.
  {
    path: 'assets/room/ranking/top1-text.webp',
    width: 52,
    height: 30,
    draw(c) {
      c.roundRect(0, 0, 52, 30, 8, GOLD_DEEP);
      c.roundRect(2, 2, 48, 26, 7, GOLD);
      glyphText(c, '榜一', 26, 15, 18, WHITE);
    },
  },
  // The ranking pages' backdrop (750 x 920): lilac fading into the pages' pale blue, with small stars.
  {
    path: 'assets/ranking/bg.webp',
    width: 750,
    height: 920,
    draw(c) {
      c.paint(DUSK_BOTTOM, () => true);
      for (let band = 0; band < 23; band++) {
        const t = band / 22;
        const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
        c.paint(
          [
            mix(DUSK_TOP[0], DUSK_BOTTOM[0]),
            mix(DUSK_TOP[1], DUSK_BOTTOM[1]),
            mix(DUSK_TOP[2], DUSK_BOTTOM[2]),
            255,
          ],
          () => true,
          [0, band * 40, 750, band * 40 + 40],
        );
      }
      for (const [x, y, r] of [
        [90, 120, 4],
        [260, 70, 3],
        [420, 150, 5],
        [610, 90, 3],
        [680, 240, 4],
        [150, 300, 3],
        [520, 330, 3],
      ] as const)
        c.circle(x, y, r, STAR);
    },
  },
];
