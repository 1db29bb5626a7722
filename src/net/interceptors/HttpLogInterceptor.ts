import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { fullUrlOf } from '@/net/client/encoding';
import { type EngineInterceptor, requestIdentityOf } from '@/net/client/interceptor';

import { type HttpLogger, httpLogger } from './httpLogger';
import { DEFAULT_MAX_BODY_SIZE, FULL_HEADERS_PERIOD, LogRedactor } from './LogRedactor';

/** Runs a function and drops whatever it throws: writing a log line must never fail a request. */
export function runIgnoringErrors(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A broken log line costs that line only.
  }
}

/**
 * A line made when the log first prints it, and once only: the log keeps it, or forwards it to a
 * category that prints it again.
 */
function lazyLine(make: () => string): () => string {
  let line: string | undefined;
  return () => (line ??= make());
}

export interface HttpLogEntry {
  /** "#0001" for the first request of the process. */
  readonly id: string;
  /** The curl lines of this request list the common headers too. */
  readonly showAllHeaders: boolean;
  /** Clock reading when the request left, in ms. */
  readonly startedAt: number;
}

export interface HttpLogOptions {
  readonly maxBodySize?: number;
  readonly logger?: () => HttpLogger;
  /** Milliseconds of a monotonic-enough clock, for the durations. */
  readonly now?: () => number;
  readonly redactor?: LogRedactor;
}

export function httpLogId(requestNumber: number): string {
  return `#${String(requestNumber).padStart(4, '0')}`;
}

function contentLengthOf(response: AxiosResponse): number {
  const raw = (response.headers as Record<string, unknown> | undefined)?.['content-length'];
  const text = Array.isArray(raw) ? raw[0] : raw;
  const trimmed = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : '';
  return /^\d+$/.test(trimmed) ? Number(trimmed) : -1;
}

/** The URL a response finally came from, when the platform tells it (XHR in browsers, Node's follow-redirects). */
function finalUrlOf(response: AxiosResponse): string | undefined {
  const request = response.request as
    { responseURL?: unknown; res?: { responseUrl?: unknown } } | null | undefined;
  const url = request?.responseURL ?? request?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

interface FailedRequest {
  config?: InternalAxiosRequestConfig;
  response?: AxiosResponse;
  kind: string;
  message: string;
}

function describeFailure(error: unknown): FailedRequest {
  if (isAxiosError(error)) {
    return {
      config: error.config,
      response: error.response,
      kind: error.code ?? 'unknown',
      message: error.message || String(error),
    };
  }
  const config = (error as { config?: InternalAxiosRequestConfig } | null)?.config;
  const message = error instanceof Error && error.message ? error.message : String(error);
  return { config, kind: error instanceof Error ? error.name : 'unknown', message };
}

/** Writes one redacted line per request, response and failure to the "http" log. */
export class HttpLogInterceptor implements EngineInterceptor {
  readonly name = 'HttpLogInterceptor';
  enabled = true;
  readonly redactor: LogRedactor;
  // Entries live exactly as long as their request options.
  private readonly httpLogContext = new WeakMap<object, HttpLogEntry>();
  private readonly logger: () => HttpLogger;
  private readonly now: () => number;

  constructor(options: HttpLogOptions = {}) {
    this.redactor = options.redactor ?? new LogRedactor(options.maxBodySize ?? DEFAULT_MAX_BODY_SIZE);
    this.logger = options.logger ?? httpLogger;
    this.now = options.now ?? Date.now;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!this.enabled) return config;
    runIgnoringErrors(() => {
      const n = this.redactor.nextRequestNumber();
      const entry: HttpLogEntry = {
        id: httpLogId(n),
        showAllHeaders: (n - 1) % FULL_HEADERS_PERIOD === 0,
        startedAt: this.now(),
      };
      this.httpLogContext.set(requestIdentityOf(config), entry);
      // Lines are made only when the log keeps them: with logging off a request costs no redaction.
      this.logger().logInfo(
        lazyLine(() => `${entry.id} Request ${this.redactor.curlOf(config, entry.showAllHeaders)}`),
      );
    });
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!this.enabled) return response;
    runIgnoringErrors(() => {
      const entry = this.httpLogContext.get(requestIdentityOf(response.config));
      if (!entry) return;
      const duration = this.elapsed(entry);
      this.logger().logDebug(
        lazyLine(() => {
          const contentLength = contentLengthOf(response);
          const words = [entry.id, 'Response', `status=${response.status ?? 0}`, `duration=${duration}ms`];
          if (contentLength >= 0) words.push(`contentLength=${contentLength}`);
          words.push(this.redactor.curlOf(response.config, entry.showAllHeaders));
          const summary = this.redactor.responseBodySummary(response, contentLength);
          return summary ? `${words.join(' ')}\n${summary}` : words.join(' ');
        }),
      );
    });
    return response;
  }

  onError(error: unknown): void {
    if (!this.enabled) return;
    runIgnoringErrors(() => {
      const failure = describeFailure(error);
      const config = failure.config;
      const entry = config && this.httpLogContext.get(requestIdentityOf(config));
      if (!config || !entry) return;
      const duration = this.elapsed(entry);
      this.logger().logError(
        lazyLine(() => {
          const words = [
            entry.id,
            'Error',
            `status=${failure.response?.status ?? 0}`,
            `duration=${duration}ms`,
            `type=${failure.kind}`,
            `message=${failure.message}`,
            this.redactor.curlOf(config, entry.showAllHeaders),
          ];
          const finalUrl = failure.response && finalUrlOf(failure.response);
          if (finalUrl && finalUrl !== fullUrlOf(config)) {
            words.push(`redirect=${this.redactor.redactQuery(finalUrl)}`);
          }
          return words.join(' ');
        }),
      );
    });
  }

  private elapsed(entry: HttpLogEntry): number {
    return Math.max(0, Math.round(this.now() - entry.startedAt));
  }
}
