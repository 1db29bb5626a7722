/*
 * Renders the main tabs with their real model over an in-memory store and checks the pages,
 * labels, analytics, skin and tab-change listeners. Tests switch tabs by pressing a bar item or
 * calling `selectMainTab`, then read the outcome from the screen, the recorded events or
 * `mainTabsState`. Hidden pages mount after the first paint, so a test that depends on them has to
 * await `afterNextPaint`. The message page is replaced by a small follower that records the tabs
 * it hears of.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type * as ReactNativeModule from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, StorageKey, storageSet } from '@/core/storage';
import { type PrivateMessageEvent, privateMessageEventStream } from '@/im/privateMessageEvents';
import { analytics } from '@/platform/analytics';
import * as mineScreen from '@/profile/mineScreen';
import { userBrief } from '@/profile/userBrief';
import { installMemoryStore } from '@/test/memoryStore';
import { installPageVisibilitySources } from '@/ui/util/pageVisibility';
import { afterNextPaint } from '@/ui/views/frameScheduler';

import { homeShellServices, installHomeShellServices } from './homeShellServices';
import { installPageVisibilityWiring } from './homeShellWiring';
import { colourOfHex } from './homeSkinModel';
import { AppTab, type MainTabsModel, mainTabsState, selectMainTab } from './mainTabs';
import { MainTabsView } from './MainTabsView';
import type * as MainTabChangeModule from './useMainTabChange';
import { useMainTabChange } from './useMainTabChange';

/**
 * Jest lets a lifted mock factory refer to an outer variable only if its name starts with `mock`,
 * so the prefix has to stay. The array lives as long as the file's tests do, so a test must empty
 * it before relying on it.
 */
const mockChatPageHeard: AppTab[] = [];

// The message tab's page follows the tab changes, as the pages that own a tab do; its lists and
// database are beside the point here.
jest.mock('@/im/conversationList/ConversationTabPage', () => {
  // The real hook is loaded here because the factory may run before this file's imports are ready.
  const { useMainTabChange: follow } = jest.requireActual<typeof MainTabChangeModule>('./useMainTabChange');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return {
    ConversationTabPage: () => {
      follow((tab) => mockChatPageHeard.push(tab));
      return <View testID="page-conversations" />;
    },
  };
});

beforeEach(async () => {
  await installMemoryStore({ translateKeys: true });
  // Stored before anything is rendered, so the view finds a signed-in user from its first frame.
  await storageSet(StorageKey.currentUserId, 7);
  // The ent page's lists are beside the point here; left pending they never update a finished test.
  const pending = () => new Promise<never>(() => {});
  // The spread keeps the other services as they are. A promise of `never` fits both fetches,
  // whatever result type each declares.
  installHomeShellServices({ ...homeShellServices(), fetchEntHomeTop: pending, fetchEntRoomPage: pending });
});
afterEach(() => {
  // The services and the store outlive a test, so overrides or stored values left here would reach
  // the next one.
  installHomeShellServices(undefined);
  resetService(defaultKeyValueStore);
});

// The "mine" page links to other pages, so the tabs sit in a navigation container as at "/".
const inContainer = (children: ReactNode) => render(<NavigationContainer>{children}</NavigationContainer>);

/**
 * In bar order, which is also the order of the arrays the tests expect.
 */
const AppTabs = [AppTab.home, AppTab.ent, AppTab.chat, AppTab.mine];
/**
 * `getByText(/.+/)` throws on more than one match, so this works only while a tab item shows a
 * single text; a visible badge on the chat tab would break it.
 */
const labels = () =>
  AppTabs.map((tab) => within(screen.getByTestId(`main-tab-${tab}`)).getByText(/.+/).props.children);
/** The pages of the four tabs, hidden ones included (they stay mounted out of sight). */
const pageIds = (options = { includeHiddenElements: true }) =>
  screen
    .queryAllByTestId(/^page-[a-z-]+$/, options)
    .map((page) => page.props.testID as string)
    .filter((id) => !id.endsWith('-scroll'));
/** The one page on screen. */
const shownPage = () => pageIds({ includeHiddenElements: false });

describe('the main tabs view', () => {
  it('shows the sender of a private message on the chat tab until the chat tab is selected', () => {
    inContainer(<MainTabsView />);
    const peer = userBrief({ id: 41, username: '小鹿', avatar: '/files/avatars/10001.png' });
    // The cast allows a partial event: the chat tab reads only `peer` from it.
    const event = { peer, isMyself: false } as PrivateMessageEvent;
    act(() => privateMessageEventStream.publish(event));
    expect(screen.getByTestId('chat-tab-sender-41')).toBeTruthy();
    // Moving to a tab other than chat must leave the sender in place; only showing the chat tab
    // clears it.
    fireEvent.press(screen.getByTestId(`main-tab-${AppTab.mine}`));
    expect(screen.getByTestId('chat-tab-sender-41')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`main-tab-${AppTab.chat}`));
    expect(screen.queryByTestId('chat-tab-sender-41')).toBeNull();
    // A message arriving while the chat tab is already shown must not put the sender on it.
    act(() => privateMessageEventStream.publish(event));
    expect(screen.queryByTestId('chat-tab-sender-41')).toBeNull();
  });

  it('shows the audit labels and pages without a cached "mine" record, and follows the record as it changes', async () => {
    inContainer(<MainTabsView />);
    expect(labels()).toEqual(['首页', '房间', '消息', '我的']);
    // The first frame draws the shown page alone; the hidden ones join once it is painted.
    expect(pageIds()).toEqual(['page-audit-home']);
    // Lets the paint pass and the state change that mounts the hidden pages settle before they are
    // counted.
    await act(() => afterNextPaint());
    expect(pageIds()).toEqual(['page-audit-home', 'page-audit-room-list', 'page-conversations', 'page-mine']);
    expect(shownPage()).toEqual(['page-audit-home']);

    // Writing the record is enough to switch both labels and pages, with no new render from the
    // test. The chat label is the same in both modes, and so are the message and mine pages.
    await act(() => storageSet(StorageKey.mineScreenInfo, { ui_audit_mode: false }));
    expect(labels()).toEqual(['首页', '娱乐', '消息', '我']);
    expect(pageIds()).toEqual(['page-home', 'page-room-list', 'page-conversations', 'page-mine']);
    expect(shownPage()).toEqual(['page-home']);
  });

  it('switches pages by the bar and by code, reporting the tab label, also in audit mode', () => {
    inContainer(<MainTabsView />);
    // The event list may already hold entries from earlier tests, so only those added after this
    // point are compared.
    const reported = analytics.events.length;
    fireEvent.press(screen.getByTestId(`main-tab-${AppTab.ent}`));
    expect(shownPage()).toEqual(['page-audit-room-list']);
    expect(
      AppTabs.filter((tab) => screen.getByTestId(`main-tab-${tab}`).props.accessibilityState?.selected),
    ).toEqual([AppTab.ent]);
    act(() => selectMainTab(AppTab.chat));
    expect(shownPage()).toEqual(['page-conversations']);
    // The second slot reads "房间" on screen in audit mode, yet the report carries the normal label
    // "娱乐".
    expect(analytics.events.slice(reported)).toEqual([
      { event: 'apptab', properties: { event_key: '五屏点击', tabName: '娱乐' } },
      { event: 'apptab', properties: { event_key: '五屏点击', tabName: '消息' } },
    ]);
  });

  it("reports a tap on the tab already shown, with that tab's label, and stays on it", () => {
    inContainer(<MainTabsView />);
    const reported = analytics.events.length;
    fireEvent.press(screen.getByTestId(`main-tab-${AppTab.home}`));
    fireEvent.press(screen.getByTestId(`main-tab-${AppTab.mine}`));
    fireEvent.press(screen.getByTestId(`main-tab-${AppTab.mine}`));
    // One entry per press: home was already shown at the first tap and mine at the third, and both
    // are still reported.
    expect(analytics.events.slice(reported).map((e) => e.properties?.tabName)).toEqual(['首页', '我', '我']);
    expect(mainTabsState()?.currentTab).toBe(AppTab.mine);
  });

  it('gives every tab item a new icon view at each change of the shown tab, and only then', () => {
    inContainer(<MainTabsView />);
    const icons = () => AppTabs.map((tab) => screen.getByTestId(`main-tab-icon-${tab}`));
    // Kept for comparison by identity. The icon view is keyed by the count of index changes, so a
    // new key makes React build a new view, while an unchanged key keeps the old one.
    const first = icons();
    fireEvent.press(screen.getByTestId(`main-tab-${AppTab.home}`));
    // A tap on the tab shown changes no index: the icons stay as they were.
    expect(icons().every((icon, i) => icon === first[i])).toBe(true);
    fireEvent.press(screen.getByTestId(`main-tab-${AppTab.ent}`));
    const second = icons();
    // The items that neither gain nor lose the selection count the change too.
    expect(second.map((icon, i) => icon !== first[i])).toEqual([true, true, true, true]);
    // A skin change publishes a new snapshot with the same index, so the keys, and with them the
    // icon views, must survive it.
    act(() => mainTabsState()?.applySkin(null));
    expect(icons().every((icon, i) => icon === second[i])).toBe(true);
  });

  it.each([
    // The first load is the page's own, on mounting; the shows reload at most once per 3 s.
    ['with a token stored', true, 2],
    ['without a token', false, 1],
  ])(
    'reloads the mine screen when the mine page is shown again after 3 s %s',
    async (_case, token, loads) => {
      // These fake timers also drive `Date`, so a limit measured by the clock follows the advanced
      // time.
      jest.useFakeTimers({ now: new Date('2026-12-28T08:00:00Z') });
      const load = jest
        .spyOn(mineScreen, 'fetchMineScreen')
        .mockResolvedValue(mineScreen.mineScreenInfoFromJson({ userinfo: { nobility: [] }, service: [] }));
      if (token) await storageSet(StorageKey.token, 'tok-7');
      // Installed before the view is rendered, so that the mine page's first show is already
      // noticed.
      installPageVisibilityWiring();
      try {
        inContainer(<MainTabsView />);
        // Time passes first and the tab changes afterwards, so `seconds` is the gap since the
        // previous move.
        const showAfter = async (tab: AppTab, seconds: number) => {
          await act(async () => {
            jest.advanceTimersByTime(seconds * 1000);
            selectMainTab(tab);
          });
        };
        // The moves fall at 4, 8, 12, 13 and 14 s. The last return to mine comes 2 s after the one
        // before it, within the 3 s limit, and so adds no load. Without a token the count stays at
        // the page's own first load.
        await showAfter(AppTab.mine, 4);
        await showAfter(AppTab.home, 4);
        await showAfter(AppTab.mine, 4);
        await showAfter(AppTab.home, 1);
        await showAfter(AppTab.mine, 1);
        expect(load).toHaveBeenCalledTimes(loads);
      } finally {
        // Undone in `finally`, so a failed expectation does not leave the wiring, the spy or the
        // stopped clock to later tests.
        installPageVisibilitySources(undefined);
        load.mockRestore();
        jest.useRealTimers();
      }
    },
  );

  it('draws the stored skin from its first frame, before the tabs start', async () => {
    // The services here start nothing, so only the view itself can have applied it.
    await storageSet(StorageKey.skinConfig, {
      font_color: '#FF9A97A6',
      font_color_selected: '#FF7EB9',
      static: { home1: '', home2: '', home3: '', home4: '', bg: 'https://cdn.test/bar.png', rocket: '' },
      dynamic: { home1: '', home2: '', home3: '', home4: '', bg: '', rocket: '' },
    });
    // Nothing is awaited between this render and the colour checks, so they see the first frame.
    // Home is the selected tab and takes the selected colour; ent takes the plain one.
    inContainer(<MainTabsView />);
    const colourOf = (tab: AppTab) =>
      StyleSheet.flatten(within(screen.getByTestId(`main-tab-${tab}`)).getByText(/.+/).props.style).color;
    expect([colourOf(AppTab.home), colourOf(AppTab.ent)]).toEqual([
      colourOfHex('#FF7EB9'),
      colourOfHex('#FF9A97A6'),
    ]);
    // The plain bar has a white `backgroundColor`; its absence shows that the skin's picture bar
    // was drawn instead.
    expect(StyleSheet.flatten(screen.getByTestId('main-tab-bar').props.style)).not.toHaveProperty(
      'backgroundColor',
    );
  });

  it('is gone from the accessors once unmounted', () => {
    const view = inContainer(<MainTabsView />);
    expect(mainTabsState()).toBeDefined();
    // Unmounting runs the clean-up of the view's layout effect, which withdraws the published
    // model.
    view.unmount();
    expect(mainTabsState()).toBeUndefined();
  });
});

describe('useMainTabChange', () => {
  // The smallest component that can hold the hook. It is rendered in a tree of its own, which
  // shows that a listener need not sit inside the main tabs.
  function Follower({ onTab }: { onTab: (tab: AppTab) => void }) {
    useMainTabChange(onTab);
    return <Text>follower</Text>;
  }

  it('hears every move to another page while mounted, not a new look or a tap on the current tab', () => {
    inContainer(<MainTabsView />);
    const heard: AppTab[] = [];
    // Rendered after the main tabs, because the hook has to find them when it mounts.
    const follower = inContainer(<Follower onTab={(tab) => heard.push(tab)} />);
    const model = mainTabsState() as MainTabsModel;

    act(() => selectMainTab(AppTab.mine));
    act(() => selectMainTab(AppTab.mine));
    act(() => model.applySkin(null));
    act(() => selectMainTab(AppTab.home));
    follower.unmount();
    act(() => selectMainTab(AppTab.chat));

    // Five calls give two entries: the repeated mine and the skin leave the index alone, and chat
    // comes after the follower has unmounted.
    expect(heard).toEqual([AppTab.mine, AppTab.home]);
  });

  it('is heard by the pages inside the main tabs from their first frame', async () => {
    // Earlier tests in this file mount the same mocked page and may have left entries.
    mockChatPageHeard.length = 0;
    const view = inContainer(<MainTabsView />);
    // The chat page is a hidden one here. Without this wait it would not be mounted, and so not
    // listening, when its own tab is selected.
    await act(() => afterNextPaint());
    act(() => selectMainTab(AppTab.chat));
    act(() => selectMainTab(AppTab.home));
    view.unmount();
    expect(mockChatPageHeard).toEqual([AppTab.chat, AppTab.home]);
  });

  it('hears nothing when mounted before the main tabs exist', () => {
    const heard: AppTab[] = [];
    // The hook looks for the main tabs as it mounts and does not try again later. This is why
    // `MainTabsView` publishes its model in a layout effect, ahead of its pages' ordinary effects.
    inContainer(<Follower onTab={(tab) => heard.push(tab)} />);
    inContainer(<MainTabsView />);
    act(() => selectMainTab(AppTab.chat));
    expect(heard).toEqual([]);
  });
});
