import type { ImageSpec, Rgba } from './canvas';
import { glyphText, WHITE } from './drawing';

const TAB_VIOLET: Rgba = [122, 110, 193, 255];
const TAB_VIOLET_DEEP: Rgba = [86, 72, 170, 255];
const TAB_SHINE: Rgba = [255, 255, 255, 70];
const SHEET_TOP: Rgba = [236, 242, 255, 255];
const SHEET_BOTTOM: Rgba = [210, 223, 252, 255];
const SHEET_RIM: Rgba = [255, 255, 255, 255];
const SHEET_GLOW: Rgba = [184, 204, 250, 255];

/** The ranking tabs' history button and the sheet behind their lists. */
export const commonRankImages: ImageSpec[] = [
  // The history button (69.5 x 25 at the header's left edge): a violet tab, square on the left
  // where the header cuts it, round on the right, with a clock and "往期".
  {
    path: 'assets/ranking/history-btn.webp',
    width: 139,
    height: 50,
    draw(c) {
      c.roundRect(-30, 2, 167, 46, 23, TAB_VIOLET_DEEP);
      c.roundRect(-30, 4, 165, 40, 20, TAB_VIOLET);
      c.roundRect(14, 8, 110, 8, 4, TAB_SHINE);
      c.ring(34, 25, 12, 3, WHITE);
      c.line(34, 25, 34, 17, 3, WHITE);
      c.line(34, 25, 40, 28, 3, WHITE);
      glyphText(c, '往期', 88, 25, 28, WHITE);
    },
  },
  // The sheet behind the rows (375 x 540, from 102 below the tab's top): a pale card rising from
  // the page colour, its rim lit, with a glow where the podium's stages stand on it.
  {
    path: 'assets/ranking/bg-bottom.webp',
    width: 750,
    height: 1081,
    draw(c) {
      c.roundRect(0, 180, 750, 901, 48, SHEET_RIM);
      c.roundRect(0, 186, 750, 895, 46, SHEET_BOTTOM);
      c.roundRect(0, 186, 750, 420, 46, SHEET_TOP);
      c.roundRect(120, 196, 510, 10, 5, SHEET_GLOW);
    },
  },
];
