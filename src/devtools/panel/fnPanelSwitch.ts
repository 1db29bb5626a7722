import { isFnPanelEnabled } from '@/core/storage';

import { removeDebugHttpCapture, setupDebugHttpCapture } from '../httpCapture';

/** Switches the panel on by its stored flag: the HTTP capture joins the shared engine. */
export function fnPanelSwitchOn(): void {
  if (!isFnPanelEnabled()) return;
  setupDebugHttpCapture();
}

/** Switches the panel off; the capture leaves the engine whatever the flag says. */
export function fnPanelSwitchOff(): void {
  removeDebugHttpCapture();
}
