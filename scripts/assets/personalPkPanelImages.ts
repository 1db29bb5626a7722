import type { ImageSpec, Rgba } from './canvas';
import { podiumFrame } from './crossBrawlRankImages';
import { cross, glyphText } from './drawing';

const DIR = 'assets/room/game/personal-pk/';
const ROSE: Rgba = [255, 92, 148, 255];
const PLUM: Rgba = [76, 42, 140, 255];
const PLUM_DEEP: Rgba = [43, 20, 86, 255];
const GOLD: Rgba = [255, 214, 92, 255];
const SILVER: Rgba = [214, 222, 236, 255];
const BRONZE: Rgba = [222, 150, 96, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const WHITE_SOFT: Rgba = [255, 255, 255, 70];

/** The link-PK matching views, the panel's menu icon, the sheets' close icons and the result podium. */
export const personalPkPanelImages: ImageSpec[] = [
  // The full matching view's minimise button, 32 x 32 at 3x: a chevron into a corner on a soft disc.
  {
    path: `${DIR}matching-minimize-icon.png`,
    width: 96,
    height: 96,
    draw(c) {
      c.circle(48, 48, 46, WHITE_SOFT);
      c.line(30, 30, 62, 62, 8, WHITE);
      c.polyline(
        [
          [66, 40],
          [66, 66],
          [40, 66],
        ],
        8,
        WHITE,
      );
    },
  },
  // The matching badge, 68 x 60 at 3x: a rose card with two duelling rings and "PK".
  {
    path: `${DIR}matching-mini.png`,
    width: 204,
    height: 180,
    draw(c) {
      c.roundRect(0, 12, 204, 168, 40, PLUM);
      c.roundRect(8, 20, 188, 152, 34, ROSE);
      c.ring(72, 96, 40, 10, WHITE_SOFT);
      c.ring(132, 96, 40, 10, GOLD);
      glyphText(c, 'PK', 102, 100, 52, WHITE);
    },
  },
  // The rules sheet's close, 24 x 24 at 3x: a plain white cross.
  {
    path: `${DIR}close-icon.png`,
    width: 72,
    height: 72,
    draw(c) {
      cross(c, 16, 16, 56, 56, 7, WHITE);
    },
  },
  // The result dialog's close icon is the panel's close circle, drawn with the panel.
  // A podium place, 60 x 86 at 3x: a dim disc as wide as the place on a plum base.
  {
    path: `${DIR}result-empty.png`,
    width: 180,
    height: 258,
    draw(c) {
      c.circle(90, 90, 88, PLUM);
      c.circle(90, 90, 76, PLUM_DEEP);
      c.circle(90, 74, 26, WHITE_SOFT);
      c.roundRect(48, 108, 84, 40, 20, WHITE_SOFT);
      c.roundRect(30, 196, 120, 48, 24, PLUM);
    },
  },
  podiumFrame(`${DIR}result-one.png`, 204, 276, GOLD, 'MVP'),
  podiumFrame(`${DIR}result-svp-one.png`, 204, 276, SILVER, 'SVP'),
  podiumFrame(`${DIR}result-two.png`, 180, 258, SILVER, '2'),
  podiumFrame(`${DIR}result-three.png`, 180, 258, BRONZE, '3'),
];
