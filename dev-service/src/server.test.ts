import { createServer, type Server } from 'node:net';

import { objectStoreSettings } from './areas/chat/objectStore';
import { plannedServicePorts, portsFromSettings, takenPorts, takenPortsMessage } from './ports';
import { type DevService, startDevService } from './server';
import { AGREEMENT_PAGE_PATH } from './staticPages';

describe('dev service', () => {
  let service: DevService;

  beforeAll(async () => {
    service = await startDevService();
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  it.each(['api', 'imApi', 'cdn'] as const)(
    'answers the health route of the %s host in the envelope',
    async (host) => {
      const res = await fetch(`${service.urls[host]}/health`);
      expect(await res.json()).toEqual({ code: 0, msg: '', data: { host, status: 'up' } });
    },
  );

  // Node's fetch keeps a connection for the time the answer names; a close under a reused one was a
  // reset request in a test that paused between two calls.
  it.each(['api', 'imApi', 'cdn'] as const)(
    'keeps an idle connection to the %s host open for ten minutes and says so',
    async (host) => {
      const res = await fetch(`${service.urls[host]}/health`);
      await res.arrayBuffer();
      expect(res.headers.get('connection')).toBe('keep-alive');
      expect(res.headers.get('keep-alive')).toBe('timeout=600');
    },
  );

  it('keeps the exact body text, query and headers of every request', async () => {
    await fetch(`${service.urls.api}/health?a=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-request-sign': 'ABC' },
      body: '{"b": 2}',
    });
    const [logged] = service.requests.matching('/health');
    expect(logged).toMatchObject({
      host: 'api',
      method: 'POST',
      query: { a: '1' },
      body: '{"b": 2}',
      headers: expect.objectContaining({ 'x-request-sign': 'ABC' }),
    });
  });

  it('allows the browser build to call it from another origin', async () => {
    const res = await fetch(`${service.urls.api}/health`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:9999',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-request-sign',
      },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9999');
    expect(service.requests.all()).toHaveLength(0);
  });

  describe('inspection routes', () => {
    const dev = (headers: Record<string, string> = {}, method = 'GET', path = '/__dev/requests') =>
      fetch(`${service.urls.api}${path}`, { method, headers });

    it('answer tests and callers of their own origin', async () => {
      const own = new URL(service.urls.api).origin;
      const callers: Record<string, string>[] = [
        {},
        { origin: own, 'sec-fetch-site': 'same-origin' },
        { 'sec-fetch-site': 'none' },
      ];
      for (const headers of callers) {
        const res = await dev(headers);
        expect(res.status).toBe(200);
        expect(Array.isArray(await res.json())).toBe(true);
      }
    });

    it.each<[string, (urls: DevService['urls']) => Record<string, string>, string]>([
      ['reading the log from another origin', () => ({ origin: 'http://127.0.0.1:9999' }), 'GET'],
      ['reading the log from another port of the same host', (urls) => ({ origin: urls.cdn }), 'GET'],
      ['reading the log from a same-site page', () => ({ 'sec-fetch-site': 'same-site' }), 'GET'],
      ['resetting from another origin', () => ({ origin: 'http://evil.example' }), 'POST'],
    ])('refuse %s, with no CORS grant', async (_name, headersOf, method) => {
      service.data.account = { ...service.data.account };
      const before = service.data;
      const path = method === 'POST' ? '/__dev/reset' : '/__dev/requests';
      const res = await dev(headersOf(service.urls), method, path);
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect(service.data).toBe(before);
    });

    it('grant no other origin a preflight', async () => {
      const res = await dev(
        { origin: 'http://127.0.0.1:9999', 'access-control-request-method': 'POST' },
        'OPTIONS',
        '/__dev/reset',
      );
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    });
  });

  it('points the app at each of its hosts', () => {
    expect(service.appSettings).toEqual({
      apiHost: service.urls.api,
      imApiHost: service.urls.imApi,
      cdnHost: service.urls.cdn,
      staticPageHost: service.urls.cdn,
      imageCdnHost: service.urls.cdn,
      trustedWebOrigins: service.urls.cdn,
      imSocketHost: '127.0.0.1',
      imSocketPort: String(service.im.port),
      imWebSocketPort: String(service.im.webSocketPort),
      webDemoPortalUrl: `${service.urls.cdn}/demo/portal.html`,
      paymentCashierOrigins: service.urls.cdn.replace('127.0.0.1', 'localhost'),
      ...objectStoreSettings(service.urls.cdn),
    });
    expect(service.appSettings).toMatchObject({
      ossDevOrigin: `${service.urls.cdn}/oss`,
      ossCdnAvatar: `${service.urls.cdn}/files/oss/vrn-avatars`,
    });
  });

  it('serves the agreement documents on the static page host, and nowhere else', async () => {
    const res = await fetch(`${service.appSettings.staticPageHost}${AGREEMENT_PAGE_PATH}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    for (const title of ['岚岚雀用户协议', '岚岚雀隐私政策', '岚岚雀用户充值协议'])
      expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain('<article id="recharge" hidden>');
    const elsewhere = await fetch(`${service.urls.api}${AGREEMENT_PAGE_PATH}`);
    await elsewhere.arrayBuffer();
    expect(elsewhere.headers.get('content-type')).toMatch(/json/);
  });
});

describe('ports from the app settings', () => {
  it('reads the port of each host address and leaves out what has none', () => {
    expect(
      portsFromSettings({
        EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:18080',
        EXPO_PUBLIC_IM_API_HOST: 'http://127.0.0.1',
        EXPO_PUBLIC_CDN_HOST: 'http://127.0.0.1:18082/cdn',
      }),
    ).toEqual({ api: 18080, imApi: undefined, cdn: 18082 });
  });
});

describe('taken ports', () => {
  let holder: Server;
  let heldPort: number;
  beforeAll(async () => {
    holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    heldPort = (holder.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

  it('names the taken ones among the planned ports, and how to move each', async () => {
    const free = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const port = (probe.address() as { port: number }).port;
        probe.close(() => resolve(port));
      });
    });
    const app = { label: 'the app', port: heldPort, setting: 'APP_PORT=<port> npm run app' };
    const api = { label: 'dev service, api', port: free, setting: 'EXPO_PUBLIC_API_HOST in .env' };
    const taken = await takenPorts([app, api]);
    expect(taken).toEqual([app]);
    expect(takenPortsMessage(taken)).toMatch(
      new RegExp(
        `^Port ${heldPort} \\(the app\\) is taken; choose another with APP_PORT=<port> npm run app\\.`,
      ),
    );
  });

  it('plans the dev service on the ports of the app settings', () => {
    expect(
      plannedServicePorts({
        EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:18080',
        EXPO_PUBLIC_CDN_HOST: 'http://x:18082',
        EXPO_PUBLIC_IM_SOCKET_PORT: '15222',
        EXPO_PUBLIC_IM_WS_PORT: '15223',
      }),
    ).toEqual([
      { label: 'dev service, api', port: 18080, setting: 'EXPO_PUBLIC_API_HOST in .env' },
      { label: 'dev service, cdn', port: 18082, setting: 'EXPO_PUBLIC_CDN_HOST in .env' },
      { label: 'dev service, im socket', port: 15222, setting: 'EXPO_PUBLIC_IM_SOCKET_PORT in .env' },
      {
        label: 'dev service, im socket (WebSocket)',
        port: 15223,
        setting: 'EXPO_PUBLIC_IM_WS_PORT in .env',
      },
    ]);
  });
});
