import { nativeChannels } from '@/platform/nativeChannel';

import { ALIPAY_CHANNEL, type AlipayLayer } from './types';

export type { AlipayLayer } from './types';

/**
 * The Alipay SDK behind the app's own method channel. No vendor package exists for React Native, so
 * the native half is ours to link; until it is, every call fails with `methodMissing`.
 */
export const alipay: AlipayLayer = {
  async pay(orderString) {
    const answer = await nativeChannels.invoke(ALIPAY_CHANNEL, 'pay', {
      orderString,
      isSandbox: false,
      universalLink: null,
    });
    return typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  },
};
