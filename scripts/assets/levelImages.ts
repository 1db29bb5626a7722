import type { Canvas, ImageSpec, Rgba } from './canvas';
import { glyphText, WHITE } from './drawing';

const GOLD: Rgba = [255, 206, 92, 255];
const GOLD_DEEP: Rgba = [214, 150, 40, 255];
const PURPLE: Rgba = [150, 110, 255, 255];
const PURPLE_DEEP: Rgba = [92, 60, 200, 255];

/** A five-pointed star centred on (cx, cy) with outer radius r. */
function star(c: Canvas, cx: number, cy: number, r: number, color: Rgba): void {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r : r * 0.45;
    points.push([cx + d * Math.cos(a), cy + d * Math.sin(a)]);
  }
  c.paint(color, (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  });
}

/** A diamond centred on (cx, cy), `r` from the centre to each corner. */
function diamond(c: Canvas, cx: number, cy: number, r: number, color: Rgba): void {
  c.paint(color, (x, y) => Math.abs(x - cx) + Math.abs(y - cy) <= r);
}

/** The realm switch: a pill with the realm's sign and "切换". */
function switchButton(
  path: string,
  width: number,
  fill: Rgba,
  edge: Rgba,
  sign: (c: Canvas) => void,
): ImageSpec {
  return {
    path,
    width,
    height: 75,
    draw(c) {
      c.roundRect(0, 0, width, 75, 37.5, edge);
      c.roundRect(4, 4, width - 8, 67, 33.5, fill);
      sign(c);
      glyphText(c, '切换', width / 2 + 18, 37.5, 26, WHITE);
    },
  };
}

/** The level page's header: the avatar's border and the two realm switches. */
export const levelImages: ImageSpec[] = [
  {
    path: 'assets/mine/level/avatar-border.png',
    width: 82,
    height: 82,
    draw(c) {
      c.ring(41, 41, 41, 5, GOLD);
      c.ring(41, 41, 36, 2, GOLD_DEEP);
    },
  },
  switchButton('assets/mine/level/star-btn.png', 158, GOLD_DEEP, GOLD, (c) => star(c, 40, 37.5, 18, WHITE)),
  switchButton('assets/mine/level/divinity-btn.png', 174, PURPLE_DEEP, PURPLE, (c) =>
    diamond(c, 44, 37.5, 17, WHITE),
  ),
];
