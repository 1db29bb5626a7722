import { currentBranchIndex } from './branches';
import {
  allRoutes,
  goBackAction,
  jumpToAction,
  type NavigatorHandle,
  type NavState,
  type PageNavigation,
  popToTopAction,
  pushAction,
  replaceAction,
  withTarget,
} from './navigationState';
import {
  RouteDefinition,
  type RouteFields,
  type RouteInput,
  type RouteQuery,
  type RouteSpec,
  type RouteValues,
} from './routeValues';

/** The root navigator of whichever router is mounted; both routers set it. */
export const rootNavigatorKey: { current: NavigatorHandle | null } = { current: null };

/** Shell route names, and the names of the two branch roots. */
export const MAIN_BRANCH_ROUTE = 'main';
export const ROOM_BRANCH_ROUTE = 'room-branch';
export const HOME_ROUTE = 'home';
export const ROOM_ROUTE = 'room';

/**
 * The params of a pushed page: its query keys, plus a ticket that ties the page to the in-memory
 * extra object and to the push's result. The ticket never reaches a location.
 */
export const ROUTE_TICKET = '__ticket';
export type RouteParams = Readonly<Record<string, string>>;

interface Ticket {
  extra: unknown;
  result: unknown;
  resolve: (result: unknown) => void;
  /** What the route started for the page as it was pushed (`routeLoads.ts`), gone with the ticket. */
  started?: unknown;
}

type RouteStarter = (route: TypedRoute, params: RouteParams) => unknown;

let startForPage: RouteStarter = () => undefined;

/** Installs what a push starts for its page; until then a push starts nothing. */
export function setRouteStarter(starter: RouteStarter): void {
  startForPage = starter;
}

/** What the push of the page with `params` started for it, if anything. */
export function startedForPage(params: object | undefined): unknown {
  const t = ticketOf(params);
  return t === undefined ? undefined : tickets.get(t)?.started;
}

const tickets = new Map<string, Ticket>();
let ticketCounter = 0;

/** The query keys of a page's params, without the ticket. */
export function queryOfParams(params: object | undefined): RouteQuery {
  const query: Record<string, string> = {};
  for (const [k, v] of Object.entries(params ?? {})) {
    if (k !== ROUTE_TICKET && typeof v === 'string') query[k] = v;
  }
  return query;
}

function ticketOf(params: object | undefined): string | undefined {
  const t = (params as Record<string, unknown> | undefined)?.[ROUTE_TICKET];
  return typeof t === 'string' ? t : undefined;
}

/** The in-memory object handed over with the push of this page, if any. */
export function routeExtra(params: object | undefined): unknown {
  const t = ticketOf(params);
  return t === undefined ? undefined : tickets.get(t)?.extra;
}

/** Completes the push of the page with `params` with a result; the page then goes back. */
export function setRouteResult(params: object | undefined, result: unknown): void {
  const t = ticketOf(params);
  const ticket = t === undefined ? undefined : tickets.get(t);
  if (ticket) ticket.result = result;
}

/** Settles the pushes whose pages are gone; the navigators call it on every state change. */
export function settleRouteTickets(rootState: NavState | undefined): void {
  const live = new Set(allRoutes(rootState).map((r) => ticketOf(r.params)));
  for (const [id, ticket] of tickets) {
    if (!live.has(id)) {
      tickets.delete(id);
      ticket.resolve(ticket.result);
    }
  }
}

/**
 * A ticket for a page of `route` about to be pushed with the params `paramsWith` makes of it; the
 * route's loads for the page leave now, before the page's code is fetched.
 */
function issueTicket(
  route: TypedRoute,
  extra: unknown,
  paramsWith: (ticket: string) => RouteParams,
): { id: string; done: Promise<unknown> } {
  const id = `t${++ticketCounter}`;
  let resolve!: (result: unknown) => void;
  const done = new Promise<unknown>((r) => {
    resolve = r;
  });
  const ticket: Ticket = { extra, result: undefined, resolve };
  tickets.set(id, ticket);
  ticket.started = startForPage(route, paramsWith(id));
  return { id, done };
}

function readyRoot(): NavigatorHandle | null {
  const root = rootNavigatorKey.current;
  return root && root.isReady() ? root : null;
}

/** The stack of the branch on screen (or the pre-consent stack), as an action target. */
function currentStackKey(root: NavigatorHandle): string | undefined {
  const state = root.getRootState();
  if (state?.type !== 'tab') return state?.key;
  return state.routes[currentBranchIndex()]?.state?.key;
}

function dispatchOnStack(
  action: Parameters<PageNavigation['dispatch']>[0],
  navigation?: PageNavigation,
): boolean {
  if (navigation) {
    navigation.dispatch(action);
    return true;
  }
  const root = readyRoot();
  if (!root) return false;
  root.dispatch(withTarget(action, currentStackKey(root)));
  return true;
}

/** The extra-object argument of `of`: required when the route declares one that cannot be absent. */
export type ExtraArgument<E> = undefined extends E ? [extra?: E] : [extra: E];

/** A made route value: its location and the router's operations on it. */
export interface RouteValue<F extends RouteFields, E = unknown, R = unknown> {
  readonly route: TypedRoute<F, E, R>;
  readonly values: RouteValues<F>;
  readonly location: string;
  readonly extra: E | undefined;
  /**
   * Opens the page above the page of `navigation` (from `useNavigation`), or above the top page of
   * the branch on screen; completes with the result the page goes back with, or undefined.
   */
  push(navigation?: PageNavigation): Promise<R | undefined>;
  /** Replaces the page on top with this one. */
  replace(navigation?: PageNavigation): void;
  pushReplacement(navigation?: PageNavigation): void;
  /** Leaves only this page above the branch's root page. */
  go(navigation?: PageNavigation): void;
}

/**
 * A route of the table: its definition, and `of` to make its values. `E` is the type of the
 * in-memory object its page is pushed with and `R` the type of the result its push completes with;
 * `typedRoute` makes a route with neither, `carrying` and `returning` declare them.
 */
export class TypedRoute<
  F extends RouteFields = RouteFields,
  E = unknown,
  R = unknown,
> extends RouteDefinition<F> {
  /** The same route, declaring the object its page is pushed with. */
  carrying<X>(): TypedRoute<F, X, R> {
    return this as TypedRoute<F, unknown, R> as TypedRoute<F, X, R>;
  }

  /** The same route, declaring the result its page goes back with. */
  returning<X>(): TypedRoute<F, E, X> {
    return this as TypedRoute<F, E, unknown> as TypedRoute<F, E, X>;
  }

  of(input: RouteInput<F>, ...[extra]: ExtraArgument<E>): RouteValue<F, E, R> {
    const route = this as unknown as TypedRoute;
    const name = this.name;
    const query = this.query(input);
    const paramsWith = (ticket: string | undefined): RouteParams =>
      ticket === undefined ? query : { ...query, [ROUTE_TICKET]: ticket };
    return {
      route: this,
      values: this.values(input),
      location: this.location(input),
      extra,
      push(navigation?: PageNavigation): Promise<R | undefined> {
        const { id, done } = issueTicket(route, extra, paramsWith);
        if (!dispatchOnStack(pushAction(name, paramsWith(id)), navigation)) {
          tickets.delete(id);
          return Promise.resolve(undefined);
        }
        return done as Promise<R | undefined>;
      },
      replace(navigation) {
        const { id } = issueTicket(route, extra, paramsWith);
        if (!dispatchOnStack(replaceAction(name, paramsWith(id)), navigation)) tickets.delete(id);
      },
      pushReplacement(navigation) {
        this.replace(navigation);
      },
      go(navigation) {
        const { id } = issueTicket(route, extra, paramsWith);
        if (!dispatchOnStack(popToTopAction(), navigation)) {
          tickets.delete(id);
          return;
        }
        dispatchOnStack(pushAction(name, paramsWith(id)), navigation);
      },
    };
  }

  /** The page's values, rebuilt from its params; throws when the location does not read. */
  fromParams(params: object | undefined): RouteValues<F> {
    if (this.spec.needsExtra && routeExtra(params) === undefined) {
      throw new Error(`The page at ${this.path} needs the object it was opened with`);
    }
    return this.fromQuery(queryOfParams(params));
  }

  /** The object the page with `params` was pushed with, if any. */
  extraOf(params: object | undefined): E | undefined {
    return routeExtra(params) as E | undefined;
  }

  /** Goes back from this route's page, completing its push with `result`. */
  pop(navigation: PageNavigation, params: object | undefined, result?: R): void {
    popRoute(navigation, params, result);
  }
}

export function typedRoute<F extends RouteFields>(spec: RouteSpec<F>): TypedRoute<F, undefined, undefined> {
  return new TypedRoute<F, undefined, undefined>(spec);
}

/** Goes back from a page, completing its push with `result`. */
export function popRoute(navigation: PageNavigation, params: object | undefined, result?: unknown): void {
  if (result !== undefined) setRouteResult(params, result);
  navigation.dispatch(goBackAction());
}

/** Back to "/": the home page alone on the main branch, and the main branch on screen. */
export function goRoot(navigation?: PageNavigation): void {
  const root = readyRoot();
  if (!root) {
    navigation?.dispatch(popToTopAction());
    return;
  }
  const state = root.getRootState();
  if (state?.type !== 'tab') {
    root.dispatch(withTarget(popToTopAction(), state?.key));
    return;
  }
  const main = state.routes.find((r) => r.name === MAIN_BRANCH_ROUTE);
  if (main?.state?.key) root.dispatch(withTarget(popToTopAction(), main.state.key));
  root.dispatch(withTarget(jumpToAction(MAIN_BRANCH_ROUTE), state.key));
}

/** Pops every page of the shown branch above its root page; nothing when no router is mounted. */
export function popShownBranchToRoot(): void {
  const root = readyRoot();
  if (!root) return;
  const state = root.getRootState();
  const stack = state?.type === 'tab' ? state.routes[currentBranchIndex()]?.state : state;
  if (stack && stack.routes.length > 1) root.dispatch(withTarget(popToTopAction(), stack.key));
}

/** `goRoot` when a router is mounted; the account service calls it after sign-out and the like. */
export function goHome(): void {
  if (readyRoot()) goRoot();
}

/** The mounted root navigator, for services that act outside any view. */
export function requireCurrentContext(): NavigatorHandle {
  const root = readyRoot();
  if (!root) {
    const error = new Error('无法获取当前context');
    error.name = 'StateError';
    throw error;
  }
  return root;
}

/**
 * The root navigator as a page's navigation: what it is sent goes to the stack on screen. None before
 * a router is mounted, so a caller without a page of its own can do nothing then.
 */
export function currentContext(): PageNavigation | null {
  const root = readyRoot();
  if (!root) return null;
  return { dispatch: (action) => root.dispatch(withTarget(action, currentStackKey(root))) };
}

/** Whether the room branch has pages above the room page. */
export function roomNavigatorCanPop(rootState: NavState | undefined): boolean {
  const room =
    rootState?.type === 'tab' ? rootState.routes.find((r) => r.name === ROOM_BRANCH_ROUTE) : undefined;
  return (room?.state?.routes.length ?? 0) > 1;
}

/** The tap handler of many close buttons: goes back from the current page, with no result. */
export function popRouteCallback(navigation: PageNavigation): void {
  navigation.dispatch(goBackAction());
}

/** The location of "/"; its page is the home shell, which the main branch holds as its root. */
export const routeRoot = '/';
export const RootRouteArgs = typedRoute({ name: 'root', path: routeRoot, fields: {} });
