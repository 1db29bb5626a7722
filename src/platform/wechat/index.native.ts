import { nativeChannels } from '@/platform/nativeChannel';

import type { WeChatLayer, WeChatShareScene, WeChatWebPage } from './types';

export { FlagWeChat } from './fake';

const CHANNEL = 'wechat';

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
    return (await nativeChannels.invoke(CHANNEL, 'shareWebPage', { scene, ...page })) === true;
  },
} satisfies WeChatLayer;
