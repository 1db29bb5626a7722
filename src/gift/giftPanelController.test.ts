/*
 * Runs the room panel's state and controller with stubbed loaders, so a case decides what a list
 * answers, when, and whether it fails. Loads go through the controller into its store, and the
 * cases read the result from `panel.state`. Overlapping answers are ordered with deferred
 * promises, the age of the lists is set by an injected clock, and the combo window runs on fake
 * timers.
 */
import { TemplateEnum } from '@/core/model/enums/shared';

import { GiftScopeEnum } from './enums';
import { Gift } from './gift';
import { GiftPanelState, GiftPanelTab, giftReceiverOf } from './giftPanel';
import {
  COMBO_WINDOW_MS,
  GIFT_LISTS_FRESH_MS,
  GiftPanelController,
  type GiftPanelControllerDeps,
} from './giftPanelController';
import { giftLevelInfoFromJson } from './giftPanelRequests';
import { giftConfigFromJson } from './giftRecords';

/**
 * Its only count option is 10, so selecting one of these through the controller sets the count to
 * 10.
 */
const gift = (gid: number, actions: number[] = []) =>
  new Gift(
    giftConfigFromJson({ gid, name: `礼物${gid}`, actions, numbers: [{ id: 1, num: 10, name: '十' }] }),
  );
const tab = (scope: GiftScopeEnum, ...gifts: Gift[]) => new GiftPanelTab({ name: scope.name, scope }, gifts);

/** A promise the test settles when it chooses, so answers arrive in the order a case needs. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are assigned before `deferred` returns;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `deps` is spread last, so a case replaces only the loaders it cares about. The default lists are
 * empty, and a last sender with gift id 0 counts as none and is not kept.
 */
function controller(deps: GiftPanelControllerDeps = {}) {
  return new GiftPanelController({
    loadTabs: async () => [],
    hiddenUsers: async () => [],
    firstInteractiveGifts: async () => [],
    namingInfos: async () => [],
    levelInfos: async () => [],
    superGiftLastUser: async () => ({ giftId: 0, userId: 0, userName: '', userAvatar: '' }),
    refreshWallet: async () => undefined,
    tracker: { track: () => undefined },
    ...deps,
  });
}

describe('the panel state', () => {
  it('starts with every default', () => {
    const state = new GiftPanelState();
    expect(state).toMatchObject({
      count: 1,
      openMode: { name: 'forSeatUser' },
      template: TemplateEnum.unknown,
      roomId: 0,
      selectedGift: null,
      tabs: [],
      receivers: [],
      comboCounts: [],
      hiddenUserIds: [],
    });
    // The region is not among the fields a caller passes; the class sets it itself.
    expect(state.region.value).toBe(1);
  });

  it('clears only the gift through a copy; a count given as none keeps its value', () => {
    const rose = gift(1);
    const state = new GiftPanelState({ selectedGift: rose, count: 5 });
    // A missing key keeps the gift and an explicit null clears it, while for the other fields null
    // means keep.
    expect(state.copyWith({}).selectedGift).toBe(rose);
    expect(state.copyWith({ selectedGift: null }).selectedGift).toBeNull();
    expect(state.copyWith({ count: null }).count).toBe(5);
    // Only null and undefined mean keep, so a real value such as `false` or 0 is still applied.
    expect(state.copyWith({ count: undefined, isOpen: false }).count).toBe(5);
  });

  it('compares the selected gift by identity and its lists element by element', () => {
    // Both gifts are built from this one config, so only their identity can make the states
    // differ.
    const config = giftConfigFromJson({ gid: 1, name: '玫瑰' });
    const a = new GiftPanelState({ selectedGift: new Gift(config), hiddenUserIds: [1, 2] });
    expect(a.equals(a.copyWith({ hiddenUserIds: [1, 2] }))).toBe(true);
    expect(a.equals(a.copyWith({ selectedGift: new Gift(config) }))).toBe(false);
    expect(a.equals(a.copyWith({ hiddenUserIds: [2, 1] }))).toBe(false);
  });

  it('tells the scope of the current tab and the chosen receivers', () => {
    const two = [tab(GiftScopeEnum.chatRoom), tab(GiftScopeEnum.bag)];
    expect(new GiftPanelState({ tabs: two, tabIndex: 1 }).currentTabScope).toBe(GiftScopeEnum.bag);
    // An index past the two tabs gives null instead of throwing.
    expect(new GiftPanelState({ tabs: two, tabIndex: 3 }).currentTabScope).toBeNull();
    const receivers = [giftReceiverOf(1, false), giftReceiverOf(2), giftReceiverOf(3, false)];
    expect(new GiftPanelState({ receivers }).selectedReceivers.map((r) => r.userId)).toEqual([2]);
  });
});

describe('the controller', () => {
  it('publishes each overlapping load into its own field of the state current at its answer', async () => {
    const tabs = deferred<GiftPanelTab[]>();
    const hidden = deferred<number[]>();
    const first = deferred<number[]>();
    const panel = controller({
      loadTabs: () => tabs.promise,
      hiddenUsers: () => hidden.promise,
      firstInteractiveGifts: () => first.promise,
    });
    // Left unawaited, so the three loads are still open while their answers come one by one.
    const loading = panel.loadForRoom(2001, TemplateEnum.standard);
    hidden.resolve([7]);
    // Gives the hidden users a turn to be published before the tabs answer. If the tabs were then
    // written over a state taken when loading began, the [7] would be lost.
    await Promise.resolve();
    tabs.resolve([tab(GiftScopeEnum.chatRoom, gift(1))]);
    // A failed load leaves its field as it was and does not make the whole load reject.
    first.reject(new Error('offline'));
    await loading;
    expect(panel.state).toMatchObject({ roomId: 2001, hiddenUserIds: [7], firstInteractiveGiftIds: [] });
    expect(panel.state.tabs.map((t) => t.gifts.length)).toEqual([1]);
  });

  it('never resets the selection when there were no tabs before', async () => {
    const rose = gift(1);
    const panel = controller({ loadTabs: async () => [tab(GiftScopeEnum.chatRoom, gift(2))] });
    panel.selectGift(rose);
    // Lies outside the single tab about to load, and must still be 2 afterwards.
    panel.setTabIndex(2);
    await panel.refreshTabs();
    expect([panel.state.selectedGift, panel.state.tabIndex, panel.state.count]).toEqual([rose, 2, 10]);
  });

  // Gift 5 stands in two tabs and is asked for once, gift 6 lacks action 31 and is not asked for,
  // and gift 8 is asked for but dropped because its answer carries gift id 0.
  it('keeps the last senders of the super gifts of the tabs that have one', async () => {
    const asked: number[] = [];
    const panel = controller({
      loadTabs: async () => [
        tab(GiftScopeEnum.chatRoom, gift(5, [31]), gift(6)),
        tab(GiftScopeEnum.vip, gift(5, [31]), gift(8, [31])),
      ],
      superGiftLastUser: async (id) => {
        asked.push(id);
        return { giftId: id === 8 ? 0 : id, userId: 9, userName: 'a', userAvatar: '' };
      },
    });
    await panel.refreshTabs();
    // Two microtask turns give the senders' answers time to reach the state before it is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toEqual([5, 8]);
    expect(panel.state.superGiftLastUsers.map((u) => u.giftId)).toEqual([5]);
  });

  it.each([
    [0, 1],
    [-3, 1],
    [66, 66],
  ])('sets a count of %s as %s', (count, expected) => {
    const panel = controller();
    // All in is switched on first, so the case also shows that setting a count turns it off.
    panel.selectAllIn();
    panel.setCount(count);
    expect([panel.state.count, panel.state.allIn]).toEqual([expected, false]);
  });

  it('toggles one receiver, then all of them', () => {
    const panel = controller();
    panel.openPanel({ receivers: [giftReceiverOf(1), giftReceiverOf(2, false)] });
    panel.toggleReceiver(2);
    expect(panel.state.selectedReceivers.map((r) => r.userId)).toEqual([1, 2]);
    // With everyone selected the toggle clears them all; with nobody selected it selects them all.
    panel.toggleAllSeats();
    expect(panel.state.selectedReceivers).toEqual([]);
    panel.toggleAllSeats();
    expect(panel.state.selectedReceivers).toHaveLength(2);
  });

  it.each([
    ['an answer without levels', async () => null],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('keeps the gift levels it has after %s, and takes a new list', async (_, next) => {
    const level = (giftId: number) =>
      giftLevelInfoFromJson({ gift_id: giftId, gift_level: 2, gift_img: 'l.png', banner_copy: 'Lv.2' });
    // Each refresh takes one answer off the front, so the row's `next` is what the second refresh
    // gets.
    const answers = [async () => [level(3001)], next, async () => [level(3002)]];
    const panel = controller({ levelInfos: () => answers.shift()!() });
    const levels = () => panel.state.levelInfos.map((l) => l.giftId);
    await panel.refreshGiftRatingList();
    // Neither null nor a rejection empties the list, and the refresh itself does not reject.
    await panel.refreshGiftRatingList();
    expect(levels()).toEqual([3001]);
    await panel.refreshGiftRatingList();
    expect(levels()).toEqual([3002]);
  });
});

describe('the lists an opening needs', () => {
  const ROOM = 2001;
  /** A controller counting each list it asks for, on a clock the test moves. */
  function counted(failing: 'hiddenUsers' | 'loadTabs' | null = null) {
    const asked: string[] = [];
    // Held in an object so that a case can move the time the controller reads through `now`.
    const clock = { now: 1_000_000 };
    const answer =
      <T>(name: string, value: T) =>
      async () => {
        // Recorded before the failure is thrown, so a request that fails still counts as asked.
        asked.push(name);
        if (name === failing) throw new Error('offline');
        return value;
      };
    const panel = controller({
      loadTabs: answer('loadTabs', [tab(GiftScopeEnum.chatRoom, gift(1))]),
      hiddenUsers: answer('hiddenUsers', [7]),
      firstInteractiveGifts: answer('firstInteractiveGifts', []),
      namingInfos: answer('namingInfos', []),
      levelInfos: answer('levelInfos', []),
      refreshWallet: async () => void asked.push('wallet'),
      now: () => clock.now,
    });
    return { panel, asked, clock };
  }
  const LISTS = ['loadTabs', 'hiddenUsers', 'firstInteractiveGifts', 'namingInfos', 'levelInfos'];

  // Each row gives the time passed, the room of the second opening, the loader that fails and the
  // lists asked for again. One millisecond below `GIFT_LISTS_FRESH_MS` the lists are reused; at
  // exactly that age they are all loaded again, as they are after a single failure.
  it.each([
    ['a moment later asks for none', GIFT_LISTS_FRESH_MS - 1, ROOM, null, []],
    ['once they are stale asks for them all', GIFT_LISTS_FRESH_MS, ROOM, null, LISTS],
    ['for another room asks for them all', 1, ROOM + 1, null, LISTS],
    ['after one of them failed asks for them all', 1, ROOM, 'hiddenUsers', LISTS],
    ['after the tabs failed asks for them all', 1, ROOM, 'loadTabs', LISTS],
  ] as const)('an opening %s', async (_, later, room, failing, again) => {
    const { panel, asked, clock } = counted(failing);
    const open = async (roomId: number) => {
      // Resolves even when one of the lists failed, so the panel still opens.
      await panel.ensureLists(roomId, TemplateEnum.standard);
      panel.openPanel();
      panel.closePanel();
    };
    await open(ROOM);
    // Sorted on both sides, because the order in which the lists are asked for is not part of the
    // rule.
    expect(asked.filter((name) => name !== 'wallet').sort()).toEqual([...LISTS].sort());
    // Emptied in place, because the loaders push into this very array.
    asked.length = 0;
    clock.now += later;
    await open(room);
    // The wallet is asked at every opening all the same.
    expect(asked.filter((name) => name !== 'wallet').sort()).toEqual([...again].sort());
    expect(asked.filter((name) => name === 'wallet')).toHaveLength(1);
  });

  it('shares the load running for the room with an opening that comes meanwhile', async () => {
    const tabs = deferred<GiftPanelTab[]>();
    let loads = 0;
    const panel = controller({
      // The promise stays open until it is resolved below, so the opening arrives while the
      // preload is still running.
      loadTabs: () => {
        loads += 1;
        return tabs.promise;
      },
    });
    const preload = panel.loadForRoom(ROOM, TemplateEnum.standard);
    const opening = panel.ensureLists(ROOM, TemplateEnum.standard);
    tabs.resolve([tab(GiftScopeEnum.chatRoom, gift(1))]);
    await Promise.all([preload, opening]);
    expect(loads).toBe(1);
    expect(panel.state.tabs).toHaveLength(1);
  });
});

describe('the combo window', () => {
  beforeEach(() => jest.useFakeTimers());
  // Fake timers replace the global ones, so the real ones are put back after each case.
  afterEach(() => jest.useRealTimers());

  it('ends 4.6 s after it starts, clearing the counts and, with the overlay, the flag', () => {
    const panel = controller();
    panel.openPanel({ receivers: [giftReceiverOf(1)] });
    // The counts and the overlay are written straight into the store, as no gift is sent here.
    panel.store.setState(panel.state.copyWith({ comboCounts: [1, 1], comboShown: true }), true);
    panel.restartComboWindow(true);
    // One millisecond short of the end nothing is cleared yet; the next one ends the window.
    jest.advanceTimersByTime(COMBO_WINDOW_MS - 1);
    expect(panel.comboElapsedMs).toBe(COMBO_WINDOW_MS - 1);
    expect(panel.state.comboShown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(panel.state).toMatchObject({ comboCounts: [], comboShown: false });
    // The window's end leaves the receivers alone; closing the panel is what clears them.
    expect(panel.state.receivers).toHaveLength(1);
    expect([panel.comboTimerPending, panel.comboWindowRunning]).toEqual([false, false]);
  });

  it.each([
    ['opening the panel', (p: GiftPanelController) => p.openPanel()],
    ['closing the panel', (p: GiftPanelController) => p.closePanel()],
  ])('is ended by %s, and its timer never fires afterwards', (_name, end) => {
    const panel = controller();
    panel.restartComboWindow(true);
    panel.store.setState(panel.state.copyWith({ comboCounts: [3] }), true);
    end(panel);
    // Keeps the list itself, not a copy: a late timer clearing the counts would publish a new
    // list, which `toBe` tells from this one even when both are empty.
    const counts = panel.state.comboCounts;
    jest.advanceTimersByTime(COMBO_WINDOW_MS * 2);
    expect(panel.state.comboCounts).toBe(counts);
    expect([panel.comboTimerPending, panel.comboWindowRunning, panel.comboElapsedMs]).toEqual([
      false,
      false,
      0,
    ]);
  });

  it('closes with the panel shut, the overlay down and the receivers and counts gone', () => {
    const panel = controller();
    panel.openPanel({ receivers: [giftReceiverOf(1)] });
    // Receivers, counts and overlay are all set before closing, so the empty values afterwards
    // come from `closePanel` and not from the defaults.
    panel.store.setState(panel.state.copyWith({ comboCounts: [1], comboShown: true }), true);
    panel.closePanel();
    expect(panel.state).toMatchObject({ isOpen: false, comboShown: false, receivers: [], comboCounts: [] });
  });
});
