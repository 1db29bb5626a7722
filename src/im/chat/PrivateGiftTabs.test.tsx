/*
 * Tests that the gift tabs and the selection store stay in step: after the first frame, after a
 * change of tab, after the tabs themselves change and after a tap on a gift. Each test fills its
 * own store, renders the tabs and moves fake time forward, since the first selection waits for an
 * animation frame. The selection is checked in the store, the shown page and tab by the dots and
 * the header.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { createStore } from '@/core/state/store';
import { GiftScopeEnum } from '@/gift/enums';
import { Gift } from '@/gift/gift';
import { GiftPanelTab } from '@/gift/giftPanel';
import { giftConfigFromJson } from '@/gift/giftRecords';

import { type GiftSelectionState, initialGiftSelection } from './privateGifts';
import { PrivateGiftTabs } from './PrivateGiftTabs';

jest.mock('@/gift/giftHelper', () => ({ getMaterialById: async () => null }));

/**
 * The only count is 52, so a test can tell a gift's first count from the fallback of 1.
 */
const sent = (gid: number): Gift =>
  new Gift(giftConfigFromJson({ gid, name: `礼物${gid}`, numbers: [{ id: 1, num: 52, name: '只爱你' }] }));
/**
 * A gift with a link can't be selected for sending, so a tab of these has nothing to send.
 */
const link = (gid: number): Gift =>
  new Gift(
    giftConfigFromJson({ gid, name: `活动${gid}`, ext: [{ action_id: 14, config: '{"scheme":"s"}' }] }),
  );
/**
 * Ten gifts make a page of eight and a page of two, which puts gift 10 on the second page.
 */
const twoPages = Array.from({ length: 10 }, (_, i) => sent(1 + i));
const tabs = [
  new GiftPanelTab({ name: '礼物', scope: GiftScopeEnum.userCenter }, twoPages),
  new GiftPanelTab({ name: '活动', scope: GiftScopeEnum.activity }, [link(101)]),
];

const dots = () => screen.getAllByTestId(/^gift-page-dot/).map((dot) => dot.props.testID as string);
/**
 * First lets the picture lookups settle, then moves time by 16 ms, the length of one frame under
 * Jest's fake timers, so that the waiting selection runs.
 */
const frame = async () => {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(16));
};

// The fake timers must be in place before the render, because the component asks for its frame as
// it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the private chat gift tabs', () => {
  it("selects the first tab's first gift to send after the first frame, with its first count", async () => {
    const store = createStore<GiftSelectionState>({ ...initialGiftSelection, tabs });
    render(<PrivateGiftTabs store={store} />);
    // Settles promises without moving time, so the gift is still null here and the selection is
    // shown to wait for the frame.
    await act(async () => undefined);
    expect(store.getState().selectedGift).toBeNull();
    await frame();
    expect(store.getState()).toMatchObject({
      selectedGift: twoPages[0],
      count: 52,
      scope: GiftScopeEnum.userCenter,
    });
  });

  it('leaves no gift and the count at 1 when the first tab has none to send', async () => {
    // The order is reversed so that the first tab holds only a link gift; the scope is still set
    // to that tab's.
    const store = createStore<GiftSelectionState>({ ...initialGiftSelection, tabs: [tabs[1]!, tabs[0]!] });
    render(<PrivateGiftTabs store={store} />);
    await frame();
    expect(store.getState()).toMatchObject({
      selectedGift: null,
      count: 1,
      scope: GiftScopeEnum.activity,
    });
  });

  it('clears the gift on a tab with none to send, and shows a tab again on its first page', async () => {
    const store = createStore<GiftSelectionState>({ ...initialGiftSelection, tabs });
    render(<PrivateGiftTabs store={store} />);
    await frame();
    // The tenth gift, on the second page, picked after a swipe there.
    const firstGrid = screen.getAllByTestId('gift-page-grid')[0]!;
    // The test window is 750 wide, so an offset of 750 is exactly one page and settles on index 1.
    fireEvent(within(firstGrid).UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750 } },
    });
    // Only the first grid has dots, since the other tab's single gift fits on one page.
    expect(dots()).toEqual(['gift-page-dot', 'gift-page-dot-selected']);
    fireEvent.press(screen.getByTestId('gift-cell-10'));
    fireEvent.press(screen.getByText('活动'));
    expect(store.getState()).toMatchObject({
      selectedGift: null,
      count: 1,
      scope: GiftScopeEnum.activity,
    });
    // Coming back must undo both the swipe and the pick: page one again, and gift 1 instead of
    // gift 10.
    fireEvent.press(screen.getByText('礼物'));
    expect(dots()).toEqual(['gift-page-dot-selected', 'gift-page-dot']);
    expect(store.getState().selectedGift).toBe(twoPages[0]);
  });

  it('starts again at the first tab when the number of tabs changes, and keeps its tab otherwise', async () => {
    const store = createStore<GiftSelectionState>({ ...initialGiftSelection, tabs });
    render(<PrivateGiftTabs store={store} />);
    await frame();
    fireEvent.press(screen.getByText('活动'));
    // The gifts change but there are still two tabs, so the controller and its current tab are
    // kept.
    act(() => store.setState({ tabs: [tabs[0]!, new GiftPanelTab(tabs[1]!.tab, [link(102)])] }));
    await frame();
    expect(screen.getByTestId('gift-tab-selected')).toHaveTextContent('活动');
    // A third tab changes the number, which makes a new controller starting at the first tab.
    act(() =>
      store.setState({ tabs: [...tabs, new GiftPanelTab({ name: '背包', scope: GiftScopeEnum.bag }, [])] }),
    );
    expect(screen.getByTestId('gift-tab-selected')).toHaveTextContent('礼物');
    // The gift was cleared on the tab before, and the new controller selects only in its first
    // frame, so there is none yet.
    expect(store.getState().selectedGift).toBeNull();
    await frame();
    expect(store.getState().selectedGift).toBe(twoPages[0]);
  });

  it.each([
    ['another gift selects it at its first count', 2, { gid: 2, count: 52 }],
    ['a link gift changes nothing', 3, { gid: 1, count: 520 }],
  ])('on a tap, %s', async (_, gid, after) => {
    const few = new Gift(
      giftConfigFromJson({ gid: 2, name: '小熊', numbers: [{ id: 1, num: 52, name: '只爱你' }] }),
    );
    const many = new Gift(
      giftConfigFromJson({
        gid: 1,
        name: '玫瑰',
        numbers: [
          { id: 1, num: 1, name: '一心一意' },
          { id: 2, num: 520, name: '我爱你' },
        ],
      }),
    );
    const mixed = [new GiftPanelTab({ name: '礼物', scope: GiftScopeEnum.userCenter }, [many, few, link(3)])];
    const store = createStore<GiftSelectionState>({ ...initialGiftSelection, tabs: mixed });
    render(<PrivateGiftTabs store={store} />);
    await frame();
    // Gift 1 starts at its first count, 1. Setting 520 makes a wrong reselection visible, because
    // it would put the count back to 1.
    act(() => store.setState({ count: 520 }));
    fireEvent.press(screen.getByTestId(`gift-cell-${gid}`));
    const state = store.getState();
    expect({ gid: state.selectedGift?.id, count: state.count }).toEqual(after);
    // All the gifts are in one tab, so neither tap may change the scope.
    expect(state.scope).toBe(GiftScopeEnum.userCenter);
  });
});
