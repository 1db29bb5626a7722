/*
 * Presses the buttons of the navigation demo pages and checks which navigator receives which
 * action. Two recorders stand side by side: a page navigation made inside each test, which
 * collects actions in an array, and a fake root placed in the shared root key before each test.
 * Recorded actions are turned into short lines, so the tests compare locations and pops instead of
 * raw payloads. The route table and the root key are shared module state, so both are set before
 * each test and cleared after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { devtoolsPages } from '@/devtools/pages';
import { DemoHalfRouteArgs, DemoNextRouteArgs, devtoolsRoutes } from '@/devtools/routes';
import { NOT_FOUND_ROUTE, pushLocation, setPushLocationRoutes } from '@/router/locationState';
import { queryOfParams, rootNavigatorKey, type TypedRoute } from '@/router/navigation';
import type { NavAction, NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { routeLocation } from '@/router/routeValues';
import { FakeRoot } from '@/test/fakeNavigator';

import { HalfDemoPage, NavDemoPage, NextDemoPage } from './NavDemoPages';

/** A page's own navigation, keeping what it is sent. */
function pageNavigation(): PageNavigator & { actions: NavAction[] } {
  const actions: NavAction[] = [];
  // goBack is a bare mock that adds nothing to actions, so the pops the tests expect have to
  // arrive through dispatch as GO_BACK.
  return { actions, dispatch: (a) => void actions.push(a), goBack: jest.fn(), canGoBack: () => true };
}

/** What an action did, as a line: the location a push opens, the stack it went to, or a pop. */
function described(action: NavAction): string {
  // Handled before the payload is read, since a pop names no route to describe. The target shows
  // up as a suffix, as in "pop on main-stack" for the root and plain "pop" for a page.
  if (action.type === 'GO_BACK') return `pop${action.target ? ` on ${action.target}` : ''}`;
  const { name, params } = action.payload as { name: string; params: object };
  const route = devtoolsRoutes.find((r) => r.name === name);
  // A not-found push keeps the refused path in its params, giving "not found /demo/404". Otherwise
  // the params are written back as a query on the route's path: id 100 with the dialog flag set
  // reads "/demo/next?fullscreen-dialog=true&id=100". A name missing from the table stands in for
  // its own path.
  const where =
    name === NOT_FOUND_ROUTE
      ? `not found ${(params as { path: string }).path}`
      : routeLocation(route?.path ?? name, queryOfParams(params));
  return `${where}${action.target ? ` on ${action.target}` : ''}`;
}

/**
 * The cast lets a key and a name pass for a whole route; the three demo pages take just args and
 * navigation from their props.
 */
const route = { key: 'page-1', name: 'demo' } as NavRoute;

/** Draws a next or half page of `id`, answering the navigation it was given. */
function shown(Page: typeof NextDemoPage | typeof HalfDemoPage, id: number, fullscreenDialog: boolean) {
  const navigation = pageNavigation();
  render(<Page args={{ id, fullscreenDialog }} extra={undefined} navigation={navigation} route={route} />);
  return navigation;
}

let root: FakeRoot;
beforeEach(() => {
  setPushLocationRoutes(devtoolsRoutes);
  root = new FakeRoot();
  rootNavigatorKey.current = root;
});
afterEach(() => {
  // Cleared so that a later test cannot reach a root left behind by this one.
  rootNavigatorKey.current = null;
  setPushLocationRoutes([]);
});

describe('the navigation demo pages', () => {
  it.each([
    ["context.push('/demo/next?id=1')", 'page', '/demo/next?id=1'],
    ["App.currentContext?.push('/demo/next?id=100')", 'root', '/demo/next?id=100 on main-stack'],
    ['DemoNextRoute(id: 100).push(context)', 'page', '/demo/next?id=100'],
    [
      'DemoNextRoute(id: 100, fullscreenDialog: true)\n.push(context)',
      'page',
      '/demo/next?fullscreen-dialog=true&id=100',
    ],
    ['半屏', 'page', '/demo/half?id=100'],
    ['404', 'page', 'not found /demo/404'],
    ['pop', 'page', 'pop'],
  ])('the entry page\'s "%s" goes through the %s navigator: %s', (label, via, expected) => {
    const navigation = pageNavigation();
    render(<NavDemoPage args={{}} extra={undefined} navigation={navigation} route={route} />);
    expect(screen.getByText('Nav Page')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(label));
    const sent = via === 'page' ? navigation.actions : root.actions;
    const other = via === 'page' ? root.actions : navigation.actions;
    // Comparing the whole list also proves that one press sends exactly one action.
    expect(sent.map(described)).toEqual([expected]);
    // The navigator that was not meant must stay untouched, which catches a button that sends to
    // the wrong one or to both.
    expect(other).toEqual([]);
  });

  it("builds the next page's labels and targets from its id", () => {
    const navigation = shown(NextDemoPage, 100, false);
    expect(screen.getByText('Next Page 100')).toBeOnTheScreen();
    // The labels carry numbers counted from the page's id of 100: the page's own location push
    // adds 1 (101), the root push adds 100 (200) and the typed routes add 10000 (10100).
    const buttons = [
      "context.push('/demo/next?id=101')",
      "App.currentContext?.push('/demo/next?id=200')",
      'DemoNextRoute(id: 10100).push(context)',
      'DemoNextRoute(id: 10100, fullscreenDialog: true)\n.push(context)',
      'DemoHalfRoute(id: 10100, fullscreenDialog: true)\n.push(context)',
      'context.pop()',
      'App.currentContext?.pop()',
    ];
    for (const label of buttons) fireEvent.press(screen.getByText(label));
    // Seven presses split into five actions here and two on the root, each list in press order.
    // The half location shows no flag although its label sets it to true, whereas a cleared flag
    // is written out, as the last test shows.
    expect(navigation.actions.map(described)).toEqual([
      '/demo/next?id=101',
      '/demo/next?id=10100',
      '/demo/next?fullscreen-dialog=true&id=10100',
      '/demo/half?id=10100',
      'pop',
    ]);
    expect(root.actions.map(described)).toEqual(['/demo/next?id=200 on main-stack', 'pop on main-stack']);
  });

  it('does nothing through the root navigator before one is mounted', () => {
    // Undoes the setup's root, so the two root buttons find no navigator. They must then do
    // nothing, and in particular must not fall back to the page's own navigation.
    rootNavigatorKey.current = null;
    const navigation = shown(NextDemoPage, 7, true);
    fireEvent.press(screen.getByText("App.currentContext?.push('/demo/next?id=107')"));
    fireEvent.press(screen.getByText('App.currentContext?.pop()'));
    expect(navigation.actions).toEqual([]);
  });

  it('gives the half page the typed routes of the next page and its pop, and nothing else to press', () => {
    const navigation = shown(HalfDemoPage, 3, true);
    expect(screen.getByText('Half Page 3')).toBeOnTheScreen();
    // The buttons come back in tree order, so this fixes their order as well as their number.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'nav-demo-push-next',
      'nav-demo-push-next-dialog',
      'nav-demo-push-half',
      'nav-demo-pop',
    ]);
    fireEvent.press(screen.getByText('DemoHalfRoute(id: 10003, fullscreenDialog: true)\n.push(context)'));
    expect(navigation.actions.map(described)).toEqual(['/demo/half?id=10003']);
  });

  it.each([
    ['/demo/next?id=5&fullscreen-dialog=yes', DemoNextRouteArgs, 'Cannot convert "yes" into a bool.'],
    ['/demo/half?fullscreen-dialog=1&id=5', DemoHalfRouteArgs, 'Cannot convert "1" into a bool.'],
    ['/demo/next', DemoNextRouteArgs, 'Missing value for the route key "id".'],
  ])('pushes the refused location %s as it is, and its page shows the refusal', (location, target, text) => {
    const navigation = pageNavigation();
    // The push does not check the typed arguments: "yes" travels on as a raw param under the
    // target's name, and the refusal appears when the page is drawn.
    pushLocation(location, navigation);
    const [push] = navigation.actions;
    const { name, params } = push?.payload as { name: string; params: object };
    expect(name).toBe(target.name);
    // Takes the registered screen and not the page component, because the screen is what receives
    // raw params and shows the conversion error in place of the page.
    const Screen = devtoolsPages.find((p) => p.route === (target as TypedRoute))!.screen;
    render(<Screen route={{ key: 'p', name, params }} navigation={navigation} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('reads a half page pushed with its flag cleared back with the flag cleared', () => {
    const navigation = pageNavigation();
    // The returned promise is dropped on purpose: the action is already recorded when push
    // returns, so the next line can read it without waiting.
    void DemoHalfRouteArgs.of({ id: 100, fullscreenDialog: false }).push(navigation);
    const { params } = navigation.actions[0]?.payload as { params: object };
    expect(described(navigation.actions[0]!)).toBe('/demo/half?fullscreen-dialog=false&id=100');
    // Closes the round trip: the false that was written into the params must come back as a
    // boolean false, not as the half route's usual true.
    expect(DemoHalfRouteArgs.fromParams(params)).toEqual({ id: 100, fullscreenDialog: false });
  });
});
