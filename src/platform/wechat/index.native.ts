/*
 * Passes each WeChat call by method name over one native channel and takes payment responses from
 * a second one. A call answers true only when the native side answers exactly `true`; a rejected
 * invoke reaches the caller as a rejection, not as false. `pay` tells only whether the payment
 * started: its outcome arrives separately, through `listenPayResponses`.
 */
import { nativeChannels } from '@/platform/nativeChannel';

import type { WeChatLayer, WeChatPayResponse, WeChatShareScene, WeChatWebPage } from './types';

export { FlagWeChat } from './fake';

const CHANNEL = 'wechat';
const PAY_RESPONSES = 'wechat/payResponses';

/**
 * Checks each field by itself, so one of the wrong type becomes null without losing the other: `{
 * errCode: 0, extData: 5 }` gives `{ errCode: 0, extData: null }`. An event that is no object
 * gives null, and the listener is not called for it.
 */
function payResponseOf(event: unknown): WeChatPayResponse | null {
  if (typeof event !== 'object' || event === null) return null;
  const { errCode, extData } = event as Record<string, unknown>;
  return {
    errCode: typeof errCode === 'number' ? errCode : null,
    extData: typeof extData === 'string' ? extData : null,
  };
}

/**
 * The WeChat SDK behind the app's own method channel. No vendor package exists for React Native, so
 * the native half is ours to link; until it is, every call fails with `methodMissing`.
 */
export const weChat = {
  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    return (await nativeChannels.invoke(CHANNEL, 'registerApp', { appId, universalLink })) === true;
  },
  async isInstalled(): Promise<boolean> {
    return (await nativeChannels.invoke(CHANNEL, 'isWeChatInstalled')) === true;
  },
  async openCustomerServiceChat(corpId: string, url: string): Promise<boolean> {
    return (await nativeChannels.invoke(CHANNEL, 'openCustomerServiceChat', { corpId, url })) === true;
  },
  async shareWebPage(scene: WeChatShareScene, page: WeChatWebPage): Promise<boolean> {
    // The page's fields lie flat beside `scene` in the arguments, not nested under a `page` key.
    return (await nativeChannels.invoke(CHANNEL, 'shareWebPage', { scene, ...page })) === true;
  },
  async pay(request) {
    return (await nativeChannels.invoke(CHANNEL, 'pay', { ...request })) === true;
  },
  listenPayResponses(listener) {
    return nativeChannels.listen(PAY_RESPONSES, (event) => {
      const response = payResponseOf(event);
      if (response !== null) listener(response);
    });
  },
  async openMiniProgram(userName, path, type) {
    return (await nativeChannels.invoke(CHANNEL, 'openMiniProgram', { userName, path, type })) === true;
  },
} satisfies WeChatLayer;
