import type { ImageSpec, Rgba } from './canvas';
import { cross, glyphText } from './drawing';
import { confirmHead } from './linkPkStageImages';
import { mix } from './pkSheetImages';

const NIGHT: Rgba = [43, 20, 86, 255];
const DUSK: Rgba = [92, 38, 140, 255];
const ROSE: Rgba = [253, 61, 158, 255];
const BLUSH: Rgba = [255, 118, 230, 255];
const GOLD: Rgba = [255, 221, 97, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const WHITE_GLOW: Rgba = [255, 255, 255, 40];
const WHITE_DIM: Rgba = [255, 255, 255, 150];

/** The PK panel's pictures: its backdrop, the random-match card and the small icons of its bars. */
export const linkPkPanelImages: ImageSpec[] = [
  // 375 x 570 design units at 2x: night violet, lighter towards the top, with soft glows.
  {
    path: 'assets/room/game/personal-pk/panel-background.png',
    width: 750,
    height: 1140,
    draw(c) {
      const bands = 24;
      for (let i = 0; i < bands; i++) {
        const top = (1140 / bands) * i;
        c.paint(mix(DUSK, NIGHT, Math.min(1, i / (bands / 2))), (_x, y) => y >= top, [
          0,
          top,
          750,
          top + 1140 / bands + 1,
        ]);
      }
      c.circle(640, 90, 150, WHITE_GLOW);
      c.circle(90, 260, 90, WHITE_GLOW);
      c.circle(700, 760, 70, WHITE_GLOW);
    },
  },
  // 345 x 58 at 3x: a rose card with its title and a pair of crossed sparks.
  {
    path: 'assets/room/game/personal-pk/panel-match-card.png',
    width: 1035,
    height: 174,
    draw(c) {
      const steps = 30;
      const inCard = (x: number, y: number) => {
        const cx = Math.min(Math.max(x, 36), 1035 - 36);
        const cy = Math.min(Math.max(y, 36), 174 - 36);
        return (x - cx) ** 2 + (y - cy) ** 2 <= 36 * 36;
      };
      for (let i = 0; i < steps; i++) {
        const left = (1035 / steps) * i;
        const right = left + 1035 / steps;
        c.paint(mix(BLUSH, ROSE, i / (steps - 1)), (x, y) => x >= left && inCard(x, y), [
          left,
          0,
          right + 1,
          174,
        ]);
      }
      c.roundRect(24, 24, 126, 126, 63, GOLD);
      glyphText(c, 'PK', 87, 87, 60, ROSE);
      glyphText(c, '随机匹配', 430, 87, 64, WHITE);
      cross(c, 860, 60, 920, 120, 10, WHITE_DIM);
      c.circle(960, 50, 10, WHITE_DIM);
    },
  },
  // 22 x 22 at 3x: a white magnifier.
  {
    path: 'assets/room/game/personal-pk/panel-search-icon.png',
    width: 66,
    height: 66,
    draw(c) {
      c.ring(29, 29, 18, 5, WHITE);
      c.line(42, 42, 55, 55, 6, WHITE);
    },
  },
  // Drawn at 90 x 90: used at 16 in the search bar and at 30 under the result.
  {
    path: 'assets/room/game/personal-pk/close-circle-icon.png',
    width: 90,
    height: 90,
    draw(c) {
      c.circle(45, 45, 44, [255, 255, 255, 110]);
      cross(c, 30, 30, 60, 60, 7, WHITE);
    },
  },
  // 24 x 24 at 3x: three white dots.
  {
    path: 'assets/room/game/personal-pk/panel-more-icon.png',
    width: 72,
    height: 72,
    draw(c) {
      for (const x of [16, 36, 56]) c.circle(x, 36, 6, WHITE);
    },
  },
  confirmHead('assets/room/game/personal-pk/dialog-invite-link.png', 396, (c) =>
    glyphText(c, '邀请', 260, 228, 64, GOLD),
  ),
  confirmHead('assets/room/game/personal-pk/dialog-invite-fail.png', 376, (c) =>
    glyphText(c, '失败', 260, 218, 60, GOLD),
  ),
];
