import { FlagWeChat } from './fake';
import type { WeChatLayer } from './types';

export { FlagWeChat } from './fake';

// The browser has no WeChat app to hand over to: the flags say it is not installed.
export const weChat: WeChatLayer & FlagWeChat = new FlagWeChat();
