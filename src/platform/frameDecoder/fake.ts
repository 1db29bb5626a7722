import {
  type DecodedPicture,
  type FrameDecoderLayer,
  type FrameImage,
  type FrameSource,
  frameSourceKey,
} from './types';

/** A frame image that only records whether it was released. */
export class FakeFrameImage implements FrameImage {
  released = false;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly uri: string,
  ) {}

  release(): void {
    this.released = true;
  }
}

export interface FakePictureOptions {
  frames?: number;
  /** One duration for every frame, or one per frame. */
  durationMs?: number | readonly number[];
  width?: number;
  height?: number;
  loopCount?: number | null;
  name?: string;
}

export function fakePicture(options: FakePictureOptions = {}): DecodedPicture {
  const { frames = 1, durationMs = 100, width = 10, height = 10, loopCount = null, name = 'fake' } = options;
  return {
    loopCount,
    frames: Array.from({ length: frames }, (_, i) => ({
      image: new FakeFrameImage(width, height, `fake://${name}/${i}`),
      durationMs: typeof durationMs === 'number' ? durationMs : (durationMs[i] ?? 100),
    })),
  };
}

type Answer = DecodedPicture | Error | (() => DecodedPicture);

interface HeldDecode {
  key: string;
  resolve(picture: DecodedPicture): void;
  reject(error: unknown): void;
}

const answerOf = (answer: Answer): DecodedPicture => {
  if (answer instanceof Error) throw answer;
  return typeof answer === 'function' ? answer() : answer;
};

/**
 * The decoder of Node and the tests: a source answers what `serve` gave it, or waits until the test
 * calls `finish`. Sources are named by their address, file path or memory id.
 */
export class FakeFrameDecoder implements FrameDecoderLayer {
  readonly requests: FrameSource[] = [];
  private readonly served = new Map<string, Answer>();
  private held: HeldDecode[] = [];

  decode(source: FrameSource): Promise<DecodedPicture> {
    this.requests.push(source);
    const key = nameOf(source);
    const answer = this.served.get(key);
    if (answer !== undefined) return Promise.resolve().then(() => answerOf(answer));
    return new Promise((resolve, reject) => this.held.push({ key, resolve, reject }));
  }

  /** Every later decode of the source answers at once. */
  serve(name: string, answer: Answer): void {
    this.served.set(name, answer);
  }

  /** Settles the decodes of the source that are waiting. */
  finish(name: string, answer: Answer): void {
    const waiting = this.held.filter((h) => h.key === name);
    this.held = this.held.filter((h) => h.key !== name);
    for (const h of waiting) {
      try {
        h.resolve(answerOf(answer));
      } catch (error) {
        h.reject(error);
      }
    }
  }

  get waitingCount(): number {
    return this.held.length;
  }

  reset(): void {
    this.requests.length = 0;
    this.served.clear();
    this.held = [];
  }
}

function nameOf(source: FrameSource): string {
  switch (source.kind) {
    case 'network':
      return source.url;
    case 'file':
      return source.path;
    case 'memory':
      return source.id;
    default:
      return frameSourceKey(source);
  }
}

export const fakeFrameDecoder = new FakeFrameDecoder();
