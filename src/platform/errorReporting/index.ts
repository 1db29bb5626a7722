import { randomUuid } from '../random';
import type { Breadcrumb, ErrorReportingClient, ExceptionEvent, MessageEvent, ReportLevel } from './types';

const MAX_BREADCRUMBS = 100;
const MAX_EVENTS = 200;

/**
 * Our client for the error-reporting service. With no service configured it keeps the recent
 * breadcrumbs and events in memory, where diagnostics and tests read them; nothing leaves the device.
 */
export class RecordingErrorReporter implements ErrorReportingClient {
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly exceptions: ExceptionEvent[] = [];
  readonly messages: MessageEvent[] = [];

  captureException(error: unknown, stackTrace?: string): string {
    const id = newEventId();
    push(this.exceptions, { id, error, stackTrace }, MAX_EVENTS);
    return id;
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    push(this.breadcrumbs, { timestamp: Date.now(), ...breadcrumb }, MAX_BREADCRUMBS);
  }

  captureMessage(
    message: string,
    options: { params?: readonly unknown[]; level: ReportLevel; fingerprint?: readonly string[] },
  ): string {
    const id = newEventId();
    push(this.messages, { id, message, ...options }, MAX_EVENTS);
    return id;
  }

  clear(): void {
    this.breadcrumbs.length = 0;
    this.exceptions.length = 0;
    this.messages.length = 0;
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
