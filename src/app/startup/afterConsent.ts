/**
 * What the entry runs only once consent is given, in one lazy import: the logger, the log files'
 * configuration, the error reporting and the runner with its reporter. One module, so the start's
 * files group these with the start-up steps' (a module that is itself imported lazily keeps a file
 * of its own) and a start after consent fetches no extra file for each.
 */
export { startErrorReporting } from './errorReportingStartup';
export { defaultStartupReporter } from './startupReporter';
export { runGuardedSteps } from './startupRunner';
export { Log } from '@/core/log/Log';
export { buildLogConfig } from '@/core/log/logConfigs';
