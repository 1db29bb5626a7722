/*
 * Checks the texts the request detail view shows or copies: the cURL line, times, durations,
 * status colours, query strings and response previews. Inputs are plain values or a small record
 * built by a helper, so no request is sent.
 */
import type { HttpCaptureRecord } from '../httpCapture';
import {
  curlOf,
  formatCaptureTime,
  formatDuration,
  payloadTextOf,
  queryParamsOf,
  queryTextOf,
  responsePreviewOf,
  responseSourceOf,
  statusCodeColour,
} from './requestInspector';

/**
 * The given fields are spread last, so they override these defaults; the defaults have no response
 * and an empty body.
 */
const record = (fields: Partial<HttpCaptureRecord>): HttpCaptureRecord => ({
  url: 'https://u.example/a',
  path: '/a',
  name: 'a',
  method: 'GET',
  requestHeaders: {},
  requestBody: '',
  startTime: 0,
  cancelled: false,
  ...fields,
});

describe('the request inspector texts', () => {
  it('writes cURL with single quotes escaped, and the body as it was sent', () => {
    // requestData differs from requestBody on purpose: the output must come from the text sent,
    // not from the data object.
    const text = curlOf(
      record({
        method: 'POST',
        url: 'https://u.example/a?x=1',
        requestHeaders: { 'X-A': 1, 'X-Q': "it's" },
        requestData: { ignored: true },
        requestBody: "a'b",
      }),
    );
    // A quote inside a single-quoted shell word closes the word, adds an escaped quote and reopens
    // it; the doubled backslashes are only TypeScript escaping.
    expect(text).toBe(
      "curl -X POST 'https://u.example/a?x=1' -H 'X-A: 1' -H 'X-Q: it'\\''s' --data-raw 'a'\\''b'",
    );
    expect(curlOf(record({}))).toBe("curl -X GET 'https://u.example/a'");
  });

  it.each([
    [0, '0 ms'],
    [999, '999 ms'],
    [1000, '1.0 s'],
    [1260, '1.3 s'],
  ])('shows a duration of %d ms as %s', (millis, text) => {
    // 1260 ms is 1.26 s, which one decimal rounds to 1.3; 1000 is the first value shown in
    // seconds.
    expect(formatDuration(millis)).toBe(text);
  });

  it('pads every part of a local time but the year', () => {
    // Built from local parts, with month 0 as January, so the expected text holds in any time
    // zone.
    const millis = new Date(2026, 0, 5, 9, 3, 7, 45).getTime();
    expect(formatCaptureTime(millis)).toBe('2026-01-05 09:03:07.045');
  });

  it.each([
    ['101', 'faint'],
    ['304', 'faint'],
    ['200', 'green'],
    ['404', 'red'],
    ['503', 'red'],
    ['undefined', 'default'],
  ])('colours the status %s %s', (text, colour) => {
    expect(statusCodeColour(text)).toBe(colour);
  });

  it('rebuilds the query from its parameters', () => {
    const params = queryParamsOf('https://u.example/a?b%20c=1&d=x%2Fy');
    expect(params).toEqual({ 'b c': '1', d: 'x/y' });
    // Only names are encoded again, so the slash decoded from %2F stays bare and the text differs
    // from the original query.
    expect(queryTextOf(params)).toBe('b%20c=1&d=x/y');
  });

  it.each([
    ['an empty text', '', { kind: 'none' }, ''],
    ['a text', 'ok', { kind: 'text', text: 'ok' }, 'ok'],
    ['a number', 3, { kind: 'text', text: '3' }, '3'],
    ['nothing', undefined, { kind: 'none' }, ''],
    ['a map', { a: [1] }, { kind: 'tree' }, '{\n "a": [\n  1\n ]\n}'],
  ])('previews %s and gives its source', (_name, data, preview, source) => {
    expect(responsePreviewOf(data)).toEqual(preview);
    expect(responseSourceOf(data)).toBe(source);
  });

  it('writes the payload with one blank per level', () => {
    expect(payloadTextOf({ a: 1 })).toBe('{\n "a": 1\n}');
  });
});
