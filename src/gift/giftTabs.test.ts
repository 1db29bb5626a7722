/*
 * Drives the gift requests of `giftTabs` against the test road's service, and the record readers
 * of `giftRecords` directly. Each request test calls a fetch or send, then checks either the
 * records it resolves to or the request the service saw, where query values appear as text. A test
 * may put its own answer on a path with `answerWith` before asking; without one the service's own
 * data is read. Together the cases fix which malformed elements are skipped, which fail the whole
 * list, and which fields are read leniently.
 */
import { withSignedInRoad } from '@/test/road';

import { GiftScopeEnum } from './enums';
import { giftConfigFromJson, giftListItemEquals, giftListItemToJson } from './giftRecords';
import { fetchGiftList, fetchGiftTabs, fetchTabGifts, GiftBoardScene, sendPackageGift } from './giftTabs';

const road = withSignedInRoad(10001);

describe('private chat gift requests', () => {
  it('loads the tabs and a tab gifts, and sends a bag gift in the service form', async () => {
    const tabs = await fetchGiftTabs(GiftBoardScene.userCenter, 10002);
    // The two tabs share one name, so the scope is what tells them apart, and it is the scope that
    // goes into the path of the tab's gift list.
    expect(tabs).toEqual([
      { name: '礼物', scope: GiftScopeEnum.chatRoom },
      { name: '礼物', scope: GiftScopeEnum.userCenter },
    ]);
    // `third_id` was not passed, so this is the default 0. The `source_region` comes from the
    // scene through `BOARD_REGION`.
    expect(road().service.requests.matching('/services/v2/gift/v1/gift/borad/config')[0]).toMatchObject({
      params: { source_region: '6', second_id: '10002', third_id: '0' },
    });
    const [gift] = await fetchTabGifts(tabs[0]!, 10002);
    expect(gift).toMatchObject({
      gid: 1,
      numbers: [{ num: 1 }, { num: 10 }],
      priceInfo: { isNewUser: false },
    });
    // `fromBag` true gives `g_type` 2, and leaving out the link id gives `pg_user_link_id` 0.
    await sendPackageGift(1, 2, true, [10002]);
    expect(road().service.data.gift.sends).toHaveLength(1);
    expect(road().service.data.gift.sends[0]).toMatchObject({
      r_user_id: [10002],
      pg_user_link_id: 0,
      pg_id: 1,
      g_num_id: 2,
      regoin: 7,
      g_type: 2,
    });
  });

  // Each row spoils one field of an otherwise readable gift, so the refusal can only come from
  // that field.
  it.each([
    ['numbers not a list', { numbers: 3 }],
    ['a count option not an object', { numbers: [1] }],
    ['a tag id as text', { tags: [{ id: 'x' }] }],
    ['a count option without a name', { numbers: [{ id: 1, num: 1 }] }],
    ['a count option without an id', { numbers: [{ num: 1, name: '一心一意' }] }],
    ['a new-user flag given as 1', { price_info: { isNewUser: 1 } }],
    ['no id', { gid: undefined }],
    ['an id given as text', { gid: '1' }],
    ['no name', { name: null }],
  ])('refuses a gift with %s', (_name, json) => {
    // The row is spread last so that it overrides the base: `{ gid: undefined }` replaces the 1
    // and stands for a gift without an id.
    expect(() => giftConfigFromJson({ gid: 1, name: '玫瑰', ...json })).toThrow(TypeError);
  });

  it('reads a gift with its id and name alone', () => {
    // A fractional id is cut to its whole part, 1.9 to 1, and absent numbers read as 0.
    expect(giftConfigFromJson({ gid: 1.9, name: '玫瑰' })).toMatchObject({
      gid: 1,
      name: '玫瑰',
      zixLiang: 0,
    });
  });

  // Null counts as absent, but 0 counts as given. The count alone is 0 in both cases, which is why
  // `hasPgUseNum` exists beside it.
  it.each([
    ['no count', {}, [false, 0]],
    ['a null count', { pg_use_num: null }, [false, 0]],
    ['a count of 0', { pg_use_num: 0 }, [true, 0]],
    ['a count of 3.9', { pg_use_num: 3.9 }, [true, 3]],
  ])('tells a bag gift with %s', (_name, json, [flag, count]) => {
    const gift = giftConfigFromJson({ gid: 1, name: '玫瑰', ...json });
    expect([gift.hasPgUseNum, gift.pgUseNum]).toEqual([flag, count]);
  });

  it('reads the bag with its counts and link ids', async () => {
    // The service's bag is kept by user id, here the signed-in one; its `left` and `linkId` come
    // back as `pgUseNum` and `pgUserLinkId`.
    road().service.data.gift.bags[10001] = [{ gid: 1, linkId: 501, left: 4 }];
    const [rose] = await fetchGiftList();
    expect(rose).toMatchObject({ gid: 1, pgUseNum: 4, hasPgUseNum: true, pgUserLinkId: 501 });
  });

  const BAG = '/services/v2/gift/v1/gift/list';
  const BOARD = '/services/v2/gift/v1/gift/borad/config';
  const TAB = '/services/v2/gift/v1/gift/listv2/0/6/10002';
  const item = (gid: number) => ({ gid, name: `礼物${gid}` });
  const ask = {
    bag: () => fetchGiftList({ regionId: 7 }),
    board: () => fetchGiftTabs(GiftBoardScene.userCenter, 0),
    tab: () => fetchTabGifts({ name: '礼物', scope: GiftScopeEnum.chatRoom }, 10002),
  };
  // Gifts are reduced to their ids. A tab name is a string without a `gid`, so `?? g` passes it
  // through and one expectation serves both kinds of list.
  const answers = (list: unknown[]) => list.map((g) => (g as { gid?: number; name?: string }).gid ?? g);

  it.each([
    ['the bag skips elements that are no objects', 'bag', BAG, [item(1), 3, item(2)], [1, 2]],
    ['the bag of no list is empty', 'bag', BAG, { list: [item(1)] }, []],
    ['a tab list of no list is empty', 'tab', TAB, { list: [item(1)] }, []],
    [
      'a board keeps the object tabs of its list',
      'board',
      BOARD,
      { list: [{ name: '礼物', scope: 9 }, 'x'] },
      ['礼物'],
    ],
    ['a board whose answer is a list has no tabs', 'board', BOARD, [{ name: '礼物', scope: 9 }], []],
  ] as const)('%s', async (_, request, path, reply, expected) => {
    road().service.answers.answerWith(path, reply);
    const got: { gid?: number; name: string }[] = await ask[request]();
    // Tabs are turned into their names first, because they carry no `gid` to be told by.
    expect(answers(got.map((g) => ('gid' in g ? g : g.name)))).toEqual(expected);
  });

  it('writes a listed gift in the keys it was read by, and compares it with the bag-count flag', () => {
    const json = {
      gid: 7,
      name: '跑车',
      m_id: 70,
      price_type: 1,
      actions: [2, 14],
      ext: [{ action_id: 14, config: '{"scheme":"quorvel://web","keeppanel":1}' }],
      zix_liang: 1314,
      numbers: [{ id: 1, num: 1, name: '一心一意' }],
      tags: [{ id: 3, con: '新', bg: '#FF0000', col: '#FFFFFF' }],
      pg_use_num: 2,
      pg_user_link_id: 9,
    };
    const item = giftConfigFromJson(json);
    const written = giftListItemToJson(item);
    // Only the first seven keys are compared, in order: `price_info` is written although the JSON
    // read had none.
    expect(Object.keys(written).slice(0, 7)).toEqual([
      'gid',
      'name',
      'm_id',
      'price_type',
      'price_info',
      'actions',
      'ext',
    ]);
    // The settings are written in their own shape, not the text they were read from.
    expect(written.ext).toEqual([expect.objectContaining({ scheme: 'quorvel://web', keeppanel: true })]);
    // With `ext` empty the round trip does not depend on the shape the settings are written in, so
    // reading the written gift again must give an equal one.
    const plain = giftConfigFromJson({ ...json, ext: [] });
    expect(giftListItemEquals(giftConfigFromJson(giftListItemToJson(plain)), plain)).toBe(true);
    // A gift without `price_info` equals one whose `price_info` is wholly blank.
    const bare = { gid: 1, name: '玫瑰' };
    const emptyInfo = { text: '', icon: '', newText: '', desc: '', isNewUser: false };
    expect(
      giftListItemEquals(giftConfigFromJson(bare), giftConfigFromJson({ ...bare, price_info: emptyInfo })),
    ).toBe(true);
    // Both gifts have a count of 0 and differ in `hasPgUseNum` alone, so equality has to include
    // the flag.
    expect(giftListItemEquals(giftConfigFromJson(bare), giftConfigFromJson({ ...bare, pg_use_num: 0 }))).toBe(
      false,
    );
  });

  it('fails a board with a tab that has no name', async () => {
    // The second tab is an object, so `objectsOf` keeps it and the reader rejects it. One bad tab
    // fails the whole board, whereas the non-object 'x' above was merely dropped.
    road().service.answers.answerWith(BOARD, { list: [{ name: '礼物', scope: 9 }, { scope: 0 }] });
    await expect(ask.board()).rejects.toThrow();
  });

  it.each<[string, Record<string, unknown>, Record<string, number>]>([
    [
      'prices and link ids given as text',
      { zix_liang: '52', luck_num: '3', pg_user_link_id: '7' },
      { zixLiang: 52, luckNum: 3, pgUserLinkId: 7 },
    ],
    ['a price type no one has listed', { price_type: 77 }, { priceType: 0 }],
    ['a price type of null', { price_type: null, zix_liang: null }, { priceType: 0, zixLiang: 0 }],
  ])('reads %s leniently', (_name, json, read) => {
    // Numeric text is parsed here, while `gid` given as text is refused above. An unlisted price
    // type and null both fall back to 0.
    expect(giftConfigFromJson({ gid: 1, name: '玫瑰', ...json })).toMatchObject(read);
  });

  it('fails a tab list with an element that is no object', async () => {
    // The bag drops such an element through `objectsOf`; a tab list goes to
    // `giftConfigListFromJson` unfiltered, so the same 3 rejects the request.
    road().service.answers.answerWith(TAB, [item(1), 3]);
    await expect(ask.tab()).rejects.toThrow();
  });

  it('asks the bag and the board on the services road and a tab list on the CDN, with its version', async () => {
    for (const request of Object.values(ask)) await request();
    // Narrows the matches to the exact written path and takes the latest. The `!` holds because
    // each request in `ask` has been awaited by then.
    const seen = (path: string) =>
      road()
        .service.requests.matching(path)
        .filter((r) => r.writtenPath === path)
        .at(-1)!;
    // `toMatchObject` lets the request carry further parameters; the CDN check below uses
    // `toEqual`, so an added token would fail it.
    expect([seen(BAG), seen(BOARD)].map((r) => [r.host, r.params])).toMatchObject([
      ['api', { gift_type: '99', region_id: '7', token: 'dev-token-10001' }],
      ['api', { source_region: '6', second_id: '0', third_id: '0' }],
    ]);
    // The CDN's list is the same for everyone: it carries no session.
    expect([seen(TAB).host, seen(TAB).params]).toEqual(['cdn', { user_id: '10002', appver: '7.3.0' }]);
  });
});
