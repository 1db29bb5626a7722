import { ApiException, ErrorType } from './apiException';

export interface RetryOptions {
  /** A pause before every retry; 1 s when left out, none when given as null. */
  fixedDelayMs?: number | null;
  /** A further pause chosen by the number of the try that just failed. */
  delayFor?: ((attempt: number) => number) | null;
  /** Whether an error may be retried; every error may when left out. */
  retryIf?: ((error: unknown) => boolean) | null;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `attempt` up to `maxAttempts` times and yields the first success; the error of the last try,
 * or of one that may not be retried, is rethrown unchanged. At least one try is always made, and a
 * cancelled request is never tried again.
 */
export async function retryAsync<T>(
  attempt: () => Promise<T>,
  maxAttempts: number,
  options: RetryOptions = {},
): Promise<T> {
  const { fixedDelayMs = 1000, delayFor = null, retryIf = null } = options;
  const tries = Math.max(1, Math.floor(maxAttempts));
  for (let n = 1; ; n++) {
    try {
      return await attempt();
    } catch (error) {
      if (n >= tries) throw error;
      if (error instanceof ApiException && error.cancelled) throw error;
      if (retryIf && !retryIf(error)) throw error;
      if (fixedDelayMs != null) await sleep(fixedDelayMs);
      if (delayFor) await sleep(delayFor(n));
    }
  }
}

/** The pause after the n-th failed try: 2 s, then 4, 6, 8 and 10 s at most. */
export function networkRetryDelayMs(attempt: number): number {
  return Math.min(2 * attempt, 10) * 1000;
}

export const isNetworkError = (e: unknown): boolean =>
  e instanceof ApiException && e.kind === ErrorType.network;
