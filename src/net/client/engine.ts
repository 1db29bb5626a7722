import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
  isCancel,
  type ResponseType,
} from 'axios';

import { utf8DecodeLenient } from '@/core/crypto/utf8';
import { appSettings } from '@/core/settings/settings';
import { defineService } from '@/core/state/services';
import { ErrorReportingHttpIntegration } from '@/net/interceptors/ErrorReportingHttpIntegration';
import { HttpLogInterceptor } from '@/net/interceptors/HttpLogInterceptor';
import { PathRewriteInterceptor } from '@/net/interceptors/PathRewriteInterceptor';
import { SignInterceptor } from '@/net/interceptors/SignInterceptor';
import { forbiddenRequestHeaders } from '@/platform/http';

import { ApiException, ErrorType, NETWORK_ERROR_TEXT } from './apiException';
import { DebugProxySelector } from './debugProxy';
import { contentTypeOf, encodeForm, encodeRequestBody } from './encoding';
import type { EngineInterceptor } from './interceptor';
import {
  asBytes,
  decodeJsonBody,
  decodeJsonInWorker,
  decodeJsonText,
  decryptResponseBody,
} from './responseBody';

export const CONNECT_TIMEOUT_MS = 30_000;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** What the caller asked to get back; the engine always reads raw bytes and converts after. */
    wantedResponseType?: ResponseType;
  }
}

/**
 * The one HTTP engine every client, the downloader and the uploader share: connection settings, the
 * ordered interceptor chain and the body transformer that decrypts and decodes answers.
 */
export class HttpEngine {
  readonly axios: AxiosInstance;
  private readonly chain: EngineInterceptor[] = [];

  constructor(
    interceptors: readonly EngineInterceptor[] = [],
    private readonly proxy?: DebugProxySelector,
  ) {
    this.chain.push(...interceptors);
    this.axios = axios.create({
      timeout: CONNECT_TIMEOUT_MS,
      // Bodies are encoded by us so that a signature can cover exactly the bytes that are sent.
      transformRequest: [
        // No data means no body: fetch refuses any body, even an empty one, on GET and HEAD.
        (data: unknown, headers) =>
          data === undefined || data === null
            ? undefined
            : encodeRequestBody(data, headers.getContentType()?.toString()),
      ],
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { serialize: (params) => encodeForm(params as Record<string, unknown>) },
    });
    // Synchronous, so that axios hands the request to the HTTP stack in the caller's own task.
    this.axios.interceptors.request.use((config) => this.runRequestHooks(config), undefined, {
      synchronous: true,
    });
    this.axios.interceptors.response.use(
      (response) => this.runResponseHooks(response),
      (error: unknown) => this.runErrorHooks(error),
    );
  }

  /** Appends an interceptor at the end of the chain (the developer capture). */
  addInterceptor(interceptor: EngineInterceptor): void {
    if (!this.chain.includes(interceptor)) this.chain.push(interceptor);
  }

  removeInterceptor(interceptor: EngineInterceptor): void {
    const i = this.chain.indexOf(interceptor);
    if (i >= 0) this.chain.splice(i, 1);
  }

  get proxyForTest(): DebugProxySelector | undefined {
    return this.proxy;
  }

  interceptorNames(): string[] {
    return this.chain.map((i) => i.name);
  }

  private runRequestHooks(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.wantedResponseType ??= config.responseType ?? 'json';
    config.responseType = config.wantedResponseType === 'stream' ? 'stream' : 'arraybuffer';
    config.requestIdentity = {};
    let current = config;
    try {
      for (const interceptor of [...this.chain]) {
        if (interceptor.onRequest) current = interceptor.onRequest(current);
      }
    } catch (error) {
      // A link that throws (an unparsable URL, say) fails the request like any engine error.
      throw isAxiosError(error) ? error : engineErrorOf(error, current);
    }
    for (const name of forbiddenRequestHeaders) current.headers.delete(name);
    return this.proxy ? this.proxy.apply(current) : current;
  }

  private async runResponseHooks(response: AxiosResponse): Promise<AxiosResponse> {
    let current: AxiosResponse;
    try {
      current = await transformResponseBody(response);
    } catch (error) {
      // An answer that cannot be read fails the request, and the chain hears of it as of any failure.
      return this.runErrorHooks(error);
    }
    for (const interceptor of [...this.chain]) {
      if (interceptor.onResponse) current = await interceptor.onResponse(current);
    }
    return current;
  }

  private async runErrorHooks(error: unknown): Promise<never> {
    for (const interceptor of [...this.chain]) {
      try {
        await interceptor.onError?.(error);
      } catch {
        // Observers only: none of them may change how the request failed.
      }
    }
    throw error;
  }
}

function engineErrorOf(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const message = error instanceof Error ? error.message : String(error);
  const wrapped = new AxiosError(message, AxiosError.ERR_BAD_OPTION_VALUE, config);
  wrapped.cause = error instanceof Error ? error : undefined;
  return wrapped;
}

function headerText(response: AxiosResponse, name: string): string {
  const value: unknown = response.headers?.[name];
  if (Array.isArray(value)) return String(value[0] ?? '');
  return value == null ? '' : String(value);
}

function isJsonContentType(ct: string): boolean {
  return /[/+]json\b/i.test(ct);
}

/** The bytes, or the text, JSON-decoded when JSON was asked for and the type is a JSON type. */
export class StandardTransformer {
  async transform(response: AxiosResponse, bytes: Uint8Array): Promise<unknown> {
    const wanted = response.config.wantedResponseType ?? 'json';
    if (wanted === 'arraybuffer') return bytes;
    const text = utf8DecodeLenient(bytes);
    const ct = headerText(response, 'content-type') || (contentTypeOf(response.config) ?? '');
    if (wanted !== 'json' || !isJsonContentType(ct)) return text;
    if (text === '') return undefined;
    const parse = response.config.extra?.parseJson;
    return parse === undefined ? decodeJsonInWorker(text) : decodeJsonText(text, parse);
  }
}

/** Decodes JSON whatever the content type when the request sets `forceResponseJson`. */
export class JsonForcingTransformer {
  constructor(private readonly next: StandardTransformer = new StandardTransformer()) {}

  transform(response: AxiosResponse, bytes: Uint8Array): Promise<unknown> {
    if (response.config.extra?.forceResponseJson !== true) return this.next.transform(response, bytes);
    // Empty gives nothing; small bodies are parsed here, large ones in the worker pool.
    return decodeJsonBody(bytes, response.config.extra?.parseJson);
  }
}

/**
 * The outermost layer: decrypts answers that name an IV in "encrypt-iv" and hands the plain bytes on.
 * A stream is the caller's to read and passes untouched. A failure to decrypt is an engine error of
 * the request.
 */
export class DecryptingTransformer {
  constructor(private readonly next: JsonForcingTransformer = new JsonForcingTransformer()) {}

  async transform(response: AxiosResponse): Promise<AxiosResponse> {
    const config = response.config;
    if ((config.wantedResponseType ?? 'json') === 'stream') return response;
    let bytes = asBytes(response.data) ?? new Uint8Array(0);
    const iv = headerText(response, 'encrypt-iv');
    if (iv !== '' && bytes.length > 0) {
      try {
        bytes = await decryptResponseBody(bytes, iv);
      } catch (e) {
        // Reported like a failed connection: the status of an answer we cannot read means nothing.
        throw new AxiosError(
          `response decryption failed: ${String(e)}`,
          AxiosError.ERR_BAD_RESPONSE,
          config,
          response.request,
        );
      }
    }
    return { ...response, data: await this.next.transform(response, bytes) };
  }
}

const responseTransformer = new DecryptingTransformer();

/** The engine's response transformer: decryption, then JSON decoding. */
export function transformResponseBody(response: AxiosResponse): Promise<AxiosResponse> {
  return responseTransformer.transform(response);
}

/** The body limit of the HTTP log. */
export const HTTP_LOG_BODY_LIMIT = 32768;

function ignoredRewriteUrls(): string[] {
  return appSettings()
    .rewriteIgnoredUrls.split(',')
    .map((u) => u.trim())
    .filter(Boolean);
}

/** Made on first use by whichever of its users comes first: tracing, signing, rewriting, then logging. */
export const sharedHttpEngine = defineService(
  'sharedHttpEngine',
  () => {
    const proxy = new DebugProxySelector();
    proxy.attach();
    return new HttpEngine(
      [
        new ErrorReportingHttpIntegration(),
        new SignInterceptor(),
        new PathRewriteInterceptor(ignoredRewriteUrls()),
        new HttpLogInterceptor({ maxBodySize: HTTP_LOG_BODY_LIMIT }),
      ],
      proxy,
    );
  },
  (engine) => engine.proxyForTest?.detach(),
);

/**
 * What a failure of the engine itself (no answer, a cancel, an HTTP status) leaves the request road
 * as; undefined for any other error.
 */
export function engineFailure(error: unknown): ApiException | undefined {
  if (!(error instanceof AxiosError)) return undefined;
  const response = error.response;
  const cancelled = isCancel(error) || error.code === AxiosError.ERR_CANCELED;
  if (!response)
    return new ApiException(-999, NETWORK_ERROR_TEXT, ErrorType.network, { cause: error, cancelled });
  return new ApiException(response.status, response.statusText || NETWORK_ERROR_TEXT, ErrorType.network, {
    cause: error,
    cancelled,
  });
}

/** The HTTP library's helpers the downloader and the developer capture read failures with. */
export { AxiosHeaders, isAxiosError, isCancel };
