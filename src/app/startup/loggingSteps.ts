import { Log } from '@/core/log/Log';
import type { LogConfig } from '@/core/log/types';

import type { StartupStep } from './startupRunner';

const LOGGING_FAILED = '初始话日志配置失败';

/**
 * Logging, applied as soon as its configuration is built; the log directory is made meanwhile, and
 * a directory that cannot be made is reported under the same record as a configuration that
 * failed, without the steps after it waiting for the file storage.
 */
export function loggingSteps(logConfig: Promise<LogConfig>): StartupStep[] {
  return [
    {
      name: 'logging',
      waiting: 'awaited',
      run: () => Log.configure(logConfig),
      failure: { record: LOGGING_FAILED },
    },
    {
      name: 'log directory',
      waiting: 'started',
      // A configuration that failed is the step above's to report.
      run: () =>
        logConfig.then(
          (config) => config.directoryMade,
          () => undefined,
        ),
      failure: { record: LOGGING_FAILED },
    },
  ];
}
