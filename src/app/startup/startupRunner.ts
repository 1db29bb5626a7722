import { Log } from '@/core/log/Log';

import type { StartupReporter } from './startupReporter';

/**
 * One start-up step. `awaited` steps finish before the next one starts, `started` steps are left
 * running, `sync` steps do their work before they return.
 */
export interface StartupStep {
  readonly name: string;
  readonly waiting: 'awaited' | 'started' | 'sync';
  readonly run: () => unknown;
  /**
   * What a failure leaves behind; a step without it is not guarded and its failure ends start-up.
   * `breadcrumb` false writes the record only.
   */
  readonly failure?: { readonly record: string; readonly breadcrumb?: string | false };
}

function reportFailure(step: StartupStep, error: unknown, reporter: StartupReporter): void {
  const failure = step.failure;
  if (!failure) return;
  if (failure.breadcrumb !== false) reporter.breadcrumb(failure.breadcrumb ?? failure.record, error);
  reporter.record(failure.record, error);
}

/** Runs the steps in order. A guarded step that fails is reported, and the next one runs. */
export async function runGuardedSteps(
  steps: readonly StartupStep[],
  reporter: StartupReporter,
): Promise<void> {
  for (const step of steps) {
    if (!step.failure) {
      if (step.waiting === 'started') {
        // A started step without a guard handles its own failures; one that slips through is
        // logged rather than left unhandled.
        Promise.resolve(step.run()).catch((error: unknown) =>
          Log.logForTag('app').logError(`${step.name} failed`, error),
        );
      } else {
        await step.run();
      }
      continue;
    }
    try {
      const result = step.run();
      if (step.waiting === 'awaited') await result;
      else if (step.waiting === 'started') {
        Promise.resolve(result).catch((error: unknown) => reportFailure(step, error, reporter));
      }
    } catch (error) {
      reportFailure(step, error, reporter);
    }
  }
}
