/*
 * Sends real GETs to a development service and reads back what arrived, to pin the common
 * parameters merged into each query. Session state is set up through sign-in and storage, and
 * sentQuery makes the one request that each case inspects.
 */
import { storageSet } from '@/core/storage';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';

import { seedUser } from '../../../dev-service/src/areas/account';
import { ApiClients } from './apiClient';
import { httpGet } from './request';

const PATH = '/services/v2/appv2/test/common';

let road: Road;

beforeEach(async () => {
  road = await startRoad();
  road.service.route('GET', PATH, () => null);
});
afterEach(async () => {
  // Puts the real getTimezoneOffset back, so a faked zone does not reach the next test.
  jest.restoreAllMocks();
  await road.close();
});
afterAll(() => closeJsonWorkers());

async function sentQuery(): Promise<Record<string, string>> {
  // Clearing first makes the first match below the request sent here.
  road.service.requests.clear();
  await httpGet(ApiClients.main, PATH);
  const [req] = road.service.requests.matching(PATH);
  return req?.query ?? {};
}

/**
 * Numbers arrive as text in a query, so platform 2 is compared as '2'.
 */
const fixed = { appfrom: 'official', platform: '2', region: 'zh_CN', appver: '7.3.0', realVer: '7.3.0' };

describe('the common parameters over the wire', () => {
  it('carry user 0 and empty tokens while nobody is signed in', async () => {
    const query = await sentQuery();
    // The full key list is compared, so a parameter added to commonParams must be added here too;
    // empty tokens still send their keys.
    expect(Object.keys(query).sort()).toEqual([
      'appfrom',
      'appver',
      'platform',
      'realVer',
      'region',
      'time_zone',
      'token',
      'unlogin_token',
      'user_id',
      'version_code',
    ]);
    expect(query).toMatchObject({ ...fixed, user_id: '0', token: '', unlogin_token: '' });
  });

  it("carry the signed-in user's id, session token and unlogin token", async () => {
    await road.signInSeeded(10002);
    await storageSet('unLoginToken', 'guest-key');
    expect(await sentQuery()).toMatchObject({
      ...fixed,
      user_id: '10002',
      token: seedUser(10002).token,
      unlogin_token: 'guest-key',
    });
  });

  it.each([
    ['eight hours east of Greenwich', -480, '28800'],
    ['on Greenwich', 0, '0'],
    ['five and a half hours west of Greenwich', 330, '-19800'],
  ])(
    'send a zone %s (offset %s) as %s seconds, in the parameters and the headers alike',
    async (_where, offsetMinutes, seconds) => {
      // The zone as the platform reports it: minutes behind UTC.
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
      const query = await sentQuery();
      // Minutes behind UTC are negated and turned into seconds: -480 becomes 480 * 60 = 28800, and
      // 330 becomes -19800.
      expect(query.time_zone).toBe(seconds);
      const [req] = road.service.requests.matching(PATH);
      expect(req?.headers['auth-timezone']).toBe(seconds);
      // The client description leaves out zeros, so on Greenwich it has no tz and the fallback
      // stands for 0.
      expect(req?.clientInfo.tz ?? '0').toBe(seconds);
    },
  );
});
