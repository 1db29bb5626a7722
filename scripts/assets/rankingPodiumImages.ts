import type { Canvas, ImageSpec, Rgba } from './canvas';
import { inPolygon, inRounded, WHITE } from './drawing';

/** A place's tones: deep, main and light. */
interface Tones {
  readonly deep: Rgba;
  readonly main: Rgba;
  readonly light: Rgba;
}

const GOLD: Tones = { deep: [214, 120, 20, 255], main: [255, 190, 60, 255], light: [255, 236, 160, 255] };
const SILVER: Tones = { deep: [70, 130, 190, 255], main: [150, 200, 240, 255], light: [225, 242, 255, 255] };
const BRONZE: Tones = { deep: [170, 96, 40, 255], main: [226, 154, 92, 255], light: [250, 214, 170, 255] };
const LILAC: Tones = { deep: [120, 96, 220, 255], main: [176, 156, 250, 255], light: [226, 218, 255, 255] };
const ROSE: Tones = { deep: [232, 84, 150, 255], main: [255, 138, 190, 255], light: [255, 214, 232, 255] };
const PLACES = [GOLD, SILVER, BRONZE] as const;

const soft = ([r, g, b]: Rgba, a: number): Rgba => [r, g, b, a];

function ellipse(c: Canvas, cx: number, cy: number, rx: number, ry: number, color: Rgba, turn = 0): void {
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  const r = Math.max(rx, ry);
  c.paint(
    color,
    (x, y) => {
      const u = (x - cx) * cos + (y - cy) * sin;
      const v = -(x - cx) * sin + (y - cy) * cos;
      return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
    },
    [cx - r, cy - r, cx + r, cy + r],
  );
}

function polygon(c: Canvas, points: readonly (readonly [number, number])[], color: Rgba): void {
  c.paint(color, (x, y) => inPolygon(x, y, points), [
    Math.min(...points.map((p) => p[0])),
    Math.min(...points.map((p) => p[1])),
    Math.max(...points.map((p) => p[0])),
    Math.max(...points.map((p) => p[1])),
  ]);
}

function star(c: Canvas, cx: number, cy: number, outer: number, inner: number, color: Rgba): void {
  const points = Array.from({ length: 10 }, (_, i): [number, number] => {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
  polygon(c, points, color);
}

/** A stage: a lit disc on a rim, a column of light rising behind it, and sparkles. */
function stage(path: string, width: number, height: number, tones: Tones): ImageSpec {
  return {
    path,
    width,
    height,
    draw(c) {
      const cx = width / 2;
      const top = height * 0.58;
      c.paint(
        soft(tones.light, 120),
        (x, y) => y < top && Math.abs(x - cx) < width * 0.3 * (0.4 + (0.6 * y) / top),
      );
      // Narrower than the picture, so a neighbour's caption beside it stays clear.
      ellipse(c, cx, height * 0.86, width * 0.4, height * 0.12, tones.deep);
      c.roundRect(width * 0.1, top + height * 0.08, width * 0.8, height * 0.2, height * 0.06, tones.deep);
      ellipse(c, cx, top + height * 0.08, width * 0.4, height * 0.12, tones.main);
      ellipse(c, cx, top + height * 0.07, width * 0.32, height * 0.08, tones.light);
      for (const [x, y, r] of [
        [0.18, 0.22, 0.035],
        [0.8, 0.3, 0.028],
        [0.7, 0.12, 0.022],
      ] as const)
        star(c, width * x, height * y, width * r, width * r * 0.4, WHITE);
    },
  };
}

/** Wings spread from behind an avatar: feathers fanning out on each side. */
function wing(path: string, width: number, height: number, tones: Tones, room: boolean): ImageSpec {
  return {
    path,
    width,
    height,
    draw(c) {
      const cx = width / 2;
      const cy = height * 0.55;
      for (const side of [-1, 1]) {
        for (let i = 0; i < 4; i++) {
          const turn = -side * (0.2 + i * 0.3);
          const length = width * (0.24 - i * 0.03);
          const fx = cx + side * width * (0.2 + i * 0.045);
          const fy = cy - height * (0.05 + i * 0.06);
          ellipse(c, fx, fy, length, height * 0.12, i % 2 === 0 ? tones.main : tones.light, turn);
        }
      }
      // A room look frames a rounded square, a user look a disc.
      if (room)
        c.roundRect(
          cx - height * 0.34,
          cy - height * 0.34,
          height * 0.68,
          height * 0.68,
          height * 0.12,
          tones.deep,
        );
      else c.circle(cx, cy, height * 0.36, tones.deep);
    },
  };
}

function crown(path: string, tones: Tones): ImageSpec {
  return {
    path,
    width: 64,
    height: 50,
    draw(c) {
      polygon(
        c,
        [
          [6, 44],
          [4, 12],
          [20, 26],
          [32, 4],
          [44, 26],
          [60, 12],
          [58, 44],
        ],
        tones.main,
      );
      c.roundRect(6, 38, 52, 9, 3, tones.deep);
      for (const x of [4, 32, 60]) c.circle(x, x === 32 ? 5 : 12, 4, tones.light);
      c.circle(32, 30, 4, WHITE);
    },
  };
}

/** A square frame around an avatar: a ring of two tones with a clear middle. */
function avatarBorder(path: string, size: number, tones: Tones): ImageSpec {
  return {
    path,
    width: size,
    height: size,
    draw(c) {
      const r = size / 2;
      c.ring(r, r, r, size * 0.08, tones.deep);
      c.ring(r, r, r - size * 0.02, size * 0.04, tones.light);
    },
  };
}

/**
 * A row's card: a rounded panel whose fill runs from `left` to `right`, so the name sits on the
 * light side and the score on the other, with a lit top edge.
 */
function rowBackground(
  path: string,
  width: number,
  rim: Rgba,
  left: Rgba,
  right: Rgba,
  gleam: Rgba,
): ImageSpec {
  return {
    path,
    width,
    height: 156,
    draw(c) {
      c.roundRect(0, 4, width, 148, 28, rim);
      // One column at a time, on whole pixels, so the fill shows no seams.
      for (let px = 4; px < width - 4; px++) {
        const t = (px - 4) / (width - 9);
        const color = left.map((v, k) => Math.round(v + (right[k]! - v) * t)) as unknown as Rgba;
        c.paint(color, (x, y) => inRounded(x, y, 4, 8, width - 8, 140, 24), [px, 8, px + 1, 148]);
      }
      c.roundRect(24, 12, width - 48, 10, 5, gleam);
    },
  };
}

/** The podium's stages and wings, the list rows' cards, badges and borders, and the god rows' art. */
export const rankingPodiumImages: ImageSpec[] = [
  stage('assets/ranking/stage1.webp', 370, 368, GOLD),
  stage('assets/ranking/stage2.webp', 264, 262, SILVER),
  stage('assets/ranking/stage3.webp', 264, 262, BRONZE),
  wing('assets/room/ranking/rank1-user-wing.webp', 252, 160, GOLD, false),
  wing('assets/room/ranking/rank2-user-wing.webp', 208, 130, SILVER, false),
  wing('assets/room/ranking/rank3-user-wing.webp', 208, 124, BRONZE, false),
  wing('assets/ranking/rank1-room-wing.webp', 252, 160, GOLD, true),
  wing('assets/ranking/rank2-room-wing.webp', 210, 130, SILVER, true),
  wing('assets/ranking/rank3-room-wing.webp', 208, 124, BRONZE, true),
  // The couple podium's wings, shown 170 and 138 wide.
  wing('assets/ranking/wing1.webp', 340, 200, ROSE, false),
  wing('assets/ranking/wing2.webp', 276, 164, SILVER, false),
  wing('assets/ranking/wing3.webp', 276, 164, BRONZE, false),
  ...PLACES.map((tones, i) => crown(`assets/room/ranking/crown${i + 1}.webp`, tones)),
  avatarBorder('assets/room/ranking/rank-other-avatar-border.webp', 128, LILAC),
  ...PLACES.map((tones, i) => avatarBorder(`assets/room/ranking/rank${i + 1}-avatar-border.webp`, 90, tones)),
  // The couple podium's value tag (at least 118 x 22): a rose pill.
  {
    path: 'assets/ranking/love-number-bg.webp',
    width: 236,
    height: 44,
    draw(c) {
      c.roundRect(0, 0, 236, 44, 22, ROSE.deep);
      c.roundRect(3, 3, 230, 38, 19, ROSE.main);
    },
  },
  rowBackground(
    'assets/ranking/rank-item-bg.webp',
    720,
    LILAC.deep,
    LILAC.light,
    LILAC.deep,
    soft(WHITE, 110),
  ),
  rowBackground(
    'assets/ranking/rank-item-bg-mini.webp',
    620,
    LILAC.deep,
    LILAC.light,
    LILAC.deep,
    soft(WHITE, 110),
  ),
  // The rank number's badge (25 x 25): a lilac disc under the number.
  {
    path: 'assets/ranking/rank-text-bg.webp',
    width: 50,
    height: 50,
    draw(c) {
      c.circle(25, 25, 22, soft(LILAC.light, 200));
      c.ring(25, 25, 22, 3, LILAC.main);
    },
  },
  // A microphone's sound waves, rising and falling (18 x 18).
  {
    path: 'assets/ranking/mic-animation.webp',
    width: 36,
    height: 36,
    frames: { count: 6, delayMs: 120 },
    draw(c, frame = 0) {
      c.circle(18, 18, 17, soft(ROSE.deep, 220));
      for (let i = 0; i < 4; i++) {
        const h = 6 + 14 * Math.abs(Math.sin(((frame + i * 1.5) * Math.PI) / 6));
        c.roundRect(8 + i * 6, 18 - h / 2, 3.5, h, 1.75, WHITE);
      }
    },
  },
  // The god ranking's first three rows: cards, stars and frames in the place's tones.
  ...(['one', 'two', 'three'] as const).flatMap((place, i): ImageSpec[] => {
    const tones = PLACES[i]!;
    return [
      rowBackground(
        `assets/ranking/god/${place}-background.png`,
        720,
        tones.main,
        WHITE,
        tones.light,
        soft(WHITE, 200),
      ),
      {
        // The third star's file keeps its established name.
        path: `assets/ranking/god/${place === 'three' ? 'three-start' : `${place}-star`}.png`,
        width: 50,
        height: 50,
        draw(c) {
          star(c, 25, 26, 24, 11, tones.deep);
          star(c, 25, 26, 19, 8.5, tones.main);
        },
      },
      avatarBorder(`assets/ranking/god/${place}-frame.png`, 86, tones),
    ];
  }),
];
