/*
 * Drives GiftPanelTabs through a real GiftPanelController: tabs are written into its store,
 * presses and swipes are fired at the rendered tree, and results are read from both the tree and
 * the store. Image decoding and idle time are replaced by fakes, so requests can be listed and
 * deferred building happens only when a test asks for it. Later groups swap the scheme dispatcher
 * for a recorder to follow gifts that open a page. The fakes and services are shared, so each is
 * cleared after use.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { replaceService, resetService } from '@/core/state/services';
import { fakeFrameDecoder } from '@/platform/frameDecoder/fake';
import { dropIdleMoments, runIdleMoments } from '@/test/handIdleMoments';
import { dialogLayers } from '@/ui/dialogs/dialogs';
import { type SchemeDispatcher, schemeDispatcher } from '@/web/scheme';

import { GiftScopeEnum } from './enums';
import { Gift } from './gift';
import { GiftPanelTab } from './giftPanel';
import { GiftPanelController } from './giftPanelController';
import { GiftPanelTabs } from './GiftPanelTabs';
import { type GiftConfig, giftConfigFromJson } from './giftRecords';

// The component under test gets the same fake instance that this test imports, so its recorded
// requests can be read here.
jest.mock('@/platform/frameDecoder', () => ({
  frameDecoder: jest.requireActual('@/platform/frameDecoder/fake').fakeFrameDecoder,
}));
// Idle work now waits until a test calls runIdleMoments.
jest.mock('@/platform/idle', () => jest.requireActual('@/test/handIdleMoments').handIdle);
// Discards idle work a test left queued, so it cannot run inside the next one.
afterEach(dropIdleMoments);

const sent = (gid: number): GiftConfig =>
  giftConfigFromJson({ gid, name: `礼物${gid}`, numbers: [{ id: 1, num: 10, name: '十全十美' }] });
/**
 * A gift that opens a page through the scheme in its ext, where the gifts from sent can be
 * selected for sending.
 */
const link = (gid: number): GiftConfig =>
  giftConfigFromJson({ gid, name: `活动${gid}`, ext: [{ action_id: 14, config: '{"scheme":"s"}' }] });
const tab = (name: string, scope: GiftScopeEnum, items: readonly (GiftConfig | Gift)[]): GiftPanelTab =>
  new GiftPanelTab(
    { name, scope },
    items.map((g) => (g instanceof Gift ? g : new Gift(g))),
  );
/** The tabs as a load would publish them. */
function setTabs(notifier: GiftPanelController, tabs: readonly GiftPanelTab[]): void {
  // Replaces the whole state, with everything but the tabs copied from the current one.
  notifier.store.setState(notifier.state.copyWith({ tabs }), true);
}
/**
 * In the second tab eight link gifts come first, so 109, the first that can be sent, has index 8
 * and falls on the second page.
 */
const tabs = [
  tab('礼物', GiftScopeEnum.chatRoom, [sent(1), sent(2)]),
  tab('活动', GiftScopeEnum.activity, [...Array.from({ length: 8 }, (_, i) => link(101 + i)), sent(109)]),
  tab('互动', GiftScopeEnum.interact, [sent(201)]),
];

/**
 * getByText throws on more than one match, so this also requires the selected tab to hold a single
 * text.
 */
const selectedTab = () => within(screen.getByTestId('gift-tab-selected')).getByText(/.+/).props.children;
/**
 * The index is the tab's position. The label counts pages from 1 while pageIndex counts from 0, so
 * 第2页 goes with pageIndex 1.
 */
const gridPage = (index: number) => screen.getByTestId(`room-gift-grid-${index}`).props.accessibilityLabel;

function renderTabs() {
  const notifier = new GiftPanelController();
  setTabs(notifier, tabs);
  render(<GiftPanelTabs notifier={notifier} />);
  return notifier;
}

describe('the room gift cells', () => {
  afterEach(() => fakeFrameDecoder.reset());

  it('draw the image of each gift that has one, and keep the empty box for one without', () => {
    const notifier = new GiftPanelController();
    const pictured = giftConfigFromJson({ gid: 1, name: '玫瑰', sl_https: 'https://cdn.test/gift/1.png' });
    setTabs(notifier, [tab('礼物', GiftScopeEnum.chatRoom, [pictured, sent(2)])]);
    render(<GiftPanelTabs notifier={notifier} />);
    expect(screen.getByTestId('room-gift-image-1')).toBeTruthy();
    expect(screen.queryByTestId('room-gift-image-2')).toBeNull();
    // One request for two gifts: the gift without a picture must not ask the decoder for anything.
    expect(fakeFrameDecoder.requests).toEqual([
      { kind: 'network', url: 'https://cdn.test/gift/1.png', scale: 1 },
    ]);
  });
});

describe('the room gift panel tabs', () => {
  it('opens a tab on the page of its first gift to send, and turns the tab left back to its first page', () => {
    const notifier = renderTabs();
    expect(selectedTab()).toBe('礼物');
    fireEvent.press(screen.getByText('活动'));
    // Link gifts 101 to 108 are passed over, so the selection is the gift at index 8 and the page
    // is the one that holds it.
    expect(notifier.store.getState()).toMatchObject({
      tabIndex: 1,
      pageIndex: 1,
      selectedGift: tabs[1]!.gifts[8],
    });
    expect(gridPage(1)).toBe('第2页');
    expect(screen.getByTestId('room-gift-cell-109-selected')).toBeTruthy();
    fireEvent.press(screen.getByText('礼物'));
    // Grid 1 is still mounted though its tab was left, so its own page can be checked; the
    // pageIndex in the store now belongs to tab 0.
    expect(gridPage(1)).toBe('第1页');
    expect(notifier.store.getState()).toMatchObject({
      tabIndex: 0,
      pageIndex: 0,
      selectedGift: tabs[0]!.gifts[0],
    });
  });

  it('comes back on the page the user swiped to when the panel opens again', () => {
    const notifier = new GiftPanelController();
    // Ten gifts do not fit on one page, which gives the swipe a second page to land on.
    setTabs(notifier, [
      tab(
        '礼物',
        GiftScopeEnum.chatRoom,
        Array.from({ length: 10 }, (_, i) => sent(i + 1)),
      ),
    ]);
    const first = render(<GiftPanelTabs notifier={notifier} />);
    const { width } = Dimensions.get('window');
    // The swipe comes to rest one window width along, which is page index 1.
    fireEvent(screen.getByTestId('room-gift-grid-0'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });
    expect(gridPage(0)).toBe('第2页');
    expect(notifier.store.getState().pageIndex).toBe(1);
    first.unmount();
    // Unmounting threw away all component state, so the second page can only come back from the
    // controller, which both renders share.
    render(<GiftPanelTabs notifier={notifier} />);
    expect(gridPage(0)).toBe('第2页');
  });

  it('still frames the selected gift after the board is loaded again', () => {
    const notifier = renderTabs();
    // Picks the second gift, since falling back to the first one after the reload would otherwise
    // go unnoticed.
    fireEvent.press(screen.getByTestId('room-gift-cell-2'));
    // The reload makes new Gift objects with the same ids, so the frame has to be matched by id;
    // comparing objects would lose it.
    act(() =>
      setTabs(
        notifier,
        tabs.map((t) =>
          tab(
            t.tab.name,
            t.tab.scope,
            t.gifts.map((g) => sent(g.id)),
          ),
        ),
      ),
    );
    expect(screen.getByTestId('room-gift-cell-2-selected')).toBeTruthy();
    expect(screen.queryByTestId('room-gift-cell-1-selected')).toBeNull();
  });

  it('gives the interactive tab its own view', () => {
    renderTabs();
    fireEvent.press(screen.getByText('互动'));
    expect(within(screen.getByTestId('interactive-gift-view')).getByText('礼物201')).toBeTruthy();
    // Grid 2 would be the interactive tab's, had it been drawn like the others.
    expect(screen.queryByTestId('room-gift-grid-2')).toBeNull();
  });

  it('builds only the shown tab with the sheet, another when it is shown, the rest when idle', () => {
    renderTabs();
    expect(screen.getByTestId('room-gift-grid-0')).toBeTruthy();
    expect(screen.queryByTestId('room-gift-grid-1')).toBeNull();
    expect(screen.queryByTestId('interactive-gift-view')).toBeNull();
    fireEvent.press(screen.getByText('活动'));
    expect(gridPage(1)).toBe('第2页');
    expect(screen.queryByTestId('interactive-gift-view')).toBeNull();
    // Until here only the two tabs that were shown exist; the interactive one, never opened, is
    // built by this idle moment.
    runIdleMoments();
    expect(screen.getByTestId('interactive-gift-view')).toBeTruthy();
    expect(screen.getAllByTestId(/^room-gift-grid-/).map((g) => g.props.testID)).toEqual([
      'room-gift-grid-0',
      'room-gift-grid-1',
    ]);
  });

  it('makes the tab controller anew at the selected tab when the scopes change, not when names do', () => {
    const notifier = renderTabs();
    // Moves to the last tab first, so a controller wrongly started at index 0 would show up in the
    // checks below.
    act(() => notifier.setTabIndex(2));
    act(() =>
      setTabs(
        notifier,
        tabs.map((t) => tab(`${t.tab.name}榜`, t.tab.scope, [...t.gifts])),
      ),
    );
    expect(selectedTab()).toBe('礼物榜');
    // The third scope changes from interact to cp while the index stays 2, so the new tab in that
    // place must come up selected.
    act(() => setTabs(notifier, [...tabs.slice(0, 2), tab('挚爱', GiftScopeEnum.cp, [sent(301)])]));
    expect(selectedTab()).toBe('挚爱');
  });
});

describe('a link gift in the room panel', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // Records each dispatched scheme instead of opening it.
    replaceService(schemeDispatcher, {
      dispatch: async (url: string) => void opened.push(url),
    } as unknown as SchemeDispatcher);
  });
  afterEach(() => {
    // Puts the real dispatcher back and drops any dialog layers, since both outlive a single test.
    resetService(schemeDispatcher);
    resetService(dialogLayers);
  });

  // The page opens in all three cases; of these settings only a keeppanel of 1 leaves the panel
  // open, and a missing one acts like 0.
  it.each([
    ['keeps the panel when the gift asks for it', '{"scheme":"s1","keeppanel":1}', true],
    ['closes the panel when the gift does not ask', '{"scheme":"s1","keeppanel":0}', false],
    ['closes the panel when the gift says nothing', '{"scheme":"s1"}', false],
  ])('opens its page and %s', (_, config, stays) => {
    const notifier = new GiftPanelController();
    const gift = giftConfigFromJson({ gid: 7, name: '活动', ext: [{ action_id: 14, config }] });
    setTabs(notifier, [tab('活动', GiftScopeEnum.activity, [gift, sent(8)])]);
    // Marks the panel open beforehand, as otherwise a close could not be told from a panel that
    // was never open.
    notifier.store.setState(notifier.state.copyWith({ isOpen: true }), true);
    render(<GiftPanelTabs notifier={notifier} />);
    fireEvent.press(screen.getByTestId('room-gift-cell-7'));
    expect(opened).toEqual(['s1']);
    expect(notifier.state.isOpen).toBe(stays);
    // Pressing a link gift opens its page without making it the gift to send.
    expect(notifier.store.getState().selectedGift).toBeNull();
  });
});
