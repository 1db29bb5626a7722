import { AddressWebPageView } from './addressView';
import type { WebPageView as WebPageViewType } from './types';

export {
  allowCertificateError,
  PAGE_COMMAND_CHANNEL,
  pageOriginOf,
  type WebLoadErrorDetails,
  type WebNavigationRequest,
  type WebPageViewProps,
} from './types';
export const WebPageView: WebPageViewType = AddressWebPageView;
