import { type DevService, startDevService } from '../../../dev-service/src/server';
import { DecodedFrameCache, DecodedFrames } from './DecodedFrameCache';

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const BANNER = '/files/banners/11.png';

/** A decode of the address as the network source does it: a refused answer is a failed decode. */
const loaderOf = (url: string) => async () => {
  const res = await fetch(url);
  // Read whatever the answer is, so its socket closes with the service.
  await res.arrayBuffer();
  if (res.status !== 200) throw new Error(`HTTP ${res.status}`);
  return new DecodedFrames(null, []);
};

/** Asks for the picture as a carousel does, rebuilding its slides every 1.6 s for `ms`. */
async function rebuildEvery1600ms(cache: DecodedFrameCache, clock: { now: number }, ms: number) {
  const errors: unknown[] = [];
  for (const start = clock.now; clock.now - start < ms; clock.now += 1600) {
    await cache.getOrLoad(BANNER, loaderOf(`${service.urls.cdn}${BANNER}`), (e) => errors.push(e));
  }
  return errors;
}

const gets = () => service.files.requests(BANNER).filter((r) => r.method === 'GET').length;

describe('a picture the service refuses', () => {
  it('is asked for a bounded number of times over a minute of rebuilds, each rebuild hearing of the failure', async () => {
    service.files.failNext(BANNER, 1000, { status: 404 });
    const clock = { now: 0 };
    const cache = new DecodedFrameCache(() => clock.now);
    const errors = await rebuildEvery1600ms(cache, clock, 60_000);
    expect(errors).toHaveLength(38);
    // Tried at 0, 3.2, 8, 16 and 32 s: each wait twice the last.
    expect(gets()).toBe(5);
  });

  it('is asked again at most once a minute however long it stays refused', async () => {
    service.files.failNext(BANNER, 1000, { status: 404 });
    const clock = { now: 0 };
    const cache = new DecodedFrameCache(() => clock.now);
    await rebuildEvery1600ms(cache, clock, 10 * 60_000);
    // 5 tries in the first minute, then one a minute.
    expect(gets()).toBeLessThanOrEqual(5 + 10);
    expect(gets()).toBeGreaterThanOrEqual(5 + 8);
  });

  it('is shown once the service serves it again and its wait is over, and not asked for after that', async () => {
    service.files.failNext(BANNER, 1, { status: 404 });
    const clock = { now: 0 };
    const cache = new DecodedFrameCache(() => clock.now);
    const errors = await rebuildEvery1600ms(cache, clock, 20_000);
    expect(errors).toHaveLength(2);
    expect(gets()).toBe(2);
  });
});
