import type { BrowserLocationLayer } from './types';

// Phones and Node have no address bar, and the router takes no links from outside; the app runs at
// no web origin there.
export const browserLocation: BrowserLocationLayer = {
  followsAddressBar: false,
  appOrigin: () => undefined,
};
