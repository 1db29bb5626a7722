import type { ImageSpec, Rgba } from './canvas';
import { DEEP_PINK, GREY, PINK, WHITE } from './drawing';

const BLUSH: Rgba = [255, 240, 246, 255];
const PETAL: Rgba = [255, 214, 232, 255];

/** The guild invitation card's ground and the tick box of its notice, ticked and not. */
export const guildInviteImages: ImageSpec[] = [
  {
    path: 'assets/anchor/guild-invite.png',
    width: 690,
    height: 300,
    draw(c) {
      c.roundRect(0, 0, 690, 300, 24, BLUSH);
      // Soft rings at the top right, behind the guild's name.
      c.circle(610, 40, 110, PETAL);
      c.circle(660, 130, 60, [255, 226, 239, 255]);
      c.ring(560, 70, 46, 6, [255, 190, 222, 255]);
      c.roundRect(0, 0, 12, 300, 6, PINK);
    },
  },
  {
    path: 'assets/anchor/invite-checked.png',
    width: 32,
    height: 32,
    draw(c) {
      c.circle(16, 16, 15, DEEP_PINK);
      c.polyline(
        [
          [9, 16.5],
          [14, 21.5],
          [23, 11.5],
        ],
        3,
        WHITE,
      );
    },
  },
  {
    path: 'assets/anchor/invite-unchecked.png',
    width: 32,
    height: 32,
    draw(c) {
      c.ring(16, 16, 14, 2.5, GREY);
    },
  },
];
