import type { ImageSpec, Rgba } from './canvas';
import { chevron, cross, glyphText, WHITE } from './drawing';
import { digit, SEGMENTS } from './roomChatImages';

const DIAMOND: Rgba = [120, 200, 255, 255];
const DIAMOND_LIGHT: Rgba = [200, 236, 255, 255];
const GOLD: Rgba = [255, 221, 97, 255];
const PINK: Rgba = [247, 119, 204, 255];
const FAINT: Rgba = [255, 255, 255, 110];

/** The room gift panel's balance pill: the diamond (15 x 15) and its arrow (6 x 9). */
export const giftPanelImages: ImageSpec[] = [
  {
    path: 'assets/room/gift/diamond.png',
    width: 45,
    height: 45,
    draw(c) {
      // A cut stone: the crown above, the pavilion tapering to its point below.
      c.paint(DIAMOND, (x, y) => {
        if (y < 8 || y > 40) return false;
        if (y <= 17) return Math.abs(x - 22.5) <= 12 + (y - 8);
        return Math.abs(x - 22.5) <= 21 * (1 - (y - 17) / 23);
      });
      c.paint(DIAMOND_LIGHT, (x, y) => y >= 8 && y <= 17 && Math.abs(x - 22.5) <= (y - 8) * 0.9);
    },
  },
  // The gift upgrade sheet's rules button (30 x 30): a grey ring round an "i".
  {
    path: 'assets/room/gift/rules.png',
    width: 90,
    height: 90,
    draw(c) {
      const grey: Rgba = [154, 157, 163, 255];
      c.paint(grey, (x, y) => {
        const d = Math.hypot(x - 45, y - 45);
        return d <= 36 && d >= 31;
      });
      c.paint(
        grey,
        (x, y) => Math.hypot(x - 45, y - 28) <= 5 || (Math.abs(x - 45) <= 4.5 && y >= 38 && y <= 64),
      );
    },
  },
  // A locked gift's padlock (14 x 16) at the top of its dimmed cell: a white shackle over a white body.
  {
    path: 'assets/room/gift/lock.png',
    width: 42,
    height: 48,
    draw(c) {
      c.paint(WHITE, (x, y) => {
        const d = Math.hypot(x - 21, y - 19);
        return y <= 22 && d <= 12 && d >= 7.5;
      });
      // The keyhole is left clear so the cell's colour shows through.
      const keyhole = (x: number, y: number) =>
        Math.hypot(x - 21, y - 30) <= 3.5 || (Math.abs(x - 21) <= 1.5 && y >= 30 && y <= 38);
      c.paint(WHITE, (x, y) => x >= 6 && x <= 36 && y >= 20 && y <= 46 && !keyhole(x, y));
    },
  },
  // The super gift's banner (374 x 137): a violet card with a gold edge, stars in its upper band, a
  // gold star on the left of the lower band that holds the last sender's row.
  {
    path: 'assets/room/gift/float-intro/super-gift-float-intro.png',
    width: 750,
    height: 276,
    draw(c) {
      c.roundRect(0, 12, 750, 264, 36, GOLD);
      for (let y = 16; y < 272; y++) {
        const t = (y - 16) / 256;
        const shade: Rgba = [Math.round(96 - 50 * t), Math.round(48 - 24 * t), Math.round(170 - 80 * t), 255];
        c.paint(shade, (x, py) => x >= 4 && x <= 746 && py >= y && py < y + 1 && inRound(x, py), [
          0,
          y,
          750,
          y + 1,
        ]);
      }
      const starAt = (cx: number, cy: number, size: number) => (x: number, y: number) =>
        Math.hypot(x - cx, y - cy) <=
        size * (0.45 + 0.55 * Math.max(0, Math.cos(5 * (Math.atan2(y - cy, x - cx) + Math.PI / 2))) ** 3);
      // Three stars crown the card's upper band; a larger one marks the sender's row.
      for (const [cx, size] of [
        [315, 22],
        [375, 34],
        [435, 22],
      ] as const)
        c.paint(GOLD, starAt(cx, 70, size), [cx - size, 70 - size, cx + size, 70 + size]);
      c.paint(GOLD, starAt(62, 200, 40), [12, 150, 112, 250]);
    },
  },
  // The clock before a naming title's time left (10 x 10): a white ring with its hands.
  {
    path: 'assets/room/gift/float-intro/time.png',
    width: 30,
    height: 30,
    draw(c) {
      c.ring(15, 15, 13, 2.5, WHITE);
      c.polyline(
        [
          [15, 7],
          [15, 15],
          [21, 18],
        ],
        2.5,
        WHITE,
      );
    },
  },
  // The sender's place on the super gift's banner while nobody has sent it (30 x 30).
  {
    path: 'assets/room/gift/float-intro/super-gift-empty-avatar.png',
    width: 90,
    height: 90,
    draw(c) {
      c.paint(GOLD, (x, y) => Math.hypot(x - 45, y - 45) <= 45);
      c.paint([70, 36, 128, 255], (x, y) => Math.hypot(x - 45, y - 45) <= 41);
      c.paint(
        FAINT,
        (x, y) =>
          Math.hypot(x - 45, y - 36) <= 13 || (y >= 54 && y <= 70 && Math.abs(x - 45) <= 22 - (70 - y) * 0.4),
      );
    },
  },
  // The banners' "more" arrow (12 x 12) after a naming text that jumps and after "查看详情".
  {
    path: 'assets/room/gift/float-intro/white-arrow.png',
    width: 36,
    height: 36,
    draw: (c) => chevron(c, 13, 23, 8, 28, 3.5, WHITE),
  },
  // The float intro's arrow (20 x 20) after its pink button text: a pink chevron in a faint pink ring.
  {
    path: 'assets/room/gift/float-intro/pink-arrow.png',
    width: 60,
    height: 60,
    draw(c) {
      c.ring(30, 30, 22, 3, [255, 154, 207, 90]);
      chevron(c, 25, 35, 19, 41, 5, [255, 154, 207, 255]);
    },
  },
  // A count option that plays a special effect (18 x 10): a pink tag with a white sparkle.
  {
    path: 'assets/room/gift/effect.png',
    width: 54,
    height: 30,
    draw(c) {
      c.roundRect(0, 0, 54, 30, 15, PINK);
      c.paint(WHITE, (x, y) => {
        const dx = Math.abs(x - 27);
        const dy = Math.abs(y - 15);
        return Math.sqrt(dx) + Math.sqrt(dy) <= Math.sqrt(11);
      });
    },
  },
  // The count selector's arrow (8 x 5), white while the count can be chosen, faint while not.
  ...(
    [
      ['assets/room/gift/segment-arrow-selected.png', WHITE],
      ['assets/room/gift/segment-arrow.png', [255, 255, 255, 77]],
    ] as const
  ).map(([path, color]): ImageSpec => ({
    path,
    width: 24,
    height: 15,
    draw(c) {
      c.paint(color, (x, y) => y >= 2 && y <= 13 && Math.abs(x - 12) <= y - 2);
    },
  })),
  {
    path: 'assets/room/gift/diamond-arrow.png',
    width: 18,
    height: 27,
    draw: (c) => chevron(c, 5, 13, 5, 22, 3.5, WHITE),
  },
  // The combo overlay: its button's word (38 x 16), the multiplication sign and digits (14 x 20).
  {
    path: 'assets/room/gift/combo/combo-btn.png',
    width: 114,
    height: 48,
    draw: (c) => glyphText(c, '连击', 57, 24, 36, WHITE),
  },
  {
    path: 'assets/room/gift/combo/multiple.png',
    width: 42,
    height: 60,
    draw: (c) => cross(c, 8, 20, 34, 46, 6, GOLD),
  },
  ...SEGMENTS.map((_, n): ImageSpec => ({
    path: `assets/room/gift/combo/digit/digit-${n}.png`,
    width: 42,
    height: 60,
    draw: (c) => digit(c, n),
  })),
  // The receivers bar: the ring behind a chosen avatar, its check badge, the empty-bar avatar.
  {
    path: 'assets/room/gift/user-selected.png',
    width: 108,
    height: 108,
    draw(c) {
      c.paint(PINK, (x, y) => {
        const d = Math.hypot(x - 54, y - 54);
        return d <= 54 && d >= 47;
      });
    },
  },
  {
    path: 'assets/room/gift/user-badge-selected.png',
    width: 36,
    height: 36,
    draw(c) {
      c.paint(PINK, (x, y) => Math.hypot(x - 18, y - 18) <= 18);
      c.polyline(
        [
          [9, 18],
          [16, 25],
          [28, 11],
        ],
        4,
        WHITE,
      );
    },
  },
  {
    path: 'assets/room/gift/user-empty.png',
    width: 96,
    height: 96,
    draw(c) {
      c.paint(FAINT, (x, y) => Math.hypot(x - 48, y - 48) <= 48);
      c.paint(
        WHITE,
        (x, y) =>
          Math.hypot(x - 48, y - 38) <= 14 || (y >= 58 && y <= 76 && Math.abs(x - 48) <= 24 - (76 - y) * 0.4),
      );
    },
  },
];

/** Inside the super gift banner's card, 4 pixels in from its gold edge. */
function inRound(x: number, y: number): boolean {
  const r = 32;
  const cx = Math.min(Math.max(x, 4 + r), 746 - r);
  const cy = Math.min(Math.max(y, 16 + r), 272 - r);
  return Math.hypot(x - cx, y - cy) <= r;
}
