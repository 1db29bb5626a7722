import type { Canvas } from './canvas';

/**
 * An animated WebP of equally sized frames, each shown `delayMs`; `loops` 0 repeats without end.
 * Every frame is a lossless (VP8L) image: plain literals with Huffman codes, and runs that repeat
 * the pixel to the left or above as backward references. No transforms and no colour cache: the
 * flat drawings of the dev service shrink well enough on runs alone.
 */
export function animatedWebp(frames: readonly Canvas[], delayMs: number, loops: number): Buffer {
  const { width, height } = frames[0]!;
  const vp8x = Buffer.alloc(10);
  // Alpha and animation.
  vp8x[0] = 0x10 | 0x02;
  vp8x.writeUIntLE(width - 1, 4, 3);
  vp8x.writeUIntLE(height - 1, 7, 3);
  const anim = Buffer.alloc(6);
  anim.writeUInt16LE(loops, 4);
  const chunks = [riffChunk('VP8X', vp8x), riffChunk('ANIM', anim)];
  for (const frame of frames) {
    const head = Buffer.alloc(16);
    head.writeUIntLE(frame.width - 1, 6, 3);
    head.writeUIntLE(frame.height - 1, 9, 3);
    head.writeUIntLE(delayMs, 12, 3);
    // Not blended over the one before, not disposed: each frame is whole.
    head[15] = 0x02;
    const bitstream = vp8l(frame.width, frame.height, frame.png.data);
    chunks.push(riffChunk('ANMF', Buffer.concat([head, riffChunk('VP8L', bitstream)])));
  }
  const body = Buffer.concat(chunks);
  const riff = Buffer.alloc(12);
  riff.write('RIFF', 0, 'latin1');
  riff.writeUInt32LE(4 + body.length, 4);
  riff.write('WEBP', 8, 'latin1');
  return Buffer.concat([riff, body]);
}

function riffChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.write(type, 0, 'latin1');
  head.writeUInt32LE(data.length, 4);
  return Buffer.concat(data.length % 2 === 1 ? [head, data, Buffer.alloc(1)] : [head, data]);
}

class BitWriter {
  private readonly bytes: number[] = [];
  private acc = 0;
  private used = 0;

  /** Least significant bit first; at most 16 bits at a time. */
  put(value: number, bits: number): void {
    this.acc |= value << this.used;
    this.used += bits;
    while (this.used >= 8) {
      this.bytes.push(this.acc & 0xff);
      this.acc >>>= 8;
      this.used -= 8;
    }
  }

  finish(): Buffer {
    if (this.used > 0) this.bytes.push(this.acc & 0xff);
    return Buffer.from(this.bytes);
  }
}

const GREEN_ALPHABET = 256 + 24;
const DISTANCE_ALPHABET = 40;
const MAX_RUN = 4096;
/** Shorter runs cost more as a reference than as literals. */
const MIN_RUN = 3;
/** The order the code-length code's own lengths are stored in. */
const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];
/** Distance codes of the neighbourhood table: 1 is the pixel above, 2 the one to the left. */
const ABOVE = 1;
const LEFT = 2;

/** A value of a length or distance as its prefix symbol and extra bits. */
function prefixOf(value: number): { symbol: number; extraBits: number; extra: number } {
  const n = value - 1;
  if (n < 4) return { symbol: n, extraBits: 0, extra: 0 };
  const high = 31 - Math.clz32(n);
  const second = (n >> (high - 1)) & 1;
  return { symbol: 2 * high + second, extraBits: high - 1, extra: n & ((1 << (high - 1)) - 1) };
}

/** Code lengths of a Huffman code over `counts`, none longer than `limit`; unused symbols get 0. */
function codeLengths(counts: readonly number[], limit: number): number[] {
  const used = counts.flatMap((c, symbol) => (c > 0 ? [symbol] : []));
  const lengths = counts.map(() => 0);
  if (used.length === 1) {
    lengths[used[0]!] = 1;
    return lengths;
  }
  // Too deep a tree: lift the rare symbols' counts until it fits, as encoders commonly do.
  for (let floor = 1; ; floor *= 2) {
    type Node = { weight: number; symbols: number[] };
    let nodes: Node[] = used.map((s) => ({ weight: Math.max(counts[s]!, floor), symbols: [s] }));
    const depth = counts.map(() => 0);
    while (nodes.length > 1) {
      nodes.sort((a, b) => a.weight - b.weight);
      const [a, b] = nodes as [Node, Node];
      for (const s of a.symbols) depth[s]! += 1;
      for (const s of b.symbols) depth[s]! += 1;
      nodes = [{ weight: a.weight + b.weight, symbols: [...a.symbols, ...b.symbols] }, ...nodes.slice(2)];
    }
    if (used.every((s) => depth[s]! <= limit)) {
      for (const s of used) lengths[s] = depth[s]!;
      return lengths;
    }
  }
}

/** The canonical codes of the lengths, bit-reversed so that they can be written first bit first. */
function canonicalCodes(lengths: readonly number[]): number[] {
  const perLength = new Array<number>(16).fill(0);
  for (const l of lengths) if (l > 0) perLength[l]! += 1;
  const next = new Array<number>(16).fill(0);
  let code = 0;
  for (let l = 1; l < 16; l++) {
    code = (code + perLength[l - 1]!) << 1;
    next[l] = code;
  }
  return lengths.map((l) => {
    if (l === 0) return 0;
    const c = next[l]!;
    next[l] = c + 1;
    let reversed = 0;
    for (let i = 0; i < l; i++) reversed |= ((c >> i) & 1) << (l - 1 - i);
    return reversed;
  });
}

interface PrefixCode {
  readonly lengths: readonly number[];
  readonly codes: readonly number[];
}

/** Writes the code for `counts` into the stream and answers it for the symbols that follow. */
function writePrefixCode(w: BitWriter, counts: readonly number[]): PrefixCode {
  const used = counts.flatMap((c, symbol) => (c > 0 ? [symbol] : []));
  if (used.length <= 2 && used.every((s) => s < 256)) {
    // The simple form: one or two 8-bit symbols.
    const symbols = used.length === 0 ? [0] : used;
    w.put(1, 1);
    w.put(symbols.length - 1, 1);
    w.put(1, 1);
    for (const s of symbols) w.put(s, 8);
    const lengths = counts.map(() => 0);
    if (symbols.length === 2) for (const s of symbols) lengths[s] = 1;
    return { lengths, codes: canonicalCodes(lengths) };
  }
  // A lone symbol (a length) needs a partner for the tree to be whole.
  const lone = used.length === 1 ? (used[0] === 0 ? 1 : 0) : -1;
  const lengths = codeLengths(
    counts.map((c, s) => (s === lone ? 1 : c)),
    15,
  );
  w.put(0, 1);
  // The lengths, run-length coded: 16 repeats the length just written, 17 and 18 runs of zeros.
  const tokens: { symbol: number; extraBits: number; extra: number }[] = [];
  for (let i = 0; i < lengths.length;) {
    const l = lengths[i]!;
    let run = 1;
    while (i + run < lengths.length && lengths[i + run] === l) run++;
    i += run;
    if (l === 0) {
      while (run >= 11) {
        const n = Math.min(run, 138);
        tokens.push({ symbol: 18, extraBits: 7, extra: n - 11 });
        run -= n;
      }
      if (run >= 3) {
        tokens.push({ symbol: 17, extraBits: 3, extra: run - 3 });
        run = 0;
      }
      for (; run > 0; run--) tokens.push({ symbol: 0, extraBits: 0, extra: 0 });
    } else {
      tokens.push({ symbol: l, extraBits: 0, extra: 0 });
      run -= 1;
      while (run >= 3) {
        const n = Math.min(run, 6);
        tokens.push({ symbol: 16, extraBits: 2, extra: n - 3 });
        run -= n;
      }
      for (; run > 0; run--) tokens.push({ symbol: l, extraBits: 0, extra: 0 });
    }
  }
  const lengthCounts = new Array<number>(19).fill(0);
  for (const t of tokens) lengthCounts[t.symbol]! += 1;
  // A code of one symbol would be read as zero bits long; a second, unused one keeps it one bit.
  if (lengthCounts.filter((c) => c > 0).length === 1) lengthCounts[lengthCounts[0] === 0 ? 0 : 1] = 1;
  const lengthLengths = codeLengths(lengthCounts, 7);
  const lengthCodes = canonicalCodes(lengthLengths);
  let stored = CODE_LENGTH_ORDER.length;
  while (stored > 4 && lengthLengths[CODE_LENGTH_ORDER[stored - 1]!] === 0) stored--;
  w.put(stored - 4, 4);
  for (let i = 0; i < stored; i++) w.put(lengthLengths[CODE_LENGTH_ORDER[i]!]!, 3);
  // Every symbol of the alphabet is given a length.
  w.put(0, 1);
  for (const t of tokens) {
    w.put(lengthCodes[t.symbol]!, lengthLengths[t.symbol]!);
    if (t.extraBits > 0) w.put(t.extra, t.extraBits);
  }
  return { lengths, codes: canonicalCodes(lengths) };
}

type Token =
  | { readonly kind: 'literal'; readonly argb: number }
  | { readonly kind: 'copy'; readonly length: number; readonly distanceCode: number };

/** The pixels as literals and runs that repeat the pixel to the left or above. */
function tokensOf(width: number, pixels: Uint32Array): Token[] {
  const tokens: Token[] = [];
  for (let i = 0; i < pixels.length;) {
    let left = 0;
    if (i >= 1)
      while (left < MAX_RUN && i + left < pixels.length && pixels[i + left] === pixels[i + left - 1]) left++;
    let above = 0;
    if (i >= width)
      while (above < MAX_RUN && i + above < pixels.length && pixels[i + above] === pixels[i + above - width])
        above++;
    const run = Math.max(left, above);
    if (run >= MIN_RUN) {
      tokens.push({ kind: 'copy', length: run, distanceCode: above >= left ? ABOVE : LEFT });
      i += run;
    } else {
      tokens.push({ kind: 'literal', argb: pixels[i]! });
      i += 1;
    }
  }
  return tokens;
}

/** One lossless image bitstream of RGBA pixels. */
function vp8l(width: number, height: number, rgba: Uint8Array): Buffer {
  const pixels = new Uint32Array(width * height);
  let hasAlpha = false;
  for (let i = 0; i < pixels.length; i++) {
    const [r, g, b, a] = [rgba[i * 4]!, rgba[i * 4 + 1]!, rgba[i * 4 + 2]!, rgba[i * 4 + 3]!];
    if (a !== 255) hasAlpha = true;
    pixels[i] = ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }
  const tokens = tokensOf(width, pixels);
  const green = new Array<number>(GREEN_ALPHABET).fill(0);
  const red = new Array<number>(256).fill(0);
  const blue = new Array<number>(256).fill(0);
  const alpha = new Array<number>(256).fill(0);
  const distance = new Array<number>(DISTANCE_ALPHABET).fill(0);
  for (const t of tokens) {
    if (t.kind === 'literal') {
      green[(t.argb >>> 8) & 0xff]! += 1;
      red[(t.argb >>> 16) & 0xff]! += 1;
      blue[t.argb & 0xff]! += 1;
      alpha[t.argb >>> 24]! += 1;
    } else {
      green[256 + prefixOf(t.length).symbol]! += 1;
      distance[prefixOf(t.distanceCode).symbol]! += 1;
    }
  }

  const w = new BitWriter();
  w.put(0x2f, 8);
  w.put(width - 1, 14);
  w.put(height - 1, 14);
  w.put(hasAlpha ? 1 : 0, 1);
  w.put(0, 3);
  // No transform, no colour cache, one group of codes for the whole image.
  w.put(0, 1);
  w.put(0, 1);
  w.put(0, 1);
  const codes = [green, red, blue, alpha, distance].map((counts) => writePrefixCode(w, counts));
  const [g, r, b, a, d] = codes as [PrefixCode, PrefixCode, PrefixCode, PrefixCode, PrefixCode];
  const symbol = (code: PrefixCode, s: number) => w.put(code.codes[s]!, code.lengths[s]!);
  for (const t of tokens) {
    if (t.kind === 'literal') {
      symbol(g, (t.argb >>> 8) & 0xff);
      symbol(r, (t.argb >>> 16) & 0xff);
      symbol(b, t.argb & 0xff);
      symbol(a, t.argb >>> 24);
    } else {
      const length = prefixOf(t.length);
      symbol(g, 256 + length.symbol);
      if (length.extraBits > 0) w.put(length.extra, length.extraBits);
      const dist = prefixOf(t.distanceCode);
      symbol(d, dist.symbol);
      if (dist.extraBits > 0) w.put(dist.extra, dist.extraBits);
    }
  }
  return w.finish();
}
