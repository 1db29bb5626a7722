import { FlagWeChat } from './fake';
import type { WeChatLayer } from './types';

export { FlagWeChat } from './fake';

// Node has no WeChat: tests set the flags.
export const weChat: WeChatLayer & FlagWeChat = new FlagWeChat();
