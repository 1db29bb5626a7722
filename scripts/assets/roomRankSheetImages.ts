import type { Canvas, ImageSpec, Rgba } from './canvas';
import { inRounded } from './drawing';

const GOLD: Rgba = [255, 208, 88, 255];
const GOLD_DEEP: Rgba = [222, 140, 30, 255];
const GOLD_LIGHT: Rgba = [255, 240, 180, 255];
const SILVER: Rgba = [196, 220, 246, 255];
const SILVER_DEEP: Rgba = [112, 150, 204, 255];
const SILVER_LIGHT: Rgba = [236, 246, 255, 255];
const BRONZE: Rgba = [240, 176, 120, 255];
const BRONZE_DEEP: Rgba = [176, 102, 52, 255];
const BRONZE_LIGHT: Rgba = [252, 226, 196, 255];
const PLUM: Rgba = [88, 70, 150, 255];
const PLUM_DEEP: Rgba = [56, 42, 104, 255];
const CREAM: Rgba = [255, 246, 226, 255];
const CREAM_EDGE: Rgba = [255, 214, 156, 255];

/** A rank's badge (25 x 25): a round medal with a lighter face the rank text sits on. */
function badge(path: string, rim: Rgba, face: Rgba): ImageSpec {
  return {
    path,
    width: 50,
    height: 51,
    draw(c: Canvas) {
      c.circle(25, 26, 24, rim);
      c.circle(25, 25, 19, face);
    },
  };
}

/** A podium stage: a rounded plinth with a light top face the place's texts sit on. */
function stage(path: string, width: number, height: number, deep: Rgba, main: Rgba, light: Rgba): ImageSpec {
  return {
    path,
    width,
    height,
    draw(c: Canvas) {
      const top = Math.round(height * 0.22);
      c.roundRect(0, top, width, height - top, 28, deep);
      c.roundRect(6, top + 6, width - 12, height - top - 12, 24, main);
      c.roundRect(18, top + 18, width - 36, Math.round((height - top) * 0.55), 20, light);
    },
  };
}

/** The sheet's in-room pictures: rank badges, the best-assist disc, the history toggle, the stages and the heat card. */
export const roomRankSheetImages: ImageSpec[] = [
  badge('assets/room/ranking/rank1-text-bg.webp', GOLD_DEEP, GOLD),
  badge('assets/room/ranking/rank2-text-bg.webp', SILVER_DEEP, SILVER),
  badge('assets/room/ranking/rank3-text-bg.webp', BRONZE_DEEP, BRONZE),
  badge('assets/room/ranking/rank-other-text-bg.webp', PLUM_DEEP, PLUM),
  // The disc behind the best-assist and charm-star avatars (15 x 15).
  {
    path: 'assets/room/ranking/best-user-bg.webp',
    width: 30,
    height: 30,
    draw(c) {
      c.circle(15, 15, 15, GOLD_DEEP);
      c.circle(15, 15, 13, GOLD_LIGHT);
    },
  },
  stage('assets/room/ranking/rank1-stage.webp', 370, 315, GOLD_DEEP, GOLD, GOLD_LIGHT),
  stage('assets/room/ranking/rank2-stage.webp', 263, 236, SILVER_DEEP, SILVER, SILVER_LIGHT),
  stage('assets/room/ranking/rank3-stage.webp', 263, 236, BRONZE_DEEP, BRONZE, BRONZE_LIGHT),
  // The history toggle (60 x 23): a pill flat on its left edge, where it meets the sheet's side.
  {
    path: 'assets/room/ranking/left-btn-bg.webp',
    width: 119,
    height: 46,
    draw(c) {
      c.roundRect(-24, 0, 143, 46, 23, PLUM_DEEP);
      c.roundRect(-24, 3, 139, 40, 20, PLUM);
    },
  },
  // The previous winner's card (315 x 99): a cream panel with a warm rim.
  {
    path: 'assets/room/ranking/hot-card-bg.webp',
    width: 630,
    height: 198,
    draw(c) {
      c.roundRect(0, 0, 630, 198, 24, CREAM_EDGE);
      c.roundRect(4, 4, 622, 190, 21, CREAM);
    },
  },
  // The winner room's wings (125 wide): two golden feathers spread behind the cover.
  {
    path: 'assets/room/ranking/rank1-room-wing.webp',
    width: 250,
    height: 157,
    draw(c) {
      for (const side of [-1, 1]) {
        for (let i = 0; i < 4; i += 1) {
          const cx = 125 + side * (62 + i * 14);
          const cy = 70 + i * 10;
          c.paint(
            i % 2 === 0 ? GOLD : GOLD_DEEP,
            (x, y) => ((x - cx) / (40 - i * 6)) ** 2 + ((y - cy) / (22 - i * 3)) ** 2 <= 1,
            [cx - 40, cy - 22, cx + 40, cy + 22],
          );
        }
      }
      c.paint(GOLD_LIGHT, (x, y) => inRounded(x, y, 80, 40, 90, 90, 16), [80, 40, 170, 130]);
    },
  },
];
