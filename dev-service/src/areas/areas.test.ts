import { fakeDateOnly } from '@/test/fakeDate';

import { gatewayPathOf } from '../gatewayPath';
import { type DevService, startDevService } from '../server';
import { seedData } from '.';
import { UPDATE_TIP_PATH } from './settings';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());
afterEach(() => jest.useRealTimers());

describe('areas', () => {
  it('gives every area its seed again on reset, sharing nothing with the world it replaced', () => {
    // Seeds date their records from now; both seeds must be drawn in the same second.
    fakeDateOnly(Date.now());
    const pristine = structuredClone(seedData());
    const old = service.data;
    old.account.users.push({ userId: 5, zixhao: 5, nickname: 'x', avatar: '', gender: 0, uniquePhone: '' });
    old.account.accessTokenAnswers.push('nonObject');
    old.account.sessions.length = 0;
    old.web.deviceRegistrations.push({
      deviceToken: 'reg',
      tokenType: 13,
      userId: 5,
      appVersion: '',
      langCode: '',
      deviceModel: '',
      registeredAt: 0,
    });
    service.reset();
    jest.useRealTimers();
    expect(service.data).toEqual(pristine);
    expect(service.data).not.toBe(old);
  });

  it('puts back an area route that a test replaced', async () => {
    const post = () =>
      fetch(`${service.urls.api}${gatewayPathOf(UPDATE_TIP_PATH)}`, { method: 'POST' }).then((r) => r.json());
    const seeded = await post();
    service.route('POST', UPDATE_TIP_PATH, () => ({ release_version: '9.9.9' }));
    expect(await post()).toMatchObject({ data: { release_version: '9.9.9' } });
    service.reset();
    expect(await post()).toEqual(seeded);
  });
});
