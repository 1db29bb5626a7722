import { Log } from '@/core/log/Log';
import type { TaggedLogger } from '@/core/log/TaggedLogger';

let logger: TaggedLogger | undefined;

/** The logger of the tag "console", fetched once. */
export function consoleLogger(): TaggedLogger {
  logger ??= Log.logForTag('console');
  return logger;
}
