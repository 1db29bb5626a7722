import type { WebViewUserAgentLayer } from './types';

/** Node has no web view: it answers "" unless a test sets `userAgent`. */
export class FixedWebViewUserAgent implements WebViewUserAgentLayer {
  userAgent = '';

  async defaultUserAgent(): Promise<string> {
    return this.userAgent;
  }
}

export const webViewUserAgent = new FixedWebViewUserAgent();
