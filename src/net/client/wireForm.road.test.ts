/*
 * Pins down what requests look like when they leave the axios engine, and in what order they
 * leave. The adapter takes the place of the network and notes outgoing requests in `sent`, while
 * beforeEach fixes the user, clock, time zone, device and random bytes so that signatures can be
 * compared with constants. The CASES table runs twice: once for the exact path, headers and body,
 * once for leaving without a yield. The last tests hold back the client facts and check that later
 * requests don't overtake earlier ones.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { resetService } from '@/core/state/services';
import { StorageKey } from '@/core/storage';
import { analytics } from '@/platform/analytics';
import { platformAppInfo } from '@/platform/appInfo';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';

import { ApiClients } from './apiClient';
import { clientFactsCache } from './commonParams';
import { fullUrlOf } from './encoding';
import { getViaClient, httpGet, httpPost, postViaClient } from './request';
import { setRequestTurn } from './requestTurn';

/** What the engine handed the HTTP stack: the path with its query, every header, the body's bytes. */
interface Sent {
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

let road: Road;
/**
 * Filled by the adapter in the order requests leave. beforeEach replaces the array, so the counts
 * in a test cover its own requests.
 */
let sent: Sent[];

/** Stands in for the HTTP stack: notes each request as it leaves and answers an empty success. */
const adapter = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
  const url = new URL(fullUrlOf(config));
  const headers: Record<string, string> = {};
  // Names are inserted in the order the headers were set, and the wire form test relies on that
  // order being kept here.
  for (const [name, value] of Object.entries(config.headers.toJSON())) headers[name] = String(value);
  sent.push({ path: url.pathname + url.search, headers, body: config.data });
  return Promise.resolve({
    config,
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    data: new TextEncoder().encode('{"code":0,"data":{}}'),
  });
};

beforeEach(async () => {
  road = await startRoad();
  // Drops the facts an earlier test cached, so that the first request of a test has to wait for
  // them and reads the values mocked below.
  resetService(clientFactsCache);
  sent = [];
  // Requests through the services and CDN clients have to reach this adapter too, as their cases
  // expect to find them in `sent`.
  ApiClients.main.engine.axios.defaults.adapter = adapter;
  await road.signIn(7, 'tok-7');
  await road.store.set(StorageKey.unLoginToken, 'guest-7');
  await road.store.set(StorageKey.customDeviceUUID, '0123456789abcdef0123456789abcdef');
  // Milliseconds: Auth-Timestamp carries them whole, while lt/ and X-Request-Ts carry the seconds,
  // 1790000000.
  jest.spyOn(Date, 'now').mockReturnValue(1_790_000_000_123);
  jest.spyOn(analytics, 'anonymousId').mockResolvedValue('anon-7');
  jest.spyOn(platformAppInfo, 'deviceInfo').mockResolvedValue({
    model: 'Pixel 8',
    brand: '',
    manufacturer: '',
    osName: 'Android',
    osVersion: '14',
    sdkLevel: 34,
  });
  // Minutes, negative east of UTC: -480 is UTC+8, which goes out as 480 * 60 = 28800 seconds.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480);
  // The nonce's bytes, so the signature is the same on every run.
  jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
    // A byte view over the caller's own memory, so the writes land in the array it passed. The
    // bytes run 11, 48, 85 and so on, and wrap at 248: for i = 7, 270 becomes 22.
    const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
    bytes.forEach((_, i) => (bytes[i] = (i * 37 + 11) % 248));
    return array;
  });
});
afterEach(async () => {
  // One test below makes requests take a turn; without this the setting would carry over into the
  // tests after it.
  setRequestTurn(() => null);
  jest.restoreAllMocks();
  await road.close();
});
afterAll(() => closeJsonWorkers());

const INFO =
  '(WYX; p/2 f/official sensorsId/anon-7 t/tok-7 osv/14 os/android v/7.3.0 realVer/7.3.0 cd/dev lt/1790000000 ' +
  'id/1024 uid/7 region/zh_CN re/zh_CN tz/28800 uuid1/0123456789abcdef0123456789abcdef ' +
  'uuid2/0123456789abcdef0123456789abcdef)';

/** The common headers of user 7 at the fixed time, in the order they go out. */
const common = (contentType?: string): Record<string, string> => ({
  Accept: 'application/json, text/plain, */*',
  ...(contentType === undefined ? {} : { 'Content-Type': contentType }),
  'Auth-Appkey': '1024',
  'Auth-Timestamp': '1790000000123',
  userId: '7',
  'Auth-Sign': '401DE89A3597F05953C0061F51101FD4B31089E1',
  'Client-Info': INFO,
  'Auth-Country': 'CN',
  'X-Env': 'prod',
  'X-Branch': 'working',
  'Auth-TimeZone': '28800',
  'X-Tag': '',
  'Response-Encrypt': '1',
  'Accept-Encoding': '*',
});

/**
 * Spread after the common headers, since the order is compared. Time and nonce are fixed by the
 * mocks, so the two signed cases differ in the signature alone.
 */
const signed = (signature: string) => ({
  'X-Request-Sign': signature,
  'X-Request-Ts': '1790000000',
  'X-Request-Nonce': 'lWx8JkVw7IjUv6Hi',
});

const PARAMS =
  'user_id=7&token=tok-7&unlogin_token=guest-7&appfrom=official&time_zone=28800&platform=2&region=zh_CN' +
  '&appver=7.3.0&realVer=7.3.0&version_code=';
/**
 * The same pairs in the same order as PARAMS, but with JSON types: user_id, time_zone and platform
 * are numbers. The braces are left out so that a case can append its own keys.
 */
const JSON_PARAMS =
  '"user_id":7,"token":"tok-7","unlogin_token":"guest-7","appfrom":"official","time_zone":28800,"platform":2,' +
  '"region":"zh_CN","appver":"7.3.0","realVer":"7.3.0","version_code":""';

/**
 * Name, call and expected request. The call is a function, so the request is built inside the
 * test, after the mocks are set. Expected paths differ from those passed in:
 * /services/v1/chatroom/join goes out as /coco/mo/join/chatroom. Caller keys follow the common
 * ones, but a key that repeats a common one, as token does in the form case, changes the value in
 * place.
 */
const CASES: [string, () => Promise<unknown>, Sent][] = [
  [
    'a signed GET of the main client',
    () => getViaClient(ApiClients.main, '/services/v2/chatroom/sublist', (d) => d, { query: { page: 2 } }),
    {
      path: `/coco/mt/sublist/chatroom?${PARAMS}&page=2`,
      headers: {
        ...common(),
        ...signed('D3979E60D517F8EA94C429F3063544E40F2670D5394875E008A812F4975072E8'),
      },
      body: undefined,
    },
  ],
  [
    'a signed JSON POST of the main client',
    () => postViaClient(ApiClients.main, '/api/aggregator/v1/userInfo', (d) => d, { a: "it's", n: [1, 2] }),
    {
      path: '/mia/v1/aggregator/userInfo',
      headers: {
        ...common('application/json'),
        ...signed('37267D0B8A65F41FCA6C9AB3BC5FEC89D259E12A10D4199A74747696B59A3604'),
      },
      body: `{${JSON_PARAMS},"a":"it's","n":[1,2]}`,
    },
  ],
  [
    "a room's join",
    () =>
      httpPost(ApiClients.main, '/services/v1/chatroom/join', { data: { room_id: 5, rejoin: 0, sort: 0 } }),
    {
      path: '/coco/mo/join/chatroom',
      headers: common('application/json'),
      body: `{${JSON_PARAMS},"room_id":5,"rejoin":0,"sort":0}`,
    },
  ],
  [
    'a form POST of the services client, where the caller key wins',
    () => httpPost(ApiClients.services, '/appv2/vidizizu/newLogin', { data: { token: 'x y' } }),
    {
      path: '/coco/mt/vidizizu/appv2/newLogin',
      headers: common('application/x-www-form-urlencoded'),
      body: PARAMS.replace('token=tok-7', 'token=x+y'),
    },
  ],
  [
    'a GET of the CDN client, without common parameters',
    () => httpGet(ApiClients.cdn, '/api/chatroom/v1/roomheatlistget', { query: { a: 1 } }),
    { path: '/mia/v1/chatroom/roomheatlistget?a=1', headers: common(), body: undefined },
  ],
];

describe("a request's wire form", () => {
  it.each(CASES)(
    'is kept for %s: path, headers in their order, signature and body',
    async (_name, call, expected) => {
      await call();
      expect(sent).toHaveLength(1);
      const [request] = sent;
      expect(request?.path).toBe(expected.path);
      // Compared as lists of pairs, because toEqual on plain objects ignores the order of keys.
      expect(Object.entries(request?.headers ?? {})).toEqual(Object.entries(expected.headers));
      expect(request?.body).toEqual(expected.body);
    },
  );
});

describe('when a request leaves', () => {
  it.each(CASES)(
    'sends %s within the call once the client facts are known, the same as the first',
    async (_name, call, expected) => {
      await call();
      // Not awaited on purpose: the first call has already loaded the client facts.
      const answered = call();
      // Nothing has yielded since the call: the second one left within it.
      expect(sent).toHaveLength(2);
      await answered;
      // Equal down to the signature, as both requests see the same mocked clock and random bytes.
      expect(sent[1]).toEqual(sent[0]);
      expect(sent[1]?.path).toBe(expected.path);
    },
  );

  it('keeps the order of requests made while an earlier one still waits for the client facts', async () => {
    // A promise executor runs at once, so this placeholder is replaced before the first request is
    // made.
    let factsRead: () => void = () => undefined;
    jest
      .spyOn(analytics, 'anonymousId')
      .mockReturnValue(new Promise((resolve) => (factsRead = () => resolve('anon-7'))));
    const join = httpPost(ApiClients.main, '/services/v1/chatroom/join', { data: { room_id: 5 } });
    const quit = httpPost(ApiClients.main, '/services/v1/chatroom/quit', { data: { room_id: 5 } });
    factsRead();
    // Yields one microtask at a time and stops as soon as the facts are there, before the two
    // waiting requests have gone on.
    while (clientFactsCache().facts() instanceof Promise) await Promise.resolve();
    // The facts are known now, but the two made before have not left: a third waits for them.
    expect(sent).toHaveLength(0);
    const list = httpGet(ApiClients.cdn, '/api/chatroom/v1/roomheatlistget');
    expect(sent).toHaveLength(0);
    await Promise.all([join, quit, list]);
    const rooms = httpGet(ApiClients.cdn, '/api/chatroom/v1/roomheatlistget', { query: { page: 2 } });
    // Checked before `rooms` is awaited: with no earlier request waiting any more, the fourth one
    // left within its call.
    expect(sent.map((r) => r.path)).toEqual([
      '/coco/mo/join/chatroom',
      '/coco/mo/quit/chatroom',
      '/mia/v1/chatroom/roomheatlistget',
      '/mia/v1/chatroom/roomheatlistget?page=2',
    ]);
    await rooms;
    expect(sent.every((r) => r.headers['Client-Info'] === INFO)).toBe(true);
  });

  // However many steps after the facts come in the later request is made, it leaves second.
  it.each(Array.from({ length: 9 }, (_, steps) => steps))(
    'sends a request made %d steps after the client facts came in after one made before, that waited for its turn',
    async (steps) => {
      let factsRead: () => void = () => undefined;
      jest
        .spyOn(analytics, 'anonymousId')
        .mockReturnValue(new Promise((resolve) => (factsRead = () => resolve('anon-7'))));
      // The join now has to wait for its turn first and for the client facts after that.
      setRequestTurn(() => Promise.resolve());
      const join = httpPost(ApiClients.main, '/services/v1/chatroom/join', { data: { room_id: 5 } });
      // Its turn has come, and the first screen is shown: later requests take no turn.
      for (let i = 0; i < 3; i++) await Promise.resolve();
      setRequestTurn(() => null);
      factsRead();
      let later: Promise<unknown> = Promise.resolve();
      // Each empty then puts the quit one microtask later, so the runs with 0 to 8 steps try
      // different moments around the join's departure.
      for (let i = 0; i < steps; i++) later = later.then(() => undefined);
      const quit = later.then(() =>
        httpPost(ApiClients.main, '/services/v1/chatroom/quit', { data: { room_id: 5 } }),
      );
      await Promise.all([join, quit]);
      expect(sent.map((r) => r.path)).toEqual(['/coco/mo/join/chatroom', '/coco/mo/quit/chatroom']);
    },
  );
});
