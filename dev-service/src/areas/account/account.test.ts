/*
 * Starts one dev service for the whole run and resets its data before each test, so a test can
 * queue odd answers without affecting the next. The seeded phones are read straight from the
 * service's data, while the IM token route is called over HTTP through its gateway path.
 */
import { EncryptedParam } from '@/core/crypto/EncryptedParam';

import { gatewayPathOf } from '../../gatewayPath';
import { type DevService, startDevService } from '../../server';
import { IM_ACCESS_TOKEN_PATH, SEED_USERS, userRecordOf } from '.';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const askToken = (token: string) =>
  fetch(`${service.urls.api}${gatewayPathOf(IM_ACCESS_TOKEN_PATH)}?token=${token}`).then((r) => r.json());

describe('the account area', () => {
  it("stores each seeded phone as the app's cipher text, some users with a shown phone and some without", () => {
    // Users and SEED_USERS are paired by index, so both must keep the same order.
    for (const [i, user] of service.data.account.users.entries()) {
      expect(new EncryptedParam(user.uniquePhone).decryptParam).toBe(SEED_USERS[i]?.phone);
    }
    const shown = service.data.account.users.map((u) => 'display_phone' in userRecordOf(u));
    expect(shown).toContain(true);
    expect(shown).toContain(false);
  });

  it('hands out IM tokens to a session only, in the shape the control asks for next', async () => {
    expect(await askToken('wrong')).toMatchObject({ code: -1002 });
    const token = SEED_USERS[0]?.token ?? '';
    // The first two calls use up these shapes; the third finds the queue empty and gets a normal
    // token, numbered 1.
    service.data.account.accessTokenAnswers.push('withoutAccessToken', 'nonObject');
    expect((await askToken(token)).data).toEqual({ expires_in: 86_400 });
    expect(Array.isArray((await askToken(token)).data)).toBe(true);
    expect((await askToken(token)).data).toMatchObject({ access_token: 'im-10001-1' });
  });
});
