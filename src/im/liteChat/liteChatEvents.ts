export const LITE_CHAT_EVENT = 'n_pc_cl';
export const LITE_CHAT_EVENT_KEY = '私聊按钮点击';

/** The analytics properties of an opening of the panel. */
export function liteChatEventProperties(buttonName: string): Record<string, string> {
  return { event_key: LITE_CHAT_EVENT_KEY, ButtonName1: buttonName };
}
