/*
 * Derives lifecycle states from page visibility and page exit. Each listener gets its own pair of
 * DOM handlers, and the returned function removes just that pair.
 */
import type { AppLifecycleLayer } from './types';

// A hidden tab is the browser's background; leaving the page is its detach.
export const appLifecycle: AppLifecycleLayer = {
  currentState: () => (document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
  addListener(listener) {
    const onVisibility = () =>
      listener.onStateChange?.(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onPageHide = () => {
      // The state change goes first, so the listener already knows "detached" when onDetach runs.
      listener.onStateChange?.('detached');
      listener.onDetach?.();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  },
};
