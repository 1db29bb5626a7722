/*
 * Checks the room tab's classic gifts against a running dev service: their actions must follow
 * their price, and their materials must lead to files the CDN really serves. One service is
 * started for the whole suite and shared, which works because the tests only read its data.
 */
import { type DevService, startDevService } from '../../server';
import { fullCatalogue } from './catalogue';
import { BANNER_FROM, FLIGHT_FROM } from './roomBoard';

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());

const ANIMATION = 2;
const TRAJECTORY = 1;
const BROADCAST = 3;

/** The room tab's classic gifts, 玫瑰 to 游艇: 10 to 3 344 carrots. */
const roomGifts = () =>
  (service.data.gift.roomTabGifts[0] ?? []).filter((g) => Number(g.gid) >= 3001 && Number(g.gid) <= 3008);

describe("the room tab's priced gifts", () => {
  it.each<[string, (price: number) => boolean, number[]]>([
    ['a video for every one', () => true, [ANIMATION]],
    ['a flight from the dearer ones', (price) => price >= FLIGHT_FROM, [ANIMATION, TRAJECTORY]],
    ['a banner from the dearest', (price) => price >= BANNER_FROM, [ANIMATION, TRAJECTORY, BROADCAST]],
  ])('play %s', (_name, inTier, actions) => {
    const tier = roomGifts().filter((g) => inTier(Number(g.zix_liang)));
    // An empty tier would let the loop below pass without checking a single gift.
    expect(tier.length).toBeGreaterThan(0);
    for (const gift of tier) expect(gift.actions).toEqual(expect.arrayContaining(actions));
    // The other direction: no gift priced under FLIGHT_FROM may list a flight, whatever else it
    // plays.
    expect(
      roomGifts()
        .filter((g) => Number(g.zix_liang) < FLIGHT_FROM)
        .map((g) => g.actions),
    ).not.toContainEqual(expect.arrayContaining([TRAJECTORY]));
  });

  it('name materials the catalogue lists, whose video and thumb the CDN serves', async () => {
    const materials = fullCatalogue(service.data.gift).materials as Record<string, unknown>[];
    for (const gift of roomGifts()) {
      // Strict equality, so a material id stored as text would not be found.
      const material = materials.find((m) => m.id === gift.m_id);
      expect(material).toBeDefined();
      for (const path of [material!.mp4_https, material!.sl_https] as string[]) {
        const response = await fetch(`${service.urls.cdn}${path}`);
        // The path stands on both sides so that a failure shows which file was not served.
        expect([path, response.status]).toEqual([path, 200]);
      }
    }
  });
});
