/** The outcome of an action: its value, or what it threw with the stack trace of the throw. */
export type Result<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly stackTrace: string };

/**
 * Runs the action and holds its outcome instead of throwing. An `Error` keeps the stack recorded
 * where it was thrown; anything else thrown carries none of its own, so the stack of the capture
 * stands in for it.
 */
export async function captureResult<T>(action: () => T | PromiseLike<T>): Promise<Result<T>> {
  try {
    return { kind: 'value', value: await action() };
  } catch (error) {
    const stackTrace = (error instanceof Error ? error.stack : new Error().stack) ?? '';
    return { kind: 'error', error, stackTrace };
  }
}
