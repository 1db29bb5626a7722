import type { ImageSpec, Rgba } from './canvas';
import { glyphText } from './drawing';

const VIOLET_RIM: Rgba = [132, 92, 255, 255];
const VIOLET_DEEP: Rgba = [44, 28, 102, 255];
const VIOLET_BAND: Rgba = [92, 70, 214, 255];
const GOLD: Rgba = [255, 221, 97, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const WHITE_SOFT: Rgba = [255, 255, 255, 110];

/** A card of the cross brawl's invitation and match: a lit rim, a deep violet body, a band up top. */
function card(path: string, width: number, height: number): ImageSpec {
  return {
    path,
    width,
    height,
    draw(c) {
      c.roundRect(0, 0, width, height, 54, VIOLET_RIM);
      c.roundRect(12, 12, width - 24, height - 24, 46, VIOLET_DEEP);
      c.roundRect(60, 40, width - 120, 100, 40, VIOLET_BAND);
      c.paint(WHITE_SOFT, (_x, y) => y >= 58 && y <= 70, [90, 40, width - 90, 140]);
    },
  };
}

/** A caption, 3x its design size: gold text on a soft pill. */
function caption(path: string, width: number, text: string): ImageSpec {
  return {
    path,
    width,
    height: 90,
    draw(c) {
      c.roundRect(0, 6, width, 78, 39, [255, 255, 255, 40]);
      glyphText(c, text, width / 2, 45, 54, GOLD);
    },
  };
}

/** The cross brawl's cards, the waiting dialogs' captions and the cross brawl's record strip. */
export const pkMatchImages: ImageSpec[] = [
  card('assets/room/game/cross-brawl/pk-bg.png', 744, 1101),
  card('assets/room/game/cross-brawl/invite-pk-no-spike-background.png', 744, 1191),
  caption('assets/room/game/big-fight/waiting-confirm.png', 396, '等待对方确认'),
  caption('assets/room/game/cross-brawl/waiting-confirm.png', 393, '等待对方确认'),
  caption('assets/room/game/big-fight/give-up-text.png', 396, '对方未接受'),
  // The win-rate and streak strip, 519 x 90: a white pill with a divider in the middle.
  {
    path: 'assets/room/game/personal-pk/record-background.png',
    width: 519,
    height: 90,
    draw(c) {
      c.roundRect(0, 0, 519, 90, 45, WHITE);
      c.line(259, 24, 259, 66, 3, [220, 210, 245, 255]);
    },
  },
];
