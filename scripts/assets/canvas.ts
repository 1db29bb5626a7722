import { PNG } from 'pngjs';

export type Rgba = readonly [number, number, number, number];

/** A tiny RGBA raster with anti-aliased shapes, enough for the app's flat icons. */
export class Canvas {
  readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
    /** Samples along each side of a pixel: 4 for the app's assets, fewer where speed matters more. */
    private readonly samples = 4,
  ) {
    this.png = new PNG({ width, height });
    this.png.data.fill(0);
  }

  /**
   * Paints every pixel by a coverage function (0..1) sampled 4x4 per pixel (`samples` squared); `box` [x0, y0, x1, y1]
   * bounds where the shape can reach, so the pixels outside it are not sampled.
   */
  paint(
    color: Rgba,
    coverage: (x: number, y: number) => boolean,
    box: readonly [number, number, number, number] = [0, 0, this.width, this.height],
  ): void {
    const n = this.samples;
    const [x0, y0, x1, y1] = box;
    const left = Math.max(0, Math.floor(x0));
    const top = Math.max(0, Math.floor(y0));
    const right = Math.min(this.width, Math.ceil(x1));
    const bottom = Math.min(this.height, Math.ceil(y1));
    for (let py = top; py < bottom; py++) {
      for (let px = left; px < right; px++) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++)
          for (let sx = 0; sx < n; sx++) if (coverage(px + (sx + 0.5) / n, py + (sy + 0.5) / n)) hits++;
        if (hits > 0) this.blend(px, py, color, hits / (n * n));
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgba): void {
    this.paint(color, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r]);
  }

  ring(cx: number, cy: number, r: number, thickness: number, color: Rgba, fromDeg = 0, toDeg = 360): void {
    this.paint(
      color,
      (x, y) => {
        const d = Math.hypot(x - cx, y - cy);
        if (d > r || d < r - thickness) return false;
        const a = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 450) % 360;
        return a >= fromDeg && a <= toDeg;
      },
      [cx - r, cy - r, cx + r, cy + r],
    );
  }

  roundRect(x0: number, y0: number, w: number, h: number, radius: number, color: Rgba): void {
    this.paint(
      color,
      (x, y) => {
        if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
        const cx = Math.min(Math.max(x, x0 + radius), x0 + w - radius);
        const cy = Math.min(Math.max(y, y0 + radius), y0 + h - radius);
        return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
      },
      [x0, y0, x0 + w, y0 + h],
    );
  }

  /** A straight stroke with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, thickness: number, color: Rgba): void {
    this.polyline(
      [
        [x0, y0],
        [x1, y1],
      ],
      thickness,
      color,
    );
  }

  /** Strokes through the points in order, as one path with round joins. */
  polyline(points: readonly (readonly [number, number])[], thickness: number, color: Rgba): void {
    const r = thickness / 2;
    this.paint(
      color,
      (x, y) => {
        for (let i = 1; i < points.length; i++) {
          const [x0, y0] = points[i - 1]!;
          const [x1, y1] = points[i]!;
          const dx = x1 - x0;
          const dy = y1 - y0;
          const lengthSq = dx * dx + dy * dy;
          const t = lengthSq === 0 ? 0 : Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / lengthSq));
          if ((x - (x0 + t * dx)) ** 2 + (y - (y0 + t * dy)) ** 2 <= r * r) return true;
        }
        return false;
      },
      [
        Math.min(...points.map((p) => p[0])) - r,
        Math.min(...points.map((p) => p[1])) - r,
        Math.max(...points.map((p) => p[0])) + r,
        Math.max(...points.map((p) => p[1])) + r,
      ],
    );
  }

  private blend(px: number, py: number, [r, g, b, a]: Rgba, coverage: number): void {
    const i = (py * this.width + px) * 4;
    const d = this.png.data;
    const srcA = (a / 255) * coverage;
    const dstA = d[i + 3]! / 255;
    const outA = srcA + dstA * (1 - srcA);
    const mix = (s: number, t: number) => (outA === 0 ? 0 : (s * srcA + t * dstA * (1 - srcA)) / outA);
    d[i] = Math.round(mix(r, d[i]!));
    d[i + 1] = Math.round(mix(g, d[i + 1]!));
    d[i + 2] = Math.round(mix(b, d[i + 2]!));
    d[i + 3] = Math.round(outA * 255);
  }

  toBuffer(): Buffer {
    return PNG.sync.write(this.png);
  }
}

/** One picture the asset script draws. */
export interface ImageSpec {
  /** Path under the project, always "assets/…". */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** Given, the file is an animated PNG of that many frames, repeating without end. */
  readonly frames?: { readonly count: number; readonly delayMs: number };
  /** Draws the still, or the given frame of an animated picture. */
  draw(c: Canvas, frame?: number): void;
}
