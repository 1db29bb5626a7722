import type { ImageSpec, Rgba } from './canvas';
import { glyphText, WHITE } from './drawing';

// The brawl's two sides, pink for ours and blue for the opponent, on the PK dialogs' violet night.
const NIGHT: Rgba = [44, 28, 102, 230];
const OUR_PINK: Rgba = [253, 58, 128, 255];
const THEIR_BLUE: Rgba = [76, 131, 250, 255];
const GOLD: Rgba = [255, 214, 92, 255];
const GOLD_DEEP: Rgba = [236, 150, 40, 255];
const FACE: Rgba = [255, 230, 210, 255];
const CROSS = 'assets/room/game/cross-brawl/';

/** A boss's seat, 168 x 168: a crowned disc in the side's colour. */
function bossSeat(path: string, colour: Rgba): ImageSpec {
  return {
    path,
    width: 168,
    height: 168,
    draw(c) {
      c.circle(84, 84, 80, colour);
      c.circle(84, 84, 64, [255, 255, 255, 60]);
      c.circle(84, 76, 26, FACE);
      c.roundRect(46, 104, 76, 34, 17, FACE);
      c.roundRect(54, 36, 60, 16, 4, GOLD);
      c.circle(58, 34, 8, GOLD);
      c.circle(84, 28, 9, GOLD);
      c.circle(110, 34, 8, GOLD);
    },
  };
}

/** The in-room brawl's status box, rule button, MVP badge, boss seats and empty podium place. */
export const crossBrawlRoomImages: ImageSpec[] = [
  // The status box under the phase and countdown, 330 x 60: a dark pill with a violet rim.
  {
    path: `${CROSS}progress-top.png`,
    width: 330,
    height: 60,
    draw(c) {
      c.roundRect(0, 0, 330, 60, 30, [132, 92, 255, 255]);
      c.roundRect(3, 3, 324, 54, 27, NIGHT);
    },
  },
  // The rule button, 48 x 48: an "i" in a white ring.
  {
    path: `${CROSS}rule-icon.png`,
    width: 48,
    height: 48,
    draw(c) {
      c.circle(24, 24, 22, [255, 255, 255, 200]);
      c.circle(24, 24, 18, [90, 60, 190, 255]);
      c.circle(24, 14, 3, WHITE);
      c.roundRect(21, 20, 6, 16, 3, WHITE);
    },
  },
  // The MVP badge, 72 x 36: "MVP" on a gold ribbon.
  {
    path: `${CROSS}mvp-icon.png`,
    width: 72,
    height: 36,
    draw(c) {
      c.roundRect(0, 0, 72, 36, 18, GOLD_DEEP);
      c.roundRect(3, 3, 66, 30, 15, GOLD);
      glyphText(c, 'MVP', 36, 19, 20, [120, 60, 10, 255]);
    },
  },
  bossSeat(`${CROSS}self-boss.png`, OUR_PINK),
  bossSeat(`${CROSS}opponent-boss.png`, THEIR_BLUE),
  // A podium place before its contributor is known, 180 x 180: a dim disc on a gold base.
  {
    path: `${CROSS}result-empty.png`,
    width: 180,
    height: 180,
    draw(c) {
      c.circle(90, 90, 86, GOLD_DEEP);
      c.circle(90, 90, 74, [70, 44, 160, 255]);
      c.circle(90, 78, 24, [255, 255, 255, 70]);
      c.roundRect(50, 104, 80, 36, 18, [255, 255, 255, 70]);
    },
  },
];
