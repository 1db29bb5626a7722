export type ReportLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface Breadcrumb {
  message?: string;
  category?: string;
  data?: Record<string, unknown>;
  level?: ReportLevel;
  /** Milliseconds since the epoch. */
  timestamp?: number;
}

export interface ExceptionEvent {
  id: string;
  error: unknown;
  stackTrace?: string;
}

export interface MessageEvent {
  id: string;
  message: string;
  params?: readonly unknown[];
  level: ReportLevel;
  fingerprint?: readonly string[];
}

/** The error-reporting service's client as the app uses it. */
export interface ErrorReportingClient {
  /** Yields the event id. */
  captureException(error: unknown, stackTrace?: string): string;
  addBreadcrumb(breadcrumb: Breadcrumb, hint?: Record<string, unknown>): void;
  captureMessage(
    message: string,
    options: { params?: readonly unknown[]; level: ReportLevel; fingerprint?: readonly string[] },
  ): string;
}
