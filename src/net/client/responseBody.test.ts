import { AxiosError, AxiosHeaders, type AxiosResponse, type ResponseType } from 'axios';

import { appSettings } from '@/core/settings/settings';
import type * as JsonWorker from '@/platform/jsonWorker';
import { closeJsonWorkers, decodeJsonOffThread } from '@/platform/jsonWorker';
import { MAX_JSON_DEPTH } from '@/platform/jsonWorker/types';

import { encryptAnswer } from '../../../dev-service/src/encryption';
import { transformResponseBody } from './engine';
import type { RequestExtra } from './interceptor';
import { decodeJsonBody, MAX_INLINE_JSON_BYTES } from './responseBody';

jest.mock('@/platform/jsonWorker', () => {
  const actual = jest.requireActual<typeof JsonWorker>('@/platform/jsonWorker');
  return { ...actual, decodeJsonOffThread: jest.fn(actual.decodeJsonOffThread) };
});

afterAll(() => closeJsonWorkers());
beforeEach(() => jest.mocked(decodeJsonOffThread).mockClear());

const bytesOf = (text: string) => new TextEncoder().encode(text);

function answer(
  body: string | Uint8Array,
  options: {
    headers?: Record<string, string>;
    extra?: RequestExtra;
    responseType?: ResponseType;
  } = {},
): AxiosResponse {
  return {
    status: 200,
    statusText: 'OK',
    headers: new AxiosHeaders(options.headers ?? {}),
    data: typeof body === 'string' ? bytesOf(body) : body,
    config: {
      headers: new AxiosHeaders(),
      wantedResponseType: options.responseType ?? 'json',
      extra: 'extra' in options ? options.extra : { forceResponseJson: true },
    },
  };
}

describe('JSON decoding of answers', () => {
  // Padded with white space, so that both sizes hold the same value.
  const json = '{"id":9007199254740993,"list":[1,"二"]}';
  const padded = (size: number) => json + ' '.repeat(size - bytesOf(json).length);

  it.each([
    [MAX_INLINE_JSON_BYTES, false],
    [MAX_INLINE_JSON_BYTES + 1, true],
  ])('parses a body of %i bytes in the worker pool: %s', async (size, inWorker) => {
    const body = bytesOf(padded(size));
    expect(body.length).toBe(size);
    await expect(decodeJsonBody(body)).resolves.toEqual({ id: 9007199254740993n, list: [1, '二'] });
    expect(jest.mocked(decodeJsonOffThread).mock.calls.length > 0).toBe(inWorker);
  });

  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>busy</html>'],
    ['a large body that is not JSON', '{' + 'x'.repeat(MAX_INLINE_JSON_BYTES)],
  ])('gives nothing for %s', async (_name, text) => {
    await expect(decodeJsonBody(bytesOf(text))).resolves.toBeUndefined();
  });

  // Deep values overflow the stack at depths that differ by path; both paths draw the line at the same depth.
  const nested = (depth: number, size: number) => {
    const text = '['.repeat(depth) + ']'.repeat(depth);
    return bytesOf(text + ' '.repeat(Math.max(0, size - text.length)));
  };
  it.each([
    ['on the event loop', 0],
    ['in the worker pool', MAX_INLINE_JSON_BYTES + 1],
  ])('decodes nesting as deep as the limit and nothing deeper %s', async (_path, size) => {
    await expect(decodeJsonBody(nested(MAX_JSON_DEPTH, size))).resolves.toBeDefined();
    await expect(decodeJsonBody(nested(MAX_JSON_DEPTH + 1, size))).resolves.toBeUndefined();
    expect(jest.mocked(decodeJsonOffThread).mock.calls.length > 0).toBe(size > MAX_INLINE_JSON_BYTES);
  });

  it.each<[string, Parameters<typeof answer>[1], unknown]>([
    [
      'JSON under any content type when forced',
      { headers: { 'content-type': 'text/html' } },
      { id: 9007199254740993n, list: [1, '二'] },
    ],
    [
      'JSON of a JSON type without the flag',
      { headers: { 'content-type': 'application/json; charset=utf-8' }, extra: {} },
      { id: 9007199254740993n, list: [1, '二'] },
    ],
    ['text of another type without the flag', { headers: { 'content-type': 'text/plain' }, extra: {} }, json],
    ['the bytes when bytes were asked for', { extra: {}, responseType: 'arraybuffer' }, bytesOf(json)],
  ])('decodes %s', async (_name, options, data) => {
    await expect(transformResponseBody(answer(json, options))).resolves.toMatchObject({ data });
  });

  it('gives nothing for an empty body of a JSON type', async () => {
    const empty = answer('', { headers: { 'content-type': 'application/json' }, extra: {} });
    await expect(transformResponseBody(empty)).resolves.toMatchObject({ data: undefined });
  });
});

describe('encrypted answers', () => {
  const key = () => appSettings().responseKey;

  it('decrypts before decoding, whatever the declared content type', async () => {
    const { body, iv } = encryptAnswer('{"code":0,"data":{"name":"夜聊"}}', key());
    const response = answer(body, { headers: { 'encrypt-iv': iv, 'content-type': 'text/plain' } });
    const decoded = await transformResponseBody(response);
    expect(decoded).toMatchObject({ status: 200, data: { code: 0, data: { name: '夜聊' } } });
    expect((decoded.headers as AxiosHeaders).get('encrypt-iv')).toBe(iv);
  });

  it('passes an empty body with an IV on untouched, and it decodes to nothing', async () => {
    const response = answer('', { headers: { 'encrypt-iv': 'abcdefghij012345' } });
    await expect(transformResponseBody(response)).resolves.toMatchObject({ data: undefined });
  });

  it.each([
    ['a body that is not Base64', () => ({ body: '%%%not base64%%%', iv: 'abcdefghij012345' })],
    ['an IV of the wrong length', () => ({ ...encryptAnswer('{}', key()), iv: 'short' })],
    [
      'a body encrypted under another key',
      () => encryptAnswer('{"code":0}', 'k'.repeat(32), 'abcdefghij012345'),
    ],
  ])('fails the request as an engine error for %s', async (_name, make) => {
    const { body, iv } = make();
    const failure = await transformResponseBody(answer(body, { headers: { 'encrypt-iv': iv } })).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(AxiosError);
  });
});
