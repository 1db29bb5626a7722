import { nativeChannels } from '@/platform/nativeChannel';

import { DOUYIN_PAY_CHANNEL, type DouyinPayLayer } from './types';

export type { DouyinPayLayer } from './types';

/**
 * The Douyin payment SDK behind the app's own method channel. No vendor package exists for React
 * Native, so the native half is ours to link; until it is, every call fails with `methodMissing`.
 */
export const douyinPay: DouyinPayLayer = {
  isAvailable: () => nativeChannels.invoke(DOUYIN_PAY_CHANNEL, 'isAvailable'),
  pay: (request) => nativeChannels.invoke(DOUYIN_PAY_CHANNEL, 'pay', { ...request }),
};
