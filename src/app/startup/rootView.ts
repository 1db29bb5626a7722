import { defineService } from '@/core/state/services';
import { createStore } from '@/core/state/store';

/** Which root view is on screen: none while the store loads, the agreement, or the app. */
export type AppRootKind = 'none' | 'preConsent' | 'main';

export const appRootView = defineService('appRootView', () => createStore<AppRootKind>('none'));

/** Shows a root view; the main root replaces the pre-consent one for good. */
export function showRootView(kind: Exclude<AppRootKind, 'none'>): void {
  const current = appRootView().getState();
  if (current === 'main' || current === kind) return;
  appRootView().setState(kind, true);
}
