/*
 * Draws a lazily loaded page from a pushed entry and checks when its code is fetched and what is
 * shown before, after and instead of it. The test holds the module's promise, so it decides
 * whether the code arrives or fails before the first draw or after it. Fake timers stand still
 * throughout, which proves that the page appears without waiting for one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { resetService } from '@/core/state/services';
import { FakeRoot } from '@/test/fakeNavigator';

import { branchState } from './branches';
import { rootNavigatorKey, setRouteStarter, typedRoute } from './navigation';
import type { PageProps } from './pageTypes';
import { installRouteLoads } from './routeLoads';
import { lazyPage, type RoutePage, routePage } from './routeScreens';
import { intCodec, required } from './routeValues';

const ItemRoute = typedRoute({ name: 'item', path: '/item', fields: { id: required('id', intCodec) } });

function ItemPage({ args }: PageProps<{ id: number }, undefined>) {
  return <Text testID="item-page">{`item ${args.id}`}</Text>;
}

/**
 * A module that fails to load is thrown during rendering, where a test cannot catch it; this turns
 * the error into text that can be looked up.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
  override render() {
    return this.state.error === null ? this.props.children : <Text testID="failed">{this.state.error}</Text>;
  }
}

/** The item page loaded lazily from a module the test hands over or refuses, counting its fetches. */
function lazyItemPage() {
  // Returned as an object so that a test sees later increments; a bare number would be copied at
  // 0.
  const fetches = { count: 0 };
  let settle!: { resolve: (module: { ItemPage: typeof ItemPage }) => void; reject: (error: Error) => void };
  const module = new Promise<{ ItemPage: typeof ItemPage }>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // Built anew by each call, so no test starts with code that another one has already loaded.
  const page = routePage(
    ItemRoute,
    lazyPage(() => {
      fetches.count++;
      return module;
    }, 'ItemPage'),
  );
  return { page, fetches, arrive: () => settle.resolve({ ItemPage }), refuse: settle.reject };
}

/** Enough of the renderer's tasks for an update to commit, far fewer than its throttle would take. */
const RENDERER_TURNS = 3;
/**
 * Uses the real setImmediate, since the fake timers replace the global one and would never fire it
 * here.
 */
const nextTask = () =>
  new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

let root: FakeRoot;
beforeEach(() => {
  // No timer runs in these tests: a page that waits for one is never drawn.
  jest.useFakeTimers();
  resetService(branchState);
  root = new FakeRoot();
  rootNavigatorKey.current = root;
});
afterEach(() => {
  setRouteStarter(() => undefined);
  rootNavigatorKey.current = null;
  jest.useRealTimers();
});

/**
 * Needs a push first, as it draws the top entry of the main stack. The boundary stands outside the
 * screen, so it catches what the page throws while rendering.
 */
function showPushed(page: RoutePage) {
  const { screen: Screen } = page;
  const navigation = { dispatch: () => undefined, goBack: () => undefined, canGoBack: () => true };
  return render(
    <Boundary>
      <Screen route={root.main.at(-1)!} navigation={navigation} />
    </Boundary>,
  );
}

describe('a lazily loaded page', () => {
  it('fetches its code at the push and draws it on its first render once the code is there', async () => {
    const item = lazyItemPage();
    installRouteLoads(
      () => undefined,
      (route) => (route === ItemRoute ? item.page.preload : undefined),
    );
    void ItemRoute.of({ id: 7 }).push();
    // Nothing is rendered yet, so this fetch can come only from the preload run by the push.
    expect(item.fetches.count).toBe(1);
    // The async act lets the promises behind the module settle, so the code is there before the
    // first render.
    await act(async () => item.arrive());

    showPushed(item.page);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByTestId('item-page')).toHaveTextContent('item 7');
    expect(item.fetches.count).toBe(1);
  });

  it('shows the empty page until its code arrives, then the page at once, without the reveal delay of a suspended page', async () => {
    const item = lazyItemPage();
    // No preload is installed in this test, so the single fetch counted below is started by the
    // draw itself.
    void ItemRoute.of({ id: 8 }).push();
    showPushed(item.page);
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(item.fetches.count).toBe(1);

    // Outside act the renderer schedules and throttles as in the app, on the timers it found as it
    // loaded: its next few tasks draw the page, and no timer of the fake clock moves.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      item.arrive();
      for (let turn = 0; turn < RENDERER_TURNS; turn++) await nextTask();
    } finally {
      // Restored even on a failure, because later tests rely on act.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(screen.getByTestId('item-page')).toHaveTextContent('item 8');
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it.each([
    ['before the page is first drawn', true],
    ['while the page shows the empty page', false],
  ])('hands code that failed to load %s to the error boundary', async (_when, failsFirst) => {
    // React reports an error caught by a boundary to the console; this keeps the expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const item = lazyItemPage();
    installRouteLoads(
      () => undefined,
      (route) => (route === ItemRoute ? item.page.preload : undefined),
    );
    void ItemRoute.of({ id: 9 }).push();
    const refuse = () => item.refuse(new Error('Loading module /item.js failed.'));
    // No page is drawn yet to receive this failure. The preload made by `routePage` swallows its
    // rejection, and the error surfaces at the render that follows.
    if (failsFirst) await act(async () => refuse());
    showPushed(item.page);
    if (!failsFirst) await act(async () => refuse());
    expect(await screen.findByTestId('failed')).toHaveTextContent('Loading module /item.js failed.');
    // Drawing after a failed preload shows the stored failure and does not fetch again.
    expect(item.fetches.count).toBe(1);
  });
});
