import { ErrorReporter } from '@/core/log/ErrorReporter';
import { Log } from '@/core/log/Log';
import { stackOf } from '@/core/log/stack';

/** Where start-up failures go: a "setup" breadcrumb, and an error record on the "app" logger. */
export interface StartupReporter {
  breadcrumb(text: string, error: unknown): void;
  record(text: string, error: unknown): void;
}

export const defaultStartupReporter: StartupReporter = {
  breadcrumb: (text, error) => ErrorReporter.addSetupBreadcrumb(text, error),
  record: (text, error) => Log.logForTag('app').logError(text, error, stackOf(error)),
};
