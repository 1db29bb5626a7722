import { PrivateChatInputMode } from '../enums';

/** The toggle's next mode: back to typing from the emoticons, the emoticons from anything else. */
export const toggledInputMode = (mode: PrivateChatInputMode): PrivateChatInputMode =>
  mode === PrivateChatInputMode.emoticon ? PrivateChatInputMode.text : PrivateChatInputMode.emoticon;
