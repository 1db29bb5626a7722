/*
 * Runs the logging steps through the guarded runner with one more step behind them, and checks
 * that this later step runs whether the configuration fails, the directory fails or the directory
 * is never finished. The logger's own console hint tells whether a configuration was applied.
 */
import { Log } from '@/core/log/Log';
import { consoleLogConfig } from '@/core/log/logConfigs';
import type { LogConfig } from '@/core/log/types';

import { loggingSteps } from './loggingSteps';
import { runGuardedSteps, type StartupStep } from './startupRunner';

afterEach(() => Log.resetForTest());

/**
 * The directory step is started but not awaited, so its failure may be reported after the runner
 * returns; setImmediate fires once the pending microtasks are done.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the logging steps', () => {
  it.each<[string, () => Promise<LogConfig>, boolean, string[]]>([
    [
      'the directory is made',
      async () => ({ ...consoleLogConfig(), directoryMade: Promise.resolve() }),
      true,
      [],
    ],
    [
      'the directory cannot be made',
      async () => {
        const directoryMade = Promise.reject(new Error('no room'));
        // This rejection exists before the step attaches its handler. The empty catch keeps Node
        // from treating it as unhandled, while the promise itself still rejects for the step.
        directoryMade.catch(() => undefined);
        return { ...consoleLogConfig(), directoryMade };
      },
      true,
      ['初始话日志配置失败'],
    ],
    ['the configuration fails', () => Promise.reject(new Error('no storage')), false, ['初始话日志配置失败']],
  ])(
    'when %s, applies what was built and records only a failure',
    async (_case, config, configured, records) => {
      const recorded: string[] = [];
      const breadcrumbs: string[] = [];
      const reporter = {
        breadcrumb: (text: string) => breadcrumbs.push(text),
        record: (text: string) => recorded.push(text),
      };
      const later = jest.fn();
      const steps: StartupStep[] = [
        ...loggingSteps(config()),
        { name: 'later', waiting: 'sync', run: later },
      ];

      await runGuardedSteps(steps, reporter);
      await settle();

      expect(later).toHaveBeenCalledTimes(1);
      // Unconfigured, the facade points at configure() on the console.
      const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      Log.logForTag('app');
      expect(print.mock.calls.some((args) => String(args[0]).includes('configure'))).toBe(!configured);
      // A failed configuration is recorded once, not twice, because the directory step turns that
      // same failure into undefined.
      expect(recorded).toEqual(records);
      expect(breadcrumbs).toEqual(records);
    },
  );

  it('lets the steps after it run while the directory is still being made', async () => {
    const later = jest.fn();
    // This directory promise never settles, so the case would time out if the runner waited for
    // it.
    const config: LogConfig = { ...consoleLogConfig(), directoryMade: new Promise<void>(() => undefined) };
    await runGuardedSteps(
      [...loggingSteps(Promise.resolve(config)), { name: 'later', waiting: 'sync', run: later }],
      { breadcrumb: jest.fn(), record: jest.fn() },
    );
    expect(later).toHaveBeenCalledTimes(1);
  });
});
