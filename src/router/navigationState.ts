/**
 * The parts of the navigators' state the router reads, in the shape the navigation library keeps
 * it. Kept apart from the library's own types so that plain modules can read it.
 */
export interface NavRoute {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: NavState;
}

export interface NavState {
  readonly key?: string;
  readonly type?: string;
  readonly index?: number;
  readonly routes: readonly NavRoute[];
}

/** A navigation action as the navigation library takes it. */
export interface NavAction {
  readonly type: string;
  readonly payload?: object;
  readonly target?: string;
}

/** The root navigator as code outside views reaches it. */
export interface NavigatorHandle {
  dispatch(action: NavAction): void;
  getRootState(): NavState | undefined;
  isReady(): boolean;
}

/** A navigator as a page holds it: actions without a target go to the page's own navigator. */
export interface PageNavigation {
  dispatch(action: NavAction): void;
}

export const pushAction = (name: string, params?: object): NavAction => ({
  type: 'PUSH',
  payload: { name, params },
});
export const replaceAction = (name: string, params?: object): NavAction => ({
  type: 'REPLACE',
  payload: { name, params },
});
export const popToTopAction = (): NavAction => ({ type: 'POP_TO_TOP' });
export const goBackAction = (): NavAction => ({ type: 'GO_BACK' });
export const jumpToAction = (name: string): NavAction => ({ type: 'JUMP_TO', payload: { name } });
export const resetAction = (state: object): NavAction => ({ type: 'RESET', payload: state });

export function withTarget(action: NavAction, target: string | undefined): NavAction {
  return target === undefined ? action : { ...action, target };
}

/** The route on screen: the focused route of the focused route, down to a page. */
export function focusedLeaf(state: NavState | undefined): NavRoute | undefined {
  let current = state;
  let leaf: NavRoute | undefined;
  while (current && current.routes.length > 0) {
    leaf = current.routes[current.index ?? current.routes.length - 1];
    current = leaf?.state;
  }
  return leaf;
}

/** Every route of the tree, depth first. */
export function allRoutes(state: NavState | undefined): NavRoute[] {
  const out: NavRoute[] = [];
  const visit = (s: NavState | undefined) => {
    for (const route of s?.routes ?? []) {
      out.push(route);
      visit(route.state);
    }
  };
  visit(state);
  return out;
}
