/*
 * Builds picture specs: a path, a pixel size and a draw callback that paints only when it is given
 * a canvas. confirmHead paints the shared card and disc, then passes the same canvas to the
 * entry's sign, so an entry supplies just its symbol. It is exported, so changing the shared art
 * also changes the heads other picture lists build with it.
 */
import type { ImageSpec, Rgba } from './canvas';
import { glyphText } from './drawing';

const ROSE: Rgba = [255, 92, 148, 255];
const ROSE_DEEP: Rgba = [176, 38, 96, 255];
const GOLD: Rgba = [255, 221, 97, 255];
const CREAM: Rgba = [255, 246, 228, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const WHITE_SOFT: Rgba = [255, 255, 255, 90];

/** The head picture of a link-PK confirmation: a cream card under a rose band with its sign. */
export function confirmHead(
  path: string,
  height: number,
  sign: (c: Parameters<ImageSpec['draw']>[0]) => void,
): ImageSpec {
  return {
    path,
    width: 520,
    height,
    draw(c) {
      c.roundRect(0, 0, 520, height, 48, CREAM);
      c.roundRect(0, 0, 520, 150, 48, ROSE);
      c.paint(WHITE_SOFT, (_x, y) => y >= 30 && y <= 40, [80, 30, 440, 40]);
      // The disc's centre follows the height: 396 gives y 228 and 376 gives 218. The signs use
      // literal coordinates, so changing an entry's height means moving its sign too.
      c.circle(260, height / 2 + 30, 96, ROSE_DEEP);
      c.ring(260, height / 2 + 30, 96, 8, GOLD);
      // Goes last because later shapes cover earlier ones; the opaque disc would hide a sign drawn
      // before it.
      sign(c);
    },
  };
}

/** The link-PK stage's begin button and the pictures of its confirmations. */
export const linkPkStageImages: ImageSpec[] = [
  // 84 x 48 design units at 3x: a gold-rimmed rose pill.
  {
    path: 'assets/room/game/personal-pk/begin-pk-button.png',
    width: 252,
    height: 144,
    draw(c) {
      c.roundRect(0, 0, 252, 144, 72, GOLD);
      // Inset 8 on each side with the radius cut from 72 to 64, which keeps the gold rim even.
      c.roundRect(8, 8, 236, 128, 64, ROSE);
      glyphText(c, 'PK', 126, 72, 72, WHITE);
    },
  },
  confirmHead('assets/room/game/personal-pk/dialog-begin-pk.png', 396, (c) =>
    glyphText(c, 'PK', 260, 228, 80, GOLD),
  ),
  confirmHead('assets/room/game/personal-pk/dialog-quit-link.png', 396, (c) =>
    glyphText(c, '连线', 260, 228, 64, GOLD),
  ),
  confirmHead('assets/room/game/personal-pk/dialog-quit-penalty.png', 396, (c) => {
    c.line(215, 183, 305, 273, 14, GOLD);
    c.line(305, 183, 215, 273, 14, GOLD);
  }),
  confirmHead('assets/room/game/personal-pk/dialog-quit-pk.png', 396, (c) => {
    c.polyline(
      [
        [215, 228],
        [305, 228],
      ],
      16,
      GOLD,
    );
    c.polyline(
      [
        [275, 198],
        [305, 228],
        [275, 258],
      ],
      14,
      GOLD,
    );
  }),
  confirmHead('assets/room/game/personal-pk/dialog-surrender.png', 376, (c) =>
    glyphText(c, '认输', 260, 218, 60, GOLD),
  ),
  confirmHead('assets/room/game/personal-pk/dialog-kick-link.png', 396, (c) => {
    c.circle(260, 210, 30, GOLD);
    c.roundRect(215, 245, 90, 40, 20, GOLD);
    c.line(300, 180, 330, 210, 10, WHITE);
    c.line(330, 180, 300, 210, 10, WHITE);
  }),
];
