import type { AxiosRequestConfig } from 'axios';

import { stackOf } from '@/core/log/stack';
import { redactQuery } from '@/net/interceptors/LogRedactor';

import type { ApiClient } from './apiClient';
import { Method, methodText, type ParamMap } from './apiClient';
import { ApiException, DATA_TYPE_ERROR_TEXT, ErrorType, NETWORK_ERROR_TEXT } from './apiException';
import { isPlainMap } from './encoding';
import { type EngineModule, loadedEngine, loadEngine } from './engineModule';
import type { ApiResponse, FromJson } from './envelope';
import type { JsonTextParser } from './interceptor';
import { requestTurn } from './requestTurn';
import { isNetworkError, networkRetryDelayMs, retryAsync } from './retry';

export const DEFAULT_SEND_TIMEOUT_MS = 30_000;

/** Cancels a request: aborting the controller's signal ends the try with a network error. */
export type CancelToken = AbortSignal;

/** A request with its common parameters and headers, reused as it is by every try. */
export interface PreparedRequest {
  data: unknown;
  options: AxiosRequestConfig;
  query: ParamMap | undefined;
  url: string;
}

export interface RequestCall<T> {
  fromJson?: FromJson<T>;
  /** Parses the answer's JSON text in place of the road's parser; see `RequestExtra.parseJson`. */
  parseJson?: JsonTextParser;
  cancelToken?: CancelToken;
  /** Tries at most; one when left out. */
  attempts?: number;
  options?: AxiosRequestConfig;
}

/** Options that also ask for the per-request signature. */
export function buildRequestOptions(): AxiosRequestConfig {
  return { extra: { forceResponseJson: true, needSign: true } };
}

/** What a request is made of before its common parameters and headers are merged in. */
interface RequestParts {
  readonly data: unknown;
  readonly method: Method;
  readonly options: AxiosRequestConfig | undefined;
  readonly path: string;
  readonly query: ParamMap | undefined;
}

const isPromise = (value: unknown): value is Promise<unknown> => value instanceof Promise;

/** Requests whose common parts are still being read, and the settling of the one made last. */
let waiting = 0;
let lastWaiting: Promise<void> = Promise.resolve();

/**
 * Merges the common parameters and headers into a request, after its turn when start-up asks for
 * one. At once when nothing is to be waited for, so that the request leaves within the caller's
 * task. A request whose common parts are still being read, or that comes while an earlier one's are,
 * goes through a promise that also waits for the request made before it, so they leave in the order
 * they were made.
 */
export function prepareRequest(
  client: ApiClient,
  data: unknown,
  method: Method,
  options: AxiosRequestConfig | undefined,
  path: string,
  query: ParamMap | undefined,
): PreparedRequest | Promise<PreparedRequest> {
  const parts: RequestParts = { data, method, options, path, query };
  const turn = requestTurn();
  if (turn === null) return prepareInOrder(client, parts, null);
  // The line is left when this promise settles, which the caller heard of first: the request is
  // then sent before any made after it.
  const afterTurn: Promise<PreparedRequest> = turn.then(() => prepareInOrder(client, parts, afterTurn));
  return afterTurn;
}

function prepareInOrder(
  client: ApiClient,
  parts: RequestParts,
  handedOn: Promise<PreparedRequest> | null,
): PreparedRequest | Promise<PreparedRequest> {
  if (waiting > 0) return inLine((before) => prepareLater(client, parts, before), handedOn);
  const params = client.commonParamsProvider();
  const headers = client.headersProvider();
  if (isPromise(params) || isPromise(headers))
    return inLine(() => prepareLater(client, parts, null, { params, headers }), handedOn);
  return preparedOf(client, parts, params ?? {}, headers ?? {});
}

/** `handedOn`: the promise the caller waits on, when not the prepared one itself. */
function inLine(
  prepare: (before: Promise<void> | null) => Promise<PreparedRequest>,
  handedOn: Promise<PreparedRequest> | null,
): Promise<PreparedRequest> {
  const before = waiting > 0 ? lastWaiting : null;
  waiting += 1;
  const prepared = prepare(before);
  const done = () => {
    waiting -= 1;
  };
  lastWaiting = (handedOn ?? prepared).then(done, done);
  return prepared;
}

async function prepareLater(
  client: ApiClient,
  parts: RequestParts,
  before: Promise<void> | null,
  started?: {
    params: ReturnType<ApiClient['commonParamsProvider']>;
    headers: ReturnType<ApiClient['headersProvider']>;
  },
): Promise<PreparedRequest> {
  if (before !== null) await before;
  const params = (await (started ? started.params : client.commonParamsProvider())) ?? {};
  const headers = (await (started ? started.headers : client.headersProvider())) ?? {};
  return preparedOf(client, parts, params, headers);
}

function preparedOf(
  client: ApiClient,
  { data, method, options, path, query }: RequestParts,
  params: ParamMap,
  headers: Record<string, unknown>,
): PreparedRequest {
  let body = data;
  let q = query;
  if (method === Method.get) {
    q = { ...params, ...(query ?? {}) };
  } else if (body === undefined || body === null) {
    body = params;
  } else if (isPlainMap(body)) {
    body = { ...params, ...body };
  }

  const opts: AxiosRequestConfig = { ...(options ?? {}) };
  const contentType = client.contentTypes[method.name];
  const callerHeaders = (opts.headers ?? {}) as Record<string, unknown>;
  const merged: Record<string, unknown> = { ...headers, ...callerHeaders };
  const hasContentType = Object.keys(merged).some((k) => k.toLowerCase() === 'content-type');
  if (!hasContentType && contentType) merged['Content-Type'] = contentType;
  opts.method = methodText(method);
  opts.headers = merged as AxiosRequestConfig['headers'];
  opts.extra ??= { forceResponseJson: true };
  opts.timeout ??= DEFAULT_SEND_TIMEOUT_MS;

  const url = /^https?:\/\//.test(path) ? path : client.baseUrl + path;
  return { data: body, options: opts, query: q, url };
}

function send(engine: EngineModule, prepared: PreparedRequest, cancelToken?: CancelToken) {
  return engine.sharedHttpEngine().axios.request({
    ...prepared.options,
    url: prepared.url,
    data: prepared.data,
    params: prepared.query,
    signal: cancelToken,
  });
}

/** One try: send, then unwrap the envelope. Every failure leaves as `ApiException`. */
export async function sendAndParse<T>(
  client: ApiClient,
  prepared: PreparedRequest,
  cancelToken: CancelToken | undefined,
  fromJson: FromJson<T> | undefined,
): Promise<ApiResponse<T>> {
  try {
    // Once the engine has come, the request leaves within this call.
    const engine =
      loadedEngine() ??
      (await loadEngine().catch((cause: unknown) => {
        // The engine's code did not come: as a request that found no network.
        throw new ApiException(-999, NETWORK_ERROR_TEXT, ErrorType.network, { cause });
      }));
    const response = await send(engine, prepared, cancelToken);
    return await client.responseConverter(response.data, fromJson);
  } catch (error) {
    const failure = loadedEngine()?.engineFailure(error);
    if (failure !== undefined) throw failure;
    const stack = stackOf(error);
    client.logger.logError(redactQuery(prepared.url), error, stack);
    if (error instanceof ApiException) throw error;
    client.errorReporter(error, stack);
    // A field of the wrong kind, in the envelope or in the data the caller reads, is a bad answer.
    if (error instanceof TypeError)
      throw new ApiException(-901, DATA_TYPE_ERROR_TEXT, ErrorType.dataStructure, { cause: error });
    throw new ApiException(-902, error instanceof Error ? error.message : String(error), ErrorType.unknown, {
      cause: error,
    });
  }
}

function retryDelayFor(client: ApiClient, url: string) {
  return (n: number) => {
    client.logger.logWarning(`${redactQuery(url)} 第${n}次请求网络错误`);
    return networkRetryDelayMs(n);
  };
}

export function httpRequest<T>(
  client: ApiClient,
  method: Method,
  path: string,
  call: RequestCall<T> & { data?: unknown; query?: ParamMap },
): Promise<ApiResponse<T>> {
  let prepared: PreparedRequest | Promise<PreparedRequest>;
  const options =
    call.parseJson === undefined
      ? call.options
      : {
          ...call.options,
          extra: { ...(call.options?.extra ?? { forceResponseJson: true }), parseJson: call.parseJson },
        };
  try {
    prepared = prepareRequest(client, call.data, method, options, path, call.query);
  } catch (error) {
    return Promise.reject(error as Error);
  }
  // No await on a request prepared at once: its first try is sent before this call returns.
  return isPromise(prepared)
    ? prepared.then((ready) => sendTries(client, ready, call))
    : sendTries(client, prepared, call);
}

function sendTries<T>(
  client: ApiClient,
  prepared: PreparedRequest,
  call: RequestCall<T>,
): Promise<ApiResponse<T>> {
  return retryAsync(
    () => sendAndParse(client, prepared, call.cancelToken, call.fromJson),
    call.attempts ?? 1,
    {
      fixedDelayMs: null,
      delayFor: retryDelayFor(client, prepared.url),
      retryIf: isNetworkError,
    },
  );
}

export function httpPostResponse<T>(
  client: ApiClient,
  path: string,
  data: unknown,
  call: RequestCall<T> = {},
): Promise<ApiResponse<T>> {
  return httpRequest(client, Method.post, path, { ...call, data });
}

export async function httpPost<T = unknown>(
  client: ApiClient,
  path: string,
  call: RequestCall<T> & { data?: ParamMap } = {},
): Promise<T> {
  return (await httpPostResponse(client, path, call.data, call)).data;
}

export function httpGetResponse<T>(
  client: ApiClient,
  path: string,
  call: Omit<RequestCall<T>, 'cancelToken'> & { query?: ParamMap } = {},
): Promise<ApiResponse<T>> {
  return httpRequest(client, Method.get, path, { ...call, cancelToken: undefined });
}

export async function httpGet<T = unknown>(
  client: ApiClient,
  path: string,
  call: Omit<RequestCall<T>, 'cancelToken'> & { query?: ParamMap } = {},
): Promise<T> {
  return (await httpGetResponse(client, path, call)).data;
}

/** A signed GET. */
export function getViaClient<T>(
  client: ApiClient,
  path: string,
  fromJson: FromJson<T>,
  call: { query?: ParamMap; attempts?: number } = {},
): Promise<T> {
  return httpGet(client, path, { ...call, fromJson, options: buildRequestOptions() });
}

/** A signed POST. */
export function postViaClient<T>(
  client: ApiClient,
  path: string,
  fromJson: FromJson<T>,
  data?: ParamMap,
): Promise<T> {
  return httpPost(client, path, { data, fromJson, options: buildRequestOptions() });
}

export const DEVICE_REGISTER_PATH = '/appv2/imApi/deviceRegister';

/** The one request without an envelope: every error is retried, up to three tries. */
export async function postDeviceRegistration<R>(
  client: ApiClient,
  data: ParamMap,
  parse: (body: unknown) => R | undefined,
): Promise<R | unknown> {
  const prepared = await prepareRequest(
    client,
    data,
    Method.post,
    undefined,
    DEVICE_REGISTER_PATH,
    undefined,
  );
  const body = await retryAsync(async () => (await send(await loadEngine(), prepared)).data as unknown, 3, {
    fixedDelayMs: null,
    delayFor: retryDelayFor(client, prepared.url),
  });
  return parse(body) ?? body;
}
