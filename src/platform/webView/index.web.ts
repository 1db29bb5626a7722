/*
 * Binds the shared `WebPageView` name to the iframe view for browser bundles.
 */
import { FrameWebPageView } from './frameView';
import type { WebPageView as WebPageViewType } from './types';

export * from './types';
export const WebPageView: WebPageViewType = FrameWebPageView;
