import type { ImageSpec, Rgba } from './canvas';

const PLUM: Rgba = [91, 42, 140, 255];
const PLUM_DEEP: Rgba = [66, 30, 110, 255];
const PLUM_LIGHT: Rgba = [123, 63, 176, 255];
const GOLD: Rgba = [255, 223, 124, 255];
const BLUSH: Rgba = [255, 233, 244, 255];
const ROSE: Rgba = [255, 95, 168, 255];

/** The invitation to send a gift: its chat card (277 x 105) and the chosen gift cell of its sheet (83 x 106). */
export const giftInvitationImages: ImageSpec[] = [
  {
    path: 'assets/room/gift/invitation/background.png',
    width: 831,
    height: 315,
    draw(c) {
      c.roundRect(0, 0, 831, 315, 30, PLUM_DEEP);
      c.roundRect(4, 4, 823, 307, 27, PLUM);
      // A lighter band behind the gift line, and a wrapped box with its bow at the right.
      c.roundRect(18, 96, 795, 96, 20, PLUM_LIGHT);
      c.roundRect(680, 40, 100, 80, 10, ROSE);
      c.roundRect(722, 40, 16, 80, 0, GOLD);
      c.roundRect(670, 28, 120, 24, 8, ROSE);
      c.roundRect(722, 28, 16, 24, 0, GOLD);
      c.circle(712, 20, 12, GOLD);
      c.circle(748, 20, 12, GOLD);
      for (const [x, y, r] of [
        [640, 30, 5],
        [800, 140, 4],
        [60, 26, 4],
        [420, 22, 3],
      ] as const)
        c.circle(x, y, r, GOLD);
    },
  },
  {
    path: 'assets/room/gift/invitation/gift-selected-bg.png',
    width: 249,
    height: 318,
    draw(c) {
      c.roundRect(0, 0, 249, 318, 30, ROSE);
      c.roundRect(4, 4, 241, 310, 27, BLUSH);
    },
  },
];
