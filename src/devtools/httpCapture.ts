import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { devToolsInBuild } from '@/core/settings/buildEnvironment';
import { defineService } from '@/core/state/services';
import { isFnPanelEnabled, readFnPanelSettings } from '@/core/storage';
import { contentTypeOf, encodeRequestBody, fullUrlOf } from '@/net/client/encoding';
import { type EngineModule, loadedEngine, loadEngine } from '@/net/client/engineModule';
import { type EngineInterceptor, requestIdentityOf } from '@/net/client/interceptor';

import { maskBodyText, maskHeaders, maskUrl, maskValue } from './capture/captureMasking';
import { fnPanelState } from './panel/fnPanelState';

/** What the capture keeps of an answer. */
export interface CapturedResponse {
  readonly statusCode?: number;
  readonly headers: Readonly<Record<string, readonly string[]>>;
  /** The body after the engine's transformer: decrypted, and decoded where the engine decodes JSON. */
  readonly data: unknown;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

/**
 * One captured exchange, credentials masked. Made pending at the request; its answer or failure
 * completes it once, in place, so the list the inspector holds sees the change.
 */
export interface HttpCaptureRecord {
  /** After every earlier link of the chain: rewritten, with the query. */
  readonly url: string;
  readonly path: string;
  readonly name: string;
  readonly method: string;
  readonly requestHeaders: Readonly<Record<string, unknown>>;
  readonly requestData?: unknown;
  /** The body as rendered for sending; "" for none or when it cannot be rendered. */
  readonly requestBody: string;
  response?: CapturedResponse;
  /** Milliseconds since the epoch. */
  readonly startTime: number;
  endTime?: number;
  errorText?: string;
  cancelled: boolean;
}

export type RequestStatus = 'normal' | 'error' | 'failed' | 'cancelled';

export function requestStatusOf(record: HttpCaptureRecord): RequestStatus {
  if (record.cancelled) return 'cancelled';
  if (record.errorText !== undefined) return 'failed';
  return (record.response?.statusCode ?? 0) < 400 ? 'normal' : 'error';
}

function parsedUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The path with "?" and the query when there is one; the host when that is empty or "/". */
export function capturePathOf(url: string): string {
  const parsed = parsedUrl(url);
  if (parsed === undefined) return url;
  const path = parsed.search === '' ? parsed.pathname : `${parsed.pathname}${parsed.search}`;
  return path === '' || path === '/' ? parsed.host : path;
}

/** The last path segment; the host when there is none or it is empty. */
export function captureNameOf(url: string): string {
  const parsed = parsedUrl(url);
  if (parsed === undefined) return url;
  const last = parsed.pathname.split('/').at(-1) ?? '';
  return last === '' || last === '/' ? parsed.host : last;
}

/**
 * The developer panel's captured requests, oldest first, with the pending ones by the identity of
 * their options. `records` is the one list; the inspector holds it by reference.
 */
export class HttpCaptureStore {
  readonly records: HttpCaptureRecord[] = [];
  readonly pending = new Map<object, HttpCaptureRecord>();
  onChanged: (() => void) | undefined;

  /** Makes `callback` the one change listener until the returned function takes it away. */
  listen(callback: () => void): () => void {
    this.onChanged = callback;
    return () => {
      if (this.onChanged === callback) this.onChanged = undefined;
    };
  }

  append(key: object, record: HttpCaptureRecord): void {
    this.records.push(record);
    this.pending.set(key, record);
    if (!fnPanelState.fnPanelOpen) this.trim();
  }

  /** Completes the pending record of a request once; false when there is none. */
  complete(
    key: object,
    response: CapturedResponse | undefined,
    errorText: string | undefined,
    cancelled: boolean,
  ): boolean {
    const record = this.pending.get(key);
    if (record === undefined) return false;
    this.pending.delete(key);
    record.response = response;
    record.errorText = errorText;
    record.cancelled = cancelled;
    record.endTime = response?.time ?? Date.now();
    this.onChanged?.();
    return true;
  }

  /** Oldest first down to the limit; pending requests stay in `pending` and still complete. */
  trim(): void {
    const limit = readFnPanelSettings().httpMaxRecords;
    if (limit <= 0 || this.records.length <= limit) return;
    this.records.splice(0, this.records.length - limit);
  }

  clear(): void {
    this.records.length = 0;
    this.pending.clear();
  }
}

export const httpCaptureStore = defineService('httpCaptureStore', () => new HttpCaptureStore());

export function trimHttpCaptureRecords(): void {
  httpCaptureStore().trim();
}

function plainHeaders(source: unknown): Record<string, unknown> {
  if (source === null || typeof source !== 'object') return {};
  const withJson = source as { toJSON?: () => unknown };
  const plain = typeof withJson.toJSON === 'function' ? withJson.toJSON() : source;
  return { ...(plain as Record<string, unknown>) };
}

function responseHeaders(source: unknown): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(plainHeaders(source))) {
    if (value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return out;
}

function requestBodyOf(config: InternalAxiosRequestConfig): string {
  try {
    if (config.data === undefined || config.data === null) return '';
    const encoded = encodeRequestBody(config.data, contentTypeOf(config));
    return typeof encoded === 'string' ? maskBodyText(encoded, contentTypeOf(config)) : '';
  } catch {
    return '';
  }
}

function capturedResponseOf(response: AxiosResponse): CapturedResponse {
  return {
    statusCode: response.status,
    headers: maskHeaders(responseHeaders(response.headers)) as Record<string, string[]>,
    data: maskValue(response.data),
    time: Date.now(),
  };
}

/** The kinds the capture names a failure by; the HTTP library's codes map onto them. */
export type CaptureErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const KIND_TEXT: Readonly<Record<CaptureErrorKind, string>> = {
  connectionTimeout: '连接超时（connectionTimeout）',
  sendTimeout: '发送超时（sendTimeout）',
  receiveTimeout: '接收超时（receiveTimeout）',
  badCertificate: '证书校验失败（badCertificate）',
  badResponse: '响应状态码不合法（badResponse）',
  cancel: '请求已取消（cancel）',
  connectionError: '网络连接失败（connectionError）',
  unknown: '请求处理失败（unknown）',
};

const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|TLS/;

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** The library gives one time-out for the whole exchange: it counts as the connection's. */
export function captureErrorKindOf(error: unknown): CaptureErrorKind {
  const code = codeOf(error);
  const causeCode = codeOf((error as { cause?: unknown } | null)?.cause);
  if (code === 'ERR_CANCELED' || loadedEngine()?.isCancel(error) === true) return 'cancel';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'connectionTimeout';
  if (CERTIFICATE_CODES.test(code) || CERTIFICATE_CODES.test(causeCode)) return 'badCertificate';
  if (code === 'ERR_BAD_RESPONSE') return 'badResponse';
  if (
    code === 'ERR_NETWORK' ||
    /^E(CONN|HOST|NET|AI_|PIPE)/.test(code) ||
    /^E(CONN|HOST|NET)/.test(causeCode)
  ) {
    return 'connectionError';
  }
  return 'unknown';
}

/** The kind's text, then on a new line the underlying cause's text, or else the message. */
export function captureErrorText(error: unknown): string {
  const kind = KIND_TEXT[captureErrorKindOf(error)];
  const cause = (error as { cause?: unknown } | null)?.cause;
  let detail = '';
  if (cause !== undefined && cause !== null) detail = cause instanceof Error ? cause.message : String(cause);
  else if (error instanceof Error) detail = error.message;
  return detail === '' ? kind : `${kind}\n${detail}`;
}

/** Feeds the capture store; it observes only, so nothing it does may change or fail a request. */
export class HttpCaptureInterceptor implements EngineInterceptor {
  readonly name = 'HttpCaptureInterceptor';

  constructor(private readonly target: () => HttpCaptureStore = httpCaptureStore) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      if (readFnPanelSettings().httpEnabled) {
        const url = maskUrl(fullUrlOf(config));
        const store = this.target();
        store.append(requestIdentityOf(config), {
          url,
          path: capturePathOf(url),
          name: captureNameOf(url),
          method: (config.method ?? 'get').toUpperCase(),
          requestHeaders: maskHeaders(plainHeaders(config.headers)),
          requestData: config.data === undefined ? undefined : maskValue(config.data),
          requestBody: requestBodyOf(config),
          startTime: Date.now(),
          cancelled: false,
        });
        store.onChanged?.();
      }
    } catch {
      // The capture is a developer aid; the request goes on without it.
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    try {
      const store = this.target();
      const key = requestIdentityOf(response.config);
      if (store.pending.has(key)) store.complete(key, capturedResponseOf(response), undefined, false);
    } catch {
      // As above: an observer only.
    }
    return response;
  }

  onError(error: unknown): void {
    const config = (error as AxiosError | null)?.config;
    if (config === undefined || config === null) return;
    const store = this.target();
    const key = requestIdentityOf(config);
    if (!store.pending.has(key)) return;
    const response = (error as AxiosError).response;
    if (response !== undefined) {
      store.complete(key, capturedResponseOf(response), undefined, false);
      return;
    }
    const kind = captureErrorKindOf(error);
    store.complete(key, undefined, captureErrorText(error), kind === 'cancel');
  }
}

/** The developer panel's HTTP capture, last in the shared engine's chain. */
export const httpCaptureInterceptor: EngineInterceptor = new HttpCaptureInterceptor();

let captureWanted = false;

/**
 * Adds the capture to the shared engine when the developer panel is switched on; a production build
 * never captures, whatever is stored.
 */
export function setupDebugHttpCapture(): void {
  if (!devToolsInBuild() || !isFnPanelEnabled()) return;
  captureWanted = true;
  const add = (engine: EngineModule) => {
    if (captureWanted) engine.sharedHttpEngine().addInterceptor(httpCaptureInterceptor);
  };
  const loaded = loadedEngine();
  if (loaded !== undefined) return add(loaded);
  // Added as the engine's code comes; start-up asks before any request is made, so the capture is
  // in the chain before the first one is sent. A switch-off meanwhile keeps it out.
  loadEngine().then(add, () => undefined);
}

/** Takes the capture out of the chain again. */
export function removeDebugHttpCapture(): void {
  captureWanted = false;
  loadedEngine()?.sharedHttpEngine().removeInterceptor(httpCaptureInterceptor);
}
