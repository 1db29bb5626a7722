/*
 * Tests the browser hold against a fake picture element whose decode succeeds or fails as the test
 * says and records each address. The module's map of held pictures outlives a test, so the tests
 * use different addresses.
 */
import { holdDecodedPicture } from './decodedPictures.web';

// The browser's picture element as far as the hold uses it: its address and its decode's outcome.
let outcomes: Map<string, boolean>;
let asked: string[];

class FakePicture {
  decoding = '';
  src = '';
  decode(): Promise<void> {
    asked.push(this.src);
    // An address without an outcome rejects too, which is how d.jpg fails on its first try.
    return outcomes.get(this.src) === true ? Promise.resolve() : Promise.reject(new Error('EncodingError'));
  }
}

beforeEach(() => {
  outcomes = new Map();
  asked = [];
  (globalThis as { Image?: unknown }).Image = FakePicture;
});
afterEach(() => {
  delete (globalThis as { Image?: unknown }).Image;
});

describe('holding a decoded picture', () => {
  it.each([
    ['a picture that decodes is held', '/assets/room/a.jpg', true],
    ['a picture that fails to load or decode is reported, never thrown', '/assets/room/b.jpg', false],
  ])('%s', async (_case, uri, decodes) => {
    outcomes.set(uri, decodes);
    await expect(holdDecodedPicture(uri)).resolves.toBe(decodes);
    expect(asked).toEqual([uri]);
  });

  it('loads a held picture once however often the warm-up asks, and a failed one again', async () => {
    outcomes.set('/assets/room/c.jpg', true);
    await Promise.all([holdDecodedPicture('/assets/room/c.jpg'), holdDecodedPicture('/assets/room/c.jpg')]);
    await expect(holdDecodedPicture('/assets/room/c.jpg')).resolves.toBe(true);
    await holdDecodedPicture('/assets/room/d.jpg');
    outcomes.set('/assets/room/d.jpg', true);
    await expect(holdDecodedPicture('/assets/room/d.jpg')).resolves.toBe(true);
    // c.jpg is loaded once for three asks, as its promise is stored before the decode settles;
    // d.jpg is loaded twice because its failure took it out of the map.
    expect(asked).toEqual(['/assets/room/c.jpg', '/assets/room/d.jpg', '/assets/room/d.jpg']);
  });
});
