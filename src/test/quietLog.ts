import { ThresholdFilter } from '@/core/log/filters';
import { Log } from '@/core/log/Log';

/**
 * Configures logging to keep its records to itself. Unconfigured, it announces that on every logger
 * lookup and echoes records to the console, which buries real failures in test output.
 */
export function quietLog(): void {
  void Log.configure({ appenders: [{ name: 'app', filter: new ThresholdFilter(), outputs: [] }] });
}

/** Stops every output a test started and goes back to the quiet log. */
export async function backToQuietLog(): Promise<void> {
  await Log.resetForTest();
  quietLog();
}
