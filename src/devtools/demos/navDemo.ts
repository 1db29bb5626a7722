/**
 * The navigation demo pages' buttons as data: what each one reads and what it does, so the pages only
 * draw them. The labels read like the calls a feature would write.
 */

/** What a button of the navigation demos does. */
export type NavDemoAction =
  | { readonly kind: 'pushLocation'; readonly location: string; readonly viaRoot: boolean }
  | { readonly kind: 'pushNext'; readonly id: number; readonly fullscreenDialog: boolean }
  | { readonly kind: 'pushHalf'; readonly id: number; readonly fullscreenDialog: boolean }
  | { readonly kind: 'pop'; readonly viaRoot: boolean };

export interface NavDemoButton {
  readonly label: string;
  readonly action: NavDemoAction;
  readonly testID: string;
}

/** A location that no route has, to show the router's not-found page. */
export const MISSING_DEMO_LOCATION = '/demo/404';

const nextLocation = (id: number) => `/demo/next?id=${id}`;

/** The entry page's buttons. */
export const navDemoButtons: readonly NavDemoButton[] = [
  {
    label: `context.push('${nextLocation(1)}')`,
    action: { kind: 'pushLocation', location: nextLocation(1), viaRoot: false },
    testID: 'nav-demo-push-location',
  },
  {
    label: `App.currentContext?.push('${nextLocation(100)}')`,
    action: { kind: 'pushLocation', location: nextLocation(100), viaRoot: true },
    testID: 'nav-demo-push-root',
  },
  {
    label: 'DemoNextRoute(id: 100).push(context)',
    action: { kind: 'pushNext', id: 100, fullscreenDialog: false },
    testID: 'nav-demo-push-next',
  },
  {
    label: 'DemoNextRoute(id: 100, fullscreenDialog: true)\n.push(context)',
    action: { kind: 'pushNext', id: 100, fullscreenDialog: true },
    testID: 'nav-demo-push-next-dialog',
  },
  {
    label: '半屏',
    action: { kind: 'pushHalf', id: 100, fullscreenDialog: true },
    testID: 'nav-demo-push-half',
  },
  {
    label: '404',
    action: { kind: 'pushLocation', location: MISSING_DEMO_LOCATION, viaRoot: false },
    testID: 'nav-demo-404',
  },
  { label: 'pop', action: { kind: 'pop', viaRoot: false }, testID: 'nav-demo-pop' },
];

/** The three typed-route buttons of a next or half page with id `n`. */
export function typedRouteButtons(n: number): NavDemoButton[] {
  const id = n + 10000;
  return [
    {
      label: `DemoNextRoute(id: ${id}).push(context)`,
      action: { kind: 'pushNext', id, fullscreenDialog: false },
      testID: 'nav-demo-push-next',
    },
    {
      label: `DemoNextRoute(id: ${id}, fullscreenDialog: true)\n.push(context)`,
      action: { kind: 'pushNext', id, fullscreenDialog: true },
      testID: 'nav-demo-push-next-dialog',
    },
    {
      label: `DemoHalfRoute(id: ${id}, fullscreenDialog: true)\n.push(context)`,
      action: { kind: 'pushHalf', id, fullscreenDialog: true },
      testID: 'nav-demo-push-half',
    },
  ];
}

const popButton: NavDemoButton = {
  label: 'context.pop()',
  action: { kind: 'pop', viaRoot: false },
  testID: 'nav-demo-pop',
};

/** The next page's buttons, built from its id `n`. */
export function nextDemoButtons(n: number): NavDemoButton[] {
  return [
    {
      label: `context.push('${nextLocation(n + 1)}')`,
      action: { kind: 'pushLocation', location: nextLocation(n + 1), viaRoot: false },
      testID: 'nav-demo-push-location',
    },
    {
      label: `App.currentContext?.push('${nextLocation(n + 100)}')`,
      action: { kind: 'pushLocation', location: nextLocation(n + 100), viaRoot: true },
      testID: 'nav-demo-push-root',
    },
    ...typedRouteButtons(n),
    popButton,
    {
      label: 'App.currentContext?.pop()',
      action: { kind: 'pop', viaRoot: true },
      testID: 'nav-demo-pop-root',
    },
  ];
}

/** The half page's buttons: the typed routes of the next page, and its pop. */
export function halfDemoButtons(n: number): NavDemoButton[] {
  return [...typedRouteButtons(n), popButton];
}
