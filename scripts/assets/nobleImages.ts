import type { Canvas, ImageSpec, Rgba } from './canvas';
import { chevron, glyphText, WHITE } from './drawing';

type Word = 'viscount' | 'earl' | 'duke' | 'king' | 'emperor';

/** Each rank theme's light and deep tone, and the gem colour of its rank icon. */
const TONES: Readonly<Record<Word, { light: Rgba; deep: Rgba; gem: Rgba; points: number }>> = {
  viscount: { light: [226, 234, 246, 255], deep: [97, 131, 166, 255], gem: [150, 176, 204, 255], points: 3 },
  earl: { light: [218, 234, 255, 255], deep: [31, 142, 255, 255], gem: [92, 170, 255, 255], points: 4 },
  duke: { light: [255, 224, 236, 255], deep: [255, 31, 108, 255], gem: [255, 110, 160, 255], points: 5 },
  king: { light: [255, 234, 220, 255], deep: [255, 132, 89, 255], gem: [255, 176, 120, 255], points: 5 },
  emperor: { light: [238, 226, 255, 255], deep: [143, 42, 255, 255], gem: [186, 122, 255, 255], points: 7 },
};
const WORDS = Object.keys(TONES) as Word[];

const GOLD: Rgba = [255, 206, 92, 255];
const GOLD_DEEP: Rgba = [214, 150, 40, 255];

const mix = (a: Rgba, b: Rgba, t: number): Rgba => {
  const k = Math.max(0, Math.min(1, t));
  return [0, 1, 2, 3].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * k)) as unknown as Rgba;
};

/** Sets every pixel from its position, fast enough for a full-screen picture. */
function fill(c: Canvas, pixel: (x: number, y: number) => Rgba): void {
  const d = c.png.data;
  for (let y = 0; y < c.height; y++)
    for (let x = 0; x < c.width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const i = (y * c.width + x) * 4;
      d[i] = r;
      d[i + 1] = g;
      d[i + 2] = b;
      d[i + 3] = a;
    }
}

/** A crown: a band with `points` spikes, each tipped with a ball. */
function crown(c: Canvas, cx: number, cy: number, w: number, points: number, color: Rgba, tip: Rgba): void {
  const left = cx - w / 2;
  const base = cy + w * 0.28;
  const top = cy - w * 0.28;
  const step = w / (points - 1);
  c.paint(color, (x, y) => {
    if (x < left || x > left + w || y > base || y < top) return false;
    const k = (x - left) / step;
    const near = Math.abs(k - Math.round(k));
    return y >= top + (base - top) * 0.55 * (near * 2) ** 0.9 || y >= cy + w * 0.08;
  });
  for (let i = 0; i < points; i++) c.circle(left + i * step, top - w * 0.02, w * 0.06, tip);
  c.roundRect(left, base - w * 0.1, w, w * 0.1, w * 0.03, tip);
}

/** A rank's badge for the progress bar: its gem in a gold ring under a crown of its own points. */
function rankIcon(word: Word): ImageSpec {
  const { gem, deep, points } = TONES[word];
  return {
    path: `assets/mine/noble/${word}-icon.png`,
    width: 64,
    height: 64,
    draw(c) {
      c.circle(32, 38, 22, GOLD_DEEP);
      c.circle(32, 38, 19, deep);
      c.circle(32, 38, 13, gem);
      c.circle(27, 33, 4, [255, 255, 255, 170]);
      crown(c, 32, 14, 34, points, GOLD, GOLD_DEEP);
    },
  };
}

/** The page behind a rank's tab: its tone at the top fading to white, with soft rings of light. */
function pageBackground(word: Word): ImageSpec {
  const { light, deep } = TONES[word];
  const glow = mix(light, WHITE, 0.6);
  return {
    path: `assets/mine/noble/${word}-page-background.png`,
    width: 750,
    height: 1624,
    draw(c) {
      fill(c, (x, y) => {
        const base = mix(mix(light, deep, 0.35), [252, 252, 255, 255], y / 1100);
        const d = Math.hypot(x - 375, y - 330) / 420;
        return d < 1 ? mix(base, glow, (1 - d) * 0.7) : base;
      });
      c.ring(375, 330, 300, 3, [...deep.slice(0, 3), 60] as unknown as Rgba);
      c.ring(375, 330, 360, 2, [...deep.slice(0, 3), 40] as unknown as Rgba);
    },
  };
}

/** The line behind the icon strip: a thin gold rule with a diamond at its middle. */
function line(word: Word): ImageSpec {
  const { deep } = TONES[word];
  return {
    path: `assets/mine/noble/${word}-line.png`,
    width: 750,
    height: 86,
    draw(c) {
      c.line(20, 43, 730, 43, 3, [...deep.slice(0, 3), 150] as unknown as Rgba);
      c.paint(GOLD, (x, y) => Math.abs(x - 375) / 2 + Math.abs(y - 43) <= 16);
      c.circle(120, 43, 5, GOLD);
      c.circle(630, 43, 5, GOLD);
    },
  };
}

/** The user card: a frosted plate edged in the theme's tone. */
function cardBackground(word: Word): ImageSpec {
  const { light, deep } = TONES[word];
  return {
    path: `assets/mine/noble/${word}-card-background.png`,
    width: 750,
    height: 352,
    draw(c) {
      c.roundRect(20, 16, 710, 320, 32, [...deep.slice(0, 3), 90] as unknown as Rgba);
      c.roundRect(24, 20, 702, 312, 28, mix(light, WHITE, 0.55));
      c.roundRect(24, 20, 702, 90, 28, [...light.slice(0, 3), 200] as unknown as Rgba);
    },
  };
}

/** The progress track: a pale pill with the theme's rim. */
function progress(word: Word): ImageSpec {
  const { light, deep } = TONES[word];
  return {
    path: `assets/mine/noble/${word}-progress.png`,
    width: 570,
    height: 24,
    draw(c) {
      c.roundRect(0, 0, 570, 24, 12, [...deep.slice(0, 3), 110] as unknown as Rgba);
      c.roundRect(2, 2, 566, 20, 10, mix(light, WHITE, 0.3));
    },
  };
}

/** The noble page: each rank theme's pictures, the rank badges, and the rules, arrow and title icons. */
export const nobleImages: ImageSpec[] = [
  ...WORDS.flatMap((word) => [pageBackground(word), line(word), cardBackground(word), progress(word)]),
  ...WORDS.map(rankIcon),
  {
    path: 'assets/mine/noble/rule-icon.png',
    width: 48,
    height: 48,
    draw(c) {
      c.circle(24, 24, 22, [0, 0, 0, 70]);
      c.ring(24, 24, 22, 3, WHITE);
      glyphText(c, '规', 24, 24, 24, WHITE);
    },
  },
  {
    // Drawn white so the card tints it in the theme's colour.
    path: 'assets/mine/noble/next-icon.png',
    width: 20,
    height: 20,
    draw(c) {
      chevron(c, 6, 14, 3, 17, 3, WHITE);
    },
  },
  {
    path: 'assets/mine/noble/power-icon.png',
    width: 272,
    height: 44,
    draw(c) {
      c.paint(GOLD, (x, y) => Math.abs(x - 30) + Math.abs(y - 22) <= 9);
      c.paint(GOLD, (x, y) => Math.abs(x - 242) + Math.abs(y - 22) <= 9);
      c.line(44, 22, 70, 22, 2, GOLD_DEEP);
      c.line(202, 22, 228, 22, 2, GOLD_DEEP);
      glyphText(c, '贵族特权', 136, 22, 30, [111, 105, 152, 255]);
    },
  },
];
