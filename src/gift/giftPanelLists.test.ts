/*
 * Runs the room tab loader and the panel controller through their request functions against the
 * service that `road()` gives, then reads the panel state, the tracked events and the service's
 * request log. A test loads a room first and then opens, changes or reloads the panel, since an
 * opening picks its tab and gift from the lists already loaded. The service's seeded gift data is
 * shared and edited in place by some tests, so hooks or the tests themselves put it back. Only the
 * wallet refresh, the template name and the tracker are replaced.
 */
import { TemplateEnum } from '@/core/model/enums/shared';
import { withSignedInRoad } from '@/test/road';

import { HIDDEN_CHAT_ROOM_GIFTS, SHOWN_CHAT_ROOM_GIFTS } from '../../dev-service/src/areas/gift/roomBoard';
import { SEED_ROOMS } from '../../dev-service/src/areas/room/rooms';
import { GiftScopeEnum } from './enums';
import { type GiftPanelState, giftReceiverOf } from './giftPanel';
import { GiftPanelController } from './giftPanelController';
import { loadRoomTabs } from './giftPanelLists';

const ME = 10003;
const ROOM = SEED_ROOMS.standard;
const road = withSignedInRoad(ME);

// The windows of time-limited gifts are read on the local clock: local noon in whatever zone runs.
const NOON = new Date(2026, 2, 2, 12, 0, 0).getTime();
beforeEach(() => {
  // Only the date: the road's sockets keep their real timers.
  jest.useFakeTimers({
    now: NOON,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
  const seeded = road().service.data.gift;
  // The failure test leaves its scope in this list, so it is emptied before each test; otherwise a
  // later room load could keep no tabs.
  seeded.failingTabScopes = [];
});
afterEach(() => jest.useRealTimers());

/**
 * One array serves all controllers of these tests. It is emptied in place when a controller is
 * built, so build the controller before the events to be checked.
 */
const tracked: { event: string; properties: Readonly<Record<string, unknown>> }[] = [];
function controller(): GiftPanelController {
  tracked.length = 0;
  return new GiftPanelController({
    refreshWallet: async () => undefined,
    templateName: () => '标准',
    tracker: { track: (event, properties) => void tracked.push({ event, properties }) },
  });
}

/**
 * Waits for the tabs, which is all that opening needs; nothing is selected yet, so a test sets its
 * own starting choice.
 */
async function loaded(): Promise<GiftPanelController> {
  const panel = controller();
  await panel.loadForRoom(ROOM, TemplateEnum.standard);
  return panel;
}

/** Resolves on the first published state that passes, the current one included. */
function stateWhere(panel: GiftPanelController, test: (state: GiftPanelState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    // The subscription hears only later changes, so without this check a state reached before the
    // call would leave the promise waiting until the test times out.
    if (test(panel.state)) return resolve();
    const stop = panel.store.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve();
    });
  });
}

const scopesOf = (state: GiftPanelState) => state.tabs.map((t) => t.tab.scope);
const requests = (path: string) => road().service.requests.matching(path);

describe('the room tabs', () => {
  it('come in board order without the scope a room panel drops, each from its own list', async () => {
    // The log may already hold list requests; slicing from this count leaves only those made by
    // the load below.
    const before = requests('/services/v2/gift/v1/gift/listv3/').length;
    const tabs = await loadRoomTabs(ROOM, TemplateEnum.standard);
    expect(tabs.map((t) => [t.tab.name, t.tab.scope])).toEqual([
      ['礼物', GiftScopeEnum.chatRoom],
      ['活动', GiftScopeEnum.activity],
      ['互动', GiftScopeEnum.interact],
      ['特权', GiftScopeEnum.vip],
      ['背包', GiftScopeEnum.bag],
    ]);
    expect(requests('/services/v2/gift/v1/gift/borad/config').at(-1)).toMatchObject({
      params: { source_region: '1', second_id: '5', third_id: String(ROOM) },
    });
    // Both sides are sorted, so the order in which the requests went out does not matter. Four
    // paths answer for five tabs because the bag is asked for through another path, checked next.
    expect(
      requests('/services/v2/gift/v1/gift/listv3/')
        .slice(before)
        .map((r) => r.writtenPath)
        .sort(),
    ).toEqual([0, 12, 17, 4].map((scope) => `/services/v2/gift/v1/gift/listv3/${scope}/1/${ROOM}`).sort());
    expect(requests('/services/v2/gift/v1/gift/list').at(-1)).toMatchObject({
      params: { gift_type: '99', region_id: String(ROOM) },
    });
    // Hidden: a behaviour the panel cannot play, a native page, a window past midnight, a level above.
    const ids = tabs[0]!.gifts.map((g) => g.id);
    expect(ids).toEqual(SHOWN_CHAT_ROOM_GIFTS);
    // An id standing in both seed lists would pass the equality above; this catches it.
    expect(ids.filter((id) => HIDDEN_CHAT_ROOM_GIFTS.includes(id))).toEqual([]);
    expect(tabs[4]!.gifts.map((g) => [g.id, g.config.pgUseNum, g.config.pgUserLinkId])).toEqual([
      [1, 3, 511],
      [2, 12, 512],
    ]);
  });

  it('give a tab no gifts for a list answered bare, not under "list", and skip elements that are no objects', async () => {
    const path = (scope: number) => `/services/v2/gift/v1/gift/listv3/${scope}/1/${ROOM}`;
    const interact = road().service.data.gift.roomTabGifts[GiftScopeEnum.interact.value]!;
    // The same gifts go to both tabs and only the wrapping differs: bare here, under "list" below.
    // If a bare array were read too, the activity tab would show 2201 and 2202 instead of nothing.
    road().service.answers.answerWith(path(GiftScopeEnum.activity.value), interact);
    road().service.answers.answerWith(path(GiftScopeEnum.interact.value), { list: [3, ...interact, 'x'] });
    const tabs = await loadRoomTabs(ROOM, TemplateEnum.standard);
    expect(tabs.map((t) => t.gifts.map((g) => g.id))).toEqual([
      SHOWN_CHAT_ROOM_GIFTS,
      [],
      [2201, 2202],
      [2301, 2302],
      [1, 2],
    ]);
  });

  it('fail as a whole when one tab cannot be listed, and the panel keeps the tabs it had', async () => {
    const panel = await loaded();
    const before = panel.state.tabs;
    // Set only after the first load, so the panel has tabs to keep.
    road().service.data.gift.failingTabScopes = [GiftScopeEnum.interact.value];
    await expect(loadRoomTabs(ROOM, TemplateEnum.standard)).rejects.toThrow('服务繁忙');
    // Unlike the direct call above, this resolves: the controller catches the error and publishes
    // no tabs.
    await panel.refreshTabs();
    // Compares identity, so an equal list fetched anew would not pass.
    expect(panel.state.tabs).toBe(before);
  });
});

describe('the side pieces of a room load', () => {
  it('fill their own fields, none undoing another', async () => {
    const panel = controller();
    await panel.loadForRoom(SEED_ROOMS.party, TemplateEnum.standard);
    // The naming, level and last-sender loads are not awaited by the load itself.
    await stateWhere(
      panel,
      (s) => s.namingInfos.length * s.levelInfos.length * s.superGiftLastUsers.length > 0,
    );
    // The product of the three lengths is above zero only when none of the lists is empty, so here
    // every side piece has arrived and one state can be checked for all.
    const state = panel.state;
    expect(state).toMatchObject({ roomId: SEED_ROOMS.party, template: TemplateEnum.standard });
    expect(scopesOf(state)).toHaveLength(5);
    expect(state.hiddenUserIds).toEqual([10005]);
    expect(state.firstInteractiveGiftIds).toEqual([2201]);
    expect(state.levelInfos.map((l) => [l.giftId, l.highlight.map((h) => [h.text, h.color])])).toEqual([
      [
        3001,
        [
          ['再送', '#FFFFFF'],
          ['20个', '#FFD76B'],
          ['升到Lv.3', '#FFFFFF'],
        ],
      ],
    ]);
    expect(state.namingInfos.map((n) => n.text)).toEqual(['晨星 冠名了 跑车']);
    expect(state.superGiftLastUsers).toEqual([
      {
        giftId: 3101,
        userId: 10002,
        userName: '晨星',
        userAvatar: expect.stringMatching(/\/files\/avatars\/10002\.png$/),
      },
    ]);
  });
});

// Each row expects tab index, page index, gift id and count. Gift 2112 follows eight links and
// 2111, so its position is 9, which falls on page 1. A gift that is not found gives position -1,
// hence page 0, no gift and count 1.
describe('opening the panel', () => {
  // Tabs: 礼物 (15 gifts, the 9th free), 活动 (8 links, 2111, 2112), 互动, 特权 (links only), 背包.
  it.each<[string, { giftId?: number; scope?: GiftScopeEnum }, [number, number, number | null, number]]>([
    [
      'a scope and a gift on its second page',
      { giftId: 2112, scope: GiftScopeEnum.activity },
      [1, 1, 2112, 10],
    ],
    [
      'a gift of the second tab without a scope, looked for in the first only',
      { giftId: 2111 },
      [0, 0, null, 1],
    ],
    [
      'a scope no tab has, which falls back to the first tab',
      { giftId: 3002, scope: GiftScopeEnum.cp },
      [0, 0, 3002, 1],
    ],
    ['a gift on the first tab past its first page', { giftId: 101 }, [0, 1, 101, 1]],
    [
      'an interactive gift, always on the first page',
      { giftId: 2202, scope: GiftScopeEnum.interact },
      [2, 0, 2202, 1],
    ],
    ['a scope alone', { scope: GiftScopeEnum.vip }, [3, 0, null, 1]],
  ])('with %s', async (_name, presets, [tabIndex, pageIndex, giftId, count]) => {
    const panel = await loaded();
    panel.selectGift(panel.state.tabs[0]!.gifts[3]!);
    // Comes after the selection, which sets a count of its own. With another gift and 66 in place,
    // the expected values can only come from the opening.
    panel.setCount(66);
    panel.openPanel({ ...presets, receivers: [giftReceiverOf(10002)] });
    const state = panel.state;
    expect([state.tabIndex, state.pageIndex, state.selectedGift?.id ?? null, state.count]).toEqual([
      tabIndex,
      pageIndex,
      giftId,
      count,
    ]);
    expect(state.isOpen).toBe(true);
  });

  it('keeps a selection made before, clearing only the combo and replacing the receivers', async () => {
    const panel = await loaded();
    panel.openPanel({ giftId: 2112, scope: GiftScopeEnum.activity, receivers: [giftReceiverOf(10002)] });
    const chosen = panel.state.selectedGift;
    panel.closePanel();
    // Written straight into the store, as no send runs here, and after closing, which would itself
    // clear both fields.
    panel.store.setState(panel.state.copyWith({ comboCounts: [1, 1], comboShown: true }), true);
    panel.openPanel({ receivers: [giftReceiverOf(10004), giftReceiverOf(10005, false)] });
    const state = panel.state;
    expect(state.selectedGift).toBe(chosen);
    // The count of 10 survives because an opening without presets changes no choice when a gift is
    // selected.
    expect([state.tabIndex, state.pageIndex, state.count]).toEqual([1, 1, 10]);
    expect([state.comboCounts, state.comboShown]).toEqual([[], false]);
    expect(state.selectedReceivers.map((r) => r.userId)).toEqual([10004]);
  });

  it.each([
    ['a tab opening on links picks its first gift without one, on its page', 1, [2111, 1]],
    ['a tab of links only picks none', 3, [null, 0]],
    ['a tab index past the tabs falls back to the first tab', 9, [3001, 0]],
  ])('without a selection: %s', async (_name, tabIndex, [giftId, pageIndex]) => {
    const panel = await loaded();
    // The index is stored unchecked, so 9 stays until the opening finds it past the five tabs and
    // uses 0.
    panel.setTabIndex(tabIndex as number);
    panel.openPanel();
    expect([panel.state.selectedGift?.id ?? null, panel.state.pageIndex]).toEqual([giftId, pageIndex]);
    expect(panel.state.tabIndex).toBe(tabIndex === 9 ? 0 : tabIndex);
  });

  it('reports "giftPop" with its source and the room template', async () => {
    const panel = await loaded();
    panel.openPanel({ source: '用户卡片' });
    panel.openPanel();
    expect(tracked).toEqual([
      {
        event: 'giftPop',
        properties: { event_key: '触发送礼弹窗', giftSource: '用户卡片', chatroomType: '标准' },
      },
      {
        event: 'giftPop',
        properties: { event_key: '触发送礼弹窗', giftSource: '礼物按钮', chatroomType: '标准' },
      },
    ]);
  });
});

describe('reloading the tabs', () => {
  afterEach(() => {
    const seeded = road().service.data.gift;
    // Sorts the service's own array in place, undoing the reversal made by the last test even when
    // that test fails.
    seeded.roomTabs.sort((a, b) => ORDER.indexOf(a.scope) - ORDER.indexOf(b.scope));
  });
  // Read only when the hook runs, after this line has been evaluated. A seeded scope missing here
  // would get -1 and sort to the front, so add new ones.
  const ORDER = [0, 20, 12, 17, 4, 99];

  it('keeps the selection when the scopes come back in the same order', async () => {
    const panel = await loaded();
    panel.openPanel({ giftId: 2112, scope: GiftScopeEnum.activity });
    const chosen = panel.state.selectedGift;
    road().service.data.gift.roomTabs[0]!.name = '热门';
    await panel.refreshTabs();
    // Put back before the expectations, so a failing one does not leave the new name to later
    // tests.
    road().service.data.gift.roomTabs[0]!.name = '礼物';
    expect(panel.state.tabs[0]!.tab.name).toBe('热门');
    expect([
      panel.state.selectedGift,
      panel.state.tabIndex,
      panel.state.pageIndex,
      panel.state.count,
    ]).toEqual([chosen, 1, 1, 10]);
  });

  it('drops the selection, count, tab and page when the scopes come in another order', async () => {
    const panel = await loaded();
    panel.openPanel({ giftId: 2112, scope: GiftScopeEnum.activity });
    // Gives the reload a flag to clear, as the opening leaves `allIn` false.
    panel.selectAllIn();
    // The scopes are the same and only their order changes, which is enough to count as another
    // set. Index 1 would now point at the tab beside the bag, not at the activity tab chosen
    // above.
    road().service.data.gift.roomTabs.reverse();
    await panel.refreshTabs();
    expect(scopesOf(panel.state)[0]).toBe(GiftScopeEnum.bag);
    const { selectedGift, count, allIn, tabIndex, pageIndex } = panel.state;
    expect({ selectedGift, count, allIn, tabIndex, pageIndex }).toEqual({
      selectedGift: null,
      count: 1,
      allIn: false,
      tabIndex: 0,
      pageIndex: 0,
    });
  });
});
