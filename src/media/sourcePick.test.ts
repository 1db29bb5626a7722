/*
 * Runs `pickFromSource` against the scripted fixture picker, and `centreSquare` on plain numbers.
 * The picker is one shared object: a test queues the user's answers in `script`, puts file
 * contents in `files`, and reads the requests back from `pickOptions`. Requests and the GIF entry
 * are cleared before each pick test, since leftovers would change the next result.
 */
import { type FixtureImagePicker, imagePicker, squaredPath } from '@/platform/imagePicker';
import { centreSquare } from '@/platform/imagePicker/types';

import { GIF_REFUSED_TOAST, GIF_TOO_LARGE_TOAST } from './imagePickError';
import { pickFromSource } from './sourcePick';

const picker = imagePicker as FixtureImagePicker;
const GIF = '/fixtures/moving.gif';
/**
 * Only the length of the text counts, as `pickFromSource` works the size back from it: 1000 bytes
 * give 1334 characters, and floor(1334 * 3 / 4) is 1000 again.
 */
const gifOf = (bytes: number) => ({ mimeType: 'image/gif', base64: 'A'.repeat(Math.ceil((bytes * 4) / 3)) });

describe('picking from the source panel', () => {
  beforeEach(() => {
    picker.pickOptions.length = 0;
    picker.files.delete(GIF);
  });

  it.each([
    ['the avatar (crop on, GIFs allowed)', true, true],
    ['an album photo (crop on, no GIF)', true, false],
  ])(
    'asks the picker for a square for %s and hands on the squared still picture',
    async (_c, crop, allowGif) => {
      picker.script = ['/fixtures/avatar.png'];
      await expect(pickFromSource('album', crop, allowGif)).resolves.toEqual({
        path: squaredPath('/fixtures/avatar.png'),
      });
      expect(picker.pickOptions).toEqual([{ squareCrop: true, keepGif: allowGif }]);
    },
  );

  it('hands on the picture as picked when cropping is off', async () => {
    picker.script = ['/fixtures/avatar.png'];
    await expect(pickFromSource('camera', false, false)).resolves.toEqual({ path: '/fixtures/avatar.png' });
    expect(picker.pickOptions).toEqual([{ squareCrop: false, keepGif: false }]);
  });

  // 5,242,881 is 5 * 1024 * 1024 + 1, one byte over the limit. Cropping is on in these cases, yet
  // the allowed GIF keeps its own path.
  it.each([
    ['an allowed GIF goes on whole, uncropped', 1000, true, { path: GIF }],
    ['a GIF over 5 MB is refused', 5_242_881, true, { refusal: GIF_TOO_LARGE_TOAST }],
    ['a GIF is refused where none is allowed', 1000, false, { refusal: GIF_REFUSED_TOAST }],
  ])('%s', async (_c, bytes, allowGif, result) => {
    picker.files.set(GIF, gifOf(bytes));
    picker.script = [GIF];
    await expect(pickFromSource('album', true, allowGif)).resolves.toEqual(result);
  });

  it('gives nothing when the user cancels', async () => {
    // A null answer stands for the cancel; `pickFromSource` returns on it before reading any file.
    picker.script = [null];
    await expect(pickFromSource('album', true, false)).resolves.toBeNull();
  });
});

describe('the centre square', () => {
  // The longer side loses half the difference at its start, rounded down: (401 - 300) / 2 is 50.5,
  // so 50 rows go from the top and 51 from the bottom.
  it.each([
    [
      'a wide picture loses both sides evenly',
      400,
      300,
      { originX: 50, originY: 0, width: 300, height: 300 },
    ],
    ['a tall picture loses top and bottom', 300, 401, { originX: 0, originY: 50, width: 300, height: 300 }],
    ['a square stays whole', 200, 200, { originX: 0, originY: 0, width: 200, height: 200 }],
  ])('%s', (_c, width, height, square) => {
    expect(centreSquare(width, height)).toEqual(square);
  });
});
