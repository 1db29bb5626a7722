/**
 * The pictures and clips the dev CDN serves under "/files/": drawn from their address when first
 * asked (a user's avatar from the user id, a sticker from its id), so every address the service
 * hands out has its file, and kept for the rest of the process.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { apng } from '../../scripts/assets/apng';
import { Canvas, type Rgba } from '../../scripts/assets/canvas';
import { alphaSampleVideo } from './areas/devtools/alphaPlayerSamples';
import { effectClipBytes } from './fixtures/effectClip';
import { canWrite, GLYPH_ATLAS_FILE, GLYPH_LIST_FILE, writeText } from './glyphs';

/** What a picture writes on itself: the user's, room's or banner's text, when the service has one. */
export interface PictureTexts {
  user(userId: number): string | undefined;
  room(roomId: number): string | undefined;
  banner(bannerId: number): string | undefined;
}

type Draw = (c: Canvas, seed: number, text: string) => void;

interface Kind {
  /** Matches the address below "/files/"; the first group seeds the picture. */
  readonly pattern: RegExp;
  readonly width: number;
  readonly height: number;
  readonly draw: Draw;
  /** The text the picture writes, from the first group of its address. */
  readonly text?: (texts: PictureTexts, id: string) => string | undefined;
}

const firstCharacter = (text: string | undefined) => (text === undefined ? undefined : [...text][0]);

/** A stable number per name, so each user, room or gift keeps its own colours. */
function seedOf(name: string): number {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619);
  return h >>> 0;
}

export function hsl(h: number, s: number, l: number, a = 255): Rgba {
  const k = (n: number) => (n + h / 30) % 12;
  const f = (n: number) => l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), a];
}

const hueOf = (seed: number) => (seed * 137.508) % 360;

/** Fills every pixel from top to bottom with a blend of two colours. */
function gradient(c: Canvas, top: Rgba, bottom: Rgba): void {
  const d = c.png.data;
  for (let y = 0; y < c.height; y++) {
    const t = c.height === 1 ? 0 : y / (c.height - 1);
    for (let x = 0; x < c.width; x++) {
      const i = (y * c.width + x) * 4;
      for (let k = 0; k < 4; k++) d[i + k] = Math.round(top[k]! + (bottom[k]! - top[k]!) * t);
    }
  }
}

const toLinear = (v: number) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const toChannel = (l: number) =>
  Math.round(255 * (l <= 0.0031308 ? 12.92 * l : 1.055 * l ** (1 / 2.4) - 0.055));

/**
 * A hue at a set relative luminance. Lightness alone would not do: a yellow is far brighter than a
 * blue of the same lightness, and the pictures behind the app's white texts must stay dark in every
 * room's colour.
 */
function shade(h: number, s: number, luminance: number, a = 255): Rgba {
  const lin = hsl(h, s, 0.5).slice(0, 3).map(toLinear);
  const k = luminance / (0.2126 * lin[0]! + 0.7152 * lin[1]! + 0.0722 * lin[2]!);
  const [r, g, b] = lin.map((v) => toChannel(Math.min(1, v * k)));
  return [r!, g!, b!, a];
}

/** A soft light over an opaque canvas: strongest at its centre, gone at its edge. */
function glow(c: Canvas, cx: number, cy: number, r: number, colour: Rgba, strength: number): void {
  const d = c.png.data;
  const top = Math.max(0, Math.floor(cy - r));
  const bottom = Math.min(c.height, Math.ceil(cy + r));
  const left = Math.max(0, Math.floor(cx - r));
  const right = Math.min(c.width, Math.ceil(cx + r));
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const q = ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2) / (r * r);
      if (q >= 1) continue;
      const a = strength * (1 - q) ** 2;
      const i = (y * c.width + x) * 4;
      for (let k = 0; k < 3; k++) d[i + k] = Math.round(d[i + k]! + (colour[k]! - d[i + k]!) * a);
    }
  }
}

/** Fills an opaque canvas below a ridge line (its height at each column), its edge smoothed. */
function below(c: Canvas, colour: Rgba, ridge: (x: number) => number): void {
  const d = c.png.data;
  for (let x = 0; x < c.width; x++) {
    const top = ridge(x + 0.5);
    for (let y = Math.max(0, Math.floor(top)); y < c.height; y++) {
      const a = Math.min(1, y + 1 - top);
      const i = (y * c.width + x) * 4;
      for (let k = 0; k < 3; k++) d[i + k] = Math.round(d[i + k]! + (colour[k]! - d[i + k]!) * a);
    }
  }
}

/** A small generator of numbers in [0, 1), the same run for the same seed. */
function randomFrom(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

/** Small lights scattered over the upper part, as stars in a night sky or lamps far off. */
function sparkles(c: Canvas, seed: number, count: number, radius: number, below: number): void {
  const next = randomFrom(seed);
  for (let i = 0; i < count; i++) {
    const x = next() * c.width;
    const y = next() * c.height * below;
    c.circle(x, y, radius * (0.6 + next() * 0.8), [255, 255, 255, 140 + Math.round(next() * 100)]);
  }
}

const WHITE: Rgba = [255, 255, 255, 255];
const INK: Rgba = [60, 44, 36, 255];

/** A head and shoulders on the user's own colour. */
const avatar: Draw = (c, seed, text) => {
  const hue = hueOf(seed);
  gradient(c, hsl(hue, 0.7, 0.72), hsl((hue + 40) % 360, 0.65, 0.55));
  const w = c.width;
  // A name's character stands for the user; without a name, a figure does.
  if (text !== '' && canWrite(text)) {
    writeText(c, text, w / 2, w / 2, w * 0.5, WHITE);
    return;
  }
  c.circle(w / 2, w * 0.4, w * 0.19, WHITE);
  c.paint(
    WHITE,
    (x, y) => y > w * 0.64 && ((x - w / 2) / (w * 0.34)) ** 2 + ((y - w) / (w * 0.36)) ** 2 <= 1,
  );
};

/**
 * A cover or background: a dusk sky in the room's colours with soft lights, small stars and dark
 * hills, dim enough everywhere that the seats' names and the messages in white read on it.
 */
const scene: Draw = (c, seed, text) => {
  const hue = hueOf(seed);
  const { width: w, height: h } = c;
  const r = Math.min(w, h);
  gradient(c, shade(hue, 0.6, 0.07), shade((hue + 50) % 360, 0.65, 0.015));
  glow(c, w * 0.2, h * 0.26, r * 0.7, shade((hue + 20) % 360, 0.85, 0.15), 0.8);
  glow(c, w * 0.85, h * 0.62, r * 0.8, shade((hue + 180) % 360, 0.75, 0.1), 0.7);
  sparkles(c, seed, 12, r * 0.005 + 0.35, 0.6);
  const phase = (seed % 628) / 100;
  const ridge = (waves: number, depth: number) => (x: number) =>
    h * depth + h * 0.035 * Math.sin((x / w) * Math.PI * waves + phase);
  below(c, shade((hue + 30) % 360, 0.5, 0.02), ridge(2.2, 0.8));
  below(c, shade((hue + 50) % 360, 0.5, 0.006), ridge(3.4, 0.88));
  if (text !== '') writeText(c, text, w / 2, h / 2, r * 0.46, WHITE);
};

/** A wide strip behind the app's own texts: a deep colour band with soft lights and a few stars. */
const plate: Draw = (c, seed) => {
  const hue = hueOf(seed);
  gradient(c, shade(hue, 0.8, 0.12), shade((hue + 30) % 360, 0.8, 0.045));
  glow(c, c.width * 0.84, c.height * 0.5, c.height * 0.9, shade((hue + 40) % 360, 0.9, 0.17), 0.85);
  glow(c, c.width * 0.12, c.height * 0.1, c.height * 0.7, shade((hue + 320) % 360, 0.9, 0.14), 0.6);
  sparkles(c, seed, 8, c.height * 0.012 + 0.4, 0.9);
};

/** A wide banner: a colour band with lights, its title written on the left part. */
const banner: Draw = (c, seed, text) => {
  plate(c, seed, text);
  if (text !== '') {
    // The title on the left part, the size that fits it.
    const size = Math.min(c.height * 0.3, (c.width * 0.62) / Math.max(1, [...text].length));
    writeText(c, text, c.width * 0.36, c.height * 0.5, size, WHITE);
  } else {
    // Without a title, two bars stand for the words a real banner carries.
    c.roundRect(c.width * 0.06, c.height * 0.58, c.width * 0.4, c.height * 0.18, c.height * 0.09, WHITE);
    c.roundRect(c.width * 0.06, c.height * 0.3, c.width * 0.6, c.height * 0.16, c.height * 0.08, WHITE);
  }
};

/** A gift box with its ribbon. */
const gift: Draw = (c, seed) => {
  const hue = hueOf(seed);
  const w = c.width;
  const box = hsl(hue, 0.75, 0.6);
  const ribbon = hsl((hue + 50) % 360, 0.9, 0.8);
  c.roundRect(w * 0.16, w * 0.4, w * 0.68, w * 0.46, w * 0.06, box);
  c.roundRect(w * 0.1, w * 0.3, w * 0.8, w * 0.16, w * 0.05, hsl(hue, 0.75, 0.5));
  c.roundRect(w * 0.44, w * 0.3, w * 0.12, w * 0.56, 1, ribbon);
  c.circle(w * 0.38, w * 0.24, w * 0.09, ribbon);
  c.circle(w * 0.62, w * 0.24, w * 0.09, ribbon);
};

/** A round face: the sticker's colour, eyes and a smile. */
const face: Draw = (c, seed) => {
  const w = c.width;
  c.circle(w / 2, w / 2, w * 0.44, hsl(40 + (seed % 30), 0.95, 0.6));
  c.circle(w * 0.36, w * 0.42, w * 0.06, INK);
  c.circle(w * 0.64, w * 0.42, w * 0.06, INK);
  c.ring(w / 2, w * 0.5, w * 0.24, w * 0.05, INK, 120, 240);
  c.circle(w * 0.26, w * 0.6, w * 0.06, hsl(seed % 360, 0.9, 0.7, 160));
  c.circle(w * 0.74, w * 0.6, w * 0.06, hsl(seed % 360, 0.9, 0.7, 160));
};

/** An icon tile: a rounded square in the entry's colour with a mark on it. */
const tile: Draw = (c, seed) => {
  const w = Math.min(c.width, c.height);
  const hue = hueOf(seed);
  c.roundRect(0, 0, c.width, c.height, w * 0.24, hsl(hue, 0.7, 0.62));
  c.ring(c.width / 2, c.height / 2, w * 0.26, w * 0.08, WHITE);
  c.circle(c.width / 2, c.height / 2, w * 0.08, WHITE);
};

/** A game's icon: a disc in the game's colour with a game pad on it, its cross and two buttons. */
const gameIcon: Draw = (c, seed) => {
  const w = c.width;
  const hue = hueOf(seed);
  c.circle(w / 2, w / 2, w / 2, hsl(hue, 0.75, 0.55));
  c.circle(w * 0.42, w * 0.4, w * 0.3, hsl(hue, 0.8, 0.68));
  c.roundRect(w * 0.16, w * 0.36, w * 0.68, w * 0.32, w * 0.16, WHITE);
  const ink = hsl(hue, 0.7, 0.3);
  c.roundRect(w * 0.25, w * 0.49, w * 0.18, w * 0.06, w * 0.02, ink);
  c.roundRect(w * 0.31, w * 0.43, w * 0.06, w * 0.18, w * 0.02, ink);
  c.circle(w * 0.63, w * 0.47, w * 0.045, hsl((hue + 180) % 360, 0.8, 0.5));
  c.circle(w * 0.72, w * 0.56, w * 0.045, hsl((hue + 120) % 360, 0.8, 0.5));
};

/** A small badge: a pill in the badge's colour with a white dot and bar. */
const badge: Draw = (c, seed) => {
  const h = c.height;
  c.roundRect(0, 0, c.width, h, h / 2, hsl(hueOf(seed), 0.75, 0.6));
  c.circle(h / 2, h / 2, h * 0.22, WHITE);
  c.roundRect(h, h * 0.38, c.width - h * 1.5, h * 0.24, h * 0.12, WHITE);
};

/**
 * A decoration's icon as the service's designers draw them: the badge with a clear margin above and
 * below, so a row that lays it out taller than its line does not cover the name over it.
 */
const iconBadge: Draw = (c, seed) => {
  const inset = c.height / 10;
  const h = c.height - 2 * inset;
  c.roundRect(0, inset, c.width, h, h / 2, hsl(hueOf(seed), 0.75, 0.6));
  c.circle(h / 2, inset + h / 2, h * 0.22, WHITE);
  c.roundRect(h, inset + h * 0.38, c.width - h * 1.5, h * 0.24, h * 0.12, WHITE);
};

/** A noble rank's crest: a gem in a gold ring under a crown, the rank's number on the gem. */
const nobleRank: Draw = (c, seed, text) => {
  const w = c.width;
  const hue = hueOf(seed);
  const gold = hsl(44, 0.95, 0.62);
  for (let k = 0; k < 5; k++) {
    const x = w * (0.26 + k * 0.12);
    c.line(x, w * 0.3, w / 2 + (x - w / 2) * 0.6, w * 0.12, w * 0.05, gold);
    c.circle(w / 2 + (x - w / 2) * 0.6, w * 0.1, w * 0.035, gold);
  }
  c.circle(w / 2, w * 0.58, w * 0.36, gold);
  c.circle(w / 2, w * 0.58, w * 0.31, hsl(hue, 0.75, 0.45));
  c.circle(w / 2, w * 0.58, w * 0.22, hsl(hue, 0.85, 0.62));
  c.circle(w * 0.42, w * 0.5, w * 0.05, hsl(0, 0, 1, 170));
  if (text !== '' && canWrite(text)) writeText(c, text, w / 2, w * 0.58, w * 0.2, WHITE);
};

/** The first-recharge tag over the gift button: a red label with its two words. */
const rechargeTag: Draw = (c) => {
  const h = c.height;
  c.roundRect(0, 0, c.width, h, h / 2, hsl(352, 0.85, 0.58));
  c.roundRect(h * 0.08, h * 0.08, c.width - h * 0.16, h * 0.84, h * 0.42, hsl(8, 0.9, 0.64));
  writeText(c, '首充', c.width / 2, h / 2, h * 0.52, WHITE);
};

/** A frame or decoration: a coloured ring. */
const ring: Draw = (c, seed) => {
  const w = Math.min(c.width, c.height);
  c.ring(c.width / 2, c.height / 2, w * 0.48, w * 0.08, hsl(hueOf(seed), 0.85, 0.6));
};

/**
 * A chat bubble: a rounded band in the bubble's colour with a light rim; the two conversation sides
 * carry a small tail at their top corner, toward the speaker.
 */
const chatBubble =
  (side: 'room' | 'left' | 'right'): Draw =>
  (c, seed) => {
    const { width: w, height: h } = c;
    const hue = hueOf(seed);
    const inset = side === 'room' ? 0 : h * 0.2;
    const x0 = side === 'left' ? inset : 0;
    c.roundRect(x0, 0, w - inset, h, h * 0.4, hsl(hue, 0.8, 0.72));
    c.roundRect(x0 + 3, 3, w - inset - 6, h - 6, h * 0.36, hsl((hue + 20) % 360, 0.85, 0.6));
    if (side !== 'room') {
      const tip = side === 'left' ? 0 : w;
      const base = side === 'left' ? inset + 2 : w - inset - 2;
      c.polyline(
        [
          [base, h * 0.2],
          [tip, h * 0.12],
          [base, h * 0.45],
        ],
        h * 0.12,
        hsl(hue, 0.8, 0.72),
      );
    }
    sparkles(c, seed, 5, h * 0.04 + 0.4, 0.8);
  };

/**
 * A rule sheet, taller than its dialog so it scrolls: a dark card under a titled band, with bars
 * for its lines of text.
 */
const ruleSheet: Draw = (c, seed) => {
  const { width: w, height: h } = c;
  const hue = hueOf(seed);
  c.roundRect(0, 0, w, h, w * 0.06, hsl(hue, 0.6, 0.3));
  c.roundRect(w * 0.02, w * 0.02, w * 0.96, h - w * 0.04, w * 0.05, shade(hue, 0.7, 0.06));
  c.roundRect(w * 0.2, w * 0.06, w * 0.6, w * 0.16, w * 0.08, hsl((hue + 30) % 360, 0.85, 0.6));
  writeText(c, '规则', w / 2, w * 0.14, w * 0.1, WHITE);
  for (let y = w * 0.32, k = 0; y < h - w * 0.1; y += w * 0.09, k++) {
    const long = 0.8 - ((seed >>> (k % 16)) & 3) * 0.08;
    c.roundRect(w * 0.1, y, w * long, w * 0.035, w * 0.017, [255, 255, 255, 150]);
  }
};

/** A microphone: its round head with a grille, its handle and the stand's arc. */
const microphone: Draw = (c, seed) => {
  const w = c.width;
  const hue = hueOf(seed);
  const metal = hsl(hue, 0.7, 0.62);
  c.ring(w / 2, w * 0.46, w * 0.26, w * 0.05, metal, 90, 270);
  c.roundRect(w * 0.47, w * 0.72, w * 0.06, w * 0.12, 1, metal);
  c.roundRect(w * 0.3, w * 0.84, w * 0.4, w * 0.06, w * 0.03, metal);
  c.roundRect(w * 0.34, w * 0.1, w * 0.32, w * 0.52, w * 0.16, hsl((hue + 30) % 360, 0.85, 0.7));
  for (let k = 0; k < 3; k++) {
    c.roundRect(w * 0.38, w * (0.2 + k * 0.1), w * 0.24, w * 0.03, w * 0.015, WHITE);
  }
};

/**
 * A room cover's frame: a band along the edge of a rounded square, clear inside, so the cover's
 * tag and room number show through; it reaches 4 of 174 beyond each edge of the cover.
 */
const coverFrame: Draw = (c, seed) => {
  const w = c.width;
  const band = w * (7 / 174);
  const outer = w * (24 / 174);
  const inner = Math.max(0, outer - band);
  const inRoundRect = (x: number, y: number, inset: number, radius: number) => {
    if (x < inset || y < inset || x > w - inset || y > c.height - inset) return false;
    const cx = Math.min(Math.max(x, inset + radius), w - inset - radius);
    const cy = Math.min(Math.max(y, inset + radius), c.height - inset - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
  };
  c.paint(
    hsl(hueOf(seed), 0.85, 0.6),
    (x, y) => inRoundRect(x, y, 0, outer) && !inRoundRect(x, y, band, inner),
  );
};

/** A level's emblem: a gem in the level's colours inside a ring of rays, its number on the gem. */
const levelEmblem: Draw = (c, seed, text) => {
  const w = c.width;
  const hue = hueOf(seed);
  for (let k = 0; k < 12; k++) {
    const a = (k * Math.PI) / 6;
    c.line(
      w / 2 + w * 0.3 * Math.cos(a),
      w / 2 + w * 0.3 * Math.sin(a),
      w / 2 + w * 0.46 * Math.cos(a),
      w / 2 + w * 0.46 * Math.sin(a),
      w * 0.035,
      hsl((hue + 40) % 360, 0.9, 0.75, 200),
    );
  }
  c.paint(hsl(hue, 0.8, 0.58), (x, y) => Math.abs(x - w / 2) / 0.8 + Math.abs(y - w / 2) <= w * 0.3);
  c.paint(hsl(hue, 0.85, 0.72), (x, y) => Math.abs(x - w / 2) / 0.8 + Math.abs(y - w / 2) <= w * 0.22);
  c.ring(w / 2, w / 2, w * 0.33, w * 0.03, WHITE);
  if (text !== '' && canWrite(text)) writeText(c, text, w / 2, w / 2, w * 0.2, WHITE);
};

const KINDS: readonly Kind[] = [
  {
    pattern: /^avatars\/(\d+)\.png$/,
    width: 120,
    height: 120,
    draw: avatar,
    text: (texts, id) => firstCharacter(texts.user(Number(id))),
  },
  {
    pattern: /^rooms\/(\d+)\.png$/,
    width: 200,
    height: 200,
    draw: scene,
    text: (texts, id) => firstCharacter(texts.room(Number(id))),
  },
  // The whole name seeds a background, so a room's several backgrounds differ from one another.
  { pattern: /^rooms\/(\d+-(?:rank-)?bg(?:-\d+)?)\.png$/, width: 188, height: 334, draw: scene },
  { pattern: /^rooms\/(\d+)-[a-z]+\.png$/, width: 120, height: 120, draw: scene },
  { pattern: /^backgrounds\/(\d+)\.png$/, width: 188, height: 188, draw: scene },
  { pattern: /^albums\/(\d+)-\d+\.png$/, width: 120, height: 120, draw: scene },
  // Chat pictures for the full-screen preview: larger than the screen, so zooming shows detail.
  { pattern: /^previews\/(\d+)\.png$/, width: 720, height: 960, draw: scene },
  // The start page's splash pictures, a phone screen high.
  { pattern: /^splash\/(\d+)\.png$/, width: 375, height: 667, draw: scene },
  {
    pattern: /^banners\/(\d+)\.png$/,
    width: 690,
    height: 176,
    draw: banner,
    text: (texts, id) => texts.banner(Number(id)),
  },
  { pattern: /^gift\/(\d+)\/[a-z]+\.png$/, width: 96, height: 96, draw: gift },
  { pattern: /^gift\/wall\/([\d-]+)\.png$/, width: 96, height: 96, draw: gift },
  { pattern: /^gift\/levels\/(\d+)\.png$/, width: 96, height: 96, draw: gift },
  { pattern: /^gifts\/([^/]+)\.png$/, width: 96, height: 96, draw: gift },
  { pattern: /^stickers\/[a-z]+-(\d+)\.png$/, width: 96, height: 96, draw: face },
  { pattern: /^roles\/([a-z_-]+)\.png$/, width: 72, height: 36, draw: tile },
  { pattern: /^recharge\/(first-tag)\.png$/, width: 118, height: 60, draw: rechargeTag },
  {
    pattern: /^(?:menu|social|profile|recharge|wallet)\/([\w-]+)\.png$/,
    width: 96,
    height: 96,
    draw: tile,
  },
  { pattern: /^games\/([\w-]+)\.png$/, width: 96, height: 96, draw: gameIcon },
  { pattern: /^pk\/([\w-]+-rule)\.png$/, width: 630, height: 1400, draw: ruleSheet },
  { pattern: /^guild\/([\w-]+-rules)\.png$/, width: 375, height: 1000, draw: ruleSheet },
  { pattern: /^floats\/([\w-]+)\.png$/, width: 330, height: 120, draw: plate },
  // The decoration catalogue's pictures, by what each decorates.
  { pattern: /^decorate\/(\d+)\/(?:frame|up|down|static)\.png$/, width: 120, height: 120, draw: ring },
  { pattern: /^decorate\/(\d+)\/bubble-room\.png$/, width: 150, height: 56, draw: chatBubble('room') },
  { pattern: /^decorate\/(\d+)\/bubble-left\.png$/, width: 150, height: 56, draw: chatBubble('left') },
  { pattern: /^decorate\/(\d+)\/bubble-right\.png$/, width: 150, height: 56, draw: chatBubble('right') },
  { pattern: /^decorate\/(\d+)\/mic\.png$/, width: 96, height: 96, draw: microphone },
  { pattern: /^decorate\/(\d+)\/horn\.png$/, width: 96, height: 96, draw: tile },
  { pattern: /^decorate\/(\d+)\/icon\.png$/, width: 40, height: 20, draw: iconBadge },
  // A personal badge is wider than the others, as the app lays it out.
  { pattern: /^decorate\/(\d+)\/personal\.png$/, width: 118, height: 28, draw: badge },
  { pattern: /^decorate\/(\d+)\/(?:bg|float)\.png$/, width: 330, height: 120, draw: plate },
  // Materials drawn on or off the size rules the developer preview pages check.
  { pattern: /^decorate\/(\d+)\/frame-400\.png$/, width: 400, height: 400, draw: ring },
  { pattern: /^decorate\/(\d+)\/frame-300\.png$/, width: 300, height: 300, draw: ring },
  { pattern: /^decorate\/(\d+)\/bubble-room-141\.png$/, width: 141, height: 120, draw: chatBubble('room') },
  { pattern: /^decorate\/(\d+)\/bubble-left-141\.png$/, width: 141, height: 120, draw: chatBubble('left') },
  { pattern: /^decorate\/(\d+)\/bubble-right-141\.png$/, width: 141, height: 120, draw: chatBubble('right') },
  { pattern: /^decorate\/(\d+)\/mic-tall\.png$/, width: 96, height: 128, draw: microphone },
  { pattern: /^decorate\/(\d+)\/badge-72\.png$/, width: 216, height: 72, draw: badge },
  { pattern: /^decorate\/(\d+)\/badge-60\.png$/, width: 180, height: 60, draw: badge },
  { pattern: /^decorate\/(\d+)\/vcard-750\.png$/, width: 750, height: 750, draw: plate },
  // The dress-up store's cards and its category icons.
  { pattern: /^decorate\/(\d+)\/sample\.png$/, width: 120, height: 120, draw: ring },
  { pattern: /^decorate\/store\/([a-z_]+)\.png$/, width: 96, height: 96, draw: tile },
  // The placeholder picture of the alpha-player demo, by its side.
  { pattern: /^placeholder\/(200)\.png$/, width: 200, height: 200, draw: scene },
  { pattern: /^frames\/(ent-cover[\w-]*)\.png$/, width: 174, height: 174, draw: coverFrame },
  { pattern: /^frames\/([\w-]+)\.png$/, width: 120, height: 120, draw: ring },
  { pattern: /^badges\/([\w-]+)\.png$/, width: 40, height: 16, draw: badge },
  // A level's icon, its number from the end of its name ("star-12").
  {
    pattern: /^levels\/([a-z]+-\d+)\.png$/,
    width: 160,
    height: 160,
    draw: levelEmblem,
    text: (_texts, id) => id.slice(id.lastIndexOf('-') + 1),
  },
  // The noble page's rank pictures, shown up to 152 wide.
  {
    pattern: /^noble\/(rank-\d+)\.png$/,
    width: 304,
    height: 304,
    draw: nobleRank,
    text: (_texts, id) => id.slice('rank-'.length),
  },
  // The tab bar skin: its background strip and the tab icons.
  { pattern: /^skin\/([\w-]+)-bg\.png$/, width: 750, height: 100, draw: plate },
  { pattern: /^skin\/([\w-]+)-home\d\.png$/, width: 72, height: 72, draw: tile },
];

const MAGIC_FRAMES = 8;
const MAGIC_FRAME_MS = 120;

/**
 * A magic gift's seat picture, animated: the lasting one circles round and round; the closing one
 * shrinks away and the clearing one bursts, each played once.
 */
function magicPicture(seed: number, phase: string): Uint8Array {
  const hue = hueOf(seed);
  const frames = Array.from({ length: MAGIC_FRAMES }, (_, i) => {
    const c = new Canvas(96, 96, 2);
    const t = i / (MAGIC_FRAMES - 1);
    if (phase === 'lasting') {
      const from = (i * 360) / MAGIC_FRAMES;
      c.ring(48, 48, 42, 6, hsl(hue, 0.85, 0.65, 110));
      c.ring(48, 48, 42, 6, hsl(hue, 0.9, 0.6), from, from + 120);
      c.circle(
        48 + 42 * Math.sin((from * Math.PI) / 180),
        48 - 42 * Math.cos((from * Math.PI) / 180),
        6,
        WHITE,
      );
    } else if (phase === 'closing') {
      c.ring(48, 48, 42 * (1 - t * 0.7), 6 * (1 - t * 0.5), hsl(hue, 0.9, 0.6, Math.round(255 * (1 - t))));
    } else {
      for (let k = 0; k < 8; k++) {
        const a = (k * Math.PI) / 4;
        const r = 10 + 34 * t;
        c.circle(
          48 + r * Math.cos(a),
          48 + r * Math.sin(a),
          7 * (1 - t) + 1,
          hsl((hue + 40) % 360, 0.9, 0.7),
        );
      }
    }
    return c;
  });
  return new Uint8Array(apng(frames, MAGIC_FRAME_MS, phase === 'lasting' ? 0 : 1));
}

/** A mono 16-bit WAV of a soft tone, its pitch by the clip's name. */
function toneClip(seed: number, seconds = 1.5, rate = 8000): Uint8Array {
  const samples = Math.round(seconds * rate);
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples * 2, 40);
  const pitch = 330 + (seed % 8) * 40;
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const envelope = Math.min(1, t * 20, (seconds - t) * 20);
    out.writeInt16LE(Math.round(Math.sin(2 * Math.PI * pitch * t) * 8000 * envelope), 44 + i * 2);
  }
  return new Uint8Array(out);
}

const NO_TEXTS: PictureTexts = { user: () => undefined, room: () => undefined, banner: () => undefined };

const drawn = new Map<string, Uint8Array>();

/** The files whose code or data decide what a picture looks like. */
const DRAWING_SOURCES = [
  'dev-service/src/pictures.ts',
  'dev-service/src/glyphs.ts',
  'scripts/assets/canvas.ts',
  'scripts/assets/apng.ts',
  GLYPH_ATLAS_FILE,
  GLYPH_LIST_FILE,
  // The encoder's version: another may write other bytes.
  'node_modules/pngjs/package.json',
];

let sharedFolder: string | null | undefined;

/**
 * Where the service's processes keep the pictures they drew for one another: each test file starts
 * a service of its own, and drawing, done on the event loop that also answers requests and the IM
 * socket, would otherwise be most of its work. The folder is named after the drawing code, so a
 * changed drawing is drawn afresh; null when that code cannot be read (nothing is shared then).
 */
function sharedPictureFolder(): string | null {
  if (sharedFolder !== undefined) return sharedFolder;
  try {
    const root = join(__dirname, '..', '..');
    const hash = createHash('sha256');
    for (const file of DRAWING_SOURCES) hash.update(file).update(readFileSync(join(root, file)));
    sharedFolder = join(tmpdir(), 'quorvel-dev-pictures', hash.digest('hex').slice(0, 16));
    mkdirSync(sharedFolder, { recursive: true });
  } catch {
    sharedFolder = null;
  }
  return sharedFolder;
}

/** A drawing kept by an earlier process, or drawn now and kept for the next. */
function sharedDrawing(key: string, draw: () => Uint8Array): Uint8Array {
  const folder = sharedPictureFolder();
  if (folder === null) return draw();
  const file = join(folder, createHash('sha256').update(key).digest('hex'));
  try {
    const kept = new Uint8Array(readFileSync(file));
    // A file cut short (a crash before the disk had it all) is drawn again and replaced.
    if (isWholePng(kept)) return kept;
  } catch {
    // Not drawn yet by anyone.
  }
  const bytes = draw();
  // Written aside and renamed, so a process reading at the same moment never sees part of it.
  const aside = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
  try {
    writeFileSync(aside, bytes);
    renameSync(aside, file);
  } catch {
    // A full or read-only disk only costs the next process a drawing; no part is left behind.
    rmSync(aside, { force: true });
  }
  return bytes;
}

const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// The empty IEND chunk every picture ends with: its length, type and checksum.
const PNG_END = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

/** Whether bytes run from a PNG's signature to its closing chunk, as every shared drawing does. */
function isWholePng(bytes: Uint8Array): boolean {
  if (bytes.length < PNG_START.length + PNG_END.length) return false;
  const tail = bytes.length - PNG_END.length;
  return PNG_START.every((b, i) => bytes[i] === b) && PNG_END.every((b, i) => bytes[tail + i] === b);
}

/**
 * The bytes at a "/files/…" address the CDN answers without a stored file, or undefined for an
 * address it has nothing at (which it answers 404).
 */
export function servedPicture(path: string, texts: PictureTexts = NO_TEXTS): Uint8Array | undefined {
  const cached = drawn.get(path);
  if (cached) return cached;
  const name = path.startsWith('/files/') ? decodeURIComponent(path.slice('/files/'.length)) : '';
  let bytes: Uint8Array | undefined;
  const voice = /^voice\/([\w-]+)\.wav$/.exec(name);
  const magic = /^magic\/([\w-]+)-(lasting|closing|clear)\.png$/.exec(name);
  if (voice) bytes = toneClip(seedOf(voice[1]!));
  else if (/^(?:gift|decorate)\/\d+\/effect(?:-[a-z0-9]+)?\.mp4$/.test(name)) bytes = effectClipBytes();
  else if (magic) bytes = sharedDrawing(name, () => magicPicture(seedOf(magic[1]!), magic[2]!));
  else if (/^demo\/alpha-sample-\d+\.mp4$/.test(name)) bytes = alphaSampleVideo(name);
  else {
    for (const kind of KINDS) {
      const match = kind.pattern.exec(name);
      if (!match) continue;
      const text = kind.text?.(texts, match[1]!) ?? '';
      bytes = sharedDrawing(`${name}\n${text}`, () => {
        // Two samples a side keep the first request of a picture quick; they are small on screen.
        const canvas = new Canvas(kind.width, kind.height, 2);
        kind.draw(canvas, seedOf(match[1]!), text);
        // Unfiltered rows: the adaptive filter costs far more time than the bytes it saves.
        return new Uint8Array(PNG.sync.write(canvas.png, { filterType: 0 }));
      });
      break;
    }
  }
  if (bytes) drawn.set(path, bytes);
  return bytes;
}

/** The answer's content type by the file's extension, as a CDN labels it. */
export function contentTypeOf(path: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  const types: Record<string, string> = {
    png: 'image/png',
    jpg: 'image/jpeg',
    webp: 'image/webp',
    gif: 'image/gif',
    mp4: 'video/mp4',
    wav: 'audio/wav',
    aac: 'audio/aac',
  };
  return (ext && types[ext]) ?? 'application/octet-stream';
}
