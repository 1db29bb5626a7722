export type ReportLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface Breadcrumb {
  message?: string;
  category?: string;
  /** The kind of event, e.g. "http", "navigation", "im". */
  type?: string;
  data?: Record<string, unknown>;
  level?: ReportLevel;
  /** Milliseconds since the epoch. */
  timestamp?: number;
}

/** What an exception event keeps of an error: never its other fields, which may hold a request. */
export interface ReportedError {
  type: string;
  message: string;
  code?: string | number;
  stack?: string;
  cause?: ReportedError;
}

export interface ExceptionEvent {
  id: string;
  error: ReportedError;
  stackTrace?: string;
}

export interface MessageEvent {
  id: string;
  message: string;
  params?: readonly unknown[];
  level: ReportLevel;
  fingerprint?: readonly string[];
}

/** A timed operation the client records, such as an HTTP request. */
export interface Span {
  op: string;
  description?: string;
  data?: Record<string, unknown>;
  startTimestamp?: number;
  endTimestamp?: number;
}

/** Anything the client is about to keep or send. */
export type ReportItem =
  | { kind: 'breadcrumb'; breadcrumb: Breadcrumb }
  | { kind: 'span'; span: Span }
  | { kind: 'exception'; event: ExceptionEvent }
  | { kind: 'message'; event: MessageEvent };

/** Runs over every item before it is kept; yields the item to keep. */
export type EventProcessor = (item: ReportItem) => ReportItem;

/** The user the client's scope names. */
export interface ReportingUser {
  id: string;
  username: string;
  data: Record<string, unknown>;
}

/** What the app sets on the client before it starts. */
export interface ErrorReportingOptions {
  dsn: string;
  environment: string;
  sendDefaultPii: boolean;
  captureFailedRequests: boolean;
  maxBreadcrumbs: number;
  anrEnabled: boolean;
  attachScreenshot: { enabled: boolean; quality: 'medium'; longestSide: number };
  tracesSampleRate: number;
  enableLogs: boolean;
  replay: { sessionSampleRate: number; onErrorSampleRate: number; quality: 'medium' };
  privacy: {
    maskAllText: boolean;
    maskAllImages: boolean;
    maskAssetImages: boolean;
    unmaskAllViews: boolean;
  };
  /** Appended after the client's own processors. */
  eventProcessors: readonly EventProcessor[];
}

/** The error-reporting service's client as the app uses it. */
export interface ErrorReportingClient {
  /** Yields the event id. */
  captureException(error: unknown, stackTrace?: string): string;
  addBreadcrumb(breadcrumb: Breadcrumb, hint?: Record<string, unknown>): void;
  addSpan(span: Span): void;
  captureMessage(
    message: string,
    options: { params?: readonly unknown[]; level: ReportLevel; fingerprint?: readonly string[] },
  ): string;
}
