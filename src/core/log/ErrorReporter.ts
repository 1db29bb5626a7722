import { errorReportingClient } from '@/platform/errorReporting';
import type { Breadcrumb, ErrorReportingClient, ReportLevel } from '@/platform/errorReporting/types';

import { errorText } from './AppLogPrinter';
import { printLogFailure } from './ConsoleOutput';

/** The id of an event that was not sent. */
export const EMPTY_EVENT_ID = '0'.repeat(32);

/** Thin hooks into the error-reporting client; the client is looked up per call so it can be swapped. */
export class ErrorReporterHooks {
  constructor(private readonly client: () => ErrorReportingClient = errorReportingClient) {}

  /** Sends an exception event and yields its id; a failed report yields `EMPTY_EVENT_ID`. */
  reportException = (error: unknown, stackTrace?: string): string => {
    try {
      return this.client().captureException(error, stackTrace);
    } catch (reportError) {
      printLogFailure('Exception could not be reported', reportError);
      return EMPTY_EVENT_ID;
    }
  };

  /** `reportException` as a value for callers that pass the stack trace by name. */
  readonly reportExceptionTearOff = (error: unknown, options: { stackTrace?: string } = {}): string =>
    this.reportException(error, options.stackTrace);

  addCrashBreadcrumb = (breadcrumb: Breadcrumb, hint?: Record<string, unknown>): void => {
    this.client().addBreadcrumb(breadcrumb, hint);
  };

  /** Marks a failed start-up step; start-up goes on, and the breadcrumb explains what follows. */
  addSetupBreadcrumb = (step: string, error?: unknown): void => {
    this.client().addBreadcrumb({
      message: step,
      category: 'setup',
      ...(error == null ? {} : { data: { error: errorText(error) } }),
      timestamp: Date.now(),
      level: 'error',
    });
  };

  /** A message event; `type` groups events of one kind through the fingerprint. */
  logErrorRecord = (
    message: string,
    params?: readonly unknown[],
    level: ReportLevel = 'error',
    type?: string,
  ): string =>
    this.client().captureMessage(message, {
      level,
      ...(params === undefined ? {} : { params }),
      ...(type === undefined ? {} : { fingerprint: [type] }),
    });
}

export const ErrorReporter = new ErrorReporterHooks();
