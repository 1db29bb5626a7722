/*
 * Fetches the registered animations from the CDN and reads their raw bytes to prove that they hold
 * several frames and play once.
 */
import { type DevService, startDevService } from '../../server';
import { CROSS_BRAWL_ANIMATIONS } from './crossBrawlAnimations';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());

describe('the cross brawl’s animations on the image CDN', () => {
  it.each(Object.keys(CROSS_BRAWL_ANIMATIONS))('%s is an animation that plays once', async (path) => {
    const reply = await fetch(`${service.urls.cdn}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^image\//);
    // An animated PNG: its animation chunk follows the header, giving frames and plays.
    const bytes = Buffer.from(await reply.arrayBuffer());
    // The 8-byte signature and the 25-byte header chunk end at 33, and the next chunk's length
    // takes 4 more, so its type starts at 37.
    expect(bytes.toString('latin1', 37, 41)).toBe('acTL');
    expect(bytes.readUInt32BE(41)).toBeGreaterThan(1);
    expect(bytes.readUInt32BE(45)).toBe(1);
  });
});
