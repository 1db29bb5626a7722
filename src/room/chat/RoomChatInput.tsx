/*
 * Draws the chat's input sheet: a reply preview, the text field with its buttons, and the sticker
 * panel below. The pieces read the draft, the reply and the panel state from the scope's
 * chatProvider and write changes back to it, so they need not pass state among themselves. Typing
 * goes into that store first and is then measured against the length limit; submitting reads the
 * store again before sending. The sheet also reports its bar's measured height to the provider,
 * and the field hands it its focus functions.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { inputModeProvider, replyTargetOf, RoomChatInputMode } from '@/room/core/roomChatCompose';
import type { RoomChatReply } from '@/room/core/roomChatRecords';
import type { RoomScope } from '@/room/core/roomScope';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { showToastMessage, ToastDisplayType, toastErrorText } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { ensurePublicScreenSpeakAllowed, sendRoomChatText } from './roomChatSend';
import { RoomEmoticonPanel } from './RoomEmoticonPanel';

/** Warns while typing past the limit; the text is kept and the send check refuses it later. */
export function warnRoomChatMaxLength(scope: RoomScope, text: string): void {
  const max = scope.chatProvider.state.maxLength;
  // A limit of 0 or less means no warning. With a limit of 100, the 101st UTF-16 unit is the first
  // to warn, and so does each later change that is still over.
  if (max > 0 && text.length > max)
    void showToastMessage(`最多输入${max}个字符`, { displayType: ToastDisplayType.onlyRefresh });
}

/**
 * Shared by the keyboard's send key and the send button. Nobody waits for the promise, so its
 * rejection must end here as a toast.
 */
function send(scope: RoomScope): void {
  sendRoomChatText(scope).catch(toastErrorText);
}

export function RoomChatTextField({ scope }: { scope: RoomScope }) {
  const text = useStore(scope.chatProvider.store, (s) => s.text);
  const input = useRef<TextInput>(null);
  // Whatever attachFocusNode returns becomes the effect's cleanup, run on unmount or when the
  // scope changes. The functions look up the ref when called, so without a mounted input hasFocus
  // is false and the other two do nothing.
  useEffect(
    () =>
      scope.chatProvider.attachFocusNode({
        debugLabel: 'room-input-focus',
        hasFocus: () => input.current?.isFocused() ?? false,
        requestFocus: () => input.current?.focus(),
        unfocus: () => input.current?.blur(),
      }),
    [scope],
  );
  // The field is multiline, so submitBehavior "submit" is what makes the return key send instead
  // of adding a line break; it also keeps the focus, and with it the keyboard, after a send.
  return (
    <TextInput
      ref={input}
      style={styles.field}
      value={text}
      placeholder="一起聊聊"
      placeholderTextColor="#A0A4AB"
      multiline
      numberOfLines={1}
      submitBehavior="submit"
      returnKeyType="send"
      onChangeText={(next) => {
        scope.chatProvider.setText(next);
        warnRoomChatMaxLength(scope, next);
      }}
      onFocus={() => scope.chatProvider.onRoomChatFocused()}
      onSubmitEditing={() => {
        // Checked before the input kind, so an empty draft stays silent even when the kind is
        // unknown.
        if (scope.chatProvider.state.text === '') return;
        // The kinds are compared by their numeric value: one below text is refused with a toast
        // and the draft stays as it is.
        if (inputModeProvider(scope.chatProvider.state).value < RoomChatInputMode.text.value) {
          void toastErrorText(new Error('未知的输入方式'));
          return;
        }
        send(scope);
      }}
      testID="room-chat-text-field"
    />
  );
}

export function RoomChatSendButton({ scope }: { scope: RoomScope }) {
  // Selecting the boolean rather than the text means the button's own value changes only between
  // empty and not empty. Spaces alone count as text here.
  const empty = useStore(scope.chatProvider.store, (s) => s.text === '');
  return (
    <PureButton
      disabled={empty}
      disabledOpacity={0.5}
      onTap={() => send(scope)}
      style={styles.send}
      testID="room-chat-send-button"
    >
      <Text style={styles.sendText}>发送</Text>
    </PureButton>
  );
}

function RoomChatEmoticonToggle({ scope }: { scope: RoomScope }) {
  const open = useStore(scope.chatProvider.store, (s) => s.emoticonPanel);
  return (
    <PureImageButton
      asset={open ? Assets.room.chat.inputKeyboard : Assets.room.chat.inputEmoticon}
      width={dw(36)}
      height={dw(40)}
      imageWidth={dw(22)}
      imageHeight={dw(22)}
      pressedOpacity={0.7}
      style={styles.toggle}
      onTap={() => {
        // The speak check is passed in as a callback for the toggle to run. An error thrown during
        // the call turns into a toast instead of escaping the tap handler.
        try {
          scope.chatProvider.toggleRoomChatEmoticonPanel(() => ensurePublicScreenSpeakAllowed(scope));
        } catch (error) {
          void toastErrorText(error);
        }
      }}
      accessibilityLabel={open ? '键盘' : '表情'}
      testID="room-chat-emoticon-toggle"
    />
  );
}

/**
 * The row has a fixed height of dw(40), so a reply appearing or going away changes the bar's
 * height, which its onLayout then reports.
 */
export function RoomChatReplyPreview({ reply, onClose }: { reply: RoomChatReply; onClose: () => void }) {
  return (
    <View style={styles.reply} testID="reply">
      <Text style={styles.replyText} numberOfLines={2} ellipsizeMode="tail">
        {`回复${reply.username}: ${reply.context}`}
      </Text>
      <PureButton
        width={dw(40)}
        height={dw(40)}
        onTap={onClose}
        accessibilityLabel="关闭回复"
        testID="room-chat-reply-close"
      >
        {assetImage(Assets.common.kit.highlightOff, { width: dw(20), height: dw(20), color: '#A0A4AB' })}
      </PureButton>
    </View>
  );
}

/**
 * The reply preview over the field, the panel toggle and the send button; taps no child takes stop
 * here, so they do not reach the public screen behind, which would close the input. */
export function RoomChatInputBar({
  scope,
  onLayoutHeight,
}: {
  scope: RoomScope;
  /**
   * Gets the height of the bar alone, with its padding and any reply preview, but without the
   * sticker panel under it.
   */
  onLayoutHeight?: (h: number) => void;
}) {
  const reply = useStore(scope.chatProvider.store, replyTargetOf);
  return (
    <View
      style={styles.bar}
      onStartShouldSetResponder={() => true}
      onLayout={(e) => onLayoutHeight?.(e.nativeEvent.layout.height)}
      testID="room-chat-input-bar"
    >
      {reply === null ? null : (
        <RoomChatReplyPreview reply={reply} onClose={() => scope.chatProvider.dropRoomChatReply()} />
      )}
      <View style={styles.inputRow} testID="input">
        <RoomChatTextField scope={scope} />
        <RoomChatEmoticonToggle scope={scope} />
        <RoomChatSendButton scope={scope} />
        <View style={styles.endGap} />
      </View>
    </View>
  );
}

/** The white sheet: the bar, and under it the sticker panel while it is chosen. */
export function RoomChatInputSheet({ scope }: { scope: RoomScope }) {
  // Closing the panel unmounts it, so it opens again on its first category.
  const emoticons = useStore(scope.chatProvider.store, (s) => s.emoticonPanel);
  return (
    <View style={styles.sheet} testID="room-chat-input-sheet">
      <RoomChatInputBar scope={scope} onLayoutHeight={(h) => scope.chatProvider.reportInputPanelHeight(h)} />
      <View style={styles.bottomPanel} testID="room-chat-bottom-panel">
        {emoticons ? <RoomEmoticonPanel scope={scope} /> : null}
      </View>
    </View>
  );
}

/**
 * The field grows with its text up to three lines: 14 × 1.4 × 3 = 58.8 for the lines plus 20 for
 * the two vertical paddings. Past that it scrolls inside, so a change to the font size or the
 * padding has to be made in maxHeight too.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(20),
    borderTopRightRadius: dw(20),
    overflow: 'hidden',
  },
  bar: { paddingLeft: dw(15), paddingTop: dw(15), paddingBottom: dw(15) },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end' },
  toggle: { paddingHorizontal: dw(3) },
  endGap: { width: dw(15) },
  bottomPanel: { backgroundColor: '#FFFFFF' },
  reply: { height: dw(40), flexDirection: 'row', alignItems: 'center' },
  replyText: { flex: 1, fontSize: sp(12), color: '#5D6167' },
  field: {
    flex: 1,
    fontSize: sp(14),
    lineHeight: sp(14) * 1.4,
    borderRadius: dw(20),
    paddingHorizontal: dw(15),
    paddingVertical: dw(10),
    maxHeight: dw(20) + sp(14) * 1.4 * 3,
    backgroundColor: '#F3F4F6',
    color: '#2E3033',
  },
  send: {
    width: dw(52),
    height: dw(40),
    paddingBottom: dw(2),
    marginLeft: dw(8),
    borderRadius: dw(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF5FB4',
    experimental_backgroundImage: 'linear-gradient(90deg, #FF76E6, #FD3D9E)',
  },
  sendText: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
});
