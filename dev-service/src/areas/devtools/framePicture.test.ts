/*
 * Starts one dev service, fetches the image host's picture over HTTP and checks the answer down to
 * its bytes. The accepted request is unpacked by a small RIFF reader, first the whole file and
 * then the payload of each animation frame, while refused requests are judged by status alone. No
 * test changes the service's state by hand, so they share it without a reset.
 */
import { IMAGE_DEMO_PICTURE_PATH, imageDemoPictureUrl } from '@/devtools/demos/imageDemo';

import { type DevService, startDevService } from '../../server';
import { FRAME_PICTURE_FRAMES } from './framePicture';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());

/** The chunks of a RIFF file, by type, in order. */
function chunksOf(bytes: Buffer, from = 12, to = bytes.length): { type: string; data: Buffer }[] {
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = from; at < to;) {
    const size = bytes.readUInt32LE(at + 4);
    chunks.push({ type: bytes.toString('latin1', at, at + 4), data: bytes.subarray(at + 8, at + 8 + size) });
    // The stored size leaves out the 8-byte header and the pad byte that follows odd-sized data: a
    // size of 5 moves on by 14.
    at += 8 + size + (size % 2);
  }
  return chunks;
}

describe('the image demo picture on the image host', () => {
  it('answers the app’s address with an animated WebP of the asked size, played without end', async () => {
    const answer = await fetch(imageDemoPictureUrl(service.urls.cdn));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/webp');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.toString('latin1', 0, 4)).toBe('RIFF');
    // RIFF counts its length from after the tag and the length field, hence the 8.
    expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
    expect(bytes.toString('latin1', 8, 12)).toBe('WEBP');

    const chunks = chunksOf(bytes);
    const [vp8x, anim, ...frames] = chunks;
    expect(vp8x?.type).toBe('VP8X');
    // The animation flag, and the canvas of 400 x 400.
    expect(vp8x!.data[0]! & 0x02).toBe(0x02);
    expect([vp8x!.data.readUIntLE(4, 3) + 1, vp8x!.data.readUIntLE(7, 3) + 1]).toEqual([400, 400]);
    expect(anim?.type).toBe('ANIM');
    // The loop count follows a 4-byte background colour; 0 means endless.
    expect(anim!.data.readUInt16LE(4)).toBe(0);
    expect(frames.map((f) => f.type)).toEqual(new Array(FRAME_PICTURE_FRAMES).fill('ANMF'));
    for (const frame of frames) {
      expect(frame.data.readUIntLE(12, 3)).toBeGreaterThan(0);
      // A frame's own chunks start after its 16-byte header, whose bytes 12 to 14 hold the
      // duration checked above.
      const [image] = chunksOf(frame.data, 16);
      expect(image?.type).toBe('VP8L');
      // The lossless signature, then the frame's width and height less one in 14 bits each.
      expect(image!.data[0]).toBe(0x2f);
      const bits = image!.data.readUInt32LE(1);
      expect([(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1]).toEqual([400, 400]);
    }
  });

  // "4e2" would pass as 400 if merely converted to a number, so it pins the digits-only check.
  it.each([
    ['another format', `${IMAGE_DEMO_PICTURE_PATH}?width=400&height=400&format=png`, 400],
    ['a size that is no whole number', `${IMAGE_DEMO_PICTURE_PATH}?width=4e2&height=400`, 400],
    ['a size beyond the host’s limit', `${IMAGE_DEMO_PICTURE_PATH}?width=5000&height=400`, 400],
    ['a name outside the folder’s pattern', '/club/frame/other.webp', 404],
  ])('refuses %s', async (_name, path, status) => {
    const answer = await fetch(`${service.urls.cdn}${path}`);
    expect(answer.status).toBe(status);
  });
});
