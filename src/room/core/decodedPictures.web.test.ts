import { holdDecodedPicture } from './decodedPictures.web';

// The browser's picture element as far as the hold uses it: its address and its decode's outcome.
let outcomes: Map<string, boolean>;
let asked: string[];

class FakePicture {
  decoding = '';
  src = '';
  decode(): Promise<void> {
    asked.push(this.src);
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
    ['a picture that decodes is held', true, true],
    ['a picture that fails to load or decode is reported, never thrown', false, false],
  ])('%s', async (_case, decodes, held) => {
    outcomes.set('/assets/room/default-bg.jpg', decodes);
    await expect(holdDecodedPicture('/assets/room/default-bg.jpg')).resolves.toBe(held);
    expect(asked).toEqual(['/assets/room/default-bg.jpg']);
  });
});
