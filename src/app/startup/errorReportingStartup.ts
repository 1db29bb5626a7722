import { appEnvName, currentAppEnv } from '@/core/device/appEnv';
import { ErrorReporter } from '@/core/log/ErrorReporter';
import { stackOf } from '@/core/log/stack';
import { appSettings } from '@/core/settings/settings';
import { errorReportingClient } from '@/platform/errorReporting';
import type { ErrorReportingOptions, EventProcessor } from '@/platform/errorReporting/types';
import { installUncaughtErrorHandler } from '@/platform/errorReporting/uncaughtErrors';

/** The app's own processor; the client masks credentials before it runs. */
const appEventProcessor: EventProcessor = (item) => item;

export function errorReportingOptions(): ErrorReportingOptions {
  return {
    dsn: appSettings().errorReportingDsn,
    environment: appEnvName(currentAppEnv()),
    sendDefaultPii: true,
    captureFailedRequests: false,
    maxBreadcrumbs: 150,
    anrEnabled: false,
    attachScreenshot: { enabled: true, quality: 'medium', longestSide: 1280 },
    tracesSampleRate: 1.0,
    enableLogs: true,
    replay: { sessionSampleRate: 0, onErrorSampleRate: 0, quality: 'medium' },
    privacy: { maskAllText: false, maskAllImages: false, maskAssetImages: false, unmaskAllViews: true },
    eventProcessors: [appEventProcessor],
  };
}

let uncaughtInstalled = false;

/**
 * Applies the options and sends every error nothing caught to the client as an exception; the
 * runner is started by the caller afterwards.
 */
export function startErrorReporting(): void {
  errorReportingClient().start(errorReportingOptions());
  if (uncaughtInstalled) return;
  uncaughtInstalled = true;
  installUncaughtErrorHandler((error) => void ErrorReporter.reportException(error, stackOf(error)));
}
