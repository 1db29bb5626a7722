/*
 * Asks Expo for the web view's user agent and turns a null answer into "".
 */
import Constants from 'expo-constants';

import type { WebViewUserAgentLayer } from './types';

export const webViewUserAgent: WebViewUserAgentLayer = {
  defaultUserAgent: async () => (await Constants.getWebViewUserAgentAsync()) ?? '',
};
