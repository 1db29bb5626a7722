/*
 * Exercises the hand-over of a request from a push to the page it opens. A push of `ItemRoute`
 * runs the starter installed before the test, whose step records a deferred answer in `sent`; the
 * test settles that answer by hand and asks for the load with the params of the pushed entry. What
 * comes back shows who answered: 'seven' is the push's load, 'asked by the page' the page's own
 * request. Ages are moved with the fake clock, which `Date.now()` follows.
 */
import { resetService } from '@/core/state/services';
import { FakeRoot } from '@/test/fakeNavigator';

import { branchState } from './branches';
import { rootNavigatorKey, setRouteStarter, type TypedRoute, typedRoute } from './navigation';
import type { NavRoute } from './navigationState';
import { adoptRouteLoad, installRouteLoads, type RouteLoads, routeLoads } from './routeLoads';
import { intCodec, required } from './routeValues';

const ItemRoute = typedRoute({ name: 'item', path: '/item', fields: { id: required('id', intCodec) } });
const OtherRoute = typedRoute({ name: 'other', path: '/other', fields: {} });

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The executor of a Promise runs at once, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const FRESH_MS = 5_000;
/** What the route's step was asked for, each answered by the test. */
let sent: { id: number; answer: Deferred<string> }[];
const itemLoads = routeLoads(
  ItemRoute,
  {
    detail: ({ id }) => {
      const answer = deferred<string>();
      sent.push({ id, answer });
      return answer.promise;
    },
  },
  { freshForMs: FRESH_MS },
);

let root: FakeRoot;
beforeEach(() => {
  jest.useFakeTimers();
  resetService(branchState);
  root = new FakeRoot();
  rootNavigatorKey.current = root;
  sent = [];
  // Routes are matched by identity, so a push of another route starts nothing and leaves `sent`
  // alone.
  installRouteLoads((route) => (route === ItemRoute ? (itemLoads as RouteLoads<unknown>) : undefined));
});
afterEach(() => {
  setRouteStarter(() => undefined);
  rootNavigatorKey.current = null;
  jest.useRealTimers();
});

/**
 * Reads the top of the main stack at the call, so a push must come first, and an entry needed
 * after a pop must be kept beforehand.
 */
const pushedPage = (): NavRoute => root.main.at(-1)!;

/** The page's own request, counted: it runs only when nothing was taken. */
function pageRequests() {
  const asked: string[] = [];
  const ask = () => {
    asked.push('asked');
    return Promise.resolve('asked by the page');
  };
  return { asked, load: (page: NavRoute) => adoptRouteLoad(page.params, itemLoads, 'detail', ask) };
}

describe('loads a route starts as its page is pushed', () => {
  it("sends the page's load at the push, and the page takes it instead of asking again", async () => {
    void ItemRoute.of({ id: 7 }).push();
    // Nothing of the page has run yet; its load is on its way already.
    expect(sent.map((s) => s.id)).toEqual([7]);

    const page = pageRequests();
    const shown = page.load(pushedPage());
    sent[0]!.answer.resolve('seven');
    await expect(shown).resolves.toBe('seven');
    expect(page.asked).toEqual([]);
    expect(sent).toHaveLength(1);

    // A retry or a pull asks for itself.
    await expect(page.load(pushedPage())).resolves.toBe('asked by the page');
    expect(page.asked).toEqual(['asked']);
  });

  it('hands a failed load to the page, whose retry asks again', async () => {
    void ItemRoute.of({ id: 8 }).push();
    sent[0]!.answer.reject(new Error('offline'));
    // Lets the handler that stamps the settling time run first. The failure is then 0 ms old,
    // within the 5000 ms, and is handed over like an answer.
    await Promise.resolve();
    const page = pageRequests();
    await expect(page.load(pushedPage())).rejects.toThrow('offline');
    await expect(page.load(pushedPage())).resolves.toBe('asked by the page');
    // The retry ran the page's `ask`, not the route's step, so no second entry appears.
    expect(sent).toHaveLength(1);
  });

  // The two timed rows sit on either side of the limit: an age of 5000 ms is not greater than
  // `FRESH_MS` and is taken, 5001 ms is dropped.
  it.each([
    ['still on its way at the mount', undefined, 'seven'],
    ['answered within the time the page keeps it', FRESH_MS, 'seven'],
    ['answered longer ago than the page keeps it', FRESH_MS + 1, 'asked by the page'],
  ])('takes an answer %s or asks again', async (_case, answeredAgoMs, shown) => {
    void ItemRoute.of({ id: 7 }).push();
    if (answeredAgoMs !== undefined) {
      sent[0]!.answer.resolve('seven');
      // The arrival must be stamped before the clock moves; otherwise the load would still count
      // as on its way and be taken at any age.
      await sent[0]!.answer.promise;
      jest.advanceTimersByTime(answeredAgoMs);
    }
    const page = pageRequests();
    const load = page.load(pushedPage());
    // Settles the load of the first row; in the others the promise is already resolved and this
    // does nothing.
    sent[0]!.answer.resolve('seven');
    await expect(load).resolves.toBe(shown);
  });

  it('drops the loads of a page left before it mounted, its failure reported to no one', async () => {
    const unhandled: unknown[] = [];
    const listen = (reason: unknown) => void unhandled.push(reason);
    process.on('unhandledRejection', listen);
    try {
      void ItemRoute.of({ id: 9 }).push();
      const left = pushedPage();
      root.pop('main');
      sent[0]!.answer.reject(new Error('offline'));
      // Unhandled rejections are told after the microtasks of the turn.
      await new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));
      expect(unhandled).toEqual([]);
      const page = pageRequests();
      // The failure is fresh enough to be handed over, so the page's own answer shows that the
      // popped entry no longer leads to its loads.
      await expect(page.load(left)).resolves.toBe('asked by the page');
    } finally {
      // The listener sits on the process, so it is removed even when an expectation fails.
      process.off('unhandledRejection', listen);
    }
  });

  it.each<[string, () => NavRoute, RouteLoads<{ detail: string }>]>([
    ['a page opened by its location', () => ({ key: 'x', name: 'item', params: { id: '7' } }), itemLoads],
    [
      "another route's loads",
      () => {
        // A load named 'detail' does exist for this entry, but its owner is `itemLoads`; the owner
        // check keeps the other route's loads from taking it.
        void ItemRoute.of({ id: 7 }).push();
        return pushedPage();
      },
      routeLoads(
        OtherRoute as TypedRoute,
        { detail: () => Promise.resolve('other') },
        { freshForMs: FRESH_MS },
      ),
    ],
  ])('leaves %s to ask for itself', async (_case, page, loads) => {
    // The entry is made here and not in the table, because the table is built before `beforeEach`
    // has set up a root.
    const entry = page();
    await expect(
      adoptRouteLoad(entry.params, loads, 'detail', () => Promise.resolve('asked by the page')),
    ).resolves.toBe('asked by the page');
  });
});
