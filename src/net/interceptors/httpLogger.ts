import { Log, type TaggedLogger } from '@/core/log';

/** What the request road writes through; tests hand in a recorder. */
export type HttpLogger = Pick<TaggedLogger, 'logDebug' | 'logInfo' | 'logWarning' | 'logError'>;

/** The "http" logger, looked up at first use so that building the engine does not precede logging set-up. */
export function httpLogger(): HttpLogger {
  return Log.logForTag('http');
}
