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

type Pixel = (x: number, y: number) => Rgba;

/** Paints every pixel of the canvas from a function of its centre, with no anti-aliasing needed. */
function fill(c: Canvas, pixel: Pixel): void {
  const d = c.png.data;
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      const i = (y * c.width + x) * 4;
      d[i] = r;
      d[i + 1] = g;
      d[i + 2] = b;
      d[i + 3] = a;
    }
  }
}

const mix = (a: Rgba, b: Rgba, t: number): Rgba => {
  const k = Math.min(1, Math.max(0, t));
  return [0, 1, 2, 3].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * k)) as unknown as Rgba;
};

/** A soft light: `colour` over `base` by `strength`, strongest at (cx, cy), gone at radius r. */
function lit(
  base: Rgba,
  x: number,
  y: number,
  cx: number,
  cy: number,
  r: number,
  colour: Rgba,
  strength: number,
) {
  const q = ((x - cx) ** 2 + (y - cy) ** 2) / (r * r);
  return q >= 1 ? base : mix(base, colour, strength * (1 - q) ** 2);
}

/** Small stars of one run of positions, the same for every drawing of one picture. */
function stars(c: Canvas, count: number, seed: number, color: Rgba, maxR: number, below = 1): void {
  let s = seed;
  const next = () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  for (let i = 0; i < count; i++) {
    const x = next() * c.width;
    const y = next() * c.height * below;
    const r = maxR * (0.4 + next() * 0.6);
    if (i % 3 === 0) star(c, x, y, r * 1.8, color);
    else c.circle(x, y, r * 0.6, color);
  }
}

/** A realm's page background: a sky of the realm's colours meeting the page's fill at its foot. */
function realmBackground(
  path: string,
  top: Rgba,
  mid: Rgba,
  fillColor: Rgba,
  glow: Rgba,
  sign: Rgba,
): ImageSpec {
  return {
    path,
    width: 750,
    height: 930,
    draw(c) {
      fill(c, (x, y) => {
        const t = y / c.height;
        let base = t < 0.45 ? mix(top, mid, t / 0.45) : mix(mid, fillColor, (t - 0.45) / 0.55);
        base = lit(base, x, y, 600, 170, 420, glow, 0.55);
        base = lit(base, x, y, 90, 420, 360, glow, 0.3);
        return base;
      });
      stars(c, 46, path.length * 7919, sign, 5, 0.7);
      c.ring(600, 170, 150, 3, [sign[0], sign[1], sign[2], 90]);
      c.ring(600, 170, 210, 2, [sign[0], sign[1], sign[2], 60]);
    },
  };
}

/** The level card: a rounded plate in the realm's light colours with a sheen and a frame line. */
function levelCard(path: string, left: Rgba, right: Rgba, edge: Rgba, mark: Rgba): ImageSpec {
  return {
    path,
    width: 670,
    height: 276,
    draw(c) {
      c.roundRect(0, 0, 670, 276, 28, edge);
      fill(c, (x, y) => {
        const i = (Math.floor(y) * 670 + Math.floor(x)) * 4;
        const a = c.png.data[i + 3]!;
        if (a === 0) return [0, 0, 0, 0];
        const inset = x > 6 && x < 664 && y > 6 && y < 270;
        const body = lit(mix(left, right, x / 670), x, y, 520, 40, 260, [255, 255, 255, 255], 0.45);
        const shown = inset ? body : edge;
        return [shown[0], shown[1], shown[2], a];
      });
      c.roundRect(16, 16, 638, 244, 20, [255, 255, 255, 0]);
      c.ring(520, 138, 118, 4, [mark[0], mark[1], mark[2], 70]);
      c.ring(520, 138, 96, 2, [mark[0], mark[1], mark[2], 50]);
      for (let k = 0; k < 3; k++) c.circle(60 + k * 22, 236, 5, [mark[0], mark[1], mark[2], 120]);
    },
  };
}

interface PlateColours {
  readonly body: Rgba;
  readonly rim: Rgba;
  readonly glow: Rgba;
}

/** A reward card's plate: a dark translucent panel with a lit rim and a glow behind the picture. */
function rewardCard(path: string, width: number, { body, rim, glow }: PlateColours): ImageSpec {
  return {
    path,
    width,
    height: 344,
    draw(c) {
      c.roundRect(0, 0, width, 344, 24, rim);
      c.roundRect(4, 4, width - 8, 336, 21, body);
      fill(c, (x, y) => {
        const i = (Math.floor(y) * width + Math.floor(x)) * 4;
        const d = c.png.data;
        const here: Rgba = [d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!];
        if (here[3] === 0 || x < 4 || x > width - 4 || y < 4 || y > 340) return here;
        return lit(here, x, y, width / 2, 172, 150, glow, 0.5);
      });
      c.roundRect(width / 2 - 60, 8, 120, 4, 2, [rim[0], rim[1], rim[2], 200]);
    },
  };
}

/** The reward section's title: ornaments of the realm's sign either side of "周期奖品". */
function rewardTitle(
  path: string,
  ink: Rgba,
  sign: (c: Canvas, cx: number, cy: number, r: number) => void,
): ImageSpec {
  return {
    path,
    width: 468,
    height: 92,
    draw(c) {
      c.line(40, 46, 120, 46, 3, [ink[0], ink[1], ink[2], 160]);
      c.line(348, 46, 428, 46, 3, [ink[0], ink[1], ink[2], 160]);
      sign(c, 132, 46, 12);
      sign(c, 336, 46, 12);
      glyphText(c, '周期奖品', 234, 46, 48, ink);
    },
  };
}

const NIGHT: Rgba = [58, 44, 110, 255];
const NIGHT_MID: Rgba = [44, 36, 80, 255];
const STAR_FILL: Rgba = [0x21, 0x1f, 0x2f, 255];
const AMBER: Rgba = [96, 70, 28, 255];
const AMBER_MID: Rgba = [64, 48, 22, 255];
const GOD_FILL: Rgba = [0x26, 0x20, 0x13, 255];
const LAVENDER: Rgba = [214, 202, 255, 255];
const BLUSH: Rgba = [255, 210, 236, 255];
const CREAM: Rgba = [255, 240, 205, 255];
const HONEY: Rgba = [244, 206, 140, 255];
const STAR_PLATE: PlateColours = {
  body: [52, 42, 92, 235],
  rim: [150, 120, 240, 255],
  glow: [120, 90, 220, 255],
};
const GOD_PLATE: PlateColours = {
  body: [70, 54, 26, 235],
  rim: [230, 180, 90, 255],
  glow: [200, 150, 60, 255],
};

/** The level page: the avatar's border, the realm switches, and the pictures of each realm. */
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
  {
    // A sheet with its lines in a ring: tinted white by the page.
    path: 'assets/mine/level/rule.png',
    width: 40,
    height: 40,
    draw(c) {
      c.ring(20, 20, 19, 3, WHITE);
      c.roundRect(13, 11, 14, 3, 1.5, WHITE);
      c.roundRect(13, 18.5, 14, 3, 1.5, WHITE);
      c.roundRect(13, 26, 9, 3, 1.5, WHITE);
    },
  },
  realmBackground(
    'assets/mine/level/background.webp',
    NIGHT,
    NIGHT_MID,
    STAR_FILL,
    [150, 110, 255, 255],
    [230, 220, 255, 220],
  ),
  realmBackground(
    'assets/mine/level/god-background.webp',
    AMBER,
    AMBER_MID,
    GOD_FILL,
    [255, 190, 90, 255],
    [255, 226, 150, 220],
  ),
  levelCard('assets/mine/level/vip-card.webp', LAVENDER, BLUSH, [255, 255, 255, 255], PURPLE_DEEP),
  levelCard('assets/mine/level/god-vip-card.webp', CREAM, HONEY, [255, 250, 236, 255], GOLD_DEEP),
  rewardTitle('assets/mine/level/star-reward-text.webp', [236, 226, 255, 255], (c, x, y, r) =>
    star(c, x, y, r, PURPLE),
  ),
  rewardTitle('assets/mine/level/divinity-reward-text.webp', [255, 226, 150, 255], (c, x, y, r) =>
    diamond(c, x, y, r, GOLD),
  ),
  rewardCard('assets/mine/level/card-small.webp', 320, STAR_PLATE),
  rewardCard('assets/mine/level/god-card-small.png', 320, GOD_PLATE),
  rewardCard('assets/mine/level/card-long.webp', 670, STAR_PLATE),
  {
    // The first visit's guide: the divinity realm's gate, a gold disc with its sign, and a hand's arrow.
    path: 'assets/mine/level/guide.webp',
    width: 360,
    height: 360,
    draw(c) {
      c.circle(180, 170, 150, [255, 206, 92, 60]);
      c.circle(180, 170, 118, GOLD_DEEP);
      c.circle(180, 170, 104, GOLD);
      c.ring(180, 170, 90, 5, WHITE);
      diamond(c, 180, 170, 52, WHITE);
      diamond(c, 180, 170, 30, GOLD_DEEP);
      c.polyline(
        [
          [250, 330],
          [290, 290],
          [270, 288],
        ],
        12,
        WHITE,
      );
      c.line(290, 290, 292, 312, 12, WHITE);
    },
  },
];

/**
 * The noble records page's footer line; its background is the emperor theme's, drawn with the noble
 * page's themes.
 */
export const nobleRecordImages: ImageSpec[] = [
  {
    path: 'assets/mine/noble/recode-text-background.png',
    width: 600,
    height: 24,
    draw(c) {
      const ink: Rgba = [93, 97, 103, 110];
      c.line(8, 12, 120, 12, 2, ink);
      c.line(480, 12, 592, 12, 2, ink);
      diamond(c, 128, 12, 6, ink);
      diamond(c, 472, 12, 6, ink);
    },
  },
];
