/*
 * Renders the page at "/" with the tabs replaced by a stub, and checks which view it shows for the
 * stored sign-in and after each published account event, and how the splash passes from the page
 * to the root overlay. Storage has to be filled before rendering, because the splash schedule is
 * read in the first render. The tests then step a fake clock to look at each moment of the
 * hand-over. Services, stores and the overlay are shared by the tests, so the teardown resets
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import type * as ReactNative from 'react-native';

import { LoginActionType } from '@/account/loginActionType';
import { UserHelper } from '@/account/userHelper';
import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, StorageKey, storageSet } from '@/core/storage';
import type { PageNavigator } from '@/router/pageTypes';
import { installMemoryStore } from '@/test/memoryStore';
import { AppOverlay } from '@/ui/dialogs/AppOverlay';
import { rootOverlay } from '@/ui/dialogs/rootOverlay';

import { HomeShellPage, loadSplashView } from './HomeShellPage';
import { homeShellServices, installHomeShellServices } from './homeShellServices';

// The tabs themselves are beside the point here: what "/" shows around them is.
jest.mock('./MainTabsView', () => {
  // Jest lifts this mock above the imports, so the factory gets React Native for itself.
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return { MainTabsView: () => <MockView testID="main-tabs" /> };
});

/**
 * Whole seconds, the unit of the splash's start and end times; the window below runs from a minute
 * ago to an hour ahead, so the splash is current.
 */
const now = Math.trunc(Date.now() / 1000);
const navigation = {} as PageNavigator;

/**
 * With `underOverlay` the page sits inside AppOverlay, where the root overlay's entries are drawn
 * too. With `renderNow` false the caller renders, either through `show` or with a tree of its own.
 */
async function setUp(signedIn: boolean, underOverlay = false, renderNow = true) {
  await installMemoryStore({ translateKeys: true });
  await storageSet(StorageKey.splashConfig, [
    { id: 1, pic: '', title: '开屏', url: '', start_time: now - 60, end_time: now + 3600, show_time: 3 },
  ]);
  if (signedIn) {
    await storageSet(StorageKey.currentUserId, 7);
    await storageSet(StorageKey.token, 'tok');
  }
  const refreshSplashList = jest.fn(async () => undefined);
  installHomeShellServices({
    ...homeShellServices(),
    refreshSplashList,
    startMainTabs: () => () => undefined,
    openUrl: jest.fn(),
  });
  // Faked after the awaited storage writes and before the render, so the page's timeouts land on
  // the clock the tests advance.
  jest.useFakeTimers();
  const page = <HomeShellPage navigation={navigation} route={{ key: 'home', name: '/' } as never} />;
  const show = () => render(underOverlay ? <AppOverlay>{page}</AppOverlay> : page);
  if (renderNow) show();
  return { refreshSplashList, show };
}

// The splash's view in place, as once a due splash has fetched it.
beforeAll(() => loadSplashView());

afterEach(() => {
  jest.restoreAllMocks();
  installHomeShellServices(undefined);
  resetService(defaultKeyValueStore);
  resetService(rootOverlay);
  jest.useRealTimers();
});

describe('the home shell page', () => {
  it('starts signed in on the main tabs under the current splash, which the skip button ends', async () => {
    const t = await setUp(true);
    expect(screen.getByTestId('main-tabs')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-skip')).toHaveTextContent('3S 跳过');
    expect(t.refreshSplashList).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('splash-skip'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('splash-view')).toBeNull();
  });

  it("moves the splash to the root overlay in a microtask and drops the page's own copy 50 ms later", async () => {
    // Had setUp rendered, awaiting it would already have let the overlay's microtask run. Calling
    // `show` here, with no await after it, leaves the moment before the insert visible.
    (await setUp(true, true, false)).show();
    const entries = () => rootOverlay().store.getState().entries;
    expect(entries()).toHaveLength(0);
    expect(within(screen.getByTestId('home-shell')).getByTestId('splash-view')).toBeOnTheScreen();
    // An empty async act is enough to flush the microtask that inserts the overlay entry; the fake
    // clock has not moved.
    await act(async () => undefined);
    expect(entries()).toHaveLength(1);
    expect(screen.getAllByTestId('splash-view')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(49));
    expect(screen.getAllByTestId('splash-view')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getAllByTestId('splash-view')).toHaveLength(1);
    // What remains is above the page, where a page pushed over "/" cannot cover it.
    expect(within(screen.getByTestId('home-shell')).queryByTestId('splash-view')).toBeNull();
    // The copy left is the overlay's; its finish also removes the entry, which the empty list
    // below confirms.
    fireEvent.press(screen.getByTestId('splash-skip'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('splash-view')).toBeNull();
    expect(entries()).toHaveLength(0);
  });

  it('starts signed out on the login page, with no splash even though one is current', async () => {
    await setUp(false);
    // The login view's code is loaded on demand, so the page has to be waited for.
    expect(await screen.findByTestId('login-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-view')).toBeNull();
  });

  it.each([
    [LoginActionType.logout, 'login-page'],
    [LoginActionType.teenagerMode, 'teenage-page'],
  ])('shows the page of %s at once', async (event, page) => {
    await setUp(true);
    act(() => UserHelper.loginActions.publish(event));
    expect(await screen.findByTestId(page)).toBeOnTheScreen();
    expect(screen.queryByTestId('main-tabs')).toBeNull();
  });

  it('shows the loading picture for 300 ms on an account switch, then the main tabs without the splash', async () => {
    await setUp(true);
    act(() => UserHelper.loginActions.publish(LoginActionType.switchAccount));
    expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('main-tabs')).toBeOnTheScreen();
    // The splash is still current by its times; it stays away because the tabs no longer count as
    // a cold start.
    expect(screen.queryByTestId('splash-view')).toBeNull();
  });

  it('follows the account events though strict mode built its state twice, and leaves no listener', async () => {
    const events = UserHelper.loginActions;
    // Bound before the spy replaces the method, so the mock calls the real `listen` rather than
    // itself.
    const listen = events.listen.bind(events);
    let listening = 0;
    jest.spyOn(events, 'listen').mockImplementation((listener) => {
      listening += 1;
      const stop = listen(listener);
      return () => {
        listening -= 1;
        stop();
      };
    });
    await setUp(true, false, false);
    // In development, strict mode calls state initialisers twice and runs effects, their cleanup
    // and the effects again. The listener must therefore belong to the instance whose store the
    // page reads, and each subscription needs its matching stop for the count to end at 0.
    const view = render(
      <StrictMode>
        <HomeShellPage navigation={navigation} route={{ key: 'home', name: '/' } as never} />
      </StrictMode>,
    );
    act(() => events.publish(LoginActionType.teenagerMode));
    expect(screen.getByTestId('teenage-page')).toBeOnTheScreen();
    view.unmount();
    expect(listening).toBe(0);
  });
});
