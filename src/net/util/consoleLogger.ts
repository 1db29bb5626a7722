import { Log } from '@/app/log/Log';
import type { TaggedLogger } from '@/app/log/TaggedLogger';

let logger: TaggedLogger | undefined;

/** The logger of the tag "console", fetched once. */
export function consoleLogger(): TaggedLogger {
  logger ??= Log.logForTag('console');
  return logger;
}
