import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type ResponseType,
} from 'axios';

import { appSettings } from '@/app/settings/settings';
import { utf8DecodeLenient } from '@/net/crypto/utf8';
import { forbiddenRequestHeaders } from '@/platform/http';
import { ErrorReportingHttpIntegration } from '@/net/interceptors/ErrorReportingHttpIntegration';
import { HttpLogInterceptor } from '@/net/interceptors/HttpLogInterceptor';
import { PathRewriteInterceptor } from '@/net/interceptors/PathRewriteInterceptor';
import { SignInterceptor } from '@/net/interceptors/SignInterceptor';

import { DebugProxySelector } from './debugProxy';
import { asBytes, decodeJsonBody, decryptResponseBody } from './responseBody';
import { contentTypeOf, encodeForm, encodeRequestBody } from './encoding';
import type { EngineInterceptor } from './interceptor';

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
        (data: unknown, headers) => encodeRequestBody(data, headers.getContentType()?.toString()),
      ],
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { serialize: (params) => encodeForm(params as Record<string, unknown>) },
    });
    this.axios.interceptors.request.use((config) => this.runRequestHooks(config));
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

  private async runRequestHooks(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.wantedResponseType ??= config.responseType ?? 'json';
    config.responseType = config.wantedResponseType === 'stream' ? 'stream' : 'arraybuffer';
    let current = config;
    for (const interceptor of [...this.chain]) {
      if (interceptor.onRequest) current = await interceptor.onRequest(current);
    }
    for (const name of forbiddenRequestHeaders) current.headers.delete(name);
    return this.proxy ? this.proxy.apply(current) : current;
  }

  private async runResponseHooks(response: AxiosResponse): Promise<AxiosResponse> {
    let current = await transformResponseBody(response);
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

function headerText(response: AxiosResponse, name: string): string {
  const value: unknown = response.headers?.[name];
  if (Array.isArray(value)) return String(value[0] ?? '');
  return value == null ? '' : String(value);
}

function isJsonContentType(ct: string): boolean {
  return /[/+]json\b/i.test(ct);
}

/**
 * Decrypts answers that name an IV in "encrypt-iv", then decodes: as JSON whatever the content type
 * when the request forces it, else by the requested response type. A failure to decrypt is an
 * engine error of the request.
 */
export async function transformResponseBody(response: AxiosResponse): Promise<AxiosResponse> {
  const config = response.config;
  const wanted = config.wantedResponseType ?? 'json';
  if (wanted === 'stream') return response;
  let bytes = asBytes(response.data) ?? new Uint8Array(0);

  const iv = headerText(response, 'encrypt-iv');
  if (iv !== '' && bytes.length > 0) {
    try {
      bytes = decryptResponseBody(bytes, iv);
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

  let data: unknown;
  if (config.extra?.forceResponseJson === true) {
    data = await decodeJsonBody(bytes);
  } else if (wanted === 'arraybuffer') {
    data = bytes;
  } else {
    const ct = headerText(response, 'content-type') || (contentTypeOf(config) ?? '');
    const text = utf8DecodeLenient(bytes);
    data =
      wanted === 'json' && isJsonContentType(ct)
        ? text === ''
          ? undefined
          : await decodeJsonBody(bytes)
        : text;
  }
  return { ...response, data };
}

/** The body limit of the HTTP log. */
export const HTTP_LOG_BODY_LIMIT = 32768;

let shared: HttpEngine | undefined;

function ignoredRewriteUrls(): string[] {
  return appSettings()
    .rewriteIgnoredUrls.split(',')
    .map((u) => u.trim())
    .filter(Boolean);
}

/** Made on first use by whichever of its users comes first: tracing, signing, rewriting, then logging. */
export function sharedHttpEngine(): HttpEngine {
  if (!shared) {
    const proxy = new DebugProxySelector();
    proxy.attach();
    shared = new HttpEngine(
      [
        new ErrorReportingHttpIntegration(),
        new SignInterceptor(),
        new PathRewriteInterceptor(ignoredRewriteUrls()),
        new HttpLogInterceptor({ maxBodySize: HTTP_LOG_BODY_LIMIT }),
      ],
      proxy,
    );
  }
  return shared;
}

export function resetSharedHttpEngineForTest(): void {
  shared?.proxyForTest?.detach();
  shared = undefined;
}
