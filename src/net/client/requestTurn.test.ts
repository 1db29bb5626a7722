import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';

import { ApiClients } from './apiClient';
import { httpPost } from './request';
import { setRequestTurn } from './requestTurn';

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});
afterEach(async () => {
  setRequestTurn(() => null);
  await road.close();
});
afterAll(() => closeJsonWorkers());

it('a request leaves only once its turn has come; without a turn it leaves at once', async () => {
  const seen: string[] = [];
  road.service.route(
    'POST',
    '/api/test/v1/turn',
    () => {
      seen.push('arrived');
      return { code: 0, data: {} };
    },
    { envelope: false },
  );
  let release: () => void = () => undefined;
  setRequestTurn(() => new Promise<void>((resolve) => (release = resolve)));
  const waiting = httpPost(ApiClients.main, '/api/test/v1/turn');
  // A request that skips the queue shows the first one was not sent meanwhile.
  setRequestTurn(() => null);
  await httpPost(ApiClients.main, '/api/test/v1/turn');
  expect(seen).toEqual(['arrived']);
  seen.push('released');
  release();
  await waiting;
  expect(seen).toEqual(['arrived', 'released', 'arrived']);
});
