/*
 * Drives the stack with a feed whose answers the test releases by hand, so loads can overlap and
 * finish out of order. This exercises the load counter that lets only the newest load write its
 * cards and clear `loading`. The visibility tests put the real visibility model in front of the
 * stack, with the clock and the current tab held in variables.
 */
import { AppTab } from '@/core/model/enums/shared';
import { PageVisibilityModel, type PageVisibilitySources } from '@/ui/util/pageVisibility';

import { HomeCardStack, padCycled, passesLoadMore } from './homeCardStack';
import { type HomeAnchorCard, HomeAnchorCardRecord } from './homeFeedRecords';

const card = (roomId: number): HomeAnchorCard => HomeAnchorCardRecord.fromJson({ room_id: roomId });
const rooms = (cards: readonly HomeAnchorCard[]) => cards.map((c) => c.roomId);

/** A feed whose pages answer when the test says. */
function heldFeed() {
  const asked: { page: number; answer: (cards: HomeAnchorCard[]) => void; fail: () => void }[] = [];
  const load = (page: number) =>
    new Promise<readonly HomeAnchorCard[]>((resolve, reject) =>
      asked.push({ page, answer: resolve, fail: () => reject(new Error('refused')) }),
    );
  return { asked, stack: new HomeCardStack(() => undefined, load) };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so the stack has finished
 * handling an answer by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

it.each([
  [
    [1, 2, 3],
    [1, 2, 3, 1, 2, 3, 1, 2, 3, 1, 2],
  ],
  [
    [1, 2, 3, 4],
    [1, 2, 3, 4, 1, 2, 3, 4, 1, 2, 3],
  ],
  [Array.from({ length: 11 }, (_, i) => i), Array.from({ length: 11 }, (_, i) => i)],
  [Array.from({ length: 20 }, (_, i) => i), Array.from({ length: 20 }, (_, i) => i)],
])('pads %j to %j', (page, stack) => {
  expect(padCycled(page, 11)).toEqual(stack);
});

// With a pixel ratio of 3 and width 375 the limit is 5 * 102 * 3 = 1530; at width 750 a card
// counts 204, which doubles it to 3060.
it.each([
  // At 375 wide a card is 102 units; the offset is further divided by the pixel ratio.
  [1, 375, 509, false],
  [1, 375, 510, true],
  [3, 375, 1529, false],
  [3, 375, 1530, true],
  [3, 750, 3060, true],
  [3, 750, 3059, false],
])('at pixel ratio %d and width %d, offset %d loads more: %s', (ratio, width, offset, loads) => {
  expect(passesLoadMore(offset, width, ratio)).toBe(loads);
});

it('drops a later page a first-page reload overtook, keeping the reload and the front card', async () => {
  const { asked, stack } = heldFeed();
  void stack.loadHomeStackPage();
  asked[0]!.answer([card(1), card(2)]);
  await settle();
  stack.setCurrentIndex(4);

  void stack.loadMoreHomeStack();
  stack.visibilityChanged(true, 'token');
  // All three requests are out without any waiting, because a load runs synchronously up to its
  // call of the page loader. The reload gets through although page 2 is still loading, as only
  // `loadMoreHomeStack` checks `loading`.
  expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
  asked[2]!.answer([card(7)]);
  await settle();
  // This answer belongs to load 2 while the counter stands at 3, so it is dropped before it can
  // append card 3.
  asked[1]!.answer([card(3)]);
  await settle();

  expect(rooms(stack.state.getState().cards)).toEqual(Array(11).fill(7));
  expect(stack.state.getState()).toMatchObject({ page: 1, loading: false, currentIndex: 4 });
});

it('keeps loading while an overtaken page is still out, and clears it only with the last load', async () => {
  const { asked, stack } = heldFeed();
  void stack.loadHomeStackPage();
  asked[0]!.answer([card(1)]);
  await settle();
  void stack.loadMoreHomeStack();
  stack.visibilityChanged(true, 'token');
  // The failed load is no longer the newest, so it leaves `loading` alone. Its catch also finds
  // the page at 1 instead of the 2 it had set, and so does not step it back under the running
  // reload.
  asked[1]!.fail();
  await settle();
  expect(stack.state.getState()).toMatchObject({ loading: true, page: 1 });
  asked[2]!.answer([card(5)]);
  await settle();
  expect(stack.state.getState().loading).toBe(false);
});

describe('visibility on the home tab', () => {
  let seconds = 0;
  let tab: AppTab = AppTab.home;
  const sources: PageVisibilitySources = {
    currentTab: () => tab,
    listenMainTabChange: () => () => undefined,
    roomMinimized: () => null,
    listenRoomMinimized: () => () => undefined,
  };

  function watched(token: string) {
    const feed = heldFeed();
    const model = new PageVisibilityModel(
      AppTab.home,
      60,
      (change) => feed.stack.visibilityChanged(change.visible, token),
      sources,
      () => seconds,
    );
    // The clock and the tab must change before the model is told, since it reads both through the
    // functions it was given.
    const go = (to: AppTab, at: number) => {
      seconds = at;
      tab = to;
      model.mainTabChanged(to);
    };
    return { ...feed, go };
  }

  beforeEach(() => {
    seconds = 1000;
    tab = AppTab.home;
  });

  it('reloads the first page only more than 60 whole seconds after creation or the last passed event', () => {
    const { asked, go } = watched('token');
    go(AppTab.mine, 1030);
    go(AppTab.home, 1060); // 60 after creation: dropped
    expect(asked).toHaveLength(0);
    go(AppTab.mine, 1061); // passes: a hide reloads nothing but restarts the count
    go(AppTab.home, 1121); // 60 after the hide: dropped, not delayed
    expect(asked).toHaveLength(0);
    go(AppTab.mine, 1150);
    // 61 seconds after the event at 1150, just over the limit, so this show reaches the stack.
    go(AppTab.home, 1211);
    expect(asked.map((a) => a.page)).toEqual([1]);
  });

  it('reloads nothing without a token', () => {
    const { asked, go } = watched('');
    go(AppTab.mine, 1010);
    // 100 seconds after creation the interval no longer holds the event back, so the empty token
    // is what stops the reload.
    go(AppTab.home, 1100);
    expect(asked).toHaveLength(0);
  });
});

// Disposal guards two paths: the wrapped render callback checks the `disposed` flag, while the
// raised load counter makes the answer look overtaken. The answer below uses both, handing over a
// render before it resolves with cards.
it('lets go of its feed once disposed: a late answer changes nothing and no page is asked again', async () => {
  const renders: unknown[] = [];
  const asked: ((cards: HomeAnchorCard[]) => void)[] = [];
  const stack = new HomeCardStack(
    (render) => renders.push(render),
    (_page, onRender) =>
      new Promise((resolve) =>
        asked.push((cards) => {
          onRender({} as Parameters<typeof onRender>[0]);
          resolve(cards);
        }),
      ),
  );
  const first = stack.loadHomeStackPage();
  stack.dispose();
  asked[0]!([card(1)]);
  await first;
  expect([renders, rooms(stack.state.getState().cards)]).toEqual([[], []]);

  stack.visibilityChanged(true, 'tok');
  await stack.loadMoreHomeStack();
  expect(asked).toHaveLength(1);
});
