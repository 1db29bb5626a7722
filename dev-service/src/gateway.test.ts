/*
 * Runs the dev service in-process and checks it over real HTTP: path rewriting, request
 * signatures, encrypted answers, error envelopes and device registration. A request goes through
 * `call`, which builds the session headers, signs the written path with the app's own signer, lets
 * the test alter the result and then sends it in gateway form. One service instance is shared by
 * all the tests and reset before each, so a test has to register the routes it needs and cannot
 * lean on an earlier one.
 */
import { createDecipheriv, createHash } from 'node:crypto';

import { rewritePath } from '@/net/interceptors/PathRewriteInterceptor';
import { requestNonce, requestSignHeaders } from '@/net/interceptors/SignInterceptor';
import { fakeDateOnly } from '@/test/fakeDate';

import { DEVICE_REGISTER_PATH } from './areas/web';
import type { ServiceHostName } from './hosts';
import { type RouteRequest, ServiceError } from './routes';
import { type DevService, startDevService } from './server';

const env = process.env;
const TOKEN = 'tok-42';
const USER_ID = '42';

/**
 * A request as a test describes it. The defaults in `call` make it a signed POST to the api host
 * from the signed-in user, so a test states just what differs.
 */
interface Call {
  method?: 'GET' | 'POST';
  host?: ServiceHostName;
  /** The path as the app writes it; sent in gateway form unless `sentPath` is given. */
  path: string;
  sentPath?: string;
  /**
   * Raw query text without the leading "?". It is signed and sent exactly as written, so its
   * encoding matters.
   */
  query?: string;
  body?: string;
  contentType?: string;
  /**
   * Merged over the session headers before signing. Overriding `userId` here changes the header
   * but not the Auth-Sign, which was already computed from the session's user.
   */
  headers?: Record<string, string>;
  /** Add the X-Request signature (on by default). */
  sign?: boolean;
  /** The path the signature covers, when not the written one. */
  signedPath?: string;
  /** The session the request is signed for; a signed-in user by default. */
  token?: string;
  userId?: string;
  /** How long before now the request was signed, in seconds; negative for a clock ahead. */
  signedAgoSeconds?: number;
  /** Change the request after signing it. */
  tamper?: (call: { path: string; query: string; body: string; headers: Record<string, string> }) => void;
}

/** Headers as the app's request road sends them, with Auth-Sign worked out the way the service documents it. */
function appHeaders(token: string, userId: string): Record<string, string> {
  const timestamp = String(Date.now());
  // The hash covers the same timestamp that goes out in Auth-Timestamp, so the two headers must
  // come from one reading of the clock. The hex digest is sent in upper case.
  const authSign = createHash('sha1')
    .update(`${env.EXPO_PUBLIC_AUTH_SIGN_WORD}:${userId}:TOKEN:${token}:CT:${timestamp}`)
    .digest('hex')
    .toUpperCase();
  // Empty parts drop out: the default session gives "t/tok-42 uid/42", a signed-out one gives an
  // empty text. The space that then stands before the closing bracket of Client-Info is removed by
  // the replace below.
  const session = [token && `t/${token}`, userId && `uid/${userId}`].filter(Boolean).join(' ');
  return {
    'Auth-Appkey': env.EXPO_PUBLIC_AUTH_APP_KEY ?? '',
    'Auth-Timestamp': timestamp,
    userId,
    'Auth-Sign': authSign,
    'Client-Info': `(WYX; p/2 f/dev osv/Android 14 ${session})`.replace(' )', ')'),
    'X-Env': 'prod',
  };
}

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
// Jest runs this before the `beforeEach` hooks inside a describe block, so routes registered there
// survive the reset.
beforeEach(() => service.reset());

/** Signs with the app's own signer, then sends to the service over HTTP. */
async function call(c: Call): Promise<{ status: number; json: unknown; response: Response }> {
  const method = c.method ?? 'POST';
  // `??` rather than `||`, so an explicit empty token stays empty and stands for a signed-out app
  // instead of falling back to the default.
  const token = c.token ?? TOKEN;
  const headers = { ...appHeaders(token, c.userId ?? USER_ID), ...c.headers };
  // Everything that can still change after signing sits in this one mutable object. The send below
  // reads from it again, so even a wholly replaced `headers` object takes effect.
  const wire = { path: c.path, query: c.query ?? '', body: c.body ?? '', headers };
  if (c.sign ?? true) {
    // The signature covers the written path with its query, not the gateway form. A GET is signed
    // with an empty body, matching the send below, which gives it none.
    Object.assign(
      wire.headers,
      requestSignHeaders({
        method,
        pathWithQuery: (c.signedPath ?? wire.path) + (wire.query ? `?${wire.query}` : ''),
        body: method === 'GET' ? '' : wire.body,
        token,
        timeSeconds: Math.floor(Date.now() / 1000) - (c.signedAgoSeconds ?? 0),
        nonce: requestNonce(),
      }),
    );
  }
  // Must run after signing and before the URL is built: earlier, the change would be signed too;
  // later, it would not reach the service.
  c.tamper?.(wire);
  const sent = c.sentPath ?? rewritePath(wire.path);
  const url = `${service.urls[c.host ?? 'api']}${sent}${wire.query ? `?${wire.query}` : ''}`;
  // `fetch` throws on a GET that carries a body, hence undefined there. The content type is kept
  // out of `wire.headers`, so replaying captured headers does not depend on it.
  const response = await fetch(url, {
    method,
    headers: { ...(c.contentType ? { 'content-type': c.contentType } : {}), ...wire.headers },
    body: method === 'GET' ? undefined : wire.body,
  });
  // An envelope starts with "{" and is parsed; an encrypted answer is base64 and stays text. The
  // response's body is consumed here, so tests can use `response` for its status and headers but
  // not read it again.
  const text = await response.text();
  return { status: response.status, json: text.startsWith('{') ? JSON.parse(text) : text, response };
}

/**
 * Each call makes a separate `seen` list, so a test can prove both that its handler ran and what
 * it received, or that it was not reached.
 */
const echo = () => {
  const seen: { writtenPath: string; params: Record<string, unknown> }[] = [];
  return {
    seen,
    handler: ({ writtenPath, params }: RouteRequest) => {
      seen.push({ writtenPath, params });
      return { echoed: writtenPath };
    },
  };
};

describe('gateway paths', () => {
  // Under the pair swap, "/services/v1/chatroom/leaveseat" travels as
  // "/coco/mo/leaveseat/chatroom". An odd last segment stays in place, as in
  // "vidizizu/appv2/newLogin", and a trailing slash counts as an empty segment, so "room/" becomes
  // "/room". The "/vip/" path belongs to no rewritten family and goes unchanged.
  it.each<[string, ServiceHostName]>([
    ['/services/v1/chatroom/leaveseat', 'api'],
    ['/services/v2/appv2/vidizizu/newLogin', 'api'],
    ['/services/v2/room/', 'api'],
    ['/api/aggregator/v1/userInfo', 'api'],
    ['/vip/v1/decorate/configv2', 'api'],
    ['/api/sendmsg', 'imApi'],
    ['/services/v2/gift/v1/gift/configv2/', 'cdn'],
  ])('routes %s, sent in the gateway form, by the path as written (%s host)', async (path, host) => {
    const { seen, handler } = echo();
    service.route('POST', path, handler, { hosts: [host] });
    const { json } = await call({
      path,
      host,
      body: 'a=1',
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(json).toEqual({ code: 0, msg: '', data: { echoed: path } });
    expect(seen).toEqual([{ writtenPath: path, params: { a: '1' } }]);
    // The request log is searched by written path but keeps both forms.
    expect(service.requests.matching(path)[0]).toMatchObject({ path: rewritePath(path), writtenPath: path });
  });

  it.each<[string, ServiceHostName]>([
    ['/services/v2/appv2/vidizizu/newLogin', 'api'],
    ['/api/sendmsg', 'imApi'],
    ['/api/chatroom/v1/roomheatlistget', 'cdn'],
  ])('refuses %s when it arrives in the written form (%s host)', async (path, host) => {
    const { seen, handler } = echo();
    // The route does exist on this host, so the 404 below comes from the form of the path and not
    // from an absent handler.
    service.route('POST', path, handler, { hosts: [host] });
    const { status, json } = await call({ path, host, sentPath: path });
    expect(status).toBe(404);
    expect(json).toEqual({ code: 404, msg: '接口不存在', data: null });
    expect(seen).toEqual([]);
  });
});

describe('signatures', () => {
  beforeEach(() => {
    const { handler } = echo();
    service.route('GET', '/api/aggregator/v1/userInfo', handler, { requireRequestSign: true });
    service.route('POST', '/services/v2/room/info', handler, { requireRequestSign: true });
  });

  // The query mixes "+" with percent escapes, so a check over decoded and re-encoded text could
  // differ from what was signed.
  const signedGet: Call = {
    method: 'GET',
    path: '/api/aggregator/v1/userInfo',
    query: 'user_id=42&name=a+b&t=%E4%BD%A0',
  };
  // The room_id is beyond the integers a JavaScript number holds exactly: parsed and written out
  // again it becomes 12345678901234567000. The signature therefore has to be checked against the
  // body text as received.
  const signedPost: Call = {
    path: '/services/v2/room/info',
    query: 'v=2',
    body: '{"room_id":12345678901234567890,"note":"x"}',
    contentType: 'application/json',
  };

  it.each([
    ['a GET with a query', signedGet],
    ['a JSON POST with a query', signedPost],
  ])('accepts %s signed by the app', async (_name, c) => {
    const { json } = await call(c);
    expect(json).toMatchObject({ code: 0 });
  });

  // The code tells which check refused: 1004 is the X-Request signature, 1003 the Auth-Sign. In
  // the re-encoded case "a+b" and "a%20b" mean the same form value, yet the request is refused
  // because the raw text differs.
  it.each<[string, Call, { code: number; msg: string }]>([
    [
      'a body changed after signing',
      { ...signedPost, tamper: (w) => void (w.body = w.body.replace('x', 'y')) },
      { code: 1004, msg: '请求签名错误' },
    ],
    [
      'a query changed after signing',
      { ...signedGet, tamper: (w) => void (w.query = 'user_id=43&name=a+b&t=%E4%BD%A0') },
      { code: 1004, msg: '请求签名错误' },
    ],
    [
      'a query re-encoded after signing',
      { ...signedGet, tamper: (w) => void (w.query = 'user_id=42&name=a%20b&t=%E4%BD%A0') },
      { code: 1004, msg: '请求签名错误' },
    ],
    [
      'a signature over the gateway path',
      { ...signedPost, signedPath: rewritePath(signedPost.path) },
      { code: 1004, msg: '请求签名错误' },
    ],
    [
      'a time changed after signing',
      {
        ...signedPost,
        // One second keeps the request well inside the time window, so the refusal comes from the
        // signature and not from expiry, which would be 1011.
        tamper: (w) => void (w.headers['X-Request-Ts'] = String(Number(w.headers['X-Request-Ts']) + 1)),
      },
      { code: 1004, msg: '请求签名错误' },
    ],
    [
      'no signature on a route that requires one',
      { ...signedPost, sign: false },
      { code: 1004, msg: '缺少请求签名' },
    ],
    [
      'a wrong Auth-Sign',
      { ...signedGet, headers: { 'Auth-Sign': 'A'.repeat(40) } },
      { code: 1003, msg: '签名错误' },
    ],
    [
      'an Auth-Sign of another user',
      { ...signedGet, headers: { userId: '43' } },
      { code: 1003, msg: '签名错误' },
    ],
    [
      'a timestamp without Auth-Sign',
      { ...signedGet, tamper: (w) => void delete w.headers['Auth-Sign'] },
      { code: 1003, msg: '签名错误' },
    ],
    [
      'an Auth-Sign without a timestamp',
      { ...signedGet, tamper: (w) => void delete w.headers['Auth-Timestamp'] },
      { code: 1003, msg: '签名错误' },
    ],
  ])('rejects %s with the error envelope', async (_name, c, error) => {
    const { status, json } = await call(c);
    // Signature errors travel in the envelope under HTTP 200, unlike an unknown path, which
    // answers with a real 404.
    expect(status).toBe(200);
    expect(json).toEqual({ ...error, data: null });
  });

  it('does not ask the CDN for Auth-Sign, but still checks an X-Request signature there', async () => {
    service.route('GET', '/api/headline/v1/tabsget', () => [], { hosts: ['cdn'] });
    const bad = { 'Auth-Sign': 'WRONG' };
    expect(
      (await call({ method: 'GET', host: 'cdn', path: '/api/headline/v1/tabsget', headers: bad })).json,
    ).toMatchObject({ code: 0 });
    const tampered = await call({
      method: 'GET',
      host: 'cdn',
      path: '/api/headline/v1/tabsget',
      // The signature was made over the path without a query, so adding one breaks it.
      tamper: (w) => void (w.query = 'x=1'),
    });
    expect(tampered.json).toMatchObject({ code: 1004 });
  });

  it.each<[string, number, number]>([
    ['signed 299 s ago', 299, 0],
    ['signed 301 s ago', 301, 1011],
    ['stamped 299 s ahead', -299, 0],
    ['stamped 301 s ahead', -301, 1011],
  ])('judges a request %s by the five-minute window', async (_name, signedAgoSeconds, code) => {
    // The extra 500 ms is dropped when the signer floors to seconds. Signed 299 s ago is then
    // really 299.5 s, and 301 s ahead is 300.5 s, so each case stays on its side of 300 s.
    fakeDateOnly(1_798_000_000_500);
    // Restoring in `finally` keeps a failed request from leaving the fixed clock to later tests.
    const { json } = await call({ ...signedPost, signedAgoSeconds }).finally(() => jest.useRealTimers());
    expect(json).toMatchObject(
      code === 0 ? { code: 0 } : { code, msg: '请求已过期，请检查手机时间后重试', data: null },
    );
  });

  it('refuses a signed request sent again as it was, but takes the same request signed anew', async () => {
    let first: Record<string, string> = {};
    const replay = {
      ...signedPost,
      tamper: (w: { headers: Record<string, string> }) => void (first = w.headers),
    };
    expect((await call(replay)).json).toMatchObject({ code: 0 });
    // This call is signed afresh, then its headers are swapped for the first call's, so time,
    // nonce and signature all repeat exactly.
    const again = await call({ ...signedPost, tamper: (w) => void (w.headers = first) });
    expect(again.json).toEqual({ code: 1012, msg: '请求重复，请勿重复提交', data: null });
    // Same path, query and body, but a new nonce: repeated content alone is not refused.
    expect((await call(signedPost)).json).toMatchObject({ code: 0 });
    // The service forgets the signatures it saw when it is reset.
    service.reset();
    // The reset dropped this block's routes as well, so the route has to be registered again
    // before the old headers are retried.
    service.route('POST', '/services/v2/room/info', echo().handler, { requireRequestSign: true });
    expect((await call({ ...signedPost, tamper: (w) => void (w.headers = first) })).json).toMatchObject({
      code: 0,
    });
  });

  it('accepts a request signed with the empty token of a signed-out app', async () => {
    const { json } = await call({ ...signedPost, token: '', userId: '' });
    expect(json).toMatchObject({ code: 0 });
  });
});

describe('encrypted answers', () => {
  // The key and IV are used as the UTF-8 bytes of their text, not decoded from hex or base64.
  // AES-256-CBC needs 32 and 16 bytes, and Node throws on other lengths.
  function decrypt(body: string, iv: string): unknown {
    const key = Buffer.from(env.EXPO_PUBLIC_RESPONSE_KEY ?? '', 'utf8');
    const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(iv, 'utf8'));
    return JSON.parse(
      Buffer.concat([decipher.update(Buffer.from(body, 'base64')), decipher.final()]).toString('utf8'),
    );
  }

  it('encrypts the envelope with the response key and a fresh 16-character IV', async () => {
    service.route('POST', '/services/v1/chatroom/upseat', () => ({ seat: 3, name: '座位' }));
    service.encryptResponses = true;
    // Two requests with the same answer, so their IVs can be compared.
    const answers = await Promise.all(
      [1, 2].map(() =>
        call({
          path: '/services/v1/chatroom/upseat',
          headers: { 'Response-Encrypt': '1', origin: 'http://127.0.0.1:9999' },
        }),
      ),
    );
    const ivs = answers.map(({ response }) => response.headers.get('encrypt-iv') ?? '');
    expect(ivs[0]).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(ivs[0]).not.toBe(ivs[1]);
    // Script in a browser can read this header across origins just when the answer exposes it, and
    // without the IV the body cannot be decrypted.
    expect(answers[0]?.response.headers.get('access-control-expose-headers')).toContain('encrypt-iv');
    expect(answers[0]?.json).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decrypt(answers[0]?.json as string, ivs[0] ?? '')).toEqual({
      code: 0,
      msg: '',
      data: { seat: 3, name: '座位' },
    });
  });

  it('encrypts per route, and only for requests that announce they accept it', async () => {
    // The service-wide switch is off after the reset, so the encryption here comes from the
    // route's own option.
    service.route('GET', '/api/notify/backend', () => 'hi', { hosts: ['imApi'], encrypt: true });
    const announced = await call({
      method: 'GET',
      host: 'imApi',
      path: '/api/notify/backend',
      headers: { 'Response-Encrypt': '1' },
    });
    const iv = announced.response.headers.get('encrypt-iv') ?? '';
    expect(decrypt(announced.json as string, iv)).toEqual({ code: 0, msg: '', data: 'hi' });
    const plain = await call({ method: 'GET', host: 'imApi', path: '/api/notify/backend' });
    expect(plain.response.headers.get('encrypt-iv')).toBeNull();
    expect(plain.json).toEqual({ code: 0, msg: '', data: 'hi' });
  });

  it('is switched off again by reset', async () => {
    service.encryptResponses = true;
    service.reset();
    // The request announces that it accepts encryption, so a missing IV shows that the switch is
    // off and not that the client did not ask.
    const { response } = await call({ method: 'GET', path: '/health', headers: { 'Response-Encrypt': '1' } });
    expect(response.headers.get('encrypt-iv')).toBeNull();
  });
});

describe('routes', () => {
  it('answers a ServiceError with its code and message, and drops test routes on reset', async () => {
    service.route('POST', '/services/v2/room/info', () => {
      throw new ServiceError(2001, '房间不存在');
    });
    expect((await call({ path: '/services/v2/room/info' })).json).toEqual({
      code: 2001,
      msg: '房间不存在',
      data: null,
    });
    service.reset();
    // The same call now finds no route, which gives HTTP 404 instead of an envelope from the
    // handler.
    expect((await call({ path: '/services/v2/room/info' })).status).toBe(404);
  });

  it('records a device registration and answers it raw, without the envelope', async () => {
    const body =
      'token_type=13&device_token=reg-abc&app_version=7.3.0.1&lang_code=zh_CN&device_model=Pixel+8&user_id=42&token=tok-42';
    const { json } = await call({
      path: DEVICE_REGISTER_PATH,
      body,
      contentType: 'application/x-www-form-urlencoded',
    });
    // `toEqual` on the whole answer also proves that there is no `data` key. The form's text
    // values are stored converted: "13" and "42" as numbers, "Pixel+8" as "Pixel 8".
    expect(json).toEqual({ code: 0, msg: 'ok' });
    expect(service.data.web.deviceRegistrations).toEqual([
      expect.objectContaining({
        deviceToken: 'reg-abc',
        tokenType: 13,
        userId: 42,
        appVersion: '7.3.0.1',
        langCode: 'zh_CN',
        deviceModel: 'Pixel 8',
      }),
    ]);
    // The log undoes the swap: "imApi/appv2/deviceRegister" below "/coco/mt/" reads back as
    // "appv2/imApi/deviceRegister" below "/services/v2/".
    const [logged] = service.requests.matching(DEVICE_REGISTER_PATH);
    expect(logged).toMatchObject({
      path: '/coco/mt/imApi/appv2/deviceRegister',
      writtenPath: DEVICE_REGISTER_PATH,
      commonParams: { user_id: '42', token: 'tok-42' },
      commonHeaders: { userId: '42', 'X-Env': 'prod', 'X-Request-Nonce': expect.stringMatching(/^.{16}$/) },
      clientInfo: { p: '2', f: 'dev', osv: 'Android 14', t: 'tok-42', uid: '42' },
    });
  });

  it('refuses a registration without a device token in the same raw form', async () => {
    const { json } = await call({
      path: DEVICE_REGISTER_PATH,
      body: 'token_type=13',
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(json).toEqual({ code: 1001, msg: 'device_token 不能为空' });
    // A refused registration must leave nothing stored.
    expect(service.data.web.deviceRegistrations).toEqual([]);
  });
});
