/*
 * Checks what a gift's configuration means for the user looking at it: whether it is shown,
 * locked, or may be asked for in an invitation, and which text explains a lock. Small builders
 * turn JSON in the service's form into gifts, and a viewer supplies the user's id, levels and
 * clock. The first group goes through the panel item, the second reads the gift itself with a
 * viewer whose values a test can change. The window cases depend on that fixed clock.
 */
import { RegionTypeEnum } from './enums';
import { Gift, giftActions, giftLockReason, GiftPanelItem, type GiftViewer, nobleLimitText } from './gift';
import { giftConfigFromJson } from './giftRecords';

/**
 * The given fields are spread last, so a case may override the default price type 1. No viewer is
 * passed, which limits this group to checks that don't depend on the user.
 */
const item = (json: Record<string, unknown>) =>
  new GiftPanelItem(
    new Gift(giftConfigFromJson({ gid: 1, name: '玫瑰', price_type: 1, ...json })),
    RegionTypeEnum.userCenter,
  );

describe('the gift panel item', () => {
  // One unsupported behaviour is enough to make a gift unavailable: 8 does so even beside the
  // supported 1. 999 has no member in GiftActionEnum and counts as unknown, with the same result.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a plain gift', { actions: [1, 2] }, true],
    ['a gift without actions', { actions: [] }, true],
    ['a super gift', { actions: [2, 31] }, true],
    ['an unsendable gift', { actions: [2, 37] }, false],
    ['a gift with an unsupported behaviour', { actions: [1, 8] }, false],
    ['a gift with an unknown behaviour', { actions: [999] }, false],
    ['a gift priced in pieces', { price_type: 2, actions: [] }, false],
    ['a luck gift', { price_type: 4, actions: [] }, true],
  ])('counts %s as available: %s', (_name, json, available) => {
    expect(item(json).isAvailable).toBe(available);
  });

  it('tells a super gift', () => {
    // Action 31 is what makes a gift a super gift.
    expect([item({ actions: [31] }), item({ actions: [2] })].map((i) => i.gift.isSuperGift)).toEqual([
      true,
      false,
    ]);
  });
});

describe('the runtime gift', () => {
  // Windows are read on the local clock: the instant below is local noon in whatever zone runs.
  const NOON = new Date(2026, 2, 2, 12, 0, 0).getTime();
  // The windows of exclusive gifts are given in seconds, while the viewer's clock runs in
  // milliseconds.
  const NOON_S = NOON / 1000;
  const viewer = (
    fields: Partial<Record<'userId' | 'vipLevel' | 'nobleTitleId' | 'nowMillis', number>> = {},
  ) => {
    // This object is returned along with the viewer, whose functions read it at each call, so a
    // test can change the title or the time after the gift was built.
    const values = { userId: 10003, vipLevel: 0, nobleTitleId: 0, nowMillis: NOON, ...fields };
    return {
      values,
      viewer: {
        userId: () => values.userId,
        vipLevel: () => values.vipLevel,
        nobleTitleId: () => values.nobleTitleId,
        nowMillis: () => values.nowMillis,
      } satisfies GiftViewer,
    };
  };
  // The settings of a behaviour arrive as JSON text inside the JSON, hence the stringify.
  const ext = (action: number, config: Record<string, unknown>) => ({
    action_id: action,
    config: JSON.stringify(config),
  });
  // The default viewer is built anew for each call, so gifts of different cases share no values.
  const runtime = (json: Record<string, unknown>, who = viewer().viewer) =>
    new Gift(giftConfigFromJson({ gid: 1, name: '玫瑰', price_type: 1, ...json }), who);
  // Each pair is the begin and end of a time of day; the whole list goes into one setting of
  // action 26.
  const timeLimited = (...limit: [string, string][]) =>
    runtime({ actions: [26], ext: [ext(26, { limit: limit.map(([begin, end]) => ({ begin, end })) })] });
  // The default grant is for 10003, the viewer's default id. A time of 0 leaves that end of the
  // window open.
  const exclusive = (beginTime: number, expirationTime: number, userIds = [10003]) =>
    ext(39, { items: [{ user_ids: userIds, begin_time: beginTime, expiration_time: expirationTime }] });
  // Needs title 3: a viewer with title 2 is locked out and one with 3 is not. The name is what the
  // lock text shows.
  const noble = ext(9, { lvid: 3, lvname: '伯爵' });

  // With two links the first decides, as the pair of cases with swapped order shows. The default
  // viewer's levels are 0, which lies within 0 to 3 but below 1 to 3; a range of 0 to 0 admits
  // exactly that level.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a gift of supported behaviours', { actions: [1, 34] }, true],
    ['a gift with one unsupported behaviour among them', { actions: [1, 8] }, false],
    ['a gift priced in pieces, without behaviours', { price_type: 2, actions: [] }, false],
    ['a gift priced in star diamonds', { price_type: 3 }, false],
    ['a gift of an unlisted price type', { price_type: 77 }, true],
    ['a link over a native float view', { ext: [ext(14, { scheme: 'quorvel://floatRNView?id=3' })] }, false],
    ['a link to the treasure box', { ext: [ext(14, { scheme: 'quorvel://openTreasureBox' })] }, false],
    ['a link to a web page', { ext: [ext(14, { scheme: 'quorvel://web?url=x' })] }, true],
    ['a link with an empty scheme', { ext: [ext(14, { scheme: '' })] }, true],
    [
      'a second link over a native view behind a first to a web page',
      { ext: [ext(14, { scheme: 'quorvel://web' }), ext(14, { scheme: 'quorvel://enterRNView' })] },
      true,
    ],
    [
      'a first link over a native view before a second to a web page',
      { ext: [ext(14, { scheme: 'quorvel://enterRNView' }), ext(14, { scheme: 'quorvel://web' })] },
      false,
    ],
    ['a level range the user is within', { ext: [ext(44, { min_level: 0, max_level: 3 })] }, true],
    ['a level range above the user', { ext: [ext(44, { min_level: 1, max_level: 3 })] }, false],
    ['a level range with no top, for level 0 only', { ext: [ext(44, { min_level: 0, max_level: 0 })] }, true],
  ])('shows %s: %s', (_name, json, shown) => {
    expect(runtime(json).isDisplayable).toBe(shown);
  });

  // At noon a range holds when begin < now <= end, so 10:00 to 12:00 still holds and 12:00 to
  // 14:00 does not yet. All ranges must hold together: 10:00 to 13:00 does, but 14:00 to 16:00
  // beside it hides the gift. A part that can't be read counts as 0, so 13:x ends at 13:00:00.
  it.each<[string, [string, string][], boolean]>([
    ['a range around noon', [['10:00:00', '14:00:00']], true],
    ['a range ending at noon, which still holds', [['10:00:00', '12:00:00']], true],
    ['a range beginning at noon, which does not yet', [['12:00:00', '14:00:00']], false],
    ['a range past midnight, which never holds', [['22:00:00', '02:00:00']], false],
    [
      'two ranges, which never both hold',
      [
        ['10:00:00', '13:00:00'],
        ['14:00:00', '16:00:00'],
      ],
      false,
    ],
    ['hours alone, the rest read as 0', [['11', '13:x']], true],
    ['no range at all', [], true],
  ])('reads the time of day for %s', (_name, limit, shown) => {
    expect(timeLimited(...limit).isDisplayable).toBe(shown);
  });

  // Both ends are exclusive here, unlike the time of day, whose end still counts: a window that
  // begins or ends exactly at noon leaves the gift locked. A grant to another user doesn't help,
  // even with an open window.
  it.each<[string, [number, number, number[]], boolean]>([
    ['open at both ends', [0, 0, [10003]], false],
    ['begun and not yet ended', [NOON_S - 10, NOON_S + 10, [10003]], false],
    ['ended a second ago', [0, NOON_S - 1, [10003]], true],
    ['ending now, which no longer admits', [0, NOON_S, [10003]], true],
    ['beginning now, which does not yet admit', [NOON_S, 0, [10003]], true],
    ['granted to someone else', [0, 0, [10002]], true],
  ])('locks an exclusive gift %s: %s', (_name, [begin, end, users], locked) => {
    // There is no noble setting in these cases, so isLocked has to follow the exclusive lock
    // alone.
    const gift = runtime({ actions: [39], ext: [exclusive(begin, end, users)] });
    expect([gift.isExclusiveLocked, gift.isLocked]).toEqual([locked, locked]);
    if (locked) expect(giftLockReason(gift)).toBe('专属礼物已锁定');
  });

  it('keeps its exclusive grant once read, and asks the nobility afresh at every read', () => {
    const { values, viewer: who } = viewer({ nobleTitleId: 2 });
    const gift = runtime({ ext: [exclusive(0, NOON_S + 60), noble] }, who);
    // This first read matters: it happens inside the window, which closes 60 s after noon, and the
    // gift keeps the grant it found.
    expect([gift.isExclusiveLocked, gift.isNobleLocked]).toEqual([false, true]);
    expect(giftLockReason(gift)).toBe('需达到伯爵后才可赠送');
    // Two minutes later the window is closed, and the title rises from 2 to 3. The same gift stays
    // unlocked as exclusive, and its noble lock opens.
    values.nowMillis = NOON + 120_000;
    values.nobleTitleId = 3;
    expect([gift.isExclusiveLocked, gift.isNobleLocked, gift.isLocked]).toEqual([false, false, false]);
    // A new object from the same record sees the window closed.
    expect(runtime({ ext: [exclusive(0, NOON_S + 60), noble] }, who).isExclusiveLocked).toBe(true);
  });

  it('tells the exclusive lock before the noble one', () => {
    // The grant belongs to 10002 and the viewer has title 0, so both locks hold at once and the
    // reason must pick one.
    const gift = runtime({ ext: [exclusive(0, 0, [10002]), noble] });
    expect([gift.isExclusiveLocked, gift.isNobleLocked, giftLockReason(gift)]).toEqual([
      true,
      true,
      '专属礼物已锁定',
    ]);
  });

  // The two texts are those of nobleLimitText and giftLockReason. The first looks at the noble
  // limit alone and falls back to a general wording without one. The second differs just where the
  // exclusive lock holds, which includes a gift with an empty grant list. The order of the
  // settings makes no difference: a granted exclusive gift after a noble limit still gives the
  // noble text.
  it.each<[string, unknown[], string, string]>([
    ['no limit at all', [], '需达到贵族等级后才可赠送', '需达到贵族等级后才可赠送'],
    ['a noble limit of 伯爵', [noble], '需达到伯爵后才可赠送', '需达到伯爵后才可赠送'],
    [
      'an exclusive grant of the user',
      [exclusive(0, 0)],
      '需达到贵族等级后才可赠送',
      '需达到贵族等级后才可赠送',
    ],
    [
      'an exclusive gift granted to another',
      [exclusive(0, 0, [10002])],
      '需达到贵族等级后才可赠送',
      '专属礼物已锁定',
    ],
    [
      'an exclusive gift with no grants',
      [ext(39, { items: [] })],
      '需达到贵族等级后才可赠送',
      '专属礼物已锁定',
    ],
    [
      'an exclusive gift granted to another, with a noble limit',
      [exclusive(0, 0, [10002]), noble],
      '需达到伯爵后才可赠送',
      '专属礼物已锁定',
    ],
    [
      'a noble limit before a granted exclusive gift',
      [noble, exclusive(0, 0)],
      '需达到伯爵后才可赠送',
      '需达到伯爵后才可赠送',
    ],
  ])('explains a gift with %s', (_name, settings, limitText, lockReason) => {
    const gift = runtime({ ext: settings });
    expect([nobleLimitText(gift), giftLockReason(gift)]).toEqual([limitText, lockReason]);
  });

  it('lists the configuration’s actions in order, read-only', () => {
    const actions = giftActions(runtime({ actions: [7, 31, 2] }));
    // The order 7, 31, 2 is that of the configuration, not sorted by number.
    expect(actions.map((a) => Number(a.value))).toEqual([7, 31, 2]);
    // The cast gets past the read-only type, so this checks that the list refuses changes at run
    // time as well.
    expect(() => (actions as unknown[]).push(1)).toThrow(TypeError);
  });

  // Each case after the first adds one trait to the default gift, and any one of them is enough to
  // rule out an invitation. The noble setting does so because the default viewer has title 0 and
  // is locked out.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a plain carrot gift', { actions: [2] }, true],
    ['a link gift', { ext: [ext(14, { scheme: 'quorvel://web' })] }, false],
    ['a gift that cannot be sent', { actions: [37] }, false],
    ['a locked gift', { ext: [noble] }, false],
    ['a free gift', { actions: [7] }, false],
    ['a gift sent to the room', { actions: [35] }, false],
    ['a luck gift', { price_type: 4 }, false],
    ['a coin gift', { price_type: 5 }, false],
  ])('may ask for %s in an invitation: %s', (_name, json, invitable) => {
    expect(runtime(json).isInvitableGift).toBe(invitable);
  });

  it('keeps the first setting of each kind, and its checks answer from the actions', () => {
    const gift = runtime({
      actions: [7, 31, 28, 40],
      ext: [ext(14, { scheme: 'a', keeppanel: 1 }), ext(14, { scheme: 'b' }), ext(16, { content: '介绍' })],
    });
    // Scheme b of the second link is ignored, and keeppanel arrives as 1 but reads as true.
    expect([gift.linkAction?.scheme, gift.linkAction?.keeppanel, gift.floatIntroAction?.content]).toEqual([
      'a',
      true,
      '介绍',
    ]);
    // toBe compares identity, so repeated reads must give the same object and not one parsed
    // afresh.
    expect(gift.linkAction).toBe(gift.linkAction);
    // The four true checks match actions 7, 31, 28 and 40; hasAnimation is false because 2 is not
    // in the list.
    expect([
      gift.isFreeGift,
      gift.isSuperGift,
      gift.hasFullScreenCombo,
      gift.isSuiteGift,
      gift.hasAnimation,
    ]).toEqual([true, true, true, true, false]);
    expect(nobleLimitText(runtime({}))).toBe('需达到贵族等级后才可赠送');
  });
});
