/*
 * Checks that decoding ahead shares one image per address and forgets an address whose decode
 * failed. The harness passes in a factory of fake images with preset decode results and records
 * each image created, so the tests can count decodes.
 */
import { type DecodableImage, makeDecodeAhead } from './decodeAhead';

class FakeImage implements DecodableImage {
  decoding: 'async' | 'sync' | 'auto' = 'auto';
  src = '';
  constructor(private readonly outcome: Promise<void>) {}
  decode(): Promise<void> {
    return this.outcome;
  }
}

function harness(outcomes: Promise<void>[]) {
  const images: FakeImage[] = [];
  const decodeAhead = makeDecodeAhead(() => {
    // Outcomes are matched by order of creation, not by address; images beyond the list decode
    // successfully.
    const image = new FakeImage(outcomes[images.length] ?? Promise.resolve());
    images.push(image);
    return image;
  });
  return { images, decodeAhead };
}

it('decodes a picture asynchronously once per address, however often it is asked', async () => {
  const { images, decodeAhead } = harness([]);
  const results = await Promise.all([
    decodeAhead('/bg.jpg'),
    decodeAhead('/bg.jpg'),
    decodeAhead('/other.jpg'),
  ]);
  expect(results).toEqual([true, true, true]);
  expect(await decodeAhead('/bg.jpg')).toBe(true);
  expect(images.map((i) => [i.src, i.decoding])).toEqual([
    ['/bg.jpg', 'async'],
    ['/other.jpg', 'async'],
  ]);
});

it('tries a picture that failed to decode again on the next call', async () => {
  // Only the first image rejects. The second call creates a new one, which takes the default
  // success.
  const { images, decodeAhead } = harness([Promise.reject(new Error('EncodingError'))]);
  expect(await decodeAhead('/bg.jpg')).toBe(false);
  expect(await decodeAhead('/bg.jpg')).toBe(true);
  expect(images).toHaveLength(2);
});
