import type { ImageSpec } from './canvas';
import { DEEP_PINK, PINK, VIOLET, WHITE } from './drawing';

/** The profile editor's hobby category marks and the region rows' check mark. */
export const profileImages: ImageSpec[] = [
  // The selected province or city row's mark (16 x 16): a pink tick.
  {
    path: 'assets/user/province-selected.png',
    width: 48,
    height: 48,
    draw(c) {
      c.polyline(
        [
          [8, 25],
          [19, 36],
          [40, 13],
        ],
        6,
        DEEP_PINK,
      );
    },
  },
  // The hobbies category (56 x 56): a pink disc with a white heart-like pair of circles.
  {
    path: 'assets/user/hobby.png',
    width: 56,
    height: 56,
    draw(c) {
      c.circle(28, 28, 28, PINK);
      c.circle(21, 25, 8, WHITE);
      c.circle(35, 25, 8, WHITE);
      c.circle(28, 33, 8, WHITE);
    },
  },
  // The team category (56 x 56): a violet disc with two white heads.
  {
    path: 'assets/user/hobby-team.png',
    width: 56,
    height: 56,
    draw(c) {
      c.circle(28, 28, 28, VIOLET);
      c.circle(20, 24, 7, WHITE);
      c.circle(36, 24, 7, WHITE);
      c.roundRect(12, 33, 32, 10, 5, WHITE);
    },
  },
  // The game category (48 x 48): a pink pad with two white buttons.
  {
    path: 'assets/user/hobby-game.png',
    width: 48,
    height: 48,
    draw(c) {
      c.roundRect(2, 10, 44, 28, 12, DEEP_PINK);
      c.circle(15, 24, 5, WHITE);
      c.circle(33, 24, 5, WHITE);
    },
  },
];
