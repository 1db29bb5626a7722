import type { BrowserLocationLayer } from './types';

// Phones and Node have no address bar, and the router takes no links from outside.
export const browserLocation: BrowserLocationLayer = { followsAddressBar: false };
