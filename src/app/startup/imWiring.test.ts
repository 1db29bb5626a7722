/*
 * Starts the IM link through the installed wiring against a road's service, with a session id and
 * token but no stored user record. The link is stopped and its service reset before the road
 * closes.
 */
import { resetService } from '@/core/state/services';
import { imService, startIm, stopIm } from '@/im/imService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';
import { waitUntil } from '@/test/waitUntil';

import { installImWiring } from './imWiring';

const USER = 10001;
let road: Road;

beforeEach(async () => {
  road = await startRoad();
  road.service.data.im.serverHeartbeatMs = 0;
});
afterEach(async () => {
  await stopIm();
  resetService(imService);
  await road.close();
});
afterAll(() => closeJsonWorkers());

it('signs the IM link in as the session user while the user record is not stored yet', async () => {
  // A session with its id and token, before the user's record has come.
  await road.signInSeeded(USER);
  const stopWiring = installImWiring();
  try {
    await startIm();
    // An open link is not enough: it must carry USER's id and be authed.
    await waitUntil(() => road.service.im.linkList().some((l) => l.userId === USER && l.authed));
  } finally {
    // This removes only the account-event listener; the link itself is stopped in afterEach.
    stopWiring();
  }
});
