/*
 * Runs imAccessToken against a service and a store that startRoad sets up anew for each test, and
 * checks what the caller gets, what is left in the store and how many requests reach the service.
 * The store's time is a variable that the tests move by hand, so a day passes without waiting.
 * Counting requests on the service's side is what tells a token read from the store from one that
 * was fetched.
 */
import { getImToken, StorageKey } from '@/core/storage';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';

import { IM_ACCESS_TOKEN_PATH as SERVED_PATH, seedUser } from '../../dev-service/src/areas/account';
import { ServiceError } from '../../dev-service/src/routes';
import { IM_ACCESS_TOKEN_FAILED, IM_ACCESS_TOKEN_PATH, imAccessToken } from './imAccessToken';

const T0 = Date.UTC(2025, 0, 15, 12, 0, 0);
const USER = 10001;

let road: Road;

// The store's clock, which decides expiry; the sockets keep their real timers.
const clock = { ms: T0 };

beforeEach(async () => {
  clock.ms = T0;
  road = await startRoad({ now: () => clock.ms });
  await road.signInSeeded(USER);
});
afterEach(async () => {
  await road.close();
});
afterAll(() => closeJsonWorkers());

const fetches = () => road.service.requests.matching(IM_ACCESS_TOKEN_PATH).length;
const storedImToken = () => road.store.rawText(`imToken:${USER}`);
/**
 * Counts from T0 and not from the present clock value: later(86_401) after later(86_400) moves on
 * by one second, not by another day.
 */
const later = (seconds: number) => (clock.ms = T0 + seconds * 1000);

describe('imAccessToken', () => {
  it('asks the service the path it serves', () => {
    expect(IM_ACCESS_TOKEN_PATH).toBe(SERVED_PATH);
  });

  it('fetches a token, keeps it for a day and fetches anew once it has expired', async () => {
    await expect(imAccessToken()).resolves.toBe('im-10001-1');
    expect(JSON.parse(storedImToken() ?? '')).toEqual({
      value: 'im-10001-1',
      time: T0 / 1000,
      expire: T0 / 1000 + 86_400,
    });

    // The limit itself still counts as alive: at T0 + 86_400 s the clock equals the stored expire
    // and no request is made; one second later the store gives "".
    later(86_400);
    await expect(imAccessToken()).resolves.toBe('im-10001-1');
    expect(fetches()).toBe(1);

    later(86_401);
    expect(getImToken()).toBe('');
    await expect(imAccessToken()).resolves.toBe('im-10001-2');
    expect(fetches()).toBe(2);
  });

  it('stores an empty token with the expiry for a reply without "access_token", and asks again next time', async () => {
    road.service.data.account.accessTokenAnswers.push('withoutAccessToken');
    await expect(imAccessToken()).resolves.toBe('');
    expect(JSON.parse(storedImToken() ?? '')).toMatchObject({ value: '', expire: T0 / 1000 + 86_400 });

    // The stored "" is read as no token at all, so the second call goes to the service although
    // the entry has not expired.
    await expect(imAccessToken()).resolves.toBe('im-10001-1');
    expect(fetches()).toBe(2);
  });

  it.each<[string, (road: Road) => unknown]>([
    ['a reply that is not an object', (r) => r.service.data.account.accessTokenAnswers.push('nonObject')],
    ['a refused session', (r) => r.signIn(USER, 'stale-token')],
    [
      'a failing service',
      (r) =>
        r.service.route('GET', IM_ACCESS_TOKEN_PATH, () => {
          throw new ServiceError(500, 'busy');
        }),
    ],
  ])('gives "" and stores nothing for %s', async (_case, arrange) => {
    await arrange(road);
    await expect(imAccessToken()).resolves.toBe('');
    expect(storedImToken()).toBeUndefined();
    // One request shows that "" came out of the failed exchange and not from a return before it,
    // and that nothing was retried.
    expect(fetches()).toBe(1);
  });

  it('logs a failure as "token接口异常" and never writes a token to a log', async () => {
    await imAccessToken();
    // With the token still stored the next call would return it and never reach the failing route.
    await road.store.removeEntry(StorageKey.imToken);
    road.service.route('GET', IM_ACCESS_TOKEN_PATH, () => {
      throw new ServiceError(500, 'busy');
    });
    await expect(imAccessToken()).resolves.toBe('');

    const errors = road.app.lines.filter((line) => line.includes(IM_ACCESS_TOKEN_FAILED));
    expect(errors).toHaveLength(1);
    const requestLines = road.http.lines.filter((line) => line.includes('/imApiToken/accessToken'));
    // Keeps the loop below from passing on an empty log, where not.toContain would have nothing to
    // look at.
    expect(requestLines.length).toBeGreaterThan(0);
    for (const line of [...road.app.lines, ...road.http.lines]) {
      expect(line).not.toContain(seedUser(USER).token);
      expect(line).not.toContain('im-10001-1');
    }
  });
});
