import { RecordingErrorReporter } from './index';
import { maskQueryText } from './maskSecrets';
import type { ErrorReportingOptions, EventProcessor } from './types';

describe('the client masks credentials in what it keeps', () => {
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
    ['names that only end like one', '/a?xtoken=1&design=2', '/a?xtoken=1&design=2'],
    ['an empty value', '/a?token=&p=1', '/a?token=***&p=1'],
  ])('query value: %s', (_case, text, masked) => {
    expect(maskQueryText(text)).toBe(masked);
  });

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
      'exception event',
      (c: RecordingErrorReporter) => c.captureException(new Error('boom'), 'at GET /a?token=zq-secret'),
      (c: RecordingErrorReporter) => c.exceptions[0]?.stackTrace,
    ],
  ])('in every %s', (_kind, record, kept) => {
    const client = new RecordingErrorReporter();
    record(client);
    const text = JSON.stringify(kept(client));
    // The secrets are not hexadecimal, so an event's random id cannot look like one.
    expect(text).not.toMatch(/zq-secret|t-1|"ci"|"as"|"xs"|"ut"/);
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
    const spy: EventProcessor = (item) => {
      seen.push(JSON.stringify(item));
      return item;
    };
    client.start({ eventProcessors: [spy], maxBreadcrumbs: 150 } as unknown as ErrorReportingOptions);
    client.addBreadcrumb({ message: '/a?sign=s3cret' });
    expect(seen.join()).not.toContain('s3cret');
    expect(client.breadcrumbs[0]?.message).toBe('/a?sign=***');
  });
});
