/*
 * Checks credential masking at three depths. `maskText` is called on bare strings, then
 * `RecordingErrorReporter` is fed breadcrumbs, spans, messages and exceptions whose kept copies
 * are read back, and last `reportedError` is called directly on thrown values. The client cases
 * show that masking happens before an item is stored or reaches an app processor, so the
 * assertions look at the stored item and not at the call.
 */
import { RecordingErrorReporter } from './index';
import { maskText, reportedError } from './maskSecrets';
import type { ErrorReportingOptions, EventProcessor } from './types';

describe('the client masks credentials in what it keeps', () => {
  // "token" and "secret" match as fragments, other names only whole: `xtoken` is masked, while
  // `design` stays although it contains "sign". A name that cannot be decoded, such as `%E0%A4`,
  // counts as sensitive. The JSON pass writes a quoted mask even over the number 9, so the body
  // still parses.
  it.each([
    ['token', 'https://api.x/a?token=abc&page=2', 'https://api.x/a?token=***&page=2'],
    ['unlogin_token last', 'https://api.x/a?p=1&unlogin_token=u-9', 'https://api.x/a?p=1&unlogin_token=***'],
    ['sign before a fragment', 'https://api.x/a?sign=f00d#top', 'https://api.x/a?sign=***#top'],
    [
      'several in one text',
      'GET /a?token=1&sign=2 and /b?token=3',
      'GET /a?token=***&sign=*** and /b?token=***',
    ],
    ['upper-case names', '/a?TOKEN=1', '/a?TOKEN=***'],
    // The HTTP log's names: any name holding "token" or "secret", normalised and URL-decoded.
    ['names that hold one', '/a?xtoken=1&design=2', '/a?xtoken=***&design=2'],
    ['an empty value', '/a?token=&p=1', '/a?token=***&p=1'],
    [
      'the names the HTTP log masks',
      '/a?im_token=1&access_token=2&un_login_key=3&pwd=4&Auth_Sign=5&uid=6',
      '/a?im_token=***&access_token=***&un_login_key=***&pwd=***&Auth_Sign=***&uid=6',
    ],
    ['an encoded name', '/a?to%6Ben=1&un%5Flogin%5Fkey=2', '/a?to%6Ben=***&un%5Flogin%5Fkey=***'],
    ['an undecodable name', '/a?%E0%A4=1&p=2', '/a?%E0%A4=***&p=2'],
    ['a form in a message', 'sent pwd=p1&user=u', 'sent pwd=***&user=u'],
    [
      'JSON in a message',
      'body {"token":"t1","n":2,"secret":9}',
      'body {"token":"***","n":2,"secret":"***"}',
    ],
    ['a header line', "-H 'Client-Info: abc' -H 'Accept: x'", "-H 'Client-Info: ***' -H 'Accept: x'"],
  ])('masks in a text: %s', (_case, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  // The spellings differ on purpose, since names are compared in lower case without separators:
  // `Auth-Sign` becomes "authsign". `Content-Type` is the control that must survive.
  const headers = {
    Token: 't-1',
    'client-info': 'ci',
    'Auth-Sign': 'as',
    'X-Request-Sign': 'xs',
    'Unlogin-Token': 'ut',
    'Content-Type': 'application/json',
  };
  const maskedHeaders = {
    Token: '***',
    'client-info': '***',
    'Auth-Sign': '***',
    'X-Request-Sign': '***',
    'Unlogin-Token': '***',
    'Content-Type': 'application/json',
  };

  // Each row pairs a call that records an item with a reader for what the client kept of it. The
  // error in `params` carries its headers under `config`, a field its summary leaves out.
  it.each([
    [
      'breadcrumb',
      (c: RecordingErrorReporter) =>
        c.addBreadcrumb({ category: 'http', data: { url: '/a?token=zq-secret', request_headers: headers } }),
      (c: RecordingErrorReporter) => c.breadcrumbs[0]?.data,
    ],
    [
      'span',
      (c: RecordingErrorReporter) =>
        c.addSpan({
          op: 'http.client',
          description: 'GET /a?token=zq-secret',
          data: { url: '/a?token=zq-secret', headers },
        }),
      (c: RecordingErrorReporter) => c.spans[0],
    ],
    [
      'message event',
      (c: RecordingErrorReporter) =>
        c.captureMessage('failed /a?token=zq-secret', {
          level: 'error',
          params: ['/a?token=zq-secret', { headers }],
        }),
      (c: RecordingErrorReporter) => c.messages[0],
    ],
    [
      'message event that names an error',
      (c: RecordingErrorReporter) =>
        c.captureMessage('failed', {
          level: 'error',
          params: [Object.assign(new Error('at /a?token=zq-secret'), { config: { headers } })],
        }),
      (c: RecordingErrorReporter) => c.messages[0],
    ],
    [
      'exception event',
      (c: RecordingErrorReporter) => c.captureException(new Error('boom'), 'at GET /a?token=zq-secret'),
      (c: RecordingErrorReporter) => c.exceptions[0]?.stackTrace,
    ],
  ])('in every %s', (_kind, record, kept) => {
    const client = new RecordingErrorReporter();
    record(client);
    // Serialising lets one search reach values at any depth. Short secrets such as "ci" are
    // matched with their quotes, because the bare letters could occur inside ordinary words.
    const text = JSON.stringify(kept(client));
    // The secrets are not hexadecimal, so an event's random id cannot look like one.
    expect(text).not.toMatch(/zq-secret|t-1|"ci"|"as"|"xs"|"ut"/);
    // Dropping the text altogether would also satisfy the check above; the mask shows that the
    // address was kept and rewritten.
    expect(text).toContain('token=***');
  });

  it('masks header values at any depth and leaves other values alone', () => {
    const client = new RecordingErrorReporter();
    client.addBreadcrumb({ data: { request: { headers }, status_code: 200 } });
    expect(client.breadcrumbs[0]?.data).toEqual({ request: { headers: maskedHeaders }, status_code: 200 });
  });

  it('runs the app processors after its own, on masked items', () => {
    const client = new RecordingErrorReporter();
    const seen: string[] = [];
    // The item is serialised during the call, so a later change to the object cannot alter what
    // was seen.
    const spy: EventProcessor = (item) => {
      seen.push(JSON.stringify(item));
      return item;
    };
    // The cast lets a partial options object stand in for the full set that the type demands.
    client.start({ eventProcessors: [spy], maxBreadcrumbs: 150 } as unknown as ErrorReportingOptions);
    client.addBreadcrumb({ message: '/a?sign=s3cret' });
    expect(seen.join()).not.toContain('s3cret');
    expect(client.breadcrumbs[0]?.message).toBe('/a?sign=***');
  });

  it('keeps of an exception only the type, message, code and stack of the error and its causes', () => {
    const request = { headers: { 'Client-Info': 'zq-info' }, data: '{"token":"zq-body"}' };
    // The stack text is built with the message at construction, so the guest token sits in both
    // and both need masking. The assigned `name` becomes the summary's `type`.
    const engineError = Object.assign(new Error('failed /a?unlogin_token=zq-guest'), {
      name: 'AxiosError',
      code: 'ERR_BAD_RESPONSE',
      config: request,
      request,
    });
    const error = Object.assign(new Error('网络不给力', { cause: engineError }), {
      code: 503,
      kind: 'network',
    });
    const client = new RecordingErrorReporter();
    client.captureException(error);
    // `toEqual` fails on extra defined fields, so a surviving `config`, `request` or `kind` would
    // break this.
    expect(client.exceptions[0]?.error).toEqual({
      type: 'Error',
      message: '网络不给力',
      code: 503,
      stack: expect.any(String),
      cause: {
        type: 'AxiosError',
        message: 'failed /a?unlogin_token=***',
        code: 'ERR_BAD_RESPONSE',
        stack: expect.stringContaining('unlogin_token=***'),
      },
    });
  });

  it.each([
    ['a text', 'token=zq-1 lost', { type: 'string', message: 'token=*** lost' }],
    ['a plain object', { token: 'zq-1' }, { type: 'Object', message: '' }],
    [
      'an error that is its own cause',
      Object.assign(new Error('loop'), { cause: 'self' }),
      { type: 'Error' },
    ],
  ])('summarises a thrown %s', (_kind, thrown, summary) => {
    // An error can refer to itself only once it exists, so the placeholder cause is replaced here.
    // The summary stops at a cause it has already visited; otherwise it would repeat the same
    // error down to the depth limit.
    if (thrown instanceof Error) Object.assign(thrown, { cause: thrown });
    expect(reportedError(thrown)).toMatchObject(summary);
    expect(JSON.stringify(reportedError(thrown))).not.toContain('zq-');
  });
});
