import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { ErrorReporter } from '@/core/log/ErrorReporter';
import { stackOf } from '@/core/log/stack';
import { readText, readTexts, requireJsonMap, requireNumber } from '@/core/model/jsonFields';
import { readStorageInt, StorageKey } from '@/core/storage';
import { errorReportingClient } from '@/platform/errorReporting';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';
import { installMemoryStore } from '@/test/memoryStore';
import { type Road, startRoad } from '@/test/road';

import type { ServiceHostName } from '../../../dev-service/src/hosts';
import { COMMON_PARAM_NAMES } from '../../../dev-service/src/requestParams';
import { ServiceError } from '../../../dev-service/src/routes';
import { ApiClient, ApiClients, Method } from './apiClient';
import { ApiException, ErrorType } from './apiException';
import { emptyCommonParams } from './commonParams';
import { sharedHttpEngine } from './engine';
import { setSessionExpiredHandler } from './envelope';
import {
  getViaClient,
  httpGet,
  httpPost,
  httpPostResponse,
  postDeviceRegistration,
  postViaClient,
  prepareRequest,
} from './request';

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});
afterEach(() => road.close());
afterAll(() => closeJsonWorkers());

const answer = (body: unknown) =>
  road.service.route('POST', '/api/test/v1/answer', () => body, { envelope: false });

describe('the response envelope over the wire', () => {
  it.each([
    ['data of a zero code', { code: 0, data: { a: 1 } }, { a: 1 }],
    ['data of a code of 200', { code: 200, data: { a: 1 } }, { a: 1 }],
    ['the rest of the map without data', { statusCode: 200, list: [1] }, { list: [1] }],
    ['an errcode of zero', { errcode: 0, code: 5 }, {}],
  ])('returns %s', async (_name, body, data) => {
    answer(body);
    await expect(httpPost(ApiClients.main, '/api/test/v1/answer')).resolves.toEqual(data);
  });

  it.each([
    ['errcode and errmsg', { errcode: 7, errmsg: 'x' }, 7, 'x', ErrorType.business],
    ['code before errcode', { code: 5, errcode: 7 }, 5, '未知错误', ErrorType.business],
    [
      'errmsg before msg',
      { code: 3, errmsg: '房间已关闭', msg: 'closed' },
      3,
      '房间已关闭',
      ErrorType.business,
    ],
    ['a null code as none', { code: null, msg: '稍后再试' }, -1, '稍后再试', ErrorType.business],
    // Keys only the prototype holds are no part of the answer.
    [
      'a code under "__proto__"',
      '{"__proto__":{"code":0},"data":{"a":1}}',
      -1,
      '未知错误',
      ErrorType.business,
    ],
    ['an empty map', {}, -1, '未知错误', ErrorType.business],
    ['a JSON list', [1], -901, '数据类型错误', ErrorType.dataStructure],
    ['a body that is not JSON', 'not json', -901, '数据类型错误', ErrorType.dataStructure],
  ])('fails on %s', async (_name, body, code, message, kind) => {
    answer(body);
    const error = await httpPost(ApiClients.main, '/api/test/v1/answer').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code, message, kind });
  });

  // Such bodies overflowed the stack while parsing, passing between threads or logging, or never settled.
  it.each([
    [2000, 'under', false],
    [5000, 'under', false],
    [12000, 'under', false],
    [2000, 'over', true],
    [5000, 'over', true],
    [12000, 'over', true],
    [20000, 'over', true],
  ])(
    'fails on data nested %i deep in a body %s 32 KB as on any undecodable body',
    async (depth, _side, large) => {
      const text = `{"code":0,"data":${'['.repeat(depth)}${']'.repeat(depth)}}`;
      answer(large ? text + ' '.repeat(Math.max(0, 40000 - text.length)) : text);
      const error = await httpPost(ApiClients.main, '/api/test/v1/answer').catch((e: unknown) => e);
      expect(error).toMatchObject({ code: -901, message: '数据类型错误', kind: ErrorType.dataStructure });
    },
  );

  it.each([
    ['errmsg over msg', { code: 0, errmsg: '已保存', msg: 'saved', data: {} }, '已保存'],
    ['msg without errmsg', { code: 200, msg: 'saved', data: {} }, 'saved'],
    ['none', { code: 0, data: {} }, ''],
  ])('gives a success the message of %s', async (_name, body, message) => {
    answer(body);
    await expect(httpPostResponse(ApiClients.main, '/api/test/v1/answer', undefined)).resolves.toMatchObject({
      code: 200,
      message,
    });
  });

  // The record reads its data the way the area readers do: strict about kinds, failing with a type error.
  const readRecord = (data: unknown) => {
    const map = requireJsonMap(data, 'record');
    return { id: requireNumber(map, 'id'), name: readText(map, 'name'), tags: readTexts(map, 'tags') };
  };

  it.each<[string, unknown]>([
    ['a code sent as text', { code: '0', data: { id: 1 } }],
    ['a code that is an object', { code: {}, data: { id: 1 } }],
    ['a code that is no integer', { code: 0.5, data: { id: 1 } }],
    ['an errcode sent as text', { errcode: '0', data: { id: 1 } }],
    ['a statusCode that is a list', { statusCode: [200], data: { id: 1 } }],
    ['a msg that is a number', { code: 5, msg: 404 }],
    ['an errmsg that is an object', { code: 0, errmsg: {}, data: { id: 1 } }],
    ['no data, the rest lacking the record', { code: 0 }],
    ['data that is a text', { code: 0, data: 'id=1' }],
    ['a record field of the wrong kind', { code: 0, data: { id: '1' } }],
    ['a list element of the wrong kind', { code: 0, data: { id: 1, tags: ['a', 2] } }],
  ])('fails %s as a data error, logged and reported', async (_name, body) => {
    errorReportingClient().clear();
    answer(body);
    const error = await httpPost(ApiClients.main, '/api/test/v1/answer', { fromJson: readRecord }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: -901, message: '数据类型错误', kind: ErrorType.dataStructure });
    expect((error as Error).cause).toBeInstanceOf(TypeError);
    expect(road.http.lines.some((l) => l.includes('[ERROR]') && l.includes('/api/test/v1/answer'))).toBe(
      true,
    );
    expect(errorReportingClient().exceptions).toHaveLength(1);
  });

  it('logs the failure of a URL that carries credentials with them masked', async () => {
    answer({ code: '0' });
    const url = `${road.service.urls.api}/api/test/v1/answer?token=zq-abs&v=1`;
    await expect(httpPost(ApiClients.main, url)).rejects.toMatchObject({ code: -901 });
    const lines = [...road.http.lines, ...road.app.lines].join('\n');
    expect(lines).toContain('/api/test/v1/answer?token=***&v=1');
    expect(lines).not.toContain('zq-');
  });

  it('fails with -999 when nothing answers', async () => {
    const url = road.service.urls.api;
    await road.service.close();
    const error = await httpPost(ApiClients.main, `${url}/api/test/v1/answer`).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: -999, message: '网络不给力', kind: ErrorType.network });
  });

  it('keeps 64-bit ids exact, also in bodies parsed off the event loop', async () => {
    const padding = 'x'.repeat(40000);
    road.service.route(
      'POST',
      '/api/test/v1/big',
      () => '{"code":0,"data":{"game_id":9007199254740993,"pad":"' + padding + '"}}',
      {
        envelope: false,
      },
    );
    answer('{"code":0,"data":{"game_id":9007199254740993}}');
    await expect(httpPost(ApiClients.main, '/api/test/v1/answer')).resolves.toEqual({
      game_id: 9007199254740993n,
    });
    await expect(httpPost<{ game_id: bigint }>(ApiClients.main, '/api/test/v1/big')).resolves.toMatchObject({
      game_id: 9007199254740993n,
    });
  });
});

describe('common parameters and headers', () => {
  beforeEach(() => road.signIn(7, 'tok-7'));

  it('puts them in the query of a GET, where a caller key wins', async () => {
    road.service.route('GET', '/services/v2/room/info', () => ({ ok: true }));
    await httpGet(ApiClients.main, '/services/v2/room/info', { query: { user_id: 5 } });
    const [req] = road.service.requests.matching('/services/v2/room/info');
    expect(req?.path).toBe('/coco/mt/info/room');
    expect(req?.query).toMatchObject({
      user_id: '5',
      token: 'tok-7',
      platform: '2',
      region: 'zh_CN',
      appver: '7.3.0',
    });
    expect(req?.body).toBe('');
    expect(req?.headers['content-type']).toBeUndefined();
  });

  it('puts them in a JSON body of the main client and a form body of the services client', async () => {
    road.service.route('POST', '/services/v1/chatroom/upseat', () => null);
    road.service.route('POST', '/services/v2/appv2/vidizizu/newLogin', () => null);
    await httpPost(ApiClients.main, '/services/v1/chatroom/upseat', { data: { seat: 3 } });
    await httpPost(ApiClients.services, '/appv2/vidizizu/newLogin', { data: { token: 'x' } });
    const [json] = road.service.requests.matching('/services/v1/chatroom/upseat');
    const [form] = road.service.requests.matching('/services/v2/appv2/vidizizu/newLogin');
    expect(json?.headers['content-type']).toBe('application/json');
    expect(JSON.parse(json?.body ?? '')).toMatchObject({ seat: 3, user_id: 7, token: 'tok-7' });
    expect(form?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(new URLSearchParams(form?.body).get('token')).toBe('x');
  });

  it('describes the client and signs the session, with nothing for an empty value', async () => {
    road.service.route('POST', '/services/v1/chatroom/upseat', () => null);
    await httpPost(ApiClients.main, '/services/v1/chatroom/upseat');
    const [req] = road.service.requests.matching('/services/v1/chatroom/upseat');
    expect(req?.headers).toMatchObject({
      userid: '7',
      'x-env': 'prod',
      'auth-country': 'CN',
      'response-encrypt': '1',
    });
    expect(req?.headers['auth-sign']).toMatch(/^[0-9A-F]{40}$/);
    const info = req?.headers['client-info'] ?? '';
    expect(info).toMatch(/^\(WYX; p\/2 f\/official .*\)$/);
    expect(info).toContain(' t/tok-7 ');
    expect(info).toContain(' uid/7 ');
    expect(info).not.toContain('mac/');
  });

  it('carries no common parameters through the CDN clients', async () => {
    road.service.route('POST', '/api/chatroom/v1/roomheatlistget', () => [], { hosts: ['cdn'] });
    await httpPost(ApiClients.cdn, '/api/chatroom/v1/roomheatlistget');
    const [req] = road.service.requests.matching('/api/chatroom/v1/roomheatlistget');
    expect(req?.body).toBe('{}');
  });
});

describe('a session entry of the wrong shape', () => {
  const entry = (value: unknown, time: unknown = 1) => JSON.stringify({ value, time, expire: 0 });
  const signedIn = { currentUserId: entry(7), 'token:7': entry('tok-7'), 'unLoginToken:7': entry('ul-7') };

  it.each([
    ['a user id stored as text', { currentUserId: entry('7') }, 'currentUserId', { user_id: '0', token: '' }],
    ['a user id with a text time', { currentUserId: entry(7, '1') }, 'currentUserId', { user_id: '0' }],
    ['a token that is a number', { 'token:7': entry(42) }, 'token:7', { user_id: '7', token: '' }],
    [
      'a sign-out token that is an object',
      { 'unLoginToken:7': entry({}) },
      'unLoginToken:7',
      { unlogin_token: '' },
    ],
  ])('counts %s as absent, logs it and removes it', async (_, malformed, name, query) => {
    const preferences = new MemoryPreferencesStore({ ...signedIn, ...malformed });
    const store = await installMemoryStore({ preferences, translateKeys: true });
    road.service.route('GET', '/api/test/v1/any', () => 'ok');

    await expect(httpGet(ApiClients.main, '/api/test/v1/any')).resolves.toBe('ok');

    expect(road.service.requests.matching('/api/test/v1/any')[0]?.query).toMatchObject(query);
    expect(road.app.lines.join('\n')).toContain(
      `[WARNING] [Storage] removed the malformed session entry ${name}`,
    );
    expect(store.names()).not.toContain(name);
    await expect(httpGet(ApiClients.main, '/api/test/v1/any')).resolves.toBe('ok');
    expect(preferences.entries.has(name)).toBe(false);
  });

  it('leaves other readers their type error', async () => {
    await installMemoryStore({ entries: { currentUserId: entry('7') } });
    expect(() => readStorageInt(StorageKey.currentUserId)).toThrow(TypeError);
  });
});

describe('the six clients', () => {
  const JSON_TYPE = 'application/json';
  const FORM_TYPE = 'application/x-www-form-urlencoded';

  it('share one engine whichever is made first', () => {
    const first = ApiClients.cdn.engine;
    expect(ApiClients.main.engine).toBe(first);
    expect(sharedHttpEngine()).toBe(first);
  });

  it.each<[string, () => ApiClient, ServiceHostName, string, string, string, boolean]>([
    ['main', () => ApiClients.main, 'api', '/api/test/v1/any', '/api/test/v1/any', JSON_TYPE, true],
    [
      'services',
      () => ApiClients.services,
      'api',
      '/appv2/test/any',
      '/services/v2/appv2/test/any',
      FORM_TYPE,
      true,
    ],
    ['im', () => ApiClients.im, 'imApi', '/api/test/any', '/api/test/any', FORM_TYPE, true],
    [
      'cdnServices',
      () => ApiClients.cdnServices,
      'cdn',
      '/gift/v1/test/any',
      '/services/v2/gift/v1/test/any',
      FORM_TYPE,
      false,
    ],
    ['cdn', () => ApiClients.cdn, 'cdn', '/api/test/v1/any', '/api/test/v1/any', JSON_TYPE, false],
    [
      'h5',
      () => ApiClients.h5,
      'api',
      '/wdh5/index.html',
      '/services/v2/h5v2/x/zh-cn/wdh5/index.html',
      FORM_TYPE,
      true,
    ],
  ])('%s sends its POST body as the right type and GETs without one', async (...row) => {
    const [, client, host, path, written, postType, withCommon] = row;
    await road.signIn(7, 'tok-7');
    road.service.route('GET', written, () => null, { hosts: [host] });
    road.service.route('POST', written, () => null, { hosts: [host] });
    await httpGet(client(), path);
    await httpPost(client(), path);
    const [get, post] = road.service.requests.matching(written);
    expect([get?.host, post?.host]).toEqual([host, host]);
    expect(get?.headers['content-type']).toBeUndefined();
    expect(post?.headers['content-type']).toBe(postType);
    const sent = [...Object.keys(get?.params ?? {}), ...Object.keys(post?.params ?? {})];
    expect(sent).toEqual(withCommon ? [...COMMON_PARAM_NAMES, ...COMMON_PARAM_NAMES] : []);
  });
});

describe('preparing a request', () => {
  it('sends exactly the common parameters in a POST without a body', async () => {
    await road.signIn(7, 'tok-7');
    road.service.route('POST', '/api/test/v1/any', () => null);
    await httpPost(ApiClients.main, '/api/test/v1/any');
    const [req] = road.service.requests.matching('/api/test/v1/any');
    expect(Object.keys(JSON.parse(req?.body ?? '') as object)).toEqual([...COMMON_PARAM_NAMES]);
  });

  it('describes nobody when no user is signed in, and the service still accepts the session sign', async () => {
    road.service.route('GET', '/api/test/v1/any', () => 'ok');
    await expect(httpGet(ApiClients.main, '/api/test/v1/any')).resolves.toBe('ok');
    const [req] = road.service.requests.matching('/api/test/v1/any');
    expect(req?.headers.userid).toBe('');
    expect(req?.query).toMatchObject({ user_id: '0', token: '' });
    expect(req?.clientInfo).not.toHaveProperty('uid');
    expect(req?.clientInfo).not.toHaveProperty('t');
    expect(req?.headers['client-info']).not.toMatch(/ (uid|t)\//);
  });

  it.each([
    ['https://files.example.com/a', 'https://files.example.com/a'],
    ['http://files.example.com/a', 'http://files.example.com/a'],
    // Only the lower-case scheme marks an absolute URL.
    ['HTTPS://files.example.com/a', 'https://api.example.comHTTPS://files.example.com/a'],
    ['/api/x', 'https://api.example.com/api/x'],
  ])('resolves the path %s to %s', async (path, url) => {
    const client = new ApiClient('https://api.example.com', {}, emptyCommonParams);
    const prepared = await prepareRequest(client, undefined, Method.get, undefined, path, undefined);
    expect(prepared.url).toBe(url);
  });

  it('fails a request whose URL cannot be parsed as a network error', async () => {
    const client = new ApiClient('no host', { post: 'application/json' }, emptyCommonParams);
    const error = await httpPost(client, '/api/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: -999, message: '网络不给力', kind: ErrorType.network });
  });
});

describe('signing', () => {
  beforeEach(async () => {
    await road.signIn(9, 'tok-9');
    road.service.route('POST', '/api/aggregator/v1/userInfo', ({ params }) => ({ id: params.user_id }), {
      requireRequestSign: true,
    });
  });

  it('signs the bytes it sends, before the path is rewritten, and the service accepts them', async () => {
    await expect(
      postViaClient(ApiClients.main, '/api/aggregator/v1/userInfo', (d) => d, { a: "it's" }),
    ).resolves.toEqual({
      id: 9,
    });
    const [req] = road.service.requests.matching('/api/aggregator/v1/userInfo');
    expect(req?.path).toBe('/mia/v1/aggregator/userInfo');
    expect(req?.headers['x-request-sign']).toMatch(/^[0-9A-F]{64}$/);
  });

  it('is refused when the body changes after signing', async () => {
    ApiClients.main.engine.addInterceptor({
      name: 'tamper',
      onRequest: (config) => ({ ...config, data: { ...(config.data as object), user_id: 1 } }),
    });
    await expect(
      postViaClient(ApiClients.main, '/api/aggregator/v1/userInfo', (d) => d),
    ).rejects.toMatchObject({
      kind: ErrorType.business,
      code: 1004,
    });
  });

  it('signs a GET over the query that holds the common parameters', async () => {
    road.service.route('GET', '/services/v2/chatroom/sublist', () => [], { requireRequestSign: true });
    await expect(
      getViaClient(ApiClients.main, '/services/v2/chatroom/sublist', (d) => d, { query: { page: 1 } }),
    ).resolves.toEqual([]);
  });
});

it('decrypts an answer that carries "encrypt-iv"', async () => {
  road.service.encryptResponses = true;
  road.service.route('POST', '/services/v2/room/info', () => ({ room_id: 42, name: '夜聊' }));
  await expect(httpPost(ApiClients.main, '/services/v2/room/info')).resolves.toEqual({
    room_id: 42,
    name: '夜聊',
  });
});

it('fails an answer it cannot decrypt as a network error, and logs the failure', async () => {
  // An answer that names an IV but whose body is no cipher text.
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => ({
    config,
    status: 200,
    statusText: 'OK',
    headers: { 'encrypt-iv': 'abcdefghij012345', 'content-type': 'text/plain' },
    data: new TextEncoder().encode('%%% not base64 %%%'),
  });
  const error = await httpPost(ApiClients.main, '/services/v2/room/info', { options: { adapter } }).catch(
    (e: unknown) => e,
  );
  expect(error).toMatchObject({ code: -999, kind: ErrorType.network });
  expect(road.http.lines.join('\n')).toMatch(
    /\[ERROR\] \[http\] #0001 Error status=0 duration=\d+ms type=ERR_BAD_RESPONSE message=response decryption failed/,
  );
});

it('hands an expired session to the installed handler, once per failing request', async () => {
  const seen: number[] = [];
  const remove = setSessionExpiredHandler((error) => seen.push(error.code));
  answer({ code: -1002, msg: '登录已过期' });
  await expect(httpPost(ApiClients.main, '/api/test/v1/answer')).rejects.toMatchObject({ code: -1002 });
  answer({ code: 5, msg: 'other' });
  await expect(httpPost(ApiClients.main, '/api/test/v1/answer')).rejects.toMatchObject({ code: 5 });
  remove();
  expect(seen).toEqual([-1002]);
});

describe('retries', () => {
  it('does not retry a business error', async () => {
    answer({ code: 12, msg: '余额不足' });
    await expect(httpPost(ApiClients.main, '/api/test/v1/answer', { attempts: 3 })).rejects.toMatchObject({
      code: 12,
    });
    expect(road.service.requests.matching('/api/test/v1/answer')).toHaveLength(1);
  });

  it.each([
    [undefined, 1, []],
    [3, 3, [1, 2]],
  ])(
    'with attempts %s, tries %i times on network errors and warns after tries %j',
    async (attempts, tries, warned) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        await road.signIn(7, 'tok-7');
        road.service.route(
          'GET',
          '/services/v2/chatroom/sublist',
          () => {
            throw new ServiceError(503, 'busy', 503);
          },
          { requireRequestSign: true },
        );
        const seen = () => road.service.requests.matching('/services/v2/chatroom/sublist');
        const settled = getViaClient(ApiClients.main, '/services/v2/chatroom/sublist', (d) => d, {
          ...(attempts === undefined ? {} : { attempts }),
        }).catch((e: unknown) => e);
        for (let n = 1; n < tries; n++) {
          while (seen().length < n) await new Promise((r) => setImmediate(r));
          await jest.advanceTimersByTimeAsync(2000 * n);
        }

        expect(await settled).toMatchObject({ code: 503, kind: ErrorType.network });
        const requests = seen();
        expect(requests).toHaveLength(tries);
        // The session headers are made once per call; the request signature once per try.
        expect(new Set(requests.map((r) => r.headers['auth-timestamp'])).size).toBe(1);
        expect(new Set(requests.map((r) => r.headers['auth-sign'])).size).toBe(1);
        expect(new Set(requests.map((r) => r.headers['x-request-nonce'])).size).toBe(tries);
        const warnings = road.http.lines.filter((l) => l.includes('次请求网络错误'));
        expect(warnings).toEqual(
          warned.map((n) => expect.stringContaining(`/services/v2/chatroom/sublist 第${n}次请求网络错误`)),
        );
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('signs a retry anew, so the service that saw the first try takes it as no replay', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await road.signIn(7, 'tok-7');
      let tries = 0;
      road.service.route(
        'GET',
        '/services/v2/chatroom/sublist',
        () => {
          tries += 1;
          if (tries === 1) throw new ServiceError(503, 'busy', 503);
          return { list: [] };
        },
        { requireRequestSign: true },
      );
      const settled = getViaClient(ApiClients.main, '/services/v2/chatroom/sublist', (d) => d, {
        attempts: 2,
      });
      while (tries < 1) await new Promise((r) => setImmediate(r));
      await jest.advanceTimersByTimeAsync(2000);
      await expect(settled).resolves.toEqual({ list: [] });
      expect(tries).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('retries a failing device registration three times, logging each retry', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let calls = 0;
      road.service.route(
        'POST',
        '/services/v2/appv2/imApi/deviceRegister',
        () => {
          calls += 1;
          if (calls < 3) throw new Error('down');
          return { code: 0, msg: 'ok' };
        },
        { envelope: false },
      );
      const done = postDeviceRegistration(
        ApiClients.services,
        { token_type: 13, device_token: 'reg-1' },
        () => true,
      );
      const settle = async (n: number) => {
        while (calls < n) await new Promise((r) => setImmediate(r));
      };
      await settle(1);
      await jest.advanceTimersByTimeAsync(2000);
      await settle(2);
      await jest.advanceTimersByTimeAsync(4000);
      await expect(done).resolves.toBe(true);
      expect(road.http.lines.filter((l) => l.includes('次请求网络错误'))).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

it('logs curl lines with credentials masked', async () => {
  await road.signIn(5, 'secret-token');
  road.service.route('GET', '/services/v2/room/info', () => null);
  await httpGet(ApiClients.main, '/services/v2/room/info', { query: { a: 'plain', Auth_Sign: 'S' } });
  const line = road.http.lines.find((l) => l.includes(' Request curl -i -X GET')) ?? '';
  expect(line).toContain('a=plain');
  expect(line).toContain('token=***');
  expect(line).toContain('Auth_Sign=***');
  expect(line).toContain("'Auth-Sign: ***'");
  expect(road.http.lines.join('\n')).not.toContain('secret-token');
});

// The answer line shows the body as the engine sent it: already encoded, no longer a map.
it.each([
  ['JSON', 'main', '/services/v1/chatroom/upseat', `'{"user_id":5,"token":"***",`],
  ['form', 'services', '/appv2/vidizizu/newLogin', `'user_id=5&token=***&`],
] as const)(
  'logs a %s body on the answer line as sent, with the session masked',
  async (_kind, client, path, sent) => {
    await road.signIn(5, 'secret-token');
    road.service.route('POST', client === 'main' ? path : `/services/v2${path}`, () => null);
    await httpPost(ApiClients[client], path, { data: { seat: 3 } });
    const answer = road.http.lines.find((l) => l.includes('#0001 Response status=200')) ?? '';
    expect(answer).toContain(`--data-raw ${sent}`);
    expect(road.http.lines.join('\n')).not.toContain('secret-token');
  },
);

it('logs the answer and the failure of each request under its request id', async () => {
  road.service.route('GET', '/services/v2/room/info', () => ({ imToken: 'im-secret' }));
  road.service.route('GET', '/services/v2/room/busy', () => {
    throw new ServiceError(503, 'busy', 503);
  });
  await httpGet(ApiClients.main, '/services/v2/room/info');
  await httpGet(ApiClients.main, '/services/v2/room/busy').catch(() => undefined);
  const lines = road.http.lines.join('\n');
  expect(lines).toMatch(
    /\[DEBUG\] \[http\] #0001 Response status=200 duration=\d+ms contentLength=\d+ curl -i -X GET '[^']*\/coco\/mt\/info\/room\?/,
  );
  expect(lines).toContain('"imToken":"***"');
  expect(lines).not.toContain('im-secret');
  expect(lines).toMatch(
    /\[ERROR\] \[http\] #0002 Error status=503 duration=\d+ms type=ERR_BAD_RESPONSE message=Request failed with status code 503 curl -i -X GET /,
  );
});

it('tells the error-reporting service of server errors without credentials', async () => {
  await road.signIn(5, 'secret-token');
  errorReportingClient().clear();
  road.service.route('GET', '/services/v2/room/info', () => {
    throw new ServiceError(503, 'busy', 503);
  });
  const error = await httpGet(ApiClients.main, '/services/v2/room/info').catch((e: unknown) => e);
  expect(error).toMatchObject({ code: 503, kind: ErrorType.network });
  const [event] = errorReportingClient().messages;
  expect(event).toMatchObject({ message: 'HTTP Client Error with status code: 503', fingerprint: ['http'] });
  const crumb = errorReportingClient().breadcrumbs.find((b) => b.category === 'http');
  expect(crumb?.data).toMatchObject({ method: 'GET', status_code: 503 });
  expect(JSON.stringify(errorReportingClient().breadcrumbs) + JSON.stringify(event)).not.toContain(
    'secret-token',
  );
});

// What a failed tap action reports: the road's exception, whose cause holds the engine's request.
it.each([
  ['GET', 'main', '/services/v2/room/info'],
  ['POST', 'main', '/services/v1/chatroom/upseat'],
  ['POST', 'services', '/appv2/vidizizu/newLogin'],
] as const)(
  'reports a failed %s to the %s client with no credential in the event',
  async (method, client, path) => {
    await road.signIn(5, 'zq-session');
    await road.store.set(StorageKey.unLoginToken, 'zq-guest');
    errorReportingClient().clear();
    road.service.route(method, client === 'main' ? path : `/services/v2${path}`, () => {
      throw new ServiceError(503, 'busy', 503);
    });
    const send = method === 'GET' ? httpGet : httpPost;
    const error = await send(ApiClients[client], path, { query: { pwd: 'zq-pass' } }).catch(
      (e: unknown) => e,
    );
    expect((error as Error).cause).toBeDefined();
    ErrorReporter.reportException(error, stackOf(error));

    const [event] = errorReportingClient().exceptions;
    expect(event?.error).toMatchObject({ type: 'ApiException', code: 503, cause: { type: 'AxiosError' } });
    expect(reachableTexts(errorReportingClient().exceptions).join('\n')).not.toMatch(/zq-/);
  },
);

/** Every text reachable from a value, through hidden fields too, as a report serialiser could reach them. */
function reachableTexts(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  return Object.getOwnPropertyNames(value).flatMap((key) => [
    key,
    ...reachableTexts((value as Record<string, unknown>)[key], seen),
  ]);
}
