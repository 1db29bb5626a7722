import type { StyleProp, ViewStyle } from 'react-native';

import { Assets } from '@/ui/assets/catalogue';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { dw } from '@/ui/screen/designUnits';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { PrivateChatInputMode } from '../enums';

import { toggledInputMode } from './inputToggle';

/** What tells one chat's emoticon/keyboard toggle from another's. */
export interface ChatInputToggleLook {
  /** Shown while the emoticons are open. */
  readonly keyboard: AssetImageRef;
  readonly emoticon: AssetImageRef;
  readonly width: number;
  readonly height: number;
  readonly icon: number;
}

/** The private chat page's and the customer-service chat's toggle. */
export const PRIVATE_CHAT_TOGGLE: ChatInputToggleLook = {
  keyboard: Assets.chat.private.toolbarKeyboard,
  emoticon: Assets.chat.private.toolbarEmoticon,
  width: 38,
  height: 40,
  icon: 18,
};

/** The room's lite chat toggle. */
export const LITE_CHAT_TOGGLE: ChatInputToggleLook = {
  keyboard: Assets.room.liteChat.toolbarKeyborad,
  emoticon: Assets.room.liteChat.toolbarEmoticon,
  width: 32,
  height: 40,
  icon: 22,
};

/** The emoticon/keyboard toggle of a chat's input row; a tap hands on the other mode. */
export function ChatInputToggle(props: {
  readonly mode: PrivateChatInputMode;
  readonly look: ChatInputToggleLook;
  readonly onSwitch: (mode: PrivateChatInputMode) => void;
  readonly disabled?: boolean;
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const { look, mode } = props;
  return (
    <PureImageButton
      asset={mode === PrivateChatInputMode.emoticon ? look.keyboard : look.emoticon}
      width={dw(look.width)}
      height={dw(look.height)}
      imageWidth={dw(look.icon)}
      imageHeight={dw(look.icon)}
      pressedOpacity={0.7}
      disabled={props.disabled ?? false}
      style={props.style}
      testID={props.testID}
      onTap={() => props.onSwitch(toggledInputMode(mode))}
    />
  );
}
