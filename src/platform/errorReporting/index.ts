import { randomUuid } from '../random';
import { maskSecrets, reportedError } from './maskSecrets';
import type {
  Breadcrumb,
  ErrorReportingClient,
  ErrorReportingOptions,
  EventProcessor,
  ExceptionEvent,
  MessageEvent,
  ReportingUser,
  ReportItem,
  ReportLevel,
  Span,
} from './types';

const DEFAULT_MAX_BREADCRUMBS = 100;
const MAX_EVENTS = 200;

/**
 * The client's own processing: its HTTP integration records URLs and headers, so credentials are
 * masked in every item before anything else sees it.
 */
export const maskSecretsProcessor: EventProcessor = (item) => {
  switch (item.kind) {
    case 'breadcrumb':
      return { kind: 'breadcrumb', breadcrumb: maskSecrets(item.breadcrumb) };
    case 'span':
      return { kind: 'span', span: maskSecrets(item.span) };
    case 'message':
      return { kind: 'message', event: maskSecrets(item.event) };
    case 'exception':
      return { kind: 'exception', event: maskSecrets(item.event) };
  }
};

/**
 * Our client for the error-reporting service. With no service configured it keeps the recent
 * breadcrumbs, spans and events in memory, where diagnostics and tests read them; nothing leaves the
 * device.
 */
export class RecordingErrorReporter implements ErrorReportingClient {
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly spans: Span[] = [];
  readonly exceptions: ExceptionEvent[] = [];
  readonly messages: MessageEvent[] = [];
  options: ErrorReportingOptions | undefined;
  user: ReportingUser | undefined;
  readonly tags = new Map<string, string>();
  /** The native layer's view of the scope, told of every change in order. */
  readonly scopeObservers: ((change: { tag?: [string, string]; user?: ReportingUser }) => void)[] = [];
  private processors: EventProcessor[] = [maskSecretsProcessor];

  start(options: ErrorReportingOptions): void {
    this.options = options;
    this.processors = [maskSecretsProcessor, ...options.eventProcessors];
  }

  captureException(error: unknown, stackTrace?: string): string {
    const id = newEventId();
    // Only the error's summary is kept: its other fields (a request's headers, query and body) never
    // reach a processor.
    const item = this.process({ kind: 'exception', event: { id, error: reportedError(error), stackTrace } });
    if (item.kind === 'exception') push(this.exceptions, item.event, MAX_EVENTS);
    return id;
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    const item = this.process({ kind: 'breadcrumb', breadcrumb: { timestamp: Date.now(), ...breadcrumb } });
    if (item.kind === 'breadcrumb') push(this.breadcrumbs, item.breadcrumb, this.maxBreadcrumbs);
  }

  addSpan(span: Span): void {
    const item = this.process({ kind: 'span', span });
    if (item.kind === 'span') push(this.spans, item.span, MAX_EVENTS);
  }

  captureMessage(
    message: string,
    options: { params?: readonly unknown[]; level: ReportLevel; fingerprint?: readonly string[] },
  ): string {
    const id = newEventId();
    const item = this.process({ kind: 'message', event: { id, message, ...options } });
    if (item.kind === 'message') push(this.messages, item.event, MAX_EVENTS);
    return id;
  }

  setTag(name: string, value: string): void {
    this.tags.set(name, value);
    for (const observer of this.scopeObservers) observer({ tag: [name, value] });
  }

  setUser(user: ReportingUser): void {
    this.user = user;
    for (const observer of this.scopeObservers) observer({ user });
  }

  clear(): void {
    this.breadcrumbs.length = 0;
    this.spans.length = 0;
    this.exceptions.length = 0;
    this.messages.length = 0;
  }

  private get maxBreadcrumbs(): number {
    return this.options?.maxBreadcrumbs ?? DEFAULT_MAX_BREADCRUMBS;
  }

  private process(item: ReportItem): ReportItem {
    return this.processors.reduce((current, processor) => processor(current), item);
  }
}

function push<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

function newEventId(): string {
  return randomUuid().replace(/-/g, '');
}

let client: RecordingErrorReporter | undefined;

export function errorReportingClient(): RecordingErrorReporter {
  client ??= new RecordingErrorReporter();
  return client;
}
