/*
 * Pins the exact text of the HTTP log's request, response and error lines, and the masking of
 * credentials in them. The interceptor writes to a logger that keeps its lines in memory and reads
 * a clock the test controls. The config returned by `onRequest` has to be the one passed on to
 * `onResponse` or `onError`, because that is how a later line gets its request's number and
 * duration. `LogRedactor` is also checked directly through tables of input and expected text, and
 * shell quoting by running a real `sh`.
 */
import { execFileSync } from 'node:child_process';

import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type ResponseType,
} from 'axios';

import type { HttpLogger } from './httpLogger';
import { HttpLogInterceptor, runIgnoringErrors } from './HttpLogInterceptor';
import { LogRedactor, shellQuote } from './LogRedactor';

type Line = { level: 'debug' | 'info' | 'warning' | 'error'; message: string };

/** Prints each line as the log does: a message given as a function is called then. */
function recordingLogger(): HttpLogger & { lines: Line[] } {
  const lines: Line[] = [];
  // The outer call fixes the level and the inner one is the logger method. Calling a function
  // message here matters: the interceptor hands over its lines unrendered, so without the call no
  // text would be built.
  const add = (level: Line['level']) => (message: unknown) =>
    void lines.push({ level, message: String(typeof message === 'function' ? message() : message) });
  return {
    lines,
    logDebug: add('debug'),
    logInfo: add('info'),
    logWarning: add('warning'),
    logError: add('error'),
  };
}

/**
 * The headers the request road puts on a signed-in user's request, in its order. Every credential's
 * value holds "secret-", so a value that leaks in any form shows in the line.
 */
const APP_HEADERS: Record<string, string> = {
  'Accept-Language': 'zh-CN',
  'User-Agent': 'zixun/2.4.0 (iPhone; iOS 17.2)',
  'Auth-Appkey': 'secret-appkey',
  'Auth-Timestamp': '1700000000000',
  userId: '42',
  'Auth-Sign': 'secret-sign',
  'Client-Info': '(WYX; p/2 t/secret-client-token)',
  'Auth-Country': 'CN',
  'X-AppId': 'zixun',
  'X-AppToken': 'secret-app-token',
  'Unlogin-Token': 'secret-unlogin-token',
  'X-Env': 'prod',
  'X-Branch': 'working',
  'Auth-TimeZone': '28800',
  'X-Tag': 'beta',
  Token: 'secret-session',
  Cookie: 'sid=secret-cookie',
  'Response-Encrypt': '1',
  'Accept-Encoding': '*',
  'Content-Type': 'application/json',
  'X-Request-Sign': 'secret-request-sign',
  'X-Request-Ts': '1700000000',
  'X-Request-Nonce': 'abcdefghij012345',
};

/**
 * Works only while each credential in the fixtures carries this marker; a new one without it would
 * be expected to appear unmasked.
 */
const isSecret = (value: string) => value.includes('secret-');

function request(
  options: {
    url?: string;
    params?: Record<string, unknown>;
    data?: unknown;
    /**
     * Absent means the full `APP_HEADERS`; pass `{}` for a request with no headers, since `??`
     * replaces only a missing value.
     */
    headers?: Record<string, string>;
  } = {},
): InternalAxiosRequestConfig {
  return {
    method: 'post',
    url: options.url ?? 'https://api.example.com/mia/v1/aggregator/userInfo',
    params: options.params,
    data: options.data,
    headers: new AxiosHeaders(options.headers ?? APP_HEADERS),
  };
}

function response(
  config: InternalAxiosRequestConfig,
  options: { status?: number; headers?: Record<string, string>; data?: unknown; responseType?: ResponseType },
): AxiosResponse {
  // Written onto the config that was passed in, so a config reused for a second response would
  // keep this type.
  if (options.responseType) config.responseType = options.responseType;
  // Keeps the same config object, by which the interceptor recognises the request being answered.
  return {
    config,
    status: options.status ?? 200,
    statusText: 'OK',
    headers: new AxiosHeaders(options.headers ?? {}),
    data: options.data,
  };
}

/** The header names a curl line lists, in order. */
const listedHeaders = (line: string) => [...line.matchAll(/-H '([^:]+):/g)].map((m) => m[1]);

/**
 * The default clock stands still at 1000, so durations come out as 0 ms unless a test passes its
 * own.
 */
function setUp(now = () => 1000) {
  const logger = recordingLogger();
  const interceptor = new HttpLogInterceptor({ maxBodySize: 32768, logger: () => logger, now });
  return { logger, interceptor };
}

describe('HttpLogInterceptor request lines', () => {
  // The full list comes back after 100 requests, so any stretch of the log has one nearby, while
  // the lines between stay short.
  it('lists every header on the 1st and 101st lines, and only the uncommon ones in between', () => {
    const { logger, interceptor } = setUp();
    // Numbers count from 1 and are padded to four digits, so this loop writes #0001 to #0101.
    for (let i = 0; i < 101; i++) interceptor.onRequest(request());
    // A line that is missing gives an empty string, whose header list is empty, so the comparisons
    // below fail instead of throwing.
    const line = (id: string) =>
      logger.lines.find((l) => l.message.startsWith(`${id} Request `))?.message ?? '';

    expect(listedHeaders(line('#0001'))).toEqual(Object.keys(APP_HEADERS));
    expect(listedHeaders(line('#0101'))).toEqual(Object.keys(APP_HEADERS));
    // Eight of the 23 headers remain, in their original order. `Token` and `Cookie` are among
    // them: being masked is no reason for a header to be left out, and being listed does not mean
    // its value is shown.
    expect(listedHeaders(line('#0002'))).toEqual([
      'userId',
      'Token',
      'Cookie',
      'Response-Encrypt',
      'Accept-Encoding',
      'Content-Type',
      'X-Request-Ts',
      'X-Request-Nonce',
    ]);
    // The nonce is no credential, so its value stays readable in the full and the short form
    // alike.
    for (const id of ['#0001', '#0002', '#0101']) {
      expect(line(id)).toContain(`-H 'X-Request-Nonce: abcdefghij012345'`);
    }
    expect(logger.lines.every((l) => l.level === 'info')).toBe(true);
  });

  it('writes a runnable curl command with the sent URL, masked query and masked body', () => {
    const { logger, interceptor } = setUp();
    interceptor.onRequest(
      request({
        params: { a: '1', token: 'tok', Auth_Sign: 'S' },
        data: { profile: { name: "O'Brien", password: 'hunter2' } },
        headers: { 'Content-Type': 'application/json' },
      }),
    );
    const [line] = logger.lines;
    // Inside single quotes the shell has no escape for a quote, so the one in `O'Brien` is written
    // as `'\''`: close the string, add an escaped quote, open it again. The `params` are already
    // part of the URL, with names matched whatever their case.
    expect(line?.message).toBe(
      "#0001 Request curl -i -X POST 'https://api.example.com/mia/v1/aggregator/userInfo?a=1&token=***&Auth_Sign=***' " +
        "-H 'Content-Type: application/json' " +
        `--data-raw '{"profile":{"name":"O'\\''Brien","password":"***"}}'`,
    );
    // The shell gives back exactly the redacted JSON, quote included.
    const argv = execFileSync('sh', ['-c', `printf '%s\\n' ${line?.message.split(' curl ')[1]}`], {
      encoding: 'utf8',
    }).split('\n');
    // `printf` puts each argument on its own line, so the split output is the argument list as the
    // shell understood it. The body has to be one element of it, without the outer quotes.
    expect(argv).toContain(`{"profile":{"name":"O'Brien","password":"***"}}`);
  });

  // Each row gives a title, the body, its content type and the expected summary. An oversized map
  // is measured by its JSON text: `{"blob":"` is 9 characters, the value 40000 and `"}` 2, which
  // makes 40011. A body already encoded for the wire is still parsed and masked, by its content
  // type.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    [
      'a map too large to log',
      { blob: 'x'.repeat(40000) },
      'application/json',
      '请求体太大 content-type=application/json content-length=40011',
    ],
    [
      'a text body too large to log',
      'y'.repeat(40000),
      'text/plain',
      '请求体太大 content-type=text/plain content-length=40000',
    ],
    ['JSON already encoded for the wire', '{"token":"t","a":1}', 'application/json', '{"token":"***","a":1}'],
    [
      'a form already encoded for the wire',
      'a=1&token=t',
      'application/x-www-form-urlencoded',
      'a=1&token=***',
    ],
    ['a value with no JSON form', () => 0, undefined, '请求体序列化失败'],
    ['no body', undefined, 'application/json', undefined],
  ])('summarises %s', (_name, body, contentType, summary) => {
    // `undefined` means there is no body to show, which differs from the text given for a body
    // that has no JSON form.
    expect(new LogRedactor().requestBodySummary(body, contentType)).toBe(summary);
  });

  it('never lets a failing log line fail the request', () => {
    const logger = recordingLogger();
    logger.logInfo = () => {
      throw new Error('disk full');
    };
    const interceptor = new HttpLogInterceptor({ logger: () => logger });
    const config = request();
    // The logger throws on this very line, yet the request config must come back untouched,
    // because the request continues with it.
    expect(interceptor.onRequest(config)).toBe(config);
    // The callback here fails through a rejected promise, the other way a log call can go wrong.
    expect(() => runIgnoringErrors(() => Promise.reject(new Error('async')))).not.toThrow();
  });
});

describe('HttpLogInterceptor with its lines dropped', () => {
  it('redacts nothing for lines the log drops, and numbers the requests on', () => {
    // These mocks accept a message and never call it, as a log does that drops the line.
    const dropped = { logDebug: jest.fn(), logInfo: jest.fn(), logWarning: jest.fn(), logError: jest.fn() };
    // Reassigned further down. The interceptor gets a function that returns the logger, so the
    // change takes effect without building a new interceptor, which would start its numbering
    // again.
    let logger: HttpLogger = dropped;
    const redactor = new LogRedactor();
    // The spies still run the real methods; they only count the calls.
    const curl = jest.spyOn(redactor, 'curlOf');
    const body = jest.spyOn(redactor, 'responseBodySummary');
    const interceptor = new HttpLogInterceptor({ redactor, logger: () => logger });
    const config = interceptor.onRequest(request({ data: { password: 'hunter2' } }));
    interceptor.onResponse(response(config, { data: { imToken: 'abc' } }));
    interceptor.onError(new AxiosError('Network Error', 'ERR_NETWORK', config));
    // One call each shows that all three lines were offered to the log, so the missing redaction
    // below is due to the unread messages and not to skipped lines.
    expect([dropped.logInfo, dropped.logDebug, dropped.logError].map((log) => log.mock.calls.length)).toEqual(
      [1, 1, 1],
    );
    expect(curl).not.toHaveBeenCalled();
    expect(body).not.toHaveBeenCalled();

    const printed = recordingLogger();
    logger = printed;
    interceptor.onRequest(request());
    // The dropped request used up #0001. Numbers follow the requests and not the printed lines, so
    // a gap in the log shows that something was dropped.
    expect(printed.lines[0]?.message).toMatch(/^#0002 Request curl /);
  });
});

describe('HttpLogInterceptor response and error lines', () => {
  it('writes status, duration, length, the curl line and the redacted body of the request it answers', () => {
    let now = 1000;
    const { logger, interceptor } = setUp(() => now);
    const config = interceptor.onRequest(request({ headers: { 'Content-Type': 'application/json' } }));
    // Moves the clock between request and response: 1042 - 1000 gives the 42 ms expected below.
    now = 1042;
    interceptor.onResponse(
      response(config, {
        headers: { 'content-type': 'application/json', 'content-length': '52' },
        data: { code: 0, data: { imToken: 'abc', nick: 'n' } },
      }),
    );
    // Index 1, because the request line comes first. The body follows on a line of its own; its
    // outer `code` stays readable while `imToken` is masked.
    expect(logger.lines[1]).toEqual({
      level: 'debug',
      message:
        "#0001 Response status=200 duration=42ms contentLength=52 curl -i -X POST 'https://api.example.com/mia/v1/aggregator/userInfo' -H 'Content-Type: application/json'\n" +
        '{"code":0,"data":{"imToken":"***","nick":"n"}}',
    });
  });

  // This config never went through `onRequest`, so there is no number or start time to write a
  // line with.
  it('writes nothing for a response to a request it never saw', () => {
    const { logger, interceptor } = setUp();
    interceptor.onResponse(response(request(), { data: { a: 1 } }));
    expect(logger.lines).toEqual([]);
  });

  // Each row builds its error from the config that `onRequest` returned. Without a response the
  // status is written as 0. The second row's `responseURL` differs from the address that was asked
  // for, so it is added as `redirect=`, with its own query masked too.
  it.each<[string, (config: InternalAxiosRequestConfig) => unknown, string]>([
    [
      'a failure without a response',
      (config) => new AxiosError('Network Error', 'ERR_NETWORK', config),
      "#0001 Error status=0 duration=0ms type=ERR_NETWORK message=Network Error curl -i -X GET 'https://api.example.com/mia/x?token=***'",
    ],
    [
      'an error status after a redirect',
      (config) =>
        new AxiosError(
          'Request failed with status code 503',
          'ERR_BAD_RESPONSE',
          config,
          {},
          {
            ...response(config, { status: 503 }),
            request: { responseURL: 'https://backup.example.com/mia/x?token=t&page=2' },
          },
        ),
      "#0001 Error status=503 duration=0ms type=ERR_BAD_RESPONSE message=Request failed with status code 503 curl -i -X GET 'https://api.example.com/mia/x?token=***' redirect=https://backup.example.com/mia/x?token=***&page=2",
    ],
  ])('writes %s at error level', (_name, makeError, message) => {
    const { logger, interceptor } = setUp();
    // With an empty header set the expected lines have no `-H` part, and the lower-case method is
    // written as `GET`.
    const config = interceptor.onRequest({
      ...request({ headers: {} }),
      method: 'get',
      url: 'https://api.example.com/mia/x',
      params: { token: 't' },
    });
    interceptor.onError(makeError(config));
    expect(logger.lines[1]).toEqual({ level: 'error', message });
  });
});

describe('LogRedactor', () => {
  const redactor = new LogRedactor();

  // Case and the separators `-`, `_` and `.` make no difference to a name. `design` stays readable
  // although it ends in `sign`, so that word counts only as a part of its own, whereas `token` and
  // `secret` count anywhere in a name.
  it.each([
    ['token', true],
    ['Auth_Sign', true],
    ['auth-appkey', true],
    ['a', false],
    ['user_id', false],
    ['nonce', false],
    ['design', false],
    ['Password', true],
    ['pwd', true],
    ['access_key_secret', true],
    ['securityToken', true],
    ['unlogin-key', true],
    ['old', true],
    // Any name holding "token" or "secret" counts, so a new credential field is masked before anyone lists it.
    ['im_token_v2', true],
    ['X.App.Token', true],
    ['oss_secret_hash', true],
  ])('masks the parameter %s: %s', (name, masked) => {
    expect(redactor.isMaskedParameter(name)).toBe(masked);
  });

  // A `code` is masked only where it is text and lies below the top level. The outer one is the
  // result code of the answer, and a number such as 404 is needed to read the log.
  it.each([
    [
      'a login code inside the data',
      { code: 0, data: { code: 'c0de', expire_time: 60 } },
      { code: 0, data: { code: '***', expire_time: 60 } },
    ],
    ["the envelope's own code, even as text", { code: '0', msg: '' }, { code: '0', msg: '' }],
    ['a numeric code inside the data', { code: 0, data: { code: 404 } }, { code: 0, data: { code: 404 } }],
  ])('masks in a body %s', (_, body, redacted) => {
    expect(redactor.redactJsonValue(body)).toEqual(redacted);
  });

  // Of the request-signing headers only the signature is masked; the nonce and the timestamp stay
  // visible.
  it.each([
    ['Authorization', true],
    ['Proxy-Authorization', true],
    ['Set-Cookie', true],
    ['X-Request-Sign', true],
    ['Unlogin-Token', true],
    ['X-Security-Token', true],
    ['X-Request-Nonce', false],
    ['X-Request-Ts', false],
    ['Content-Type', false],
  ])('masks the header %s: %s', (name, masked) => {
    expect(redactor.isMaskedHeader(name)).toBe(masked);
  });

  // Names are compared decoded but written back as they came: `to%6Ben` is read as `token` and
  // keeps its spelling. A masked name without a value gains `=***`. In the last row `%A` is an
  // incomplete escape, so the query cannot be decoded and is left out whole rather than logged
  // unmasked.
  it.each([
    ['https://h/p?a=1&token=abc&Auth_Sign=XYZ', 'https://h/p?a=1&token=***&Auth_Sign=***'],
    ['https://h/p?pwd=1&accessKeySecret=k#frag', 'https://h/p?pwd=***&accessKeySecret=***#frag'],
    ['https://h/p?to%6Ben=abc&b=%20', 'https://h/p?to%6Ben=***&b=%20'],
    ['https://h/p?flag&unlogin_token', 'https://h/p?flag&unlogin_token=***'],
    ['https://h/p', 'https://h/p'],
    ['https://h/p?#x', 'https://h/p?#x'],
    ['https://h/p?a=%E0%A4%A&b=1', 'https://h/p?[query omitted: redaction failed]'],
  ])('redacts the query of %s', (url, redacted) => {
    expect(redactor.redactQuery(url)).toBe(redacted);
  });

  // Masking replaces only the credential's value and leaves the encoding around it alone, at
  // whatever depth it was found. Nesting is followed to a limit: in the row with pairs inside
  // pairs, four decodings leave `token%3Dabc` as a value, and all of it becomes `***`, name
  // included. Short names such as `key` must match whole, so `monkey` and `keyword` stay readable.
  it.each([
    [
      'the short names an address carries a credential under',
      '/a?t=1&T=2&key=3&auth=4&session=5&_t=6',
      '/a?t=***&T=***&key=***&auth=***&session=***&_t=***',
    ],
    [
      'parameters of path segments',
      'https://h/p;token=abc/q;jsessionid=s1?x=1',
      'https://h/p;token=***/q;jsessionid=***?x=1',
    ],
    ['a query cut at semicolons', 'https://h/p?x=1;token=abc;y=2', 'https://h/p?x=1;token=***;y=2'],
    ['a fragment of pairs', 'https://h/p#token=abc&x=1', 'https://h/p#token=***&x=1'],
    [
      'the query of a fragment route',
      'https://h/#/room?id=1&access_token=abc',
      'https://h/#/room?id=1&access_token=***',
    ],
    [
      'an encoded address in a value',
      'https://h/p?to=https%3A%2F%2Fh5.x%2Fpage%3Fid%3D1%26token%3Dabc&n=2',
      'https://h/p?to=https%3A%2F%2Fh5.x%2Fpage%3Fid%3D1%26token%3D***&n=2',
    ],
    [
      'an address encoded twice',
      '/a?next=%2Fb%3Fu%3Dhttps%253A%252F%252Fh%252Fp%253Fkey%253Dk1',
      '/a?next=%2Fb%3Fu%3Dhttps%253A%252F%252Fh%252Fp%253Fkey%253D***',
    ],
    ['an address in a value as it is', '/a?u=https://h/p?token=abc', '/a?u=https://h/p?token=***'],
    ['encoded pairs in a value', '/a?state=a%3D1%26session%3Ds2', '/a?state=a%3D1%26session%3D***'],
    [
      'pairs nested deeper than it reads, masked whole',
      '/a?u=u%3Du%253Du%25253Du%2525253Dtoken%252525253Dabc',
      '/a?u=u%3Du%253Du%25253Du%2525253D***',
    ],
    // Ordinary names that merely hold a short one stay readable.
    [
      'no credential',
      '/a?monkey=1&author=2&keyword=3&authority=4&timestamp=5&sessions=6&tab=7',
      '/a?monkey=1&author=2&keyword=3&authority=4&timestamp=5&sessions=6&tab=7',
    ],
    [
      'an encoded address with no credential, exactly as it came',
      '/a?to=https%3A%2F%2Fh5.x%2Fpage%3Fid%3D1%26a%3Db+c%21',
      '/a?to=https%3A%2F%2Fh5.x%2Fpage%3Fid%3D1%26a%3Db+c%21',
    ],
    [
      'semicolons with no credential',
      'https://h/a;v=1/b?q=a;b&c=d%3Be#s',
      'https://h/a;v=1/b?q=a;b&c=d%3Be#s',
    ],
    [
      'a malformed escape in a fragment',
      'https://h/p#a=%E0%A4%A',
      'https://h/p?[query omitted: redaction failed]',
    ],
  ])('redacts the address with %s', (_name, url, redacted) => {
    expect(redactor.redactQuery(url)).toBe(redacted);
  });

  // A masked value is replaced whole by the text `***`, whether it was a number, an object or a
  // list. Numbers beyond 2^53, such as 12345678901234567890, must keep their digits, which a plain
  // JavaScript number would not. JSON held in a string is opened and masked as well, but a string
  // with nothing to mask keeps its exact spacing. Short names like `key` count in forms and
  // addresses, not as JSON fields.
  it.each<[string, string, string | undefined, string]>([
    [
      'nested JSON',
      '{"user":{"name":"n","password":"p"},"list":[{"securityToken":"s"}]}',
      'application/json',
      '{"user":{"name":"n","password":"***"},"list":[{"securityToken":"***"}]}',
    ],
    [
      'JSON without a content type, big numbers exact',
      ' [{"id":12345678901234567890,"sign":"x"}]',
      undefined,
      '[{"id":12345678901234567890,"sign":"***"}]',
    ],
    [
      'a form',
      'a=1&unlogin_token=u&client_secret=c',
      'application/x-www-form-urlencoded; charset=utf-8',
      'a=1&unlogin_token=***&client_secret=***',
    ],
    [
      'secrets that are numbers, objects and lists',
      '{"token":12345678901234567890,"password":{"hash":"h"},"sign":[1,2],"secret":0,"a":1}',
      'application/json',
      '{"token":"***","password":"***","sign":"***","secret":"***","a":1}',
    ],
    [
      'a token inside JSON held in a string',
      JSON.stringify({ code: 0, data: { ext: JSON.stringify({ im_token: 'zq-1', nick: 'n' }) } }),
      'application/json',
      JSON.stringify({ code: 0, data: { ext: JSON.stringify({ im_token: '***', nick: 'n' }) } }),
    ],
    [
      'JSON held in a string held in a string',
      JSON.stringify([JSON.stringify({ body: JSON.stringify({ sessionToken: 'zq-2' }) })]),
      undefined,
      JSON.stringify([JSON.stringify({ body: JSON.stringify({ sessionToken: '***' }) })]),
    ],
    [
      'strings with nothing to mask, kept exactly',
      '{"a":"[1, 2]","b":"{oops","c":"token=x","d":" {\\"nick\\": \\"n\\"}"}',
      'application/json',
      '{"a":"[1, 2]","b":"{oops","c":"token=x","d":" {\\"nick\\": \\"n\\"}"}',
    ],
    [
      'addresses in the texts of a body',
      '{"h5_url":"https://h5.x/p?id=1&token=abc","tip":"open /room#t=abc now","s":["x;key=abc"]}',
      'application/json',
      '{"h5_url":"https://h5.x/p?id=1&token=***","tip":"open /room#t=*** now","s":["x;key=***"]}',
    ],
    [
      'short names as fields of a body, which are no credentials there',
      '{"highlight":[{"t":"阿树","c":"#FFD36B"}],"key":"nickname","auth":1,"url":"https://h/a?id=2"}',
      'application/json',
      '{"highlight":[{"t":"阿树","c":"#FFD36B"}],"key":"nickname","auth":1,"url":"https://h/a?id=2"}',
    ],
    [
      'a form with a short credential name',
      'a=1&key=k&monkey=m',
      'application/x-www-form-urlencoded',
      'a=1&key=***&monkey=m',
    ],
    ['plain text', 'token=abc', 'text/plain', 'token=abc'],
    ['a JSON scalar', '"token"', 'application/json', '"token"'],
    ['broken JSON', '{oops', 'application/json', '[body omitted: redaction failed]'],
  ])('redacts %s', (_name, text, contentType, redacted) => {
    expect(redactor.redactBody(text, contentType)).toBe(redacted);
  });

  // The number in each row is the declared content length, with -1 where there is none; the limit
  // then applies to the text itself, as in the row of 40000 characters. A file download is named
  // as such even when its length is also over the limit. Bytes are decoded when the content type
  // is JSON and otherwise only described.
  it.each<[string, Parameters<typeof response>[1], number, string]>([
    [
      'a declared length over the limit',
      { headers: { 'content-type': 'application/json' }, data: { a: 1 } },
      40000,
      '响应体太大 content-type=application/json content-length=40000',
    ],
    ['a file download', { responseType: 'stream', data: {} }, 40000, '此响应为文件下载'],
    [
      'bytes that are not JSON',
      { headers: { 'content-type': 'image/png' }, data: new Uint8Array([1, 2, 3]) },
      3,
      '二进制响应体已省略 content-type=image/png content-length=3',
    ],
    [
      'JSON that arrived as bytes',
      { headers: { 'content-type': 'application/json' }, data: new TextEncoder().encode('{"pwd":"1"}') },
      -1,
      '{"pwd":"***"}',
    ],
    [
      'a long text without a declared length',
      { headers: { 'content-type': 'text/html' }, data: 'z'.repeat(40000) },
      -1,
      '响应体太大 content-type=text/html content-length=40000',
    ],
    [
      'a map whose text value holds a token',
      {
        headers: { 'content-type': 'application/json' },
        data: { code: 0, data: { payload: '[{"accessToken":"zq-3","n":1}]', refresh_token: 7 } },
      },
      -1,
      '{"code":0,"data":{"payload":"[{\\"accessToken\\":\\"***\\",\\"n\\":1}]","refresh_token":"***"}}',
    ],
    ['no data', { headers: { 'content-type': 'application/json' } }, 0, ''],
  ])('summarises the response body of %s', (_name, options, contentLength, summary) => {
    // Each row gets a fresh request, because `response` writes `responseType` onto the config and
    // the download row must not affect the others.
    expect(redactor.responseBodySummary(response(request(), options), contentLength)).toBe(summary);
  });

  it('quotes for the shell so that any text comes back unchanged', () => {
    // Gathers what a shell treats specially: both kinds of quote, a variable, backticks, a
    // backslash, two quotes in a row and one at the very end.
    const text = `it's "quoted" $HOME \`x\` \\ '' end'`;
    // `printf %s` adds no newline and expands no escapes in its argument, so the output must equal
    // the text exactly.
    expect(execFileSync('sh', ['-c', `printf %s ${shellQuote(text)}`], { encoding: 'utf8' })).toBe(text);
  });
});

describe('the sign-in identity in the HTTP log', () => {
  it('lists every header of a signed-in request, the credentials masked and the rest as they are', () => {
    const { logger, interceptor } = setUp();
    // Has to be the interceptor's first request, since only such a line lists the full set of
    // headers.
    interceptor.onRequest(request());
    const line = logger.lines[0]?.message ?? '';
    // Searches the whole line, so a credential that slips out in any other place than its own
    // header is caught too.
    expect(line).not.toContain('secret-');
    for (const [name, value] of Object.entries(APP_HEADERS)) {
      // A value that merely contains a credential, like the one of `Client-Info`, is masked as a
      // whole.
      expect(line).toContain(`-H '${name}: ${isSecret(value) ? '***' : value}'`);
    }
  });

  it('masks the credentials a request carries in its query and body, whatever their case', () => {
    const { logger, interceptor } = setUp();
    // The same fields go into the query and the body, so both ways of masking are held to one
    // list. The two ids are there to show that ordinary fields survive.
    const carried = {
      auth_appkey: 'secret-appkey',
      Auth_Sign: 'secret-sign',
      client_info: 'secret-client-info',
      unlogin_token: 'secret-unlogin-token',
      x_app_token: 'secret-app-token',
      user_id: '42',
      room_id: '9001',
    };
    interceptor.onRequest(
      request({ params: carried, data: carried, headers: { 'Content-Type': 'application/json' } }),
    );
    const line = logger.lines[0]?.message ?? '';
    expect(line).not.toContain('secret-');
    for (const [key, value] of Object.entries(carried)) {
      const shown = isSecret(value) ? '***' : value;
      // The values need no URL encoding, so they can be searched for as they stand; the next check
      // looks for the same pair in its JSON form.
      expect(line).toContain(`${key}=${shown}`);
      expect(line).toContain(`"${key}":"${shown}"`);
    }
  });
});
