/** What the confirm tap of the cross brawl's confirm dialog needs of the dialog's options. */
export interface ConfirmAndClose {
  readonly onConfirm?: () => unknown;
  readonly close: (result?: unknown) => Promise<void>;
}

/**
 * The confirm tap: waits for the confirm callback, then closes the dialog with its result, which it
 * returns. A failing callback leaves the dialog open, so the user can try again, and yields nothing;
 * the action shows its own failure.
 */
export async function runConfirmAndClose(options: ConfirmAndClose): Promise<unknown> {
  let result: unknown;
  try {
    result = await options.onConfirm?.();
  } catch {
    return undefined;
  }
  await options.close(result);
  return result;
}
