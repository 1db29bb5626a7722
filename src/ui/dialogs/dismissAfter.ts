import { Dialogs } from './dialogs';

export const RECALL_HOST_TIP_TAG = 'recall-host-tip';
export const RECALL_HOST_TIP_MS = 5000;

/**
 * Closes the dialog of `tag` after `ms`, unless the returned cancel runs first (the view that
 * showed it went away, so its dialog is no longer this view's to close).
 */
export function dismissTagAfter(
  tag: string,
  ms: number,
  dismiss: (tag: string) => unknown = (t) => Dialogs.dismiss({ tag: t }),
): () => void {
  const timer = setTimeout(() => void dismiss(tag), ms);
  return () => clearTimeout(timer);
}
