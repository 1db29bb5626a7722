/*
 * Runs the feed's loaders, the card stack and the record decoders against the dev service and its
 * seeded data. The service is reset before each test, so its request log covers one test alone and
 * a changed setting or planted failure does not leak into the next. The log is the main evidence:
 * it shows which pages were asked for, in what order, and where a render came first.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { withSignedInRoad } from '@/test/road';

import { FEED_TIMELINE, seedHomeFeed } from '../../../dev-service/src/areas/home/feed';
import { HomeCardStack } from './homeCardStack';
import { HOME_CATEGORY_PATH, HOME_RENDER_PATH, homeVoiceCardLoader, loadHomeNotices } from './homeFeed';
import {
  HomeAnchorCardRecord,
  HomeCategoryPageRecord,
  type HomeRender,
  HomeRenderRecord,
  HomeTopBannerRecord,
} from './homeFeedRecords';

const road = withSignedInRoad(10003);

beforeEach(() => road().service.reset());

/**
 * Reduces the log to the feed's two paths in the order they were asked, so a test can compare the
 * whole sequence or filter the renders out.
 */
const feedRequests = () =>
  road()
    .service.requests.all()
    .filter((r) => r.writtenPath === HOME_RENDER_PATH || r.writtenPath === HOME_CATEGORY_PATH)
    .map((r) => (r.writtenPath === HOME_RENDER_PATH ? 'render' : `page ${r.query.page}`));

it('loads the top banners as the one page of the notices', async () => {
  const page = await loadHomeNotices(1);
  expect(page.noMore).toBe(true);
  expect(page.data.map((b) => [b.id, b.title])).toEqual([
    [11, '冬日语音派对'],
    [12, '新人电台'],
    [14, '人气榜单'],
    [15, '幸运钱包'],
  ]);
  // The notices cost a single render request, whose top banners are the list itself.
  expect(road().service.requests.matching(HOME_RENDER_PATH)).toHaveLength(1);
});

it('asks a fresh render before every flavor page, passes its sort parameters in order and hands it over', async () => {
  const renders: HomeRender[] = [];
  const load = homeVoiceCardLoader((render) => renders.push(render));
  const pages = [];
  // Each page is awaited before the next is asked; started together, the render and page requests
  // could interleave and the order checked below would not be fixed.
  for (let page = 1; page <= 4; page++) pages.push(await load(page));

  expect(feedRequests()).toEqual([
    'render',
    'page 1',
    'render',
    'page 2',
    'render',
    'page 3',
    'render',
    'page 4',
  ]);
  const asked = road().service.requests.matching(HOME_CATEGORY_PATH)[0]!;
  // Parameters that every request carries are taken out first, leaving the page's own. `toEqual`
  // on the key list makes their order count, not just their presence.
  expect(Object.keys(asked.query).filter((k) => !(k in asked.commonParams))).toEqual([
    'timeline',
    'anchor_type',
    'page',
    'score_type',
    'style_type',
  ]);
  expect(pages.map((p) => [p.data.length, p.noMore])).toEqual([
    [3, false],
    [3, false],
    [2, false],
    [0, true],
  ]);
  expect(renders).toHaveLength(4);
  expect(renders[0]!.timeline).toBe(FEED_TIMELINE);
  // The render keeps an entry without a picture; leaving it out of the drawing is up to the
  // column.
  expect(renders[0]!.randomRoom.map((r) => r.img3 !== '')).toEqual([true, false]);
  expect(renders[0]!.topBanners.length).toBeGreaterThan(0);
});

it('fails the page when the render sends its timeline as a text', async () => {
  road().service.data.home.feed.timelineAsText = true;
  await expect(homeVoiceCardLoader(() => undefined)(1)).rejects.toThrow();
  // The timeline is decoded strictly in the render, so the load fails before any category page is
  // requested.
  expect(road().service.requests.matching(HOME_CATEGORY_PATH)).toHaveLength(0);
});

describe('the card stack', () => {
  const seeded = seedHomeFeed().pages.map((page) =>
    page.map((card) => (card as { username: string }).username),
  );

  // The seeded first page has 3 names: three full rounds make 9, and the first two names again
  // bring it to 11.
  it('pads a short first page to 11 cards, appends later pages and stops after the first empty one', async () => {
    const stack = new HomeCardStack(() => undefined);
    await stack.loadHomeStackPage();
    const first = seeded[0]!;
    expect(stack.state.getState().cards.map((c) => c.username)).toEqual([
      ...first,
      ...first,
      ...first,
      first[0],
      first[1],
    ]);
    // Three of these calls fetch pages 2, 3 and 4. Page 4 is empty and sets `noMore`, so the
    // fourth call returns without a request.
    for (let i = 0; i < 4; i++) await stack.loadMoreHomeStack();
    const state = stack.state.getState();
    expect(state).toMatchObject({ page: 4, noMore: true, loading: false, isEmpty: false });
    // Later pages start at index 11, behind the padding, and are appended as they are, without
    // repeats.
    expect(state.cards.slice(11).map((c) => c.username)).toEqual([...seeded[1]!, ...seeded[2]!]);
    expect(feedRequests().filter((r) => r !== 'render')).toEqual(['page 1', 'page 2', 'page 3', 'page 4']);
  });

  it('steps back a failed later page, so the next load asks it again and keeps every card', async () => {
    const stack = new HomeCardStack(() => undefined);
    await stack.loadHomeStackPage();
    road().service.answers.fail(HOME_CATEGORY_PATH, 500, '服务器繁忙');
    await stack.loadMoreHomeStack();
    // `loadMoreHomeStack` catches the failure itself, which is why awaiting it above does not
    // throw. It had moved the page to 2 before asking and puts it back to 1.
    expect(stack.state.getState()).toMatchObject({ page: 1, loading: false });
    expect(stack.state.getState().cards).toHaveLength(11);
    await stack.loadMoreHomeStack();
    expect(stack.state.getState().page).toBe(2);
    expect(
      stack.state
        .getState()
        .cards.slice(11)
        .map((c) => c.username),
    ).toEqual(seeded[1]);
    // Page 2 appears twice, the refused request and its repeat; without the step back the second
    // call would have asked for page 3 and lost these cards.
    expect(feedRequests().filter((r) => r !== 'render')).toEqual(['page 1', 'page 2', 'page 2']);
  });
});

describe('decoding', () => {
  // The same key can be strict in one record and loose in another: the page takes '12' as a
  // timeline, while the render refuses it below. Fractions are cut, not rounded, so 12.7 gives 12
  // and 22.9 gives 22.
  it.each([
    ['an empty render', HomeRenderRecord, {}, { timeline: 0, scoreType: -1, styleType: -1, topBanners: [] }],
    [
      'truncated numbers',
      HomeRenderRecord,
      { timeline: 12.7, score_type: 3 },
      { timeline: 12, scoreType: 3 },
    ],
    [
      'a text timeline on the page',
      HomeCategoryPageRecord,
      { timeline: '12' },
      { timeline: 12, randomRoom: [] },
    ],
    [
      'text ids on a card',
      HomeAnchorCardRecord,
      { room_id: '2001', user_id: 'x' },
      { roomId: 2001, userId: 0 },
    ],
    ['an unmatched sex', HomeAnchorCardRecord, { sex: 7 }, { sex: GenderEnum.unknown, age: null }],
    ['a female of 22', HomeAnchorCardRecord, { sex: 2, age: 22.9 }, { sex: GenderEnum.female, age: 22 }],
    ['a banner', HomeTopBannerRecord, { id: 3.5, image: '/files/banners/3.png' }, { id: 3, title: '' }],
  ] as const)('reads %s', (_case, record, json, expected) => {
    expect(record.fromJson(json)).toMatchObject(expected);
  });

  // Wrong types are refused, not replaced by a default, and one bad element is enough: a single
  // numeric tag or banner title fails the whole record.
  it.each([
    ['a text timeline in the render', HomeRenderRecord, { timeline: '12' }],
    ['a text score type', HomeRenderRecord, { score_type: '1' }],
    ['banners as an object', HomeRenderRecord, { top_banners: {} }],
    ['a banner with a numeric title', HomeRenderRecord, { top_banners: [{ title: 3 }] }],
    ['cards that are not a list', HomeCategoryPageRecord, { randomRoom: 'x' }],
    ['a numeric tag', HomeAnchorCardRecord, { tags: ['a', 1] }],
    ['a text age', HomeAnchorCardRecord, { age: '20' }],
  ] as const)('refuses %s', (_case, record, json) => {
    expect(() => record.fromJson(json)).toThrow(TypeError);
  });

  it('writes back the keys it read, an absent age as null, equal by value', () => {
    const json = { room_id: 2001, sex: 1, tags: ['唱歌'], btn_url: 'quorvel://x' };
    const card = HomeAnchorCardRecord.fromJson(json);
    const written = card.toJSON();
    // A partial match, because writing goes through every field of the record, including those the
    // input did not have.
    expect(written).toMatchObject({
      room_id: 2001,
      sex: 1,
      age: null,
      tags: ['唱歌'],
      btn_url: 'quorvel://x',
    });
    // Going through JSON text yields new arrays and an explicit null age, so equality here cannot
    // rest on shared references, and a null age has to read the same as an absent one.
    const again = HomeAnchorCardRecord.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.equals(card)).toBe(true);
    expect(again.hashCode()).toBe(card.hashCode());
    expect(HomeAnchorCardRecord.fromJson({ ...json, age: 30 }).equals(card)).toBe(false);
  });
});
