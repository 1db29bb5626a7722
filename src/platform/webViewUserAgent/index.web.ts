import type { WebViewUserAgentLayer } from './types';

/** In the browser the app's pages load in frames of the same browser, which send its agent. */
export const webViewUserAgent: WebViewUserAgentLayer = {
  defaultUserAgent: async () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
};
