import type { Canvas, ImageSpec, Rgba } from './canvas';
import { chevron, DEEP_PINK, PINK, WHITE } from './drawing';
import { mineImages } from './mineImages';

const PALE_PINK: Rgba = [255, 236, 246, 255];
const SOFT_VIOLET: Rgba = [240, 234, 255, 255];
const MUTED: Rgba = [142, 147, 153, 255];

/** A pencil leaning to the right, on 60 x 60. */
function pencil(c: Canvas, color: Rgba): void {
  c.line(18, 42, 40, 20, 8, color);
  c.polyline(
    [
      [14, 46],
      [16, 38],
      [22, 44],
      [14, 46],
    ],
    3,
    color,
  );
  c.line(43, 17, 46, 14, 8, color);
}

/** A picture frame with a hill and a sun, on 60 x 60. */
function pictureFrame(c: Canvas, color: Rgba): void {
  c.polyline(
    [
      [10, 14],
      [50, 14],
      [50, 46],
      [10, 46],
      [10, 14],
    ],
    4,
    color,
  );
  c.polyline(
    [
      [14, 42],
      [26, 28],
      [34, 36],
      [40, 30],
      [46, 42],
    ],
    4,
    color,
  );
  c.circle(39, 22, 3.5, color);
}

/** A level meter of three bars, or of the given heights (a frame of the playing wave). */
function bars(
  c: Canvas,
  x0: number,
  step: number,
  mid: number,
  heights: readonly number[],
  color: Rgba,
): void {
  heights.forEach((h, i) => c.line(x0 + i * step, mid - h / 2, x0 + i * step, mid + h / 2, step / 2, color));
}

/** A microphone on a circle of side `size`. */
function microphone(c: Canvas, size: number, disc: Rgba, color: Rgba): void {
  const u = size / 48;
  c.circle(size / 2, size / 2, size / 2, disc);
  c.roundRect(19 * u, 10 * u, 10 * u, 18 * u, 5 * u, color);
  c.ring(24 * u, 22 * u, 10 * u, 2.5 * u, color, 90, 270);
  c.line(24 * u, 32 * u, 24 * u, 37 * u, 2.5 * u, color);
  c.line(18 * u, 37 * u, 30 * u, 37 * u, 2.5 * u, color);
}

/** A play triangle on a circle of side `size`. */
function playMark(c: Canvas, size: number, disc: Rgba, color: Rgba): void {
  const u = size / 48;
  c.circle(size / 2, size / 2, size / 2, disc);
  c.paint(color, (x, y) => x >= 18 * u && x - 18 * u <= ((y < 24 * u ? y - 13 * u : 35 * u - y) * 16) / 11, [
    18 * u,
    13 * u,
    35 * u,
    35 * u,
  ]);
}

/** Two pause bars on a circle of side `size`. */
function pauseMark(c: Canvas, size: number, disc: Rgba, color: Rgba): void {
  const u = size / 48;
  c.circle(size / 2, size / 2, size / 2, disc);
  c.roundRect(16 * u, 14 * u, 6 * u, 20 * u, 2 * u, color);
  c.roundRect(26 * u, 14 * u, 6 * u, 20 * u, 2 * u, color);
}

/** The wave of the welcome voice card: still bars, or bars that rise and fall frame by frame. */
function voiceWave(frame: number | undefined): (c: Canvas) => void {
  const still = [8, 14, 20, 12, 18, 24, 14, 8, 16, 22, 12, 8];
  return (c) =>
    bars(
      c,
      6,
      10,
      16,
      still.map((h, i) => (frame === undefined ? h : 6 + ((h + frame * 7 + i * 5) % 22))),
      PINK,
    );
}

/**
 * The user centre's header pictures: the pill's two icons, the in-room card with its status mark
 * and arrow, the ID pill's copy mark, and the welcome voice card with its record panel buttons.
 */
export const userHeaderImages: ImageSpec[] = [
  { path: 'assets/user/edit.png', width: 60, height: 60, draw: (c) => pencil(c, WHITE) },
  { path: 'assets/user/modify-background.png', width: 60, height: 60, draw: (c) => pictureFrame(c, WHITE) },
  {
    // The in-room card (347 x 66): a pale pink band with a soft violet end.
    path: 'assets/user/in-room-background.png',
    width: 694,
    height: 132,
    draw(c) {
      c.roundRect(0, 0, 694, 132, 24, PALE_PINK);
      c.roundRect(420, 0, 274, 132, 24, SOFT_VIOLET);
      c.roundRect(400, 0, 60, 132, 0, [248, 235, 250, 255]);
    },
  },
  {
    path: 'assets/user/in-room-status.webp',
    width: 48,
    height: 48,
    draw: (c) => bars(c, 12, 12, 24, [14, 28, 20], DEEP_PINK),
  },
  {
    path: 'assets/user/pink-nav-to.png',
    width: 36,
    height: 36,
    draw: (c) => chevron(c, 13, 23, 8, 28, 4, DEEP_PINK),
  },
  {
    // The ID pill's copy mark (16 x 16): two sheets, the front one outlined.
    path: 'assets/mine/clipboard.png',
    width: 48,
    height: 48,
    draw(c) {
      c.polyline(
        [
          [18, 12],
          [18, 8],
          [40, 8],
          [40, 30],
          [36, 30],
        ],
        3.5,
        MUTED,
      );
      c.polyline(
        [
          [8, 18],
          [30, 18],
          [30, 40],
          [8, 40],
          [8, 18],
        ],
        3.5,
        MUTED,
      );
    },
  },
  {
    // The welcome voice card (128 x 36): a white pill with a pink rim.
    path: 'assets/user/voice/card-background.png',
    width: 256,
    height: 72,
    draw(c) {
      c.roundRect(0, 0, 256, 72, 36, PINK);
      c.roundRect(3, 3, 250, 66, 33, WHITE);
    },
  },
  {
    path: 'assets/user/voice/record.png',
    width: 48,
    height: 48,
    draw: (c) => microphone(c, 48, PINK, WHITE),
  },
  { path: 'assets/user/voice/play.png', width: 48, height: 48, draw: (c) => playMark(c, 48, PINK, WHITE) },
  { path: 'assets/user/voice/pause.png', width: 48, height: 48, draw: (c) => pauseMark(c, 48, PINK, WHITE) },
  { path: 'assets/user/voice/wave.png', width: 128, height: 32, draw: voiceWave(undefined) },
  {
    path: 'assets/user/voice/wave-anim.png',
    width: 128,
    height: 32,
    frames: { count: 6, delayMs: 120 },
    draw: (c, frame) => voiceWave(frame ?? 0)(c),
  },
  // The record panel's main button (72 x 72) by status.
  {
    path: 'assets/user/voice/start-record.png',
    width: 144,
    height: 144,
    draw: (c) => microphone(c, 144, DEEP_PINK, WHITE),
  },
  {
    path: 'assets/user/voice/stop-record.png',
    width: 144,
    height: 144,
    draw(c) {
      c.circle(72, 72, 72, DEEP_PINK);
      c.roundRect(50, 50, 44, 44, 8, WHITE);
    },
  },
  {
    path: 'assets/user/voice/play-record.png',
    width: 144,
    height: 144,
    draw: (c) => playMark(c, 144, DEEP_PINK, WHITE),
  },
  {
    path: 'assets/user/voice/pause-record.png',
    width: 144,
    height: 144,
    draw: (c) => pauseMark(c, 144, DEEP_PINK, WHITE),
  },
  {
    // The panel's side buttons (44 x 44): redo as a turning arrow, save as a check.
    path: 'assets/user/voice/redo.png',
    width: 88,
    height: 88,
    draw(c) {
      c.circle(44, 44, 44, [243, 244, 246, 255]);
      c.ring(44, 46, 20, 5, MUTED, 60, 360);
      chevron(c, 54, 62, 22, 34, 5, MUTED);
    },
  },
  {
    path: 'assets/user/voice/save.png',
    width: 88,
    height: 88,
    draw(c) {
      c.circle(44, 44, 44, PALE_PINK);
      c.polyline(
        [
          [26, 46],
          [38, 58],
          [62, 32],
        ],
        6,
        DEEP_PINK,
      );
    },
  },
  ...mineImages,
];
