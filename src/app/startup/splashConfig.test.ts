/*
 * Checks how splash items are read, written and compared, then runs the whole sync against a dev
 * service. Each sync test gets a new road, so routes and failures set in one do not reach the
 * next. The picture cache is passed in as a function, which lets a test record, fail or hold back
 * each download while the list still travels through the real request and storage code.
 */
import { StorageKey, storageSet } from '@/core/storage';
import { type Road, startRoad } from '@/test/road';

import {
  currentSplash,
  readSplashConfig,
  splashItemFromJson,
  splashItemToJson,
  syncSplashConfig,
} from './splashConfig';

/**
 * The full path as the service sees it: SPLASH_CONFIG_PATH behind the prefix that the services
 * client adds.
 */
const SPLASH_PATH = '/services/v2/appv2/unLogin/splash';

describe('a splash item', () => {
  // Fractions are cut, not rounded: 4.9 reads as 4 and 5.5 as 5.
  it.each([
    ['no show_time shows 3 seconds', { id: 1 }, { showTime: 3, startTime: 0, endTime: 0 }],
    [
      'fractions are dropped',
      { id: 4.9, show_time: 5.5, start_time: 10.2 },
      { id: 4, showTime: 5, startTime: 10 },
    ],
  ])('%s', (_case, json, expected) => {
    expect(splashItemFromJson(json)).toEqual(expect.objectContaining(expected));
  });

  // Both ends default to 0, and the window includes its ends, so it holds at 0 only; at 1 the end
  // has already passed.
  it('without a window is never current at a positive server time', () => {
    const item = splashItemFromJson({ id: 1, pic: '/p.png' });
    expect(currentSplash([item], 1)).toBeUndefined();
  });

  it.each([
    ['without "id"', { title: 'x' }],
    ['with a text id', { id: '7' }],
    ['that is no object', 7],
  ])('fails to read %s', (_case, json) => {
    // A text id is refused rather than converted, so '7' fails just like a missing id.
    expect(() => splashItemFromJson(json)).toThrow(TypeError);
  });

  it('writes its seven keys in order and compares by every field, in order', () => {
    const item = splashItemFromJson({ id: 2, title: 't', pic: 'p', url: 'u', start_time: 5, end_time: 9 });
    expect(Object.keys(splashItemToJson(item))).toEqual([
      'id',
      'title',
      'pic',
      'url',
      'start_time',
      'end_time',
      'show_time',
    ]);
    const again = splashItemFromJson(splashItemToJson(item));
    expect(again.equals(item) && again.hashCode() === item.hashCode()).toBe(true);
    // The window's two ends swapped: a hash that ignored the order would collide.
    const swapped = splashItemFromJson({ ...splashItemToJson(item), start_time: 9, end_time: 5 });
    // The swap keeps the same set of values, 5 and 9, and changes only which field holds which.
    expect([swapped.equals(item), swapped.hashCode() === item.hashCode()]).toEqual([false, false]);
  });
});

describe('the splash sync', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  const stored = () => readSplashConfig().map((item) => item.id);

  it('stores the service list, of which only the entry in its window is current, and caches each picture', async () => {
    // Items 2 and 3 share one window, so list order must decide between them, while item 1 is
    // current only from 10 to 20.
    road.service.route('GET', SPLASH_PATH, () => [
      { id: 1, pic: 'https://cdn.example/old.png', start_time: 10, end_time: 20 },
      { id: 2, pic: 'https://cdn.example/broken.png', start_time: 0, end_time: 4_000_000_000 },
      { id: 3, pic: 'https://cdn.example/now.png', start_time: 0, end_time: 4_000_000_000 },
    ]);
    const cached: string[] = [];
    await syncSplashConfig(async (url) => {
      cached.push(url);
      // Thrown after the url is recorded: three recorded urls show that the loop goes on past the
      // failure.
      if (url.includes('broken')) throw new Error('404');
      return true;
    });
    expect(cached).toHaveLength(3);
    expect(stored()).toEqual([1, 2, 3]);
    expect(currentSplash(readSplashConfig(), 1_800_000_000)?.id).toBe(2);
    // At 15 all three windows hold, and the first item wins; at 1 800 000 000 the first has ended,
    // which leaves item 2.
    expect(currentSplash(readSplashConfig(), 15)?.id).toBe(1);
    expect(currentSplash(readSplashConfig(), 4_000_000_001)).toBeUndefined();
  });

  it('caches the pictures one after another, in list order', async () => {
    const steps: string[] = [];
    const pending: (() => void)[] = [];
    const sync = syncSplashConfig(
      (url) =>
        new Promise((resolve) => {
          steps.push(`start ${url.slice(-6)}`);
          // Keeps the resolver back, so a download ends only when the test says so. The step is
          // recorded before resolving, so no later start can slip in ahead of it.
          pending.push(() => {
            steps.push(`done ${url.slice(-6)}`);
            resolve(false);
          });
        }),
    );
    // The dev service's two items.
    while (pending.length === 0) await new Promise((r) => setImmediate(r));
    // The second download must not have begun while the first is open; starting them together
    // would show two entries here.
    expect(steps).toEqual(['start 31.png']);
    // Taking the resolver out empties the queue, so the next loop waits for the second download to
    // start.
    pending.shift()!();
    while (pending.length === 0) await new Promise((r) => setImmediate(r));
    pending.shift()!();
    await sync;
    expect(steps).toEqual(['start 31.png', 'done 31.png', 'start 30.png', 'done 30.png']);
    expect(stored()).toEqual([31, 30]);
  });

  // An HTTP error and a bad item both reject the fetch, and the sync treats them alike. The bad
  // item discards the whole list, not just itself.
  it.each<[string, (road: Road) => void]>([
    ['the request fails', (r) => r.service.answers.fail(SPLASH_PATH, 500, '服务繁忙')],
    ['one item has no id', (r) => (r.service.data.shell.splash = 'itemWithoutId')],
  ])('replaces the stored list with the empty list when %s, and caches nothing', async (_case, arrange) => {
    // A valid item that is current for a long time: if the sync left it in place, the read below
    // would return it.
    await storageSet(StorageKey.splashConfig, [{ id: 9, start_time: 0, end_time: 4_000_000_000 }]);
    arrange(road);
    const cache = jest.fn(async () => true);
    await syncSplashConfig(cache);
    expect(readSplashConfig()).toEqual([]);
    expect(cache).not.toHaveBeenCalled();
  });

  it('hands out pictures its CDN serves', async () => {
    await syncSplashConfig(async () => true);
    const pic = readSplashConfig()[0]!.pic;
    expect(pic).toMatch(/^http.*\/files\/splash\/31\.png$/);
    const answer = await fetch(pic);
    // Reads the body to its end before afterEach closes the service.
    await answer.arrayBuffer();
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
