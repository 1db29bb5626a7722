import type { ImagePickerLayer, ImageSource, PickedImage, PickedImageContent } from './types';

/** A 1 x 1 pink PNG, the picture the stand-in picker hands out. */
export const FIXTURE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4/+/ffwAJ+wP9KobjigAAAABJRU5ErkJggg==';

/** A picker for Node: each pick answers the next scripted path (the fixture picture by default). */
export class FixtureImagePicker implements ImagePickerLayer {
  readonly picks: ImageSource[] = [];
  /** Paths the next picks answer; null stands for a cancelled pick. */
  script: (string | null)[] = [];
  readonly files = new Map<string, PickedImageContent>([
    ['/fixtures/avatar.png', { mimeType: 'image/png', base64: FIXTURE_PNG_BASE64 }],
  ]);

  async pick(source: ImageSource): Promise<string | null> {
    this.picks.push(source);
    const next = this.script.shift();
    return next === undefined ? '/fixtures/avatar.png' : next;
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
