import { createHmac } from 'node:crypto';

import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { setServerTimeOffsetMs } from '@/core/clock/serverClock';
import { appSettings } from '@/core/settings/settings';

import type { HttpLogger } from './httpLogger';
import { requestNonce, type SignDeps, SignInterceptor, signRequest } from './SignInterceptor';

const TS = 1_700_000_000;
const NONCE = 'abcdefghij012345';
const HOST = 'https://api.example.com';

/** The signature as the service computes it, over a signing text written out by hand. */
function serviceSign(token: string, text: string): string {
  const key = createHmac('sha256', appSettings().signSalt).update(token).digest();
  return createHmac('sha256', key).update(text).digest('hex').toUpperCase();
}

function recordingLogger(): HttpLogger & { warnings: unknown[][] } {
  const warnings: unknown[][] = [];
  return {
    warnings,
    logDebug: () => undefined,
    logInfo: () => undefined,
    logError: () => undefined,
    logWarning: (...args: unknown[]) => void warnings.push(args),
  };
}

function request(options: {
  method?: string;
  url?: string;
  params?: Record<string, unknown>;
  data?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  extra?: InternalAxiosRequestConfig['extra'] | null;
}): InternalAxiosRequestConfig {
  const headers = new AxiosHeaders(options.headers);
  if (options.contentType) headers.set('Content-Type', options.contentType);
  return {
    method: options.method ?? 'post',
    url: options.url ?? `${HOST}/api/aggregator/v1/userInfo`,
    params: options.params,
    data: options.data,
    headers,
    extra:
      options.extra === null ? undefined : (options.extra ?? { forceResponseJson: true, needSign: true }),
  };
}

const fixed = (logger = recordingLogger()): Partial<SignDeps> => ({
  token: () => 'tok-1',
  nowSeconds: () => TS,
  nonce: () => NONCE,
  logger: () => logger,
});

describe('signRequest', () => {
  it.each<[string, Parameters<typeof request>[0], string]>([
    [
      'a GET with common parameters in the query, and no body line',
      {
        method: 'get',
        url: `${HOST}/services/v2/room/info`,
        params: { user_id: 5, token: 'tok-1', region: 'zh_CN', name: 'a b' },
      },
      `GET\n/services/v2/room/info?user_id=5&token=tok-1&region=zh_CN&name=a+b\n\n${TS}\n${NONCE}`,
    ],
    [
      'a JSON POST without a query: the bare path as written, not the gateway form',
      { data: { uid: 7, tags: ['x'] }, contentType: 'application/json' },
      `POST\n/api/aggregator/v1/userInfo\n{"uid":7,"tags":["x"]}\n${TS}\n${NONCE}`,
    ],
    [
      'a form POST: the form pairs as sent',
      {
        url: `${HOST}/services/v2/appv2/vidizizu/newLogin`,
        data: { user_id: 5, msg: '你好 & bye' },
        contentType: 'application/x-www-form-urlencoded',
      },
      `POST\n/services/v2/appv2/vidizizu/newLogin\nuser_id=5&msg=%E4%BD%A0%E5%A5%BD+%26+bye\n${TS}\n${NONCE}`,
    ],
    [
      'a text body as it is',
      { data: 'raw text' },
      `POST\n/api/aggregator/v1/userInfo\nraw text\n${TS}\n${NONCE}`,
    ],
    ['no body as an empty line', {}, `POST\n/api/aggregator/v1/userInfo\n\n${TS}\n${NONCE}`],
    [
      'a URL that carries its own query, with the parameters after it',
      { method: 'get', url: `${HOST}/api/x?a=1`, params: { b: 2 } },
      `GET\n/api/x?a=1&b=2\n\n${TS}\n${NONCE}`,
    ],
  ])('signs %s', async (_name, options, text) => {
    const config = await signRequest(request(options), fixed());
    expect(config.headers.toJSON()).toMatchObject({
      'X-Request-Sign': serviceSign('tok-1', text),
      'X-Request-Ts': String(TS),
      'X-Request-Nonce': NONCE,
    });
  });

  it('signs with the key of the empty token when nobody is signed in', async () => {
    const config = await signRequest(request({ data: 'x' }), { ...fixed(), token: () => '' });
    const text = `POST\n/api/aggregator/v1/userInfo\nx\n${TS}\n${NONCE}`;
    expect(config.headers.get('X-Request-Sign')).toBe(serviceSign('', text));
  });

  it.each<[string, InternalAxiosRequestConfig['extra'] | null]>([
    ['the text "true"', { needSign: 'true' }],
    ['1', { needSign: 1 }],
    ['absent', { forceResponseJson: true }],
    ['no extra map at all', null],
  ])('leaves a request unsigned when needSign is %s', async (_name, extra) => {
    const before = request({ extra });
    const config = await signRequest(before, fixed());
    expect(config).toBe(before);
    expect(Object.keys(config.headers.toJSON())).toEqual([]);
  });

  it('replaces signature headers already present, whatever their case', async () => {
    const config = await signRequest(
      request({ headers: { 'x-request-sign': 'STALE', 'X-Request-Ts': '1' } }),
      fixed(),
    );
    const headers = config.headers.toJSON();
    expect(Object.keys(headers)).toHaveLength(3);
    expect(config.headers.get('X-Request-Sign')).not.toBe('STALE');
    expect(config.headers.get('X-Request-Ts')).toBe(String(TS));
  });

  it.each<[string, (deps: Partial<SignDeps>) => Partial<SignDeps>, Parameters<typeof request>[0]]>([
    // The real token reader, with no key-value store loaded in this test process.
    ['the key-value store is not loaded', ({ token: _token, ...deps }) => deps, {}],
    ['the body is a multipart form', (deps) => deps, { data: new FormData() }],
  ])('sends the request unsigned, with a warning, when %s', async (_name, adjust, options) => {
    const logger = recordingLogger();
    const config = await signRequest(request(options), adjust(fixed(logger)));
    expect(config.headers.get('X-Request-Sign')).toBeUndefined();
    expect(logger.warnings).toEqual([
      ['request sign failed, send unsigned', expect.any(Error), expect.any(String), 'SignInterceptor'],
    ]);
  });

  it("stamps the service's time, through the clock offset the IM connection learns", async () => {
    jest.useFakeTimers({ now: TS * 1000 + 999 });
    setServerTimeOffsetMs(3_600_000);
    try {
      const interceptor = new SignInterceptor({ token: () => 't', nonce: () => NONCE });
      const config = await interceptor.onRequest(request({}));
      expect(config.headers.get('X-Request-Ts')).toBe(String(TS + 3600));
    } finally {
      setServerTimeOffsetMs(0);
      jest.useRealTimers();
    }
  });

  it.each([
    ['a day ahead', 86_400_000, TS + 86_400],
    ['more than a day ahead, which the clock refuses', 86_400_001, TS],
    ['two days behind, which the clock refuses', -172_800_000, TS],
  ])('signs on the bounded clock: an offset %s', async (_, offset, stamped) => {
    jest.useFakeTimers({ now: TS * 1000 + 999 });
    setServerTimeOffsetMs(offset);
    try {
      const config = await new SignInterceptor({ token: () => 't', nonce: () => NONCE }).onRequest(
        request({}),
      );
      expect(config.headers.get('X-Request-Ts')).toBe(String(stamped));
    } finally {
      setServerTimeOffsetMs(0);
      jest.useRealTimers();
    }
  });
});

describe('requestNonce', () => {
  /** Hands out the given bytes in order, then zeros. */
  function byteSource(bytes: number[]) {
    let at = 0;
    return (out: Uint8Array<ArrayBuffer>) => {
      for (let i = 0; i < out.length; i++) out[i] = bytes[at++] ?? 0;
      return out;
    };
  }

  it('draws 16 characters of the alphabet from the secure generator', () => {
    const nonces = new Set(Array.from({ length: 200 }, () => requestNonce()));
    expect(nonces.size).toBe(200);
    for (const nonce of nonces) expect(nonce).toMatch(/^[a-zA-Z0-9]{16}$/);
  });

  it('redraws the bytes that would favour the first letters', () => {
    // 255 and 248 are dropped; 62 and 247 wrap round to the same letters as 0 and 61.
    expect(requestNonce(byteSource([255, 0, 248, 61, 62, 247, 100]))).toBe('a9a9M' + 'a'.repeat(11));
  });

  it('gives every character the same chance', () => {
    const cycle = Array.from({ length: 512 }, (_, i) => i % 256);
    const fill = byteSource(cycle);
    // Two full byte cycles leave 2 x 248 accepted bytes: 31 nonces, each character exactly 8 times.
    const text = Array.from({ length: 31 }, () => requestNonce(fill)).join('');
    const counts = new Map<string, number>();
    for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(62);
    expect(new Set(counts.values())).toEqual(new Set([8]));
  });
});
