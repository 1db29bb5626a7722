/*
 * Checks, with a bare emitter as the page, that unwatching removes the listeners watching added.
 */
import { EventEmitter } from 'node:events';

import type { Page } from 'playwright-core';

import { watchPage } from './failureTrail';

describe('a watched page', () => {
  it('holds no listener of the trail once it is unwatched', () => {
    const page = new EventEmitter();
    const unwatch = watchPage(page as unknown as Page);
    // Read before unwatching, since an emitter no longer lists names without listeners.
    const names = page.eventNames();
    expect(names.length).toBeGreaterThan(0);
    unwatch();
    expect(names.map((name) => page.listenerCount(name))).toEqual(names.map(() => 0));
  });
});
