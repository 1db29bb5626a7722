import { FrameWebPageView } from './frameView';
import type { WebPageView as WebPageViewType } from './types';

export { allowCertificateError, type WebPageViewProps } from './types';
export const WebPageView: WebPageViewType = FrameWebPageView;
