import type { UrlLauncherLayer } from './types';

/** A browser hands only web addresses to a window of its own; any other scheme would leave the app's tab. */
const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

/**
 * A new window of the browser, which gets no hold of the app's own (`noopener`); such a window is
 * never handed back, so whether a blocker stopped it cannot be told.
 */
export const urlLauncher = {
  async canOpen(url) {
    return isWebAddress(url) && typeof globalThis.open === 'function';
  },
  async openExternal(url) {
    if (!isWebAddress(url) || typeof globalThis.open !== 'function') return false;
    globalThis.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies UrlLauncherLayer;
