import type { Canvas, ImageSpec, Rgba } from './canvas';

const PANEL_RIM: Rgba = [255, 255, 255, 170];
const PANEL: Rgba = [236, 240, 255, 215];
const PANEL_DEEP: Rgba = [214, 224, 252, 225];
const PILL_RIM: Rgba = [120, 96, 220, 255];
const PILL: Rgba = [176, 156, 250, 255];
const PILL_LIGHT: Rgba = [255, 255, 255, 110];
const FACE: Rgba = [255, 255, 255, 255];

/** A clock turning back: a dial with its hands and an arrow head on the rim's left. */
function backClock(c: Canvas, cx: number, cy: number, r: number): void {
  c.ring(cx, cy, r, 4, FACE, 40, 330);
  c.line(cx, cy, cx, cy - r * 0.55, 3.5, FACE);
  c.line(cx, cy, cx + r * 0.45, cy + r * 0.2, 3.5, FACE);
  c.line(cx - r - 1, cy - r * 0.7, cx - r * 0.95, cy - r * 0.05, 3.5, FACE);
  c.line(cx - r * 0.95, cy - r * 0.05, cx - r * 0.35, cy - r * 0.3, 3.5, FACE);
}

/** Three short lines, as a list's rows. */
function rows(c: Canvas, x: number, y: number): void {
  for (let i = 0; i < 3; i++) c.roundRect(x, y + i * 11, 44 - i * 8, 5, 2.5, FACE);
}

/** The lower background of the ranking lists and the history button of the noble tab. */
export const rankingListImages: ImageSpec[] = [
  // The lower background (375 wide, 540 to 590 high, covering its box): clear where it meets the
  // podium's stages, then a pale panel with rounded top corners and a lit rim, deeper below.
  {
    path: 'assets/ranking/bg-bottom.webp',
    width: 750,
    height: 1180,
    draw(c) {
      c.roundRect(0, 250, 750, 990, 48, PANEL_RIM);
      c.roundRect(6, 256, 738, 990, 44, PANEL);
      c.roundRect(6, 820, 738, 420, 0, PANEL_DEEP);
    },
  },
  // The history button (69.5 x 25): a violet pill with a clock turning back and a list beside it.
  {
    path: 'assets/ranking/history-btn.webp',
    width: 139,
    height: 50,
    draw(c) {
      c.roundRect(0, 0, 139, 50, 25, PILL_RIM);
      c.roundRect(3, 3, 133, 44, 22, PILL);
      c.roundRect(16, 7, 107, 12, 6, PILL_LIGHT);
      backClock(c, 42, 25, 13);
      rows(c, 70, 14);
    },
  },
];
