import { replaceService, resetService } from '@/core/state/services';
import { getToken } from '@/core/storage';
import { ApiClients } from '@/net/client/apiClient';
import type { ApiException } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';
import { ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { LoginActionType } from './loginActionType';
import { installSessionExpiry } from './sessionExpiry';
import { UserHelper } from './userHelper';

let road: Road;
let uninstall: () => void;

beforeEach(async () => {
  road = await startRoad();
  uninstall = installSessionExpiry();
});
afterEach(async () => {
  uninstall();
  await road.close();
});
afterAll(() => closeJsonWorkers());

const answer = (body: unknown) =>
  road.service.route('POST', '/api/test/v1/answer', () => body, { envelope: false });

it('signs out once when several requests report an expired session', async () => {
  const toasts = new ToastQueue();
  replaceService(toastQueue, toasts);
  await road.signIn(3, 'old');
  answer({ code: -1002, msg: '登录已过期' });
  const events: LoginActionType[] = [];
  let cancel = () => {};
  const loggedOut = new Promise<void>((resolve) => {
    cancel = UserHelper.loginActions.listen((e) => {
      events.push(e);
      if (e === LoginActionType.logout) resolve();
    });
  });
  const results = await Promise.allSettled(
    [1, 2, 3].map(() => httpPost(ApiClients.main, '/api/test/v1/answer')),
  );
  expect(results.every((r) => r.status === 'rejected' && (r.reason as ApiException).code === -1002)).toBe(
    true,
  );
  await loggedOut;
  // Any second sign-out would have been started by the failures above and published by now.
  await new Promise((r) => setImmediate(r));
  cancel();
  expect(events).toEqual([LoginActionType.logout]);
  expect(getToken()).toBe('');
  expect(
    toastQueue()
      .store.getState()
      .shown.map((t) => t.text),
  ).toEqual(['登录已过期']);
  toasts.dispose();
  resetService(toastQueue);
});

it('neither tells the user nor signs out when an expired session finds no session left', async () => {
  const toasts = new ToastQueue();
  replaceService(toastQueue, toasts);
  answer({ code: -1002, msg: '登录已过期' });
  const events: LoginActionType[] = [];
  const cancel = UserHelper.loginActions.listen((e) => events.push(e));
  const result = await httpPost(ApiClients.main, '/api/test/v1/answer').catch((e: ApiException) => e);
  await new Promise((r) => setImmediate(r));
  cancel();
  expect((result as ApiException).code).toBe(-1002);
  expect(events).toEqual([]);
  expect(toastQueue().store.getState().shown).toEqual([]);
  toasts.dispose();
  resetService(toastQueue);
});
