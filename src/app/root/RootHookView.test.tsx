/*
 * Checks that the main root holds pushed messages from its first render and releases them only
 * after the app's message handlers have subscribed. The router and the other root hooks are
 * stubbed out, the hold is recorded on its way to the real function, and a fake message service
 * counts subscriptions.
 */
import { render, waitFor } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { APP_IM_HANDLERS } from '@/im/appHandlers/appImHandlers';
import type * as ImServiceModule from '@/im/imService';
import { type ImService, imService } from '@/im/imService';

import { RootHookView } from './AppRoot';

// Only the root's own registrations are looked at here.
jest.mock('@/app/router/MainRouter', () => ({ MainRouter: () => null }));
jest.mock('@/app/tabs/useMainRootHooks', () => ({ useMainRootHooks: () => undefined }));

const held: Promise<unknown>[] = [];
jest.mock('@/im/imService', () => {
  const actual = jest.requireActual<typeof ImServiceModule>('@/im/imService');
  return {
    ...actual,
    holdImDeliveries: (until: Promise<unknown>) => {
      held.push(until);
      // Still passes the promise on, so the real hold takes effect as well as being recorded.
      actual.holdImDeliveries(until);
    },
  };
});

afterEach(() => resetService(imService));

// The root keeps its hold and the loaded handlers in module variables, so a second render in this
// file would not hold again.
it("holds pushed messages from the root's first build until every app handler listens", async () => {
  const listening = { count: 0 };
  replaceService(imService, {
    onImMessage: () => {
      listening.count++;
      return () => undefined;
    },
    onImMessageList: () => {
      listening.count++;
      return () => undefined;
    },
  } as unknown as ImService);
  render(<RootHookView />);
  expect(held).toHaveLength(1);
  // The handlers' code arrives by a dynamic import after an idle wait, so nothing can be
  // subscribed right after the render.
  expect(listening.count).toBe(0);

  let released = false;
  void held[0]!.then(() => (released = true));
  await waitFor(() => expect(released).toBe(true));
  // A lower bound, because the count adds up both kinds of subscription and a handler may make
  // more than one.
  expect(listening.count).toBeGreaterThanOrEqual(APP_IM_HANDLERS.length);
});
