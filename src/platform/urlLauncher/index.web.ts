import type { UrlLauncherLayer } from './types';

/**
 * A new window of the browser, which gets no hold of the app's own (`noopener`); such a window is
 * never handed back, so whether a blocker stopped it cannot be told.
 */
export const urlLauncher = {
  async openExternal(url) {
    if (typeof globalThis.open !== 'function') return false;
    globalThis.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies UrlLauncherLayer;
