/*
 * Binds `WebPageView` to the address-only view where no platform-specific index is chosen.
 */
import { AddressWebPageView } from './addressView';
import type { WebPageView as WebPageViewType } from './types';

export * from './types';
export const WebPageView: WebPageViewType = AddressWebPageView;
