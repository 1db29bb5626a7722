/*
 * Checks how a picked item is recognised as a GIF and how the size rule treats it, with a
 * hand-made probe in place of library and file reads and an array in place of the toast. Since an
 * item keeps its first answer, each row of the first table builds its own item.
 */
import type { LibraryAsset } from '@/platform/assetLibrary/types';

import { type GifProbe, isGifAllowed, isGifMedia, PickedMedia } from './pickedMedia';

const asset = { id: 'a1', kind: 'image' } as LibraryAsset;
const bytes = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));

/**
 * Only `firstBytes` calls are counted, and an `Error` given as the head makes the read fail.
 */
function probe(fileType: string, head: Uint8Array | Error): GifProbe & { reads: number } {
  // The closure raises the counter on the same object the test holds, so `gifProbe.reads` is
  // current.
  const made = {
    reads: 0,
    fileType: async () => fileType,
    firstBytes: async () => {
      made.reads++;
      if (head instanceof Error) throw head;
      return head;
    },
  };
  return made;
}

describe('isGifMedia', () => {
  // The PNG asset comes with GIF bytes on purpose: the answer false shows that the MIME type alone
  // decides for assets.
  it.each([
    ['an asset of type image/gif', PickedMedia.ofAsset(asset), probe('image/gif', bytes('')), true],
    ['an asset of type image/png', PickedMedia.ofAsset(asset), probe('image/png', bytes('GIF89a')), false],
    ['a file starting "GIF", named .jpg', PickedMedia.ofFile('/p/x.jpg'), probe('', bytes('GIF89a')), true],
    ['a PNG file named .gif', PickedMedia.ofFile('/p/x.gif'), probe('', bytes('\x89PNG')), false],
    ['a file of two bytes', PickedMedia.ofFile('/p/x'), probe('', bytes('GI')), false],
    ['a file that cannot be read', PickedMedia.ofFile('/p/x'), probe('', new Error('gone')), false],
  ])('%s', async (_case, media, gifProbe, gif) => {
    expect(await isGifMedia(media, gifProbe)).toBe(gif);
  });

  it('reads a file once and keeps the answer in the item', async () => {
    const media = PickedMedia.ofFile('/p/x.gif');
    const gifProbe = probe('', bytes('GIF87a'));
    await isGifMedia(media, gifProbe);
    expect(await isGifMedia(media, gifProbe)).toBe(true);
    expect(gifProbe.reads).toBe(1);
    expect(media.cachedGif).toBe(true);
  });
});

describe('isGifAllowed', () => {
  // The limit is inclusive: 5 × 1024 × 1024 = 5,242,880 bytes pass and one more is refused. An
  // unknown size passes too.
  it.each([
    { allowGif: true, size: 5_242_880, allowed: true, toast: [] },
    { allowGif: true, size: 5_242_881, allowed: false, toast: ['gif图片最大支持5M！'] },
    { allowGif: true, size: null, allowed: true, toast: [] },
    { allowGif: false, size: 10, allowed: false, toast: ['不支持上传gif图片'] },
  ])('allow $allowGif, $size bytes: $allowed', ({ allowGif, size, allowed, toast }) => {
    const toasts: string[] = [];
    expect(isGifAllowed(allowGif, size, (text) => toasts.push(text))).toBe(allowed);
    expect(toasts).toEqual(toast);
  });
});
