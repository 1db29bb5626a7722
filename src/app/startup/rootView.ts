/** Which root view is on screen: none while the store loads, the agreement, or the app. */
export type AppRootKind = 'none' | 'preConsent' | 'main';

type Listener = () => void;

let current: AppRootKind = 'none';
const listeners = new Set<Listener>();

export const appRootView = {
  getState: (): AppRootKind => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Shows a root view; the main root replaces the pre-consent one for good. */
export function showRootView(kind: Exclude<AppRootKind, 'none'>): void {
  if (current === 'main' || current === kind) return;
  current = kind;
  for (const listener of [...listeners]) listener();
}

export function resetRootViewForTest(): void {
  current = 'none';
}
