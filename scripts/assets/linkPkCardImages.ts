import type { Canvas, ImageSpec, Rgba } from './canvas';
import { glyphText, WHITE } from './drawing';
import { digits } from './pkImages';

// The link-PK stage's two sides, pink and blue, with gold marks on a dusk violet.
const PINK: Rgba = [253, 58, 128, 255];
const PINK_LIGHT: Rgba = [255, 159, 194, 255];
const BLUE: Rgba = [76, 131, 250, 255];
const BLUE_LIGHT: Rgba = [155, 186, 255, 255];
const PURPLE: Rgba = [154, 92, 255, 255];
const ORANGE: Rgba = [226, 110, 48, 255];
const GOLD: Rgba = [255, 214, 92, 255];
const GOLD_DEEP: Rgba = [236, 150, 40, 255];
const SILVER: Rgba = [190, 178, 214, 255];
const BRONZE: Rgba = [196, 120, 84, 255];
const DUSK: Rgba = [58, 30, 92, 230];
const GREY: Rgba = [150, 150, 168, 255];
const SHINE: Rgba = [255, 255, 255, 90];
const DIR = 'assets/room/game/personal-pk/';

/** A horizontal band whose colour runs from `from` at the left to `to` at the right. */
function band(c: Canvas, x: number, y: number, w: number, h: number, r: number, from: Rgba, to: Rgba) {
  const steps = 24;
  for (let i = 0; i < steps; i++) {
    const t = i / (steps - 1);
    const mix = from.map((v, k) => Math.round(v + (to[k]! - v) * t)) as unknown as Rgba;
    const x0 = x + (w * i) / steps;
    const x1 = x + (w * (i + 1)) / steps;
    c.paint(
      mix,
      (px, py) => {
        if (px < x0 || px > x1 || py < y || py > y + h) return false;
        const cx = Math.min(Math.max(px, x + r), x + w - r);
        const cy = Math.min(Math.max(py, y + r), y + h - r);
        return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
      },
      [x0, y, x1 + 1, y + h],
    );
  }
}

const spec = (name: string, width: number, height: number, draw: (c: Canvas) => void): ImageSpec => ({
  path: `${DIR}${name}`,
  width,
  height,
  draw,
});

/** A pill of a colour with its word in white. */
const pill = (name: string, color: Rgba, word: string) =>
  spec(name, 144, 60, (c) => {
    c.roundRect(0, 0, 144, 60, 30, WHITE);
    c.roundRect(4, 4, 136, 52, 26, color);
    glyphText(c, word, 72, 31, word.length > 3 ? 28 : 32, WHITE);
  });

/** The MVP ribbon of a camp, 48 x 24. */
const mvp = (name: string, color: Rgba) =>
  spec(name, 144, 72, (c) => {
    c.roundRect(0, 6, 144, 60, 30, GOLD);
    c.roundRect(6, 12, 132, 48, 24, color);
    glyphText(c, 'MVP', 72, 37, 34, WHITE);
  });

/** A medal of a place: 1 to 3 by metal, 4 for every other place. */
const medal = (n: number, color: Rgba) =>
  spec(`rank-${n}.png`, 36, 36, (c) => {
    c.circle(18, 18, 17, color);
    c.circle(18, 18, 13, [255, 255, 255, 70]);
    glyphText(c, n === 4 ? '4' : String(n), 18, 19, 20, WHITE);
  });

/** A round face: a smile with both hands up for the leader, a tear for the one behind. */
function face(c: Canvas, skin: Rgba, happy: boolean) {
  c.circle(66, 66, 60, skin);
  c.circle(46, 54, 7, [70, 40, 20, 255]);
  c.circle(86, 54, 7, [70, 40, 20, 255]);
  if (happy) {
    c.ring(66, 70, 28, 7, [70, 40, 20, 255], 100, 260);
    c.circle(16, 96, 16, GOLD_DEEP);
    c.circle(116, 96, 16, GOLD_DEEP);
  } else {
    c.ring(66, 106, 24, 7, [70, 40, 20, 255], 290, 430);
    c.ring(66, 106, 24, 7, [70, 40, 20, 255], 0, 70);
    c.circle(92, 76, 9, [120, 200, 255, 255]);
  }
}

/** The pictures of the link-PK stage's score bar, room cards and camp picker. */
export const linkPkCardImages: ImageSpec[] = [
  // The track, 326 x 18: the right side's colour under the left side's, each lit along its top.
  spec('left-progress.png', 978, 54, (c) => {
    band(c, 0, 0, 978, 54, 27, PINK, PINK_LIGHT);
    c.roundRect(20, 6, 938, 12, 6, SHINE);
  }),
  spec('right-progress.png', 978, 54, (c) => {
    band(c, 0, 0, 978, 54, 27, BLUE_LIGHT, BLUE);
    c.roundRect(20, 6, 938, 12, 6, SHINE);
  }),
  spec('progress-ring-pink.png', 102, 102, (c) => c.ring(51, 51, 51, 8, PINK)),
  spec('progress-ring-blue.png', 102, 102, (c) => c.ring(51, 51, 51, 8, BLUE)),
  // The capsule over the bar and its standalone form, stretched to their text.
  spec('progress-top.png', 291, 60, (c) => {
    c.roundRect(0, 0, 291, 60, 30, GOLD);
    c.roundRect(4, 4, 283, 52, 26, DUSK);
  }),
  spec('status-capsule.png', 231, 72, (c) => {
    c.roundRect(0, 0, 231, 72, 36, [255, 255, 255, 120]);
    c.roundRect(4, 4, 223, 64, 32, DUSK);
  }),
  spec('applaud-icon.png', 132, 132, (c) => face(c, GOLD, true)),
  spec('wronged.png', 132, 132, (c) => face(c, [150, 190, 255, 255], false)),
  // Cheering on a big lead: a heart with a spark.
  spec('support-icon.png', 132, 132, (c) => {
    c.circle(44, 52, 30, PINK);
    c.circle(88, 52, 30, PINK);
    c.paint(PINK, (x, y) => y >= 52 && Math.abs(x - 66) <= 66 - (y - 52) * 1.1, [0, 52, 132, 120]);
    c.circle(100, 30, 10, WHITE);
  }),
  ...digits(DIR, PINK, [150, 40, 110, 255]),
  mvp('mvp-pink.png', PINK),
  mvp('mvp-blue.png', BLUE),
  mvp('mvp-purple.png', PURPLE),
  mvp('mvp-orange.png', ORANGE),
  medal(1, GOLD_DEEP),
  medal(2, SILVER),
  medal(3, BRONZE),
  medal(4, GREY),
  pill('badge-win.png', GOLD_DEEP, 'WIN'),
  pill('badge-lose.png', GREY, 'LOSE'),
  pill('badge-draw.png', PURPLE, 'DRAW'),
  // The surrendered room's white flag and the escaped room's open door, 68 x 85.
  spec('marker-surrender.png', 204, 255, (c) => {
    c.circle(102, 120, 96, [255, 255, 255, 50]);
    c.line(70, 40, 70, 210, 12, WHITE);
    c.roundRect(76, 46, 80, 60, 10, WHITE);
    glyphText(c, '认输', 102, 232, 34, WHITE);
  }),
  spec('marker-escape.png', 204, 255, (c) => {
    c.circle(102, 120, 96, [255, 255, 255, 50]);
    c.roundRect(60, 40, 70, 150, 8, WHITE);
    c.roundRect(70, 50, 50, 130, 4, [120, 120, 140, 255]);
    c.line(110, 115, 170, 115, 12, WHITE);
    c.polyline(
      [
        [150, 95],
        [170, 115],
        [150, 135],
      ],
      12,
      WHITE,
    );
    glyphText(c, 'EXIT', 102, 232, 32, WHITE);
  }),
  spec('camp-pk-icon.png', 57, 24, (c) => glyphText(c, 'PK', 28, 12, 22, WHITE)),
  // The spectator's eye.
  spec('camp-spectator-icon.png', 57, 24, (c) => {
    c.paint(WHITE, (x, y) => ((x - 28.5) / 22) ** 2 + ((y - 12) / 10) ** 2 <= 1, [0, 0, 57, 24]);
    c.circle(28.5, 12, 6, [60, 60, 80, 255]);
  }),
  // Points right; the selector turns it a quarter back, up to the picker, while that is open.
  spec('camp-arrow.png', 24, 24, (c) =>
    c.polyline(
      [
        [8, 5],
        [16, 12],
        [8, 19],
      ],
      4,
      WHITE,
    ),
  ),
];
