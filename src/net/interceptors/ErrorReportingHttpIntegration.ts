import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ErrorReporter } from '@/core/log/ErrorReporter';
import { fullUrlOf } from '@/net/client/encoding';
import type { EngineInterceptor } from '@/net/client/interceptor';

import { LogRedactor } from './LogRedactor';

/**
 * The error-reporting service's view of HTTP: a breadcrumb per finished request and an event for
 * every server error. Only the method, the redacted URL and the status are sent, never headers or
 * bodies, so credentials cannot reach the service.
 */
export class ErrorReportingHttpIntegration implements EngineInterceptor {
  readonly name = 'ErrorReportingHttpIntegration';
  private readonly redactor = new LogRedactor();

  onResponse(response: AxiosResponse): AxiosResponse {
    this.record(response.config, response.status);
    return response;
  }

  onError(error: unknown): void {
    if (!(error instanceof AxiosError) || !error.config) return;
    const status = error.response?.status ?? 0;
    const url = this.record(error.config, status);
    if (status >= 500 && status <= 599) {
      ErrorReporter.logErrorRecord(`HTTP Client Error with status code: ${status}`, [url], 'error', 'http');
    }
  }

  private record(config: InternalAxiosRequestConfig, status: number): string {
    const url = this.redactor.redactQuery(fullUrlOf(config));
    ErrorReporter.addCrashBreadcrumb({
      category: 'http',
      level: status >= 400 || status === 0 ? 'error' : 'info',
      data: { method: (config.method ?? 'get').toUpperCase(), url, status_code: status },
      timestamp: Date.now(),
    });
    return url;
  }
}
