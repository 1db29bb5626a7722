/*
 * Checks picture compression on real files in a temporary folder, with the encoder's output
 * scripted. A test writes a source, may queue encoder results, and then looks at the resulting
 * path, the recorded calls or the error text. The script and the call list live on the shared
 * imageCompressor, so both are emptied before each test.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { imageCompressor } from '@/platform/imageCompressor';

import {
  compressImageFile,
  IMAGE_COMPRESS_FAILED_TEXT,
  IMAGE_MISSING_TEXT,
  withImageSize,
} from './imageCompress';

const hex = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'compress-'));
  imageCompressor.script = [];
  imageCompressor.calls.length = 0;
});

it('copies a GIF named in capitals unchanged under the digest of its bytes', async () => {
  const source = join(folder, 'MOVING.GIF');
  await writeFile(source, 'GIF89a-frames');
  const result = await compressImageFile(source, join(folder, 'out'));
  expect(result).toMatchObject({ reencoded: false, mimeType: 'image/gif', byteSize: 13 });
  // Files are named by the digest of their content, so the expected name comes from the same 13
  // bytes.
  expect(result.path).toBe(join(folder, 'out', `${hex(Buffer.from('GIF89a-frames'))}.gif`));
  expect((await readFile(result.path)).toString()).toBe('GIF89a-frames');
});

it('re-encodes at 800 x 800 and 75, the same source and output giving the same name', async () => {
  const source = join(folder, 'photo.png');
  await writeFile(source, 'png-bytes');
  const jpeg = new Uint8Array([0xff, 0xd8, 1, 2]);
  // One entry for each of the two compressions below.
  imageCompressor.script = [jpeg, jpeg];
  const first = await compressImageFile(source, folder);
  const second = await compressImageFile(source, folder);
  expect(first.path).toBe(join(folder, `${hex(jpeg)}.jpg`));
  expect(second.path).toBe(first.path);
  expect(imageCompressor.calls[0]!.settings).toEqual({ minWidth: 800, minHeight: 800, quality: 75 });
  // Sizes are rounded to whole pixels: 10.4 gives 10 and 7.6 gives 8.
  expect(withImageSize(first, { width: 10.4, height: 7.6 })).toMatchObject({ width: 10, height: 8 });
});

// The rows hold functions because the table is built before beforeEach has set the folder.
it.each([
  ['a missing source', async () => compressImageFile(join(folder, 'gone.jpg'), folder), IMAGE_MISSING_TEXT],
  [
    'an encoder without output',
    async () => {
      await writeFile(join(folder, 'a.jpg'), 'x');
      // A null entry makes the encoder yield nothing.
      imageCompressor.script = [null];
      return compressImageFile(join(folder, 'a.jpg'), folder);
    },
    IMAGE_COMPRESS_FAILED_TEXT,
  ],
])('fails %s with its text', async (_case, run, text) => {
  await expect(run()).rejects.toThrow(text);
});
