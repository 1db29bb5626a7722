import { typedRoutes } from '@/app/router/routes';
import { rootNavigatorKey, ROUTE_TICKET } from '@/router/navigation';
import { routeLocation } from '@/router/routeValues';

import { FakeRoot } from './fakeNavigator';

/**
 * For the tests of one describe block: a root navigator that records what is pushed on it, mounted
 * unless a test unmounts it (`unmount`). `locations` gives the pushed pages' locations, in order.
 */
export function withRecordingRoot(): {
  readonly locations: () => string[];
  readonly root: () => FakeRoot;
  readonly unmount: () => void;
} {
  let root: FakeRoot | undefined;
  beforeEach(() => {
    root = new FakeRoot();
    rootNavigatorKey.current = root;
  });
  afterEach(() => {
    rootNavigatorKey.current = null;
    root = undefined;
  });
  const current = () => {
    if (root === undefined) throw new Error('the recording root is made in beforeEach');
    return root;
  };
  return {
    root: current,
    unmount: () => {
      rootNavigatorKey.current = null;
    },
    locations: () =>
      current()
        .actions.filter((action) => action.type === 'PUSH')
        .map((action) => {
          const { name, params = {} } = action.payload as { name: string; params?: Record<string, string> };
          const route = typedRoutes.find((r) => r.name === name);
          const { [ROUTE_TICKET]: _ticket, ...query } = params;
          return routeLocation(route?.path ?? `<${name}>`, query);
        }),
  };
}
