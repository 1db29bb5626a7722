/*
 * Binds the shared `WebPageView` name to the system web view for native bundles.
 */
import { SystemWebPageView } from './systemWebView';
import type { WebPageView as WebPageViewType } from './types';

export * from './types';
export const WebPageView: WebPageViewType = SystemWebPageView;
