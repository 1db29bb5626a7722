import {
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { Assets } from '@/ui/assets/catalogue';
import { dw, sp } from '@/ui/screen/designUnits';
import { APP_GRADIENT } from '@/ui/theme';
import { PureButton } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { type ChatInputValue, NO_CURSOR, withCursor } from '../chatInputEdits';
import { PrivateChatInputMode } from '../enums';
import { EmoticonPanel } from './EmoticonPanel';
import { toggledInputMode } from './inputToggle';
import type { BottomPanelKind } from './messageBubbles';
import type { PrivateChatController } from './privateChatState';

/** The browser has no system keyboard to make room for: a box of this height stands in for it. */
export const WEB_KEYBOARD_HEIGHT = 260;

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

/** The emoticon and keyboard editing a chat's typed text. */
export interface ChatTextEditing {
  deleteBackward(): void;
  insertEmoticonText(emoji: string): void;
}

/** What opens under a chat's input row: the emoticons in their mode, the keyboard's room in the browser. */
export function ChatBottomPanel(props: {
  readonly shown: BottomPanelKind;
  readonly mode: PrivateChatInputMode;
  readonly chat: ChatTextEditing;
  readonly onSend: () => void;
  readonly sendDisabled: boolean;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const { chat } = props;
  return (
    <View style={props.style}>
      {props.shown === 'other' && props.mode === PrivateChatInputMode.emoticon && (
        <EmoticonPanel
          onSend={props.onSend}
          onDelete={() => chat.deleteBackward()}
          onSelect={(emoji) => chat.insertEmoticonText(emoji)}
          sendDisabled={props.sendDisabled}
        />
      )}
      {props.shown === 'keyboard' && Platform.OS === 'web' && (
        <View style={{ height: WEB_KEYBOARD_HEIGHT }} testID="web-keyboard" />
      )}
    </View>
  );
}

/** The "发送" pill of the lite and customer-service rows, off while there is nothing to send. */
export function ChatSendButton(props: {
  readonly tapWidth: number;
  readonly disabled: boolean;
  readonly onTap: () => void;
  readonly testID: string;
}) {
  return (
    <PureButton
      width={dw(props.tapWidth)}
      height={dw(40)}
      disabled={props.disabled}
      testID={props.testID}
      onTap={props.onTap}
    >
      <View style={styles.sendPill}>
        <Text style={styles.sendText}>发送</Text>
      </View>
    </PureButton>
  );
}

/**
 * The typed text and cursor kept in a chat's input, so the emoticon panel edits at the cursor. A typed
 * change drops the cursor until the field reports where it went; an edit's cursor is handed back.
 */
export function chatFieldEditing(
  chat: Pick<PrivateChatController, 'setInputValue' | 'input'>,
  input: ChatInputValue,
): Pick<TextInputProps, 'value' | 'selection' | 'onChangeText' | 'onSelectionChange'> {
  return {
    value: input.text,
    selection: input.selection.start < 0 ? undefined : input.selection,
    onChangeText: (typed) => chat.setInputValue({ text: typed, selection: NO_CURSOR }),
    onSelectionChange: (e) => chat.setInputValue(withCursor(chat.input.getState(), e.nativeEvent.selection)),
  };
}

/**
 * What the private and lite chats' fields share: the placeholder, the length cap, the typed text and
 * cursor kept in the chat's input, and Enter sending.
 */
export function privateChatFieldProps(
  chat: Pick<PrivateChatController, 'setInputValue' | 'onFocusChange' | 'input'>,
  input: ChatInputValue,
  send: () => void,
): TextInputProps {
  return {
    placeholder: '请输入新消息',
    placeholderTextColor: '#AAACB3',
    multiline: true,
    maxLength: 800,
    ...chatFieldEditing(chat, input),
    onFocus: () => chat.onFocusChange(true),
    onSubmitEditing: send,
    submitBehavior: 'submit',
  };
}

/** The rounded multi-line field of the lite and customer-service rows. */
export const chatFieldStyle = (maxHeight: number): TextStyle => ({
  flex: 1,
  minHeight: dw(40),
  maxHeight: dw(maxHeight),
  fontSize: sp(14),
  lineHeight: sp(14) * 1.4,
  color: '#2E3033',
  backgroundColor: '#FAFAFA',
  borderRadius: dw(20),
  paddingHorizontal: dw(15),
  paddingVertical: dw(10),
  // The rounded box is the field's frame; browsers would draw their focus ring inside it.
  outlineStyle: 'solid',
  outlineWidth: 0,
});

const styles = StyleSheet.create({
  sendPill: {
    width: dw(44),
    height: dw(30),
    borderRadius: dw(15),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_GRADIENT[1],
    experimental_backgroundImage: `linear-gradient(to right, ${APP_GRADIENT[0]}, ${APP_GRADIENT[1]})`,
  },
  sendText: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '500' },
});
