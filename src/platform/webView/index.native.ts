import { SystemWebPageView } from './systemWebView';
import type { WebPageView as WebPageViewType } from './types';

export type { WebPageViewProps } from './types';
export const WebPageView: WebPageViewType = SystemWebPageView;
