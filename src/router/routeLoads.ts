/**
 * The requests a route sends as its page is pushed, beside the fetch of the page's code: a lazily
 * loaded page then finds its data on the way when it mounts instead of asking only then. Each push
 * keeps what it started with its ticket; the page takes each load once, and asks for itself when
 * nothing was started (a page opened by its location), when it asks again (a retry, a pull), or
 * when the answer has waited longer than the page would keep it.
 */
import { Log } from '@/core/log';

import { type RouteParams, setRouteStarter, startedForPage, type TypedRoute } from './navigation';
import type { RouteFields, RouteValues } from './routeValues';

/**
 * The loads of a route's page, each made from the pushed values and extra object; a step answers
 * undefined when the page shown for these values does not make its load.
 */
export type RouteLoadSteps<F extends RouteFields, E, L> = {
  readonly [K in keyof L]: (values: RouteValues<F>, extra: E | undefined) => Promise<L[K]> | undefined;
};

/** What a route starts for its page as it is pushed. */
export interface RouteLoads<L> {
  readonly route: TypedRoute;
  /** Starts every load for the page pushed with `params`. */
  start(params: RouteParams): StartedLoads<L>;
}

/**
 * How long the answer of a page that loads on every open stays good for it: as long as a slow
 * fetch of the page's code may take.
 */
export const PAGE_OPEN_FRESH_MS = 10_000;

interface Load {
  readonly promise: Promise<unknown>;
  settledAt: number | undefined;
}

/** The loads one push started, until its page takes them or is gone. */
export class StartedLoads<L> {
  private readonly loads = new Map<PropertyKey, Load>();

  constructor(
    readonly owner: RouteLoads<L>,
    started: { readonly [K in keyof L]?: Promise<L[K]> },
    private readonly freshForMs: number,
    private readonly now: () => number,
  ) {
    for (const key of Object.keys(started) as (keyof L)[]) {
      const promise = started[key];
      if (promise === undefined) continue;
      const load: Load = { promise, settledAt: undefined };
      const settled = () => {
        load.settledAt = this.now();
      };
      // A failure is the page's to show (the request road has logged it); one no page takes ends here.
      load.promise.then(settled, settled);
      this.loads.set(key, load);
    }
  }

  /** The load of `key`, once; undefined when taken before, never started, or answered too long ago. */
  take<K extends keyof L>(key: K): Promise<L[K]> | undefined {
    const load = this.loads.get(key);
    this.loads.delete(key);
    if (load === undefined) return undefined;
    if (load.settledAt !== undefined && this.now() - load.settledAt > this.freshForMs) return undefined;
    return load.promise as Promise<L[K]>;
  }
}

/**
 * The loads `route` starts as its page is pushed. An answer is taken by the page only within
 * `freshForMs` of its arrival; a load still on its way is always taken.
 */
export function routeLoads<F extends RouteFields, E, R, L>(
  route: TypedRoute<F, E, R>,
  steps: RouteLoadSteps<F, E, L>,
  { freshForMs, now = () => Date.now() }: { readonly freshForMs: number; readonly now?: () => number },
): RouteLoads<L> {
  const loads: RouteLoads<L> = {
    route,
    start(params) {
      const values = route.fromParams(params);
      const extra = route.extraOf(params);
      const started: { [K in keyof L]?: Promise<L[K]> } = {};
      for (const key of Object.keys(steps) as (keyof L)[]) {
        try {
          started[key] = steps[key](values, extra);
        } catch (error) {
          // A step that throws fails its load, as the page's own request would.
          started[key] = Promise.reject(error);
        }
      }
      return new StartedLoads(loads, started, freshForMs, now);
    },
  };
  return loads;
}

/**
 * Lets the router start, at each push, the loads `loadsOf` names for the pushed route, and the fetch
 * of the page's code `codeOf` names (after the loads, so that the requests leave first). The main
 * router installs it with the route table's loads and pages.
 */
export function installRouteLoads(
  loadsOf: (route: TypedRoute) => RouteLoads<unknown> | undefined,
  codeOf: (route: TypedRoute) => ((params: RouteParams) => void) | undefined = () => undefined,
): void {
  setRouteStarter((route, params) => {
    const started = startLoads(loadsOf(route), route, params);
    codeOf(route)?.(params);
    return started;
  });
}

function startLoads(
  loads: RouteLoads<unknown> | undefined,
  route: TypedRoute,
  params: RouteParams,
): StartedLoads<unknown> | undefined {
  if (loads?.route !== route) return undefined;
  try {
    return loads.start(params);
  } catch (error) {
    // Params that do not read start nothing: the page shows the error of its location itself.
    Log.logForTag('router').logWarning(`no loads for ${route.path}`, error);
    return undefined;
  }
}

/** The load of `key` the push of the page with route `params` started, if there is one to take. */
export function takeRouteLoad<L, K extends keyof L>(
  params: object | undefined,
  loads: RouteLoads<L>,
  key: K,
): Promise<L[K]> | undefined {
  const started = startedForPage(params);
  return started instanceof StartedLoads && started.owner === loads
    ? (started.take(key) as Promise<L[K]> | undefined)
    : undefined;
}

/** The page's load of `key`: the one its push started when there is one to take, else `ask()`. */
export function adoptRouteLoad<L, K extends keyof L>(
  params: object | undefined,
  loads: RouteLoads<L>,
  key: K,
  ask: () => Promise<L[K]>,
): Promise<L[K]> {
  return takeRouteLoad(params, loads, key) ?? ask();
}
