import { LoginActionType } from '@/account/loginActionType';
import { UserHelper } from '@/account/userHelper';
import { getToken } from '@/app/storage';
import { errorReportingClient } from '@/platform/errorReporting';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { startRoad, type Road } from '@/test/road';

import { ServiceError } from '../../../dev-service/src/routes';

import { ApiClients } from './apiClient';
import { ApiException, ErrorType } from './apiException';
import { httpGet, httpPost, postDeviceRegistration, postViaClient, getViaClient } from './request';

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
    ['the rest of the map without data', { statusCode: 200, list: [1] }, { list: [1] }],
    ['an errcode of zero', { errcode: 0, code: 5 }, {}],
  ])('returns %s', async (_name, body, data) => {
    answer(body);
    await expect(httpPost(ApiClients.main, '/api/test/v1/answer')).resolves.toEqual(data);
  });

  it.each([
    ['errcode and errmsg', { errcode: 7, errmsg: 'x' }, 7, 'x', ErrorType.business],
    ['code before errcode', { code: 5, errcode: 7 }, 5, '未知错误', ErrorType.business],
    ['an empty map', {}, -1, '未知错误', ErrorType.business],
    ['a JSON list', [1], -901, '数据类型错误', ErrorType.dataStructure],
    ['a body that is not JSON', 'not json', -901, '数据类型错误', ErrorType.dataStructure],
  ])('fails on %s', async (_name, body, code, message, kind) => {
    answer(body);
    const error = await httpPost(ApiClients.main, '/api/test/v1/answer').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code, message, kind });
  });

  it('passes a code sent as text on as a type error', async () => {
    answer({ code: '0' });
    await expect(httpPost(ApiClients.main, '/api/test/v1/answer')).rejects.toBeInstanceOf(TypeError);
    expect(road.http.lines.some((l) => l.includes('[ERROR]') && l.includes('/api/test/v1/answer'))).toBe(
      true,
    );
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

it('signs out once when several requests report an expired session', async () => {
  await road.signIn(3, 'old');
  answer({ code: -1002, msg: '登录已过期' });
  const events: LoginActionType[] = [];
  const cancel = UserHelper.loginActions.listen((e) => events.push(e));
  const results = await Promise.allSettled(
    [1, 2, 3].map(() => httpPost(ApiClients.main, '/api/test/v1/answer')),
  );
  expect(results.every((r) => r.status === 'rejected' && (r.reason as ApiException).code === -1002)).toBe(
    true,
  );
  await new Promise((r) => setTimeout(r, 50));
  cancel();
  expect(events).toEqual([LoginActionType.logout]);
  expect(getToken()).toBe('');
});

describe('retries', () => {
  it('does not retry a business error', async () => {
    answer({ code: 12, msg: '余额不足' });
    await expect(httpPost(ApiClients.main, '/api/test/v1/answer', { attempts: 3 })).rejects.toMatchObject({
      code: 12,
    });
    expect(road.service.requests.matching('/api/test/v1/answer')).toHaveLength(1);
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
