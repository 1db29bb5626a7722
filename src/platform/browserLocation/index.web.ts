/*
 * Reports the page's own origin and has the router follow the address bar.
 */
import type { BrowserLocationLayer } from './types';

export const browserLocation: BrowserLocationLayer = {
  followsAddressBar: true,
  appOrigin: () => globalThis.location?.origin,
};
