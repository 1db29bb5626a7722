import type { Canvas, ImageSpec, Rgba } from './canvas';
import { glyphText, WHITE } from './drawing';

// The panel's sides: ours blue, theirs pink, as on the score bar.
const BLUE: Rgba = [113, 177, 249, 255];
const BLUE_DEEP: Rgba = [52, 92, 214, 230];
const PINK: Rgba = [255, 101, 162, 255];
const PINK_DEEP: Rgba = [200, 48, 128, 230];
const GOLD: Rgba = [255, 214, 92, 255];
const GOLD_DEEP: Rgba = [214, 140, 30, 255];
const SILVER: Rgba = [214, 222, 236, 255];
const BRONZE: Rgba = [214, 136, 84, 255];
const VIOLET_DEEP: Rgba = [58, 30, 128, 235];
const WHITE_SOFT: Rgba = [255, 255, 255, 90];

/** A seat box behind a side's three seats: a translucent plate with a lit rim. */
function seatBox(path: string, width: number, color: Rgba): ImageSpec {
  return {
    path,
    width,
    height: 84,
    draw(c) {
      c.roundRect(0, 6, width, 72, 36, [255, 255, 255, 70]);
      c.roundRect(4, 10, width - 8, 64, 32, color);
      c.paint(WHITE_SOFT, (_x, y) => y >= 16 && y <= 22, [30, 0, width - 30, 84]);
    },
  };
}

/** The disc behind an empty seat, 60 x 60. */
function seatBg(path: string, color: Rgba): ImageSpec {
  return {
    path,
    width: 60,
    height: 60,
    draw(c) {
      c.circle(30, 30, 30, color);
      c.circle(30, 24, 10, WHITE_SOFT);
      c.paint(WHITE_SOFT, (x, y) => (x - 30) ** 2 / 324 + (y - 50) ** 2 / 144 <= 1, [12, 38, 48, 60]);
    },
  };
}

/** A rank badge, 30 x 30: a medal disc with the rank on it. */
function rankBadge(path: string, rank: number, rim: Rgba): ImageSpec {
  const medal = rank === 1 ? GOLD : rank === 2 ? SILVER : BRONZE;
  return {
    path,
    width: 30,
    height: 30,
    draw(c) {
      c.circle(15, 15, 15, rim);
      c.circle(15, 15, 12, medal);
      glyphText(c, String(rank), 15, 15, 22, [90, 50, 10, 255]);
    },
  };
}

/** Flame tongues along a band, for the spike's banner. */
function flames(c: Canvas, color: Rgba, top: number, height: number, count: number): void {
  const step = c.width / count;
  c.paint(
    color,
    (x, y) => {
      const u = ((x % step) / step) * 2 - 1;
      return y >= top + height * Math.abs(u) ** 0.7 && y <= top + height;
    },
    [0, top, c.width, top + height],
  );
}

/** A finished fight's background, 1125 x 1140: a glowing plate with the outcome written over it. */
function resultBg(path: string, word: string, glow: Rgba, plate: Rgba): ImageSpec {
  return {
    path,
    width: 1125,
    height: 1140,
    draw(c) {
      c.circle(562, 330, 300, [glow[0], glow[1], glow[2], 70]);
      c.circle(562, 330, 220, [glow[0], glow[1], glow[2], 110]);
      c.roundRect(90, 380, 945, 720, 80, [255, 255, 255, 140]);
      c.roundRect(104, 394, 917, 692, 70, plate);
      c.paint(WHITE_SOFT, (_x, y) => y >= 420 && y <= 436, [160, 400, 965, 440]);
      c.roundRect(300, 170, 525, 190, 95, glow);
      c.roundRect(316, 186, 493, 158, 79, [plate[0], plate[1], plate[2], 255]);
      glyphText(c, word, 562, 265, 110, glow);
    },
  };
}

/** The badge on the best user's avatar, 234 x 108. */
function bestBadge(path: string, word: string, fill: Rgba, deep: Rgba): ImageSpec {
  return {
    path,
    width: 234,
    height: 108,
    draw(c) {
      c.roundRect(0, 8, 234, 92, 46, deep);
      c.roundRect(6, 14, 222, 80, 40, fill);
      c.paint(WHITE_SOFT, (_x, y) => y >= 22 && y <= 32, [30, 0, 204, 108]);
      glyphText(c, word, 117, 56, 58, WHITE);
    },
  };
}

/** The in-room panel's pictures: seats and their badges, the spike's pieces and the result. */
export const bigFightPanelImages: ImageSpec[] = [
  seatBox('assets/room/game/big-fight/left-seat-box.png', 330, BLUE_DEEP),
  seatBox('assets/room/game/big-fight/right-seat-box.png', 360, PINK_DEEP),
  seatBg('assets/room/game/big-fight/left-seat-bg.png', BLUE),
  seatBg('assets/room/game/big-fight/right-seat-bg.png', PINK),
  ...[1, 2, 3].flatMap((rank) => [
    rankBadge(`assets/room/game/big-fight/left-seat-${rank}.png`, rank, BLUE_DEEP),
    rankBadge(`assets/room/game/big-fight/right-seat-${rank}.png`, rank, PINK_DEEP),
  ]),
  // The spike's banner, 750 x 220: flames rising behind a band that names the phase.
  {
    path: 'assets/room/game/big-fight/spike-animate.png',
    width: 750,
    height: 220,
    draw(c) {
      flames(c, [255, 120, 40, 150], 10, 90, 9);
      flames(c, [255, 200, 60, 170], 40, 60, 13);
      c.roundRect(215, 60, 320, 70, 35, [150, 20, 60, 220]);
      c.roundRect(221, 66, 308, 58, 29, [255, 90, 60, 235]);
      glyphText(c, 'SPIKE', 375, 95, 50, WHITE);
    },
  },
  // The rule button, 54 x 54: an "i" on a violet disc.
  {
    path: 'assets/room/game/big-fight/rule.png',
    width: 54,
    height: 54,
    draw(c) {
      c.circle(27, 27, 26, [255, 255, 255, 200]);
      c.circle(27, 27, 22, [120, 84, 230, 255]);
      glyphText(c, 'i', 27, 28, 36, WHITE);
    },
  },
  // The spike box, 390 x 108: a flame on the left of a plate the escape value is written on.
  {
    path: 'assets/room/game/big-fight/spike-leave.png',
    width: 390,
    height: 108,
    draw(c) {
      c.roundRect(20, 8, 370, 92, 46, [255, 180, 80, 230]);
      c.roundRect(26, 14, 358, 80, 40, VIOLET_DEEP);
      c.circle(70, 54, 42, [255, 110, 50, 255]);
      c.paint(GOLD, (x, y) => Math.abs(x - 70) <= (y - 18) * 0.45 && y <= 84, [40, 18, 100, 84]);
      c.circle(70, 66, 14, [255, 250, 220, 255]);
    },
  },
  resultBg('assets/room/game/big-fight/result-win.png', 'WIN', GOLD, [126, 52, 200, 235]),
  resultBg('assets/room/game/big-fight/result-draw.png', 'DRAW', [150, 210, 255, 255], [56, 86, 170, 235]),
  resultBg('assets/room/game/big-fight/result-lose.png', 'LOSE', SILVER, [70, 74, 104, 235]),
  bestBadge('assets/room/game/big-fight/mvp.png', 'MVP', GOLD, GOLD_DEEP),
  bestBadge('assets/room/game/big-fight/svp.png', 'SVP', [170, 184, 214, 255], [98, 110, 146, 255]),
];
