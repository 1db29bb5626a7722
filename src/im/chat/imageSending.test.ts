/*
 * Covers a picture's way to being sent, up to the point where the send itself begins. The first
 * half runs the compressor on real files in a temporary folder, with the encoder's output scripted
 * per test. The second half drives the pick flow through fake access, mount and picker functions,
 * and checks which sends start, which failures reach a toast and how a GIF is recognised.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compressImageFile, IMAGE_COMPRESS_FAILED_TEXT } from '@/media/imageCompress';
import { imageCompressor } from '@/platform/imageCompressor';

import { SendFailure } from '../privateSend';
import { IMAGE_MISSING_TEXT, pickAndSendPrivateImages, PickedMedia, prepareImage } from './mediaMessages';

const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

describe('preparing a picture', () => {
  let dir: string;
  // A function, because dir gets its value in beforeEach, after this line has run.
  const folder = () => join(dir, 'chat/image');
  const compress = (file: string) => compressImageFile(file, folder());
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'compress-'));
    imageCompressor.script = [];
  });

  it('copies a GIF under its own MD5 at its own size', async () => {
    const gif = new TextEncoder().encode('GIF89a-frames');
    await writeFile(join(dir, 'a.GIF'), gif);
    const prepared = await prepareImage(compress, join(dir, 'a.GIF'), 4000, 3000);
    expect(prepared).toEqual({
      path: `${folder()}/${md5(gif)}.gif`,
      fileName: `${md5(gif)}.gif`,
      byteSize: gif.length,
      mimeType: 'image/gif',
      reencoded: false,
      width: 4000,
      height: 3000,
    });
    expect(await readFile(prepared.path)).toEqual(Buffer.from(gif));
  });

  // The shorter side gives the factor 3000 / 800 = 3.75, so 4000 / 3.75 = 1066.67 is cut to 1066
  // and the height becomes 800.
  it('names a re-encoded picture by the MD5 of the JPEG and reports the scaled size', async () => {
    await writeFile(join(dir, 'p.png'), 'png');
    const jpeg = new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9]);
    imageCompressor.script = [jpeg];
    const prepared = await prepareImage(compress, join(dir, 'p.png'), 4000, 3000);
    expect(prepared).toMatchObject({
      fileName: `${md5(jpeg)}.jpg`,
      byteSize: jpeg.length,
      mimeType: 'image/jpeg',
      reencoded: true,
      width: 1066,
      height: 800,
    });
    expect(existsSync(prepared.path)).toBe(true);
  });

  it.each([
    ['a missing file', false, IMAGE_MISSING_TEXT],
    ['an encoder that writes nothing', true, IMAGE_COMPRESS_FAILED_TEXT],
  ])('fails for %s', async (_name, present, text) => {
    if (present) await writeFile(join(dir, 'q.jpg'), 'jpg');
    imageCompressor.script = [null];
    await expect(compress(join(dir, 'q.jpg'))).rejects.toThrow(text);
  });
});

describe('picking pictures', () => {
  // The reader ignores the requested length and returns the whole head; isGif looks at the first
  // three bytes.
  const entry = (path: string, mimeType = 'image/jpeg', head = 'JFIF') =>
    new PickedMedia({ path, mimeType, width: 10, height: 20 }, async () => new TextEncoder().encode(head));

  it('starts every picked send at once, each failing on its own', async () => {
    const toasts: string[] = [];
    const started: string[] = [];
    const finish: (() => void)[] = [];
    const picked = Array.from({ length: 9 }, (_, i) => entry(`/p/${i}.jpg`));
    await pickAndSendPrivateImages(
      {
        requestPhotoAccess: async () => true,
        isMounted: () => true,
        pick: async (max) => picked.slice(0, max),
        toast: (text) => toasts.push(text),
      },
      (media) => {
        started.push(media.file()!);
        if (media.file() === '/p/1.jpg') return Promise.reject(new SendFailure('图片文件上传失败'));
        if (media.file() === '/p/2.jpg') return Promise.reject(new Error(IMAGE_MISSING_TEXT));
        // The other seven sends stay pending until finish is run, so a loop that awaited each send
        // would hang here.
        return new Promise<void>((resolve) => finish.push(resolve));
      },
    );
    // None of them waited for another.
    expect(started).toHaveLength(9);
    await Promise.resolve();
    // The SendFailure of picture 1 gives no toast, since such a failure shows on its stored row;
    // the plain Error of picture 2 does.
    expect(toasts).toEqual([`发送失败 ${IMAGE_MISSING_TEXT}`]);
    finish.forEach((done) => done());
  });

  // The empty answer still makes pick return one picture, so the first two cases stop at the
  // access and mount checks and not at an empty pick.
  it.each([
    ['refused photos', false, true, [[]] as const],
    ['a page gone before the pick', true, false, [[]] as const],
    ['a cancelled pick', true, true, [null] as const],
  ])('sends nothing after %s', async (_name, granted, mounted, [answer]) => {
    const send = jest.fn(async () => undefined);
    await pickAndSendPrivateImages(
      {
        requestPhotoAccess: async () => granted,
        isMounted: () => mounted,
        pick: async () => (answer === null ? null : [entry('/p/x.jpg')]),
        toast: () => undefined,
      },
      send,
    );
    expect(send).not.toHaveBeenCalled();
  });

  // A matching MIME type settles it before the bytes are read, which is why the head 'xxx' still
  // counts as a GIF.
  it.each([
    ['the MIME type', 'image/gif', 'xxx', true],
    ['the first bytes', '', 'GIF89a', true],
    ['neither', 'image/png', 'PNG', false],
  ])('tells a GIF by %s', async (_name, mime, head, gif) => {
    await expect(entry('/p/g', mime, head).isGif()).resolves.toBe(gif);
  });
});
