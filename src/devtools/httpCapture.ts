import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';
import { readFnPanelSettings } from '@/core/storage';
import { contentTypeOf, encodeRequestBody, fullUrlOf } from '@/net/client/encoding';
import { type EngineModule, loadedEngine, loadEngine } from '@/net/client/engineModule';
import { type EngineInterceptor, requestIdentityOf } from '@/net/client/interceptor';

export interface HttpCaptureResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly data: unknown;
  /** Seconds since the epoch. */
  readonly endTime: number;
}

/** One captured request; a response or a failure completes it. */
export interface HttpCaptureRecord {
  readonly url: string;
  /** The path, with "?" and the query when the URL has one. */
  readonly pathWithQuery: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly body: unknown;
  readonly bodyText: string;
  /** Seconds since the epoch. */
  readonly startTime: number;
  readonly response?: HttpCaptureResponse;
  readonly error?: string;
  readonly cancelled: boolean;
  readonly endTime?: number;
}

const nowSeconds = (): number => Date.now() / 1000;

function pathWithQueryOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.search === '' ? parsed.pathname : `${parsed.pathname}${parsed.search}`;
  } catch {
    return url;
  }
}

function bodyTextOf(config: InternalAxiosRequestConfig): string {
  try {
    const encoded = encodeRequestBody(config.data, contentTypeOf(config));
    return typeof encoded === 'string' ? encoded : '';
  } catch {
    return '';
  }
}

function responseOf(response: AxiosResponse, endTime: number): HttpCaptureResponse {
  return { status: response.status, headers: headersOf(response.headers), data: response.data, endTime };
}

function headersOf(source: unknown): Record<string, unknown> {
  if (source === null || typeof source !== 'object') return {};
  const withJson = source as { toJSON?: () => unknown };
  const plain = typeof withJson.toJSON === 'function' ? withJson.toJSON() : source;
  return { ...(plain as Record<string, unknown>) };
}

/**
 * The developer panel's captured requests, by the identity of each request's options, oldest first
 * and at most `limit` of them (0: no limit). Every change replaces the map in `records`.
 */
export class HttpCaptureStore {
  readonly records: Store<ReadonlyMap<object, HttpCaptureRecord>> = createStore<
    ReadonlyMap<object, HttpCaptureRecord>
  >(new Map());

  constructor(private readonly limit: () => number = () => readFnPanelSettings().httpMaxRecords) {}

  get all(): readonly HttpCaptureRecord[] {
    return [...this.records.getState().values()];
  }

  recordFor(identity: object): HttpCaptureRecord | undefined {
    return this.records.getState().get(identity);
  }

  start(identity: object, record: HttpCaptureRecord): void {
    const next = new Map(this.records.getState());
    next.delete(identity);
    next.set(identity, record);
    const limit = this.limit();
    while (limit > 0 && next.size > limit) {
      const oldest = next.keys().next();
      if (oldest.done === true) break;
      next.delete(oldest.value);
    }
    this.records.setState(next, true);
  }

  /** Completes a record still held; false when there is none for this request. */
  complete(identity: object, change: Partial<HttpCaptureRecord>): boolean {
    const record = this.records.getState().get(identity);
    if (record === undefined) return false;
    this.records.setState(new Map(this.records.getState()).set(identity, { ...record, ...change }), true);
    return true;
  }

  clear(): void {
    this.records.setState(new Map(), true);
  }
}

export const httpCaptureStore = defineService('httpCaptureStore', () => new HttpCaptureStore());

/** Feeds the capture store; it observes only, so nothing it does may change or fail a request. */
export class HttpCaptureInterceptor implements EngineInterceptor {
  readonly name = 'HttpCaptureInterceptor';

  constructor(private readonly target: () => HttpCaptureStore = httpCaptureStore) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      if (readFnPanelSettings().httpEnabled) {
        const url = fullUrlOf(config);
        this.target().start(requestIdentityOf(config), {
          url,
          pathWithQuery: pathWithQueryOf(url),
          method: (config.method ?? 'get').toUpperCase(),
          headers: headersOf(config.headers),
          body: config.data,
          bodyText: bodyTextOf(config),
          startTime: nowSeconds(),
          cancelled: false,
        });
      }
    } catch {
      // The capture is a developer aid; the request goes on without it.
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    try {
      const endTime = nowSeconds();
      this.target().complete(requestIdentityOf(response.config), {
        response: responseOf(response, endTime),
        endTime,
      });
    } catch {
      // As above: an observer only.
    }
    return response;
  }

  onError(error: unknown): void {
    // Called by the engine, so its code is there.
    const engine = loadedEngine();
    const config = engine?.isAxiosError(error) === true ? (error as AxiosError).config : undefined;
    if (engine === undefined || config === undefined) return;
    const endTime = nowSeconds();
    const response = (error as AxiosError).response;
    this.target().complete(
      requestIdentityOf(config),
      response === undefined
        ? {
            error: error instanceof Error ? error.message : String(error),
            cancelled: engine.isCancel(error) || (error as AxiosError).code === 'ERR_CANCELED',
            endTime,
          }
        : { response: responseOf(response, endTime), endTime },
    );
  }
}

/** The developer panel's HTTP capture, last in the shared engine's chain. */
export const httpCaptureInterceptor: EngineInterceptor = new HttpCaptureInterceptor();

/** Adds the capture to the shared engine when the developer panel is switched on. */
export function setupDebugHttpCapture(): void {
  if (!readFnPanelSettings().showPanel) return;
  const add = (engine: EngineModule) => engine.sharedHttpEngine().addInterceptor(httpCaptureInterceptor);
  const loaded = loadedEngine();
  if (loaded !== undefined) return add(loaded);
  // Added as the engine's code comes; start-up asks before any request is made, so the capture is
  // in the chain before the first one is sent.
  loadEngine().then(add, () => undefined);
}

/** Takes the capture out of the chain again. */
export function removeDebugHttpCapture(): void {
  loadedEngine()?.sharedHttpEngine().removeInterceptor(httpCaptureInterceptor);
}

/** The developer tools' release hooks, run when the app shell goes. */
export function releaseDevTools(): void {
  removeDebugHttpCapture();
}
