/*
 * Checks how the selected gift, its count and the grid page follow a tab change, in the room panel
 * and in the private chat, and also covers the tabs key, the count selector and how a gift's link
 * is read. Config records are turned into runtime gifts once, in `roomTabs`, and both panels use
 * those instances, since the state tells gifts apart by identity. Stores and page controllers are
 * made inside the case that needs them, so nothing a case moves carries over to the next.
 */
import { createStore } from '@/core/state/store';
import {
  changePrivateGiftTab,
  type GiftSelectionState,
  initialGiftSelection,
  selectPrivateGiftTab,
} from '@/im/chat/privateGifts';

import { GiftScopeEnum } from './enums';
import { Gift } from './gift';
import { GiftPageIndexController } from './giftPages';
import {
  canChooseCount,
  changeGiftTab,
  countLabel,
  GiftPanelState,
  GiftPanelTab,
  giftReceiverOf,
  giftTabsKey,
} from './giftPanel';
import { GiftPanelController } from './giftPanelController';
import { type GiftConfig, giftConfigFromJson } from './giftRecords';

/**
 * The first option is the count a newly selected gift starts with, hence the 10 expected below.
 */
const numbers = [
  { id: 1, num: 10, name: '十全十美' },
  { id: 2, num: 99, name: '长长久久' },
];
const sent = (gid: number, fields: Record<string, unknown> = {}): GiftConfig =>
  giftConfigFromJson({ gid, name: `礼物${gid}`, numbers, ...fields });
/**
 * The config is JSON inside a string, the form the link is read from; a tab change skips a gift
 * that has one.
 */
const link = (gid: number): GiftConfig =>
  giftConfigFromJson({
    gid,
    name: `活动${gid}`,
    actions: [14],
    ext: [{ action_id: 14, config: JSON.stringify({ scheme: `quorvel://web?id=${gid}` }) }],
  });
const tab = (name: string, scope: GiftScopeEnum, items: GiftConfig[]) => ({ tab: { name, scope }, items });
/**
 * Wraps every config in a new `Gift`, so two calls on the same filled tab give panel tabs that are
 * not `equals`.
 */
const panelTab = (t: ReturnType<typeof tab>): GiftPanelTab =>
  new GiftPanelTab(
    t.tab,
    t.items.map((g) => new Gift(g)),
  );

// Tab 0: a plain list; tab 1: the first gift to send is the ninth; tab 2: links only.
const plain = [sent(1, { numbers: [] }), sent(2)];
/**
 * Eight links fill positions 0 to 7, the whole first page; gift 109 stands at position 8, and
 * floor(8 / 8) puts it on page 1.
 */
const ninth = [...Array.from({ length: 8 }, (_, i) => link(101 + i)), sent(109), sent(110)];
const links = [link(201), link(202)];
const tabs = [
  tab('礼物', GiftScopeEnum.chatRoom, plain),
  tab('活动', GiftScopeEnum.activity, ninth),
  tab('特权', GiftScopeEnum.vip, links),
];
const roomTabs = tabs.map(panelTab);
const roomGift = (tabIndex: number, index: number) => roomTabs[tabIndex]!.gifts[index]!;

/**
 * A count of 5 is neither the fallback 1 nor the first option 10, so a kept count can be told from
 * a reset one.
 */
function panelAt(tabIndex: number, selected: Gift | null) {
  const notifier = new GiftPanelController();
  notifier.store.setState(
    new GiftPanelState({ tabs: roomTabs, tabIndex, selectedGift: selected, count: 5 }),
    true,
  );
  // Ten gifts make ceil(10 / 8) = 2 pages for tab 1; the other tabs hold two gifts and get a
  // single page, which cannot be turned.
  const grids = new Map(
    roomTabs.map((t, i) => [i, new GiftPageIndexController(Math.ceil(t.gifts.length / 8))]),
  );
  return { notifier, grids };
}

describe('a tab change of the room gift panel', () => {
  it.each([
    ['to a tab whose first gift to send is the ninth: its second page', 0, 1, roomGift(1, 8), 10, 1],
    ['to a tab of links only: page 0, nothing selected', 1, 2, null, 1, 0],
    ['to a plain tab: its first gift on page 0, at 1 without count options', 1, 0, roomGift(0, 0), 1, 0],
  ])('%s', (_name, from, to, gift, count, page) => {
    const { notifier, grids } = panelAt(from, roomGift(from, 0));
    // Only tab 1 really turns here; on a one-page grid the index is clamped back to 0.
    grids.get(from)!.animateTo(1);
    changeGiftTab(notifier, grids, to, from);
    expect(notifier.store.getState()).toMatchObject({
      selectedGift: gift,
      count,
      tabIndex: to,
      pageIndex: page,
    });
    expect(grids.get(to)!.index.getState()).toBe(page);
    // The tab left behind is back on its first page.
    expect(grids.get(from)!.index.getState()).toBe(0);
  });

  it('shows the page of the first gift to send again when coming back', () => {
    const { notifier, grids } = panelAt(0, null);
    changeGiftTab(notifier, grids, 1, 0);
    changeGiftTab(notifier, grids, 0, 1);
    // Leaving tab 1 turned its grid back, so the return below must work out page 1 from the gifts
    // again.
    expect(grids.get(1)!.index.getState()).toBe(0);
    changeGiftTab(notifier, grids, 1, 0);
    expect(grids.get(1)!.index.getState()).toBe(1);
    expect(notifier.store.getState().pageIndex).toBe(1);
  });

  it('publishes nothing for a selection that does not change', () => {
    const { notifier, grids } = panelAt(1, roomGift(1, 8));
    // The state starts on page 0 while this tab's gift is on page 1; without this step the page
    // alone would be a change to publish.
    notifier.setPageIndex(1);
    const published = jest.fn();
    notifier.store.subscribe(published);
    // With no grids in the map both page moves do nothing, and the unchanged gift keeps its count
    // of 5 instead of going back to 10.
    changeGiftTab(notifier, new Map(), 1, 1);
    expect(published).not.toHaveBeenCalled();
    expect(notifier.store.getState().count).toBe(5);
    void grids;
  });
});

describe('the tabs key', () => {
  // The key joins the scopes' wire values in tab order; the first row also empties a tab, so its
  // gifts don't count either.
  it.each([
    ['renamed tabs keep it', [tab('新名', GiftScopeEnum.chatRoom, []), tabs[1]!, tabs[2]!], true],
    ['a changed scope changes it', [tabs[0]!, tab('活动', GiftScopeEnum.cp, ninth), tabs[2]!], false],
    ['a tab fewer changes it', [tabs[0]!, tabs[1]!], false],
  ])('%s', (_name, changed, same) => {
    expect(giftTabsKey(changed.map(panelTab)) === giftTabsKey(roomTabs)).toBe(same);
  });
});

describe('the count selector of the room panel', () => {
  const receivers = [giftReceiverOf(10002)];
  const gift = (config: GiftConfig) => new Gift(config);
  // Label and choice are decided apart: a locked gift still shows its count of 10 but offers no
  // other.
  it.each([
    ['the count with "个"', { selectedGift: gift(sent(2)), count: 66, receivers }, '66个', true],
    [
      '"1个" for a free gift, which takes no count',
      { selectedGift: gift(sent(3, { actions: [7] })), receivers },
      '1个',
      false,
    ],
    ['"All In" while all in', { selectedGift: gift(sent(2)), allIn: true, receivers }, 'All In', true],
    ['no choice without a selected receiver', { selectedGift: gift(sent(2)), receivers: [] }, '1个', false],
    [
      'no choice with the only receiver unselected',
      { selectedGift: gift(sent(2)), receivers: [giftReceiverOf(10002, false)] },
      '1个',
      false,
    ],
    [
      'no choice for a gift without count options',
      { selectedGift: gift(plain[0]!), receivers },
      '1个',
      false,
    ],
    ['no choice for a link gift', { selectedGift: gift(link(9)), receivers }, '1个', false],
    [
      'no choice for a locked gift',
      {
        selectedGift: gift(
          sent(4, {
            actions: [2, 9],
            ext: [{ action_id: 9, config: JSON.stringify({ lvid: 3, lvname: '伯爵' }) }],
          }),
        ),
        receivers,
        count: 10,
      },
      '10个',
      false,
    ],
  ])('shows %s', (_name, fields, label, enabled) => {
    const state = new GiftPanelState(fields);
    expect([countLabel(state), canChooseCount(state)]).toEqual([label, enabled]);
  });
});

describe('the private chat tab selection', () => {
  // The private sheet holds the same tabs of runtime gifts.
  const privateTabs = roomTabs;
  const privateStore = (selectedGift: Gift | null = null) =>
    createStore<GiftSelectionState>({ ...initialGiftSelection, tabs: privateTabs, selectedGift, count: 7 });

  it.each([
    [
      'a first tab opens on its first gift to send with its first count',
      0,
      roomGift(0, 0),
      1,
      GiftScopeEnum.chatRoom,
    ],
    ['a tab of links clears the gift and sets the count to 1', 2, null, 1, GiftScopeEnum.vip],
    ['the ninth gift is selected with its first count', 1, roomGift(1, 8), 10, GiftScopeEnum.activity],
    ['an index past the tabs selects nothing and no scope', 5, null, 1, null],
  ])('%s', (_name, index, gift, count, scope) => {
    const store = privateStore(roomGift(0, 1));
    selectPrivateGiftTab(index, store);
    expect(store.getState()).toMatchObject({ selectedGift: gift, count, scope: scope });
  });

  it('keeps the count of the gift already selected, and publishes the scope every time', () => {
    const store = privateStore(roomGift(0, 0));
    // The scope already has the value the selection will write, so the one state published below
    // shows that an equal scope is still published.
    store.setState({ scope: GiftScopeEnum.chatRoom });
    const states: GiftSelectionState[] = [];
    store.subscribe((s) => states.push(s));
    selectPrivateGiftTab(0, store);
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({
      selectedGift: roomGift(0, 0),
      count: 7,
      scope: GiftScopeEnum.chatRoom,
    });
  });

  it('turns the tab left back to page 0 and leaves the new tab where it is', () => {
    const store = privateStore();
    // Made by hand with two pages each, because tab 0 of the fixtures has one page and could not
    // show a turn.
    const grids = new Map([
      [1, new GiftPageIndexController(2)],
      [0, new GiftPageIndexController(2)],
    ]);
    grids.get(1)!.animateTo(1);
    changePrivateGiftTab(grids, 0, 1, store);
    expect([grids.get(1)!.index.getState(), grids.get(0)!.index.getState()]).toEqual([0, 0]);
    expect(store.getState().selectedGift).toBe(roomGift(0, 0));
  });
});

describe('a gift with a link', () => {
  // A link needs a numeric action id of 14 and a config of JSON text; the other rows give null
  // without an error.
  it.each([
    [
      'a link config text',
      [{ action_id: 14, config: '{"scheme":"s","keeppanel":1}' }],
      { scheme: 's', keepPanel: true },
    ],
    ['a config that is an object, not a text', [{ action_id: 14, config: { scheme: 's' } }], null],
    ['an action id as text', [{ action_id: '14', config: '{"scheme":"s"}' }], null],
    ['a config that is no JSON', [{ action_id: 14, config: '{' }], null],
    ['another action', [{ action_id: 26, config: '{"scheme":"s"}' }], null],
  ])('reads %s', (_name, ext, action) => {
    expect(giftConfigFromJson({ gid: 1, name: '活动', ext }).schemeAction).toEqual(action);
  });

  // Unlike a bad config, which only leaves the gift without a link, a malformed element makes the
  // whole parse throw.
  it('refuses an ext element that is not an object', () => {
    expect(() => giftConfigFromJson({ gid: 1, name: '活动', ext: [3] })).toThrow(TypeError);
  });
});
