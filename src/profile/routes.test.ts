/*
 * Checks that opening a user centre pushes a page with the expected name and query, and that the
 * returned promise settles when that page is popped. A fresh FakeRoot is the current root
 * navigator for each test, which is where a push with an undefined navigation ends up.
 */
import { resetService } from '@/core/state/services';
import { branchState } from '@/router/branches';
import { rootNavigatorKey, ROUTE_TICKET } from '@/router/navigation';
import { FakeRoot } from '@/test/fakeNavigator';

import { UserCenterTabKey } from './enums';
import { pushUserCenterRoute } from './routes';

let root: FakeRoot;
beforeEach(() => {
  resetService(branchState);
  root = new FakeRoot();
  rootNavigatorKey.current = root;
});
afterEach(() => {
  rootNavigatorKey.current = null;
});

describe('opening a user centre', () => {
  it.each<[UserCenterTabKey, Record<string, string>]>([
    [UserCenterTabKey.photoAlbum, { 'user-id': '10003', source: '关注列表' }],
    [UserCenterTabKey.giftWall, { 'user-id': '10003', source: '关注列表', 'initial-tab-key': 'gift-wall' }],
  ])('pushes the page for the %s tab and completes only once it is closed', async (initialTabKey, query) => {
    let closed = false;
    const done = pushUserCenterRoute(undefined, { userId: 10003, source: '关注列表', initialTabKey }).then(
      () => (closed = true),
    );
    const page = root.main.at(-1)!;
    // The ticket is taken out so that the comparison covers just the page's own fields.
    const { [ROUTE_TICKET]: _ticket, ...params } = page.params as Record<string, string>;
    expect([page.name, params]).toEqual(['user-center', query]);
    await Promise.resolve();
    expect(closed).toBe(false);
    // Popping the page is what settles the push; without it the await below would never return.
    root.pop('main');
    await done;
    expect(closed).toBe(true);
  });
});
