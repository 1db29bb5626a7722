import type { Canvas, ImageSpec, Rgba } from './canvas';

type Pair = readonly [Rgba, Rgba];

const mix = ([a, b]: Pair, t: number): Rgba => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
  Math.round(a[3] + (b[3] - a[3]) * t),
];

/** A pill filled left to right from one colour to the other, painted in thin upright bands. */
function gradientPill(c: Canvas, colours: Pair): void {
  const { width, height } = c;
  const r = height / 2;
  const inside = (x: number, y: number) => {
    const cx = Math.min(Math.max(x, r), width - r);
    return (x - cx) ** 2 + (y - r) ** 2 <= r * r;
  };
  const step = 6;
  for (let x0 = 0; x0 < width; x0 += step) {
    c.paint(mix(colours, x0 / width), inside, [x0, 0, Math.min(width, x0 + step), height]);
  }
}

/** The level backgrounds of a side-combo float (180 x 48 at twice), deep at the left, fading right. */
const LEVELS: readonly Pair[] = [
  [
    [18, 150, 96, 235],
    [38, 224, 139, 60],
  ],
  [
    [104, 64, 210, 235],
    [65, 216, 255, 60],
  ],
  [
    [170, 70, 220, 235],
    [241, 100, 255, 60],
  ],
  [
    [220, 30, 130, 235],
    [255, 145, 122, 60],
  ],
];

export const sideComboImages: ImageSpec[] = [
  ...LEVELS.map((colours, i): ImageSpec => ({
    path: `assets/room/float/side-combo/bg/bg-${i + 1}.png`,
    width: 360,
    height: 96,
    draw: (c) => gradientPill(c, colours),
  })),
  {
    // A best-friend float (375 x 48 at twice): a pink strip fading out to the right, two gold sparkles.
    path: 'assets/room/float/side-combo/best-friend-animation-bg.webp',
    width: 750,
    height: 96,
    draw(c) {
      gradientPill(c, [
        [255, 92, 170, 220],
        [255, 122, 192, 0],
      ]);
      for (const [x, y, s] of [
        [150, 20, 8],
        [470, 74, 6],
      ] as const) {
        c.circle(x - s / 2, y, s / 2 + 1, [255, 234, 118, 255]);
        c.circle(x + s / 2, y, s / 2 + 1, [255, 234, 118, 255]);
      }
    },
  },
];
