import { SEED_USERS } from './areas/account';
import { type DevService, startDevService } from './server';
import { requireSession } from './session';

const PATH = '/dev/me';
const [seeded] = SEED_USERS;

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/** A request as the app sends it: the token as Client-Info "t" and as the common parameter. */
async function ask(
  { headerToken, paramToken }: { headerToken?: string; paramToken?: string },
  path = PATH,
): Promise<unknown> {
  const clientInfo = headerToken === undefined ? '(WYX; p/2)' : `(WYX; p/2 t/${headerToken})`;
  const res = await fetch(`${service.urls.api}${path}`, {
    method: 'POST',
    headers: { 'client-info': clientInfo, 'content-type': 'application/x-www-form-urlencoded' },
    body: paramToken === undefined ? '' : `token=${paramToken}`,
  });
  return res.json();
}

function installMe(options: { requireSession?: boolean }): jest.Mock {
  const handler = jest.fn(({ session }) => session ?? 'signed out');
  service.route('POST', PATH, handler, options);
  return handler;
}

const expired = { code: -1002, msg: '登录已过期，请重新登录', data: null };

describe('sessions', () => {
  it.each([
    ['Client-Info "t"', { headerToken: seeded!.token }],
    ['the token parameter', { paramToken: seeded!.token }],
    ['Client-Info "t" over another token parameter', { headerToken: seeded!.token, paramToken: 'other' }],
  ])('resolves the seeded user from %s before the handler', async (_name, tokens) => {
    installMe({ requireSession: true });
    expect(await ask(tokens)).toEqual({
      code: 0,
      msg: '',
      data: { userId: seeded!.userId, token: seeded!.token },
    });
  });

  it.each([
    ['no token', {}],
    ['an empty token', { headerToken: '', paramToken: '' }],
    ['an unknown token', { headerToken: 'tok-unknown', paramToken: 'tok-unknown' }],
  ])('answers -1002 without calling a session route for %s', async (_name, tokens) => {
    const handler = installMe({ requireSession: true });
    expect(await ask(tokens)).toEqual(expired);
    expect(handler).not.toHaveBeenCalled();
  });

  it('hands a route without the option no session, and requireSession refuses it there', async () => {
    installMe({});
    expect(await ask({ headerToken: 'tok-unknown' })).toEqual({ code: 0, msg: '', data: 'signed out' });
    service.route('POST', '/dev/strict', (request) => requireSession(request).userId);
    expect(await ask({}, '/dev/strict')).toEqual(expired);
    expect(await ask({ headerToken: seeded!.token }, '/dev/strict')).toMatchObject({ data: seeded!.userId });
  });

  it('knows a session added to the account slice until reset', async () => {
    installMe({ requireSession: true });
    service.data.account.sessions.push({ token: 'tok-new', userId: 77 });
    expect(await ask({ headerToken: 'tok-new' })).toMatchObject({ data: { userId: 77 } });
    service.reset();
    installMe({ requireSession: true });
    expect(await ask({ headerToken: 'tok-new' })).toEqual(expired);
    expect(await ask({ headerToken: seeded!.token })).toMatchObject({ data: { userId: seeded!.userId } });
  });
});
