import type { ImagePickerLayer, ImageSource, PickedImage, PickedImageContent, PickOptions } from './types';

/** A 1 x 1 pink PNG, the picture the stand-in picker hands out. */
export const FIXTURE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4/+/ffwAJ+wP9KobjigAAAABJRU5ErkJggg==';

/** The path the fixture answers for a still picture cut to a square. */
export const squaredPath = (path: string) => `${path}.square`;

/**
 * A picker for Node: each pick answers the next scripted path (the fixture picture by default); a
 * square crop of a still picture answers `squaredPath` of it, with the same content.
 */
export class FixtureImagePicker implements ImagePickerLayer {
  readonly picks: ImageSource[] = [];
  readonly pickOptions: PickOptions[] = [];
  /** Paths the next picks answer; null stands for a cancelled pick. */
  script: (string | null)[] = [];
  readonly files = new Map<string, PickedImageContent>([
    ['/fixtures/avatar.png', { mimeType: 'image/png', base64: FIXTURE_PNG_BASE64 }],
  ]);

  async pick(source: ImageSource, options: PickOptions = {}): Promise<string | null> {
    this.picks.push(source);
    this.pickOptions.push(options);
    const next = this.script.shift();
    const path = next === undefined ? '/fixtures/avatar.png' : next;
    if (path === null || options.squareCrop !== true) return path;
    const content = this.files.get(path);
    const gif = content === undefined ? /\.gif$/i.test(path) : content.mimeType === 'image/gif';
    if (gif) return path;
    if (content !== undefined) this.files.set(squaredPath(path), content);
    return squaredPath(path);
  }

  /** What the next several-picture picks answer; null stands for a cancelled pick. */
  manyScript: (PickedImage[] | null)[] = [];
  readonly manyPicks: number[] = [];

  async pickMany(max: number): Promise<PickedImage[] | null> {
    this.manyPicks.push(max);
    const next = this.manyScript.shift();
    if (next === undefined)
      return [{ path: '/fixtures/avatar.png', mimeType: 'image/png', width: 1, height: 1 }];
    return next === null ? null : next.slice(0, max);
  }

  async read(path: string): Promise<PickedImageContent | null> {
    return this.files.get(path) ?? null;
  }
}
