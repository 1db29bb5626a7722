import type { ReactNode } from 'react';

/**
 * The shared state pictures of every `FutureView` and paged list, replaceable as one object so the
 * whole app shows the same ones.
 */
export interface StatusViews {
  loading(): ReactNode;
  empty(text: string | undefined, retry: () => void): ReactNode;
  /** `failure` is undefined when there is none to show. */
  error(failure: unknown, retry: () => void): ReactNode;
  noNetwork(retry: () => void): ReactNode;
  /** Asked once when a load fails: true selects `error`, false selects `noNetwork`. */
  isNetworkAvailable(failure?: unknown): boolean | PromiseLike<boolean>;
}

/** The text a failure shows: its message when it has one. */
export function failureText(failure: unknown): string | undefined {
  if (failure == null) return undefined;
  if (failure instanceof Error) return failure.message === '' ? undefined : failure.message;
  if (typeof failure === 'string') return failure === '' ? undefined : failure;
  return String(failure);
}
