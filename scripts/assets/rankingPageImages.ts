import type { ImageSpec, Rgba } from './canvas';

const INK: Rgba = [46, 48, 51, 200];
const WHITE: Rgba = [255, 255, 255, 255];
const PILL: Rgba = [166, 108, 247, 245];
const PILL_RIM: Rgba = [215, 184, 255, 255];
const PILL_GLOW: Rgba = [255, 214, 120, 255];
const TIP: Rgba = [40, 30, 82, 230];
const TIP_RIM: Rgba = [130, 110, 230, 255];

/** The ranking page's frame: the rule icon, the selected tab's mark and the rule tip's panel. */
export const rankingPageImages: ImageSpec[] = [
  // The rule icon (16 x 16): a ringed question mark.
  {
    path: 'assets/room/ranking/rule-icon.webp',
    width: 48,
    height: 48,
    draw(c) {
      c.ring(24, 24, 21, 4, INK);
      c.ring(24, 19, 7, 4, INK, 270, 520);
      c.line(26, 25, 24, 30, 4, INK);
      c.circle(24, 36, 2.8, INK);
    },
  },
  // The selected tab's mark (behind a 34-high label): a violet pill rimmed in lilac with a gold
  // underline, mid-toned so both the page's dark title and the room sheet's white one read on it.
  {
    path: 'assets/room/ranking/rank-tab-bg.webp',
    width: 133,
    height: 68,
    draw(c) {
      c.roundRect(2, 6, 129, 56, 28, PILL_RIM);
      c.roundRect(5, 9, 123, 50, 25, PILL);
      c.roundRect(40, 50, 53, 6, 3, PILL_GLOW);
    },
  },
  // The single-anchor rule tip's panel (195 x 53): a dark rounded card with a lit rim and a
  // pointer at its lower right towards the icon.
  {
    path: 'assets/ranking/rule-background.png',
    width: 576,
    height: 159,
    draw(c) {
      c.roundRect(0, 0, 576, 138, 24, TIP_RIM);
      c.roundRect(3, 3, 570, 132, 22, TIP);
      c.paint(
        TIP,
        (x, y) => y >= 134 && y <= 159 && Math.abs(x - 500) <= (159 - y) * 0.9,
        [470, 134, 530, 159],
      );
      c.roundRect(24, 12, 120, 4, 2, WHITE);
    },
  },
];
