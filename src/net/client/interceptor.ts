import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One link of the shared engine's chain. Request hooks run in chain order before the request is
 * sent, synchronously, so a request leaves within the call that makes it; response and error hooks
 * run in chain order afterwards. Error hooks observe only: the engine passes the error on whatever
 * they do.
 */
export interface EngineInterceptor {
  readonly name: string;
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): void | Promise<void>;
}

export type JsonTextParser = (text: string) => unknown;

/** The app's own flags in a request's options. */
export interface RequestExtra {
  /** Decode the answer as JSON whatever its content type. */
  forceResponseJson?: unknown;
  /** Add the per-request signature headers. */
  needSign?: unknown;
  /**
   * Parses this answer's JSON text in place of the road's parser, on the event loop whatever its
   * size: for the few answers read to the letter (amounts, key order).
   */
  parseJson?: JsonTextParser;
  [key: string]: unknown;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The app's per-request flags; see `RequestExtra`. */
    extra?: RequestExtra;
    /** Set by the engine for each try; see `requestIdentityOf`. */
    requestIdentity?: object;
  }
}

/**
 * The identity of one try's options. The HTTP stack copies the options on their way out, so the
 * response and the error carry a copy; the engine's token survives the copy and links key what they
 * noted at the request by it.
 */
export function requestIdentityOf(config: { requestIdentity?: object }): object {
  return config.requestIdentity ?? config;
}
