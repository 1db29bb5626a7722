/** What a route-aware page hears about its own route. */
export interface RouteAware {
  /** Its route became current: right at subscribing when it is, or when it was pushed. */
  didPush?(): void;
  /** A page above it went away and it is current again. */
  didPopNext?(): void;
  /** Another page came above it. */
  didPushNext?(): void;
  /** Its route was removed. */
  didPop?(): void;
}

/**
 * Follows which page route is current and tells the pages that subscribed for their route when they
 * are covered, uncovered, shown or removed. One instance serves the whole app.
 */
export class RouteObserver {
  private current: string | undefined;
  private known: ReadonlySet<string> = new Set();
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(routeKey: string, aware: RouteAware): () => void {
    let set = this.subscribers.get(routeKey);
    if (set === undefined) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(aware);
    if (routeKey === this.current) aware.didPush?.();
    return () => {
      const subscribed = this.subscribers.get(routeKey);
      subscribed?.delete(aware);
      if (subscribed?.size === 0) this.subscribers.delete(routeKey);
    };
  }

  /** The navigation changed: `current` is the focused route, `routes` every route still there. */
  update(current: string | undefined, routes: ReadonlySet<string>): void {
    const previous = this.current;
    const before = this.known;
    this.current = current;
    this.known = new Set(routes);
    if (previous === current) return;
    if (previous !== undefined) {
      this.tell(previous, routes.has(previous) ? 'didPushNext' : 'didPop');
    }
    if (current !== undefined) this.tell(current, before.has(current) ? 'didPopNext' : 'didPush');
  }

  private tell(routeKey: string, event: keyof RouteAware): void {
    for (const aware of [...(this.subscribers.get(routeKey) ?? [])]) aware[event]?.();
  }
}

export const pageRouteObserver = new RouteObserver();
