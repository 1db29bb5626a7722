/*
 * Exercises route values from push to result, and the translation between navigator states and
 * locations, against a fake root navigator. Every test starts with a fresh root in
 * `rootNavigatorKey`, which is where a push without a page context finds its stack. A push leaves
 * only query keys and a ticket in the page's params; the extra object and the result wait in
 * memory under that ticket until the page is gone. The location tests use the same two demo routes
 * as their table.
 */
import { resetService } from '@/core/state/services';
import { FakeRoot } from '@/test/fakeNavigator';

import { type BranchIndex, branchState, MAIN_BRANCH, ROOM_BRANCH, setCurrentBranchIndex } from './branches';
import { locationOfState, type LocationTable, mainStateOfLocation, NOT_FOUND_ROUTE } from './locationState';
import {
  goHome,
  HOME_ROUTE,
  popRoute,
  requireCurrentContext,
  ROOM_ROUTE,
  rootNavigatorKey,
  routeExtra,
  type TypedRoute,
  typedRoute,
} from './navigation';
import type { NavState } from './navigationState';
import { flagCodec, intCodec, optional, required, textCodec, withDefault } from './routeValues';

// Two routes shaped like the app's own, so the mechanism is tested apart from any area's table.
const DemoNextRouteArgs = typedRoute({
  name: 'demo-next',
  path: '/demo/next',
  fields: {
    id: required('id', intCodec),
    fullscreenDialog: withDefault('fullscreen-dialog', flagCodec, false),
  },
});
/**
 * `carrying` and `returning` change only the types and return the same route object. Since the
 * declared extra object cannot be undefined, `of` requires it here even though its own keys are
 * optional.
 */
const WebRouteArgs = typedRoute({
  name: 'web',
  path: '/web',
  fields: { url: required('url', textCodec), referer: optional('referer', textCodec) },
})
  .carrying<{ pick?: string; secret?: string }>()
  .returning<string>();
const typedRoutes: readonly TypedRoute[] = [DemoNextRouteArgs, WebRouteArgs];

let root: FakeRoot;
beforeEach(() => {
  resetService(branchState);
  root = new FakeRoot();
  rootNavigatorKey.current = root;
});
afterEach(() => {
  rootNavigatorKey.current = null;
});

describe('pushing route values', () => {
  // Each row pairs a branch with the key of the stack that the push must name as its target.
  it.each<[string, BranchIndex, string]>([
    ['main', MAIN_BRANCH, 'main-stack'],
    ['room', ROOM_BRANCH, 'room-stack'],
  ])('puts a page pushed without a page context on the %s branch on screen', (_name, branch, stack) => {
    setCurrentBranchIndex(branch);
    void DemoNextRouteArgs.of({ id: 1 }).push();
    // A partial match, since the payload also carries params with a ticket whose number depends on
    // the pushes made before.
    expect(root.actions.at(-1)).toMatchObject({
      type: 'PUSH',
      target: stack,
      payload: { name: 'demo-next' },
    });
  });

  it('completes the push with the result the page goes back with, and hands the page its extra object', async () => {
    const extra = { pick: 'photos' };
    const done = WebRouteArgs.of({ url: 'https://h.io' }, extra).push();
    const page = root.main.at(-1);
    // `toBe` checks identity: the page gets the very object that was passed, looked up by its
    // ticket and not copied through the params.
    expect(routeExtra(page?.params)).toBe(extra);
    // This navigation ignores the action, so the call only records "chosen" on the ticket. The
    // promise completes later, once the page has left the state, so the result has to be recorded
    // before the pop.
    popRoute({ dispatch: () => undefined }, page?.params, 'chosen');
    root.pop('main');
    await expect(done).resolves.toBe('chosen');
    // Settling a push deletes its ticket, and the extra object goes with it.
    expect(routeExtra(page?.params)).toBeUndefined();
  });

  it('completes with undefined when the page is left without a result', async () => {
    const done = DemoNextRouteArgs.of({ id: 2 }).push();
    root.pop('main');
    await expect(done).resolves.toBeUndefined();
  });

  it('writes only query keys into the page, never the extra object', () => {
    void WebRouteArgs.of({ url: 'u' }, { secret: 'x' }).push();
    const table: LocationTable = { fixed: { [HOME_ROUTE]: '/', [ROOM_ROUTE]: '/room' }, routes: typedRoutes };
    // The page's params also hold the ticket, which `queryOfParams` drops; `url` is the one key
    // left to write.
    expect(locationOfState(root.getRootState(), table)).toBe('/web?url=u');
  });
});

describe('without a mounted router', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so it takes away the root that was just installed.
    rootNavigatorKey.current = null;
  });

  it('goHome does nothing and requireCurrentContext fails with its text', () => {
    expect(() => goHome()).not.toThrow();
    expect(() => requireCurrentContext()).toThrow('无法获取当前context');
  });

  it('a push completes at once with no result', async () => {
    // With no root to dispatch to, the push drops its ticket and returns an already resolved
    // promise, so a caller awaiting it does not hang.
    await expect(DemoNextRouteArgs.of({ id: 1 }).push()).resolves.toBeUndefined();
  });
});

describe('locations of the main router', () => {
  const table: LocationTable = { fixed: { [HOME_ROUTE]: '/', [ROOM_ROUTE]: '/room' }, routes: typedRoutes };
  // Reduces one branch's stack to name and params pairs; `branch` is the position among the tab
  // routes, 0 being the main branch.
  const stackOf = (state: object, branch: number) =>
    (state as NavState).routes[branch]?.state?.routes.map((r) => [r.name, r.params]);

  it('opens a typed location above the home page of the main branch', () => {
    const state = mainStateOfLocation('/demo/next?id=4', table);
    // `id` stays the text "4" because the state holds the raw query; the codec reads it only when
    // the page rebuilds its values.
    expect(stackOf(state, 0)).toEqual([
      [HOME_ROUTE, undefined],
      ['demo-next', { id: '4' }],
    ]);
  });

  // "/room" matches a fixed page that is deliberately not pushed, leaving home alone.
  // "/nowhere?x=1" matches nothing, and the not-found page keeps the path without the query.
  it.each([
    ['"/room", since a room cannot be entered from a location', '/room', [[HOME_ROUTE, undefined]]],
    [
      'an unknown path, on the not-found page',
      '/nowhere?x=1',
      [
        [HOME_ROUTE, undefined],
        [NOT_FOUND_ROUTE, { path: '/nowhere' }],
      ],
    ],
  ])('opens %s', (_case, location, expected) => {
    expect(stackOf(mainStateOfLocation(location, table), 0)).toEqual(expected);
  });

  it('shows the room branch as "/room" while the room page is on top of it', () => {
    // The location follows the `index` in the state, not the separately stored current branch, so
    // overriding it in a copy is enough to focus the room branch.
    const state: NavState = { ...root.getRootState(), index: 1 };
    expect(locationOfState(state, table)).toBe('/room');
  });
});
