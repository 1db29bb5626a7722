/** The stack trace an error carries, for loggers and reporters; thrown non-errors have none. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
