import { type Road, startRoad } from '@/test/road';

import {
  loadNoblePage,
  NOBILITY_INDEX_PATH,
  nobilityIndexFromJson,
  nobilityIndexUserFromJson,
  nobleInitialTab,
  nobleRankFromJson,
} from './noblePage';

const ranks = (...exps: number[]) => exps.map((exp, i) => nobleRankFromJson({ id: i + 1, exp }));
const user = (exp: number) => nobilityIndexUserFromJson({ exp });
const FIVE = ranks(100, 500, 2000, 5000, 10000);

describe('nobilityIndexFromJson', () => {
  const power = { id: 1, title: '专属座驾', opened: true, has: false };
  const answer = (changes: Record<string, unknown>) => ({
    user: { exp: 600, exp_prefix: '贵族值' },
    list: [{ id: 1, name: '子爵', exp: 100, powers: [power] }],
    rule_jump: 'quorvel://rule',
    ...changes,
  });

  it('reads the user, the ranks in order with their powers, and the rules link', () => {
    const index = nobilityIndexFromJson(answer({}));
    expect(index.user?.exp).toBe(600);
    expect(index.user?.exp_prefix).toBe('贵族值');
    expect(index.list.map((rank) => [rank.name, rank.powers.map((p) => [p.title, p.opened])])).toEqual([
      ['子爵', [['专属座驾', true]]],
    ]);
    expect(index.rule_jump).toBe('quorvel://rule');
    expect(nobilityIndexFromJson(answer({})).equals(index)).toBe(true);
    expect(nobilityIndexFromJson(answer({ rule_jump: '' })).hashCode()).not.toBe(index.hashCode());
  });

  it('takes the defaults for absent and null values', () => {
    const index = nobilityIndexFromJson({ user: null, list: null });
    expect([index.user, index.list, index.rule_jump, index.nobility, index.text]).toEqual([
      null,
      [],
      '',
      null,
      '',
    ]);
  });

  it.each([
    ['a power flag sent as 1', { list: [{ id: 1, powers: [{ ...power, opened: 1 }] }] }],
    ['a power flag sent as a text', { list: [{ id: 1, powers: [{ ...power, has: 'true' }] }] }],
    ['an experience sent as a text', { user: { exp: '600' } }],
    ['a rank that is not an object', { list: [7] }],
    ['a rules link that is a number', { rule_jump: 1 }],
    ['ranks that are not a list', { list: {} }],
  ])('fails the whole answer for %s', (_case, changes) => {
    expect(() => nobilityIndexFromJson(answer(changes))).toThrow(TypeError);
  });
});

describe('nobleInitialTab', () => {
  it.each([
    ['experience between ranks 1 and 2', FIVE, user(600), 2],
    ['experience equal to rank 1 counts only the ranks below', FIVE, user(500), 1],
    ['experience below every rank opens the last', FIVE, user(50), 4],
    ['experience above every rank is kept to the themes', FIVE, user(20000), 4],
    ['seven ranks and no user open the last rank', ranks(1, 2, 3, 4, 5, 6, 7), null, 6],
    ['a user below all of seven ranks is kept to the themes', ranks(1, 2, 3, 4, 5, 6, 7), user(0), 4],
    ['no ranks open the first tab', ranks(), user(600), 0],
    ['no ranks and no user open the first tab', ranks(), null, 0],
  ])('%s', (_case, list, who, tab) => {
    expect(nobleInitialTab({ user: who, list })).toBe(tab);
  });
});

describe('loadNoblePage', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  it.each([
    ['a user with noble experience', 10001, 3, 60000],
    ['a user without', 10002, 6, null],
  ])('opens %s on tab %i once every rank icon was looked up', async (_case, userId, tab, exp) => {
    await road.signInSeeded(userId);
    const looked: string[] = [];
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let settled = false;
    let heldOpen = false;
    const load = loadNoblePage(async (url) => {
      looked.push(url);
      // A load that did not wait for the icons would have settled before this runs.
      if (looked.length === 7)
        setImmediate(() => {
          heldOpen = !settled;
          release();
        });
      await gate;
      // One icon failing must not fail the page.
      if (looked.indexOf(url) === 0) throw new Error('offline');
      return true;
    }).finally(() => (settled = true));
    const { index, initialTab } = await load;
    expect(heldOpen).toBe(true);
    expect(initialTab).toBe(tab);
    expect(index.user?.exp ?? null).toBe(exp);
    expect(looked).toEqual(index.list.map((rank) => rank.icon));
    expect(index.list.map((rank) => rank.name)).toEqual([
      '骑士',
      '男爵',
      '子爵',
      '伯爵',
      '侯爵',
      '公爵',
      '国王',
    ]);
    expect(index.rule_jump).not.toBe('');
    expect(road.service.requests.matching(NOBILITY_INDEX_PATH)).toHaveLength(1);
  });

  it('fails with the service error for a signed-out caller', async () => {
    await expect(loadNoblePage(async () => true)).rejects.toMatchObject({ name: 'ApiException' });
  });
});
