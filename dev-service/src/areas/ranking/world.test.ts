/*
 * Checks the generated ranking world first as plain data, then through a running dev service. The
 * data checks share one world, built at load time from the default seed and only read, so their
 * order does not matter. The last group starts its own service and fetches pictures by the paths
 * that world carries.
 */
import { canWrite } from '../../glyphs';
import { type DevService, startDevService } from '../../server';
import {
  RANKING_WORLD_SEED,
  rankingWorld,
  SIGNED_IN_USER_IDS,
  WORLD_COUPLE_COUNT,
  WORLD_FAMILY_COUNT,
  WORLD_ROOM_COUNT,
  WORLD_USER_COUNT,
} from './world';

const world = rankingWorld();
const idsOf = (key: string) => world.lists[key]!.map((p) => p.id);

describe('the rankings’ world', () => {
  it('is the same world for the same seed and another for another seed', () => {
    expect(rankingWorld(RANKING_WORLD_SEED)).toEqual(world);
    // Ids and counts are equal for every seed, so the difference has to show in drawn values such
    // as nicknames and list places.
    const other = rankingWorld(RANKING_WORLD_SEED + 1);
    expect(other.users.map((u) => u.nickname)).not.toEqual(world.users.map((u) => u.nickname));
    expect(other.lists['charm:day']).not.toEqual(world.lists['charm:day']);
  });

  it('holds its users, rooms, families and couples, each once', () => {
    expect(world.users).toHaveLength(WORLD_USER_COUNT);
    expect(world.rooms).toHaveLength(WORLD_ROOM_COUNT);
    expect(world.families).toHaveLength(WORLD_FAMILY_COUNT);
    expect(world.couples).toHaveLength(WORLD_COUPLE_COUNT);
    expect(new Set(world.users.map((u) => u.userId)).size).toBe(WORLD_USER_COUNT);
    // Couples are consecutive pairs from one shuffle of the user ids: 25 couples use 50 different
    // users of the 80.
    const partners = world.couples.flatMap((c) => [c.a, c.b]);
    expect(new Set(partners).size).toBe(partners.length);
    // Most wear a level badge; some wear none, as rows without "decorates" do.
    expect(world.users.filter((u) => u.decorates?.icon_id !== undefined).length).toBeGreaterThan(50);
    expect(world.users.some((u) => u.decorates === null)).toBe(true);
  });

  it.each([
    ['charm', 'charm:day', 'charm:week'],
    ['contribution', 'contribution:day', 'contribution:lastDay'],
    ['heat', 'heat:hour', 'heat:day'],
    ['god', 'god:1:1:1', 'god:1:1:2'],
    ['family', 'family:0', 'family:-1'],
    ['confession', 'confession:1', 'confession:2'],
  ])('orders the %s ranking differently by period, best first', (_kind, one, other) => {
    expect(idsOf(one)).not.toEqual(idsOf(other));
    for (const key of [one, other]) {
      const scores = world.lists[key]!.map((p) => p.score);
      // Sorts a copy because sort works in place; sorting the array itself would let any order
      // pass. Equal neighbours are allowed.
      expect(scores).toEqual([...scores].sort((a, b) => b - a));
      expect(new Set(idsOf(key)).size).toBe(scores.length);
    }
  });

  it('puts each signed-in user in some lists only', () => {
    // These three kinds hold room ids, family ids and couple indexes, which leaves 26 lists of
    // users. User 10003, for one, stands in two of them: charm:lastWeek and god:1:1:1.
    const userLists = Object.keys(world.lists).filter((key) => !/^(heat|family|confession):/.test(key));
    for (const userId of SIGNED_IN_USER_IDS) {
      const holding = userLists.filter((key) => idsOf(key).includes(userId));
      expect(holding.length).toBeGreaterThan(0);
      expect(holding.length).toBeLessThan(userLists.length);
    }
  });

  it('names a first character the drawn avatars can write', () => {
    // Spreading splits by code point, so a surrogate pair at the start stays whole.
    for (const user of world.users) expect(canWrite([...user.nickname][0]!)).toBe(true);
  });
});

describe('the world in the dev service', () => {
  let service: DevService;
  beforeAll(async () => {
    service = await startDevService();
  });
  afterAll(() => service.close());

  it('serves its avatars, room covers and family badges from the CDN’s drawn pictures', async () => {
    const paths = [world.users[0]!.avatar, world.rooms[0]!.cover, world.families[0]!.badge];
    const answers = await Promise.all(paths.map((path) => fetch(`${service.urls.cdn}${path}`)));
    expect(answers.map((a) => [a.status, a.headers.get('content-type')])).toEqual(
      paths.map(() => [200, 'image/png']),
    );
  });
});
