import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { RoomScope } from '@/room/core/roomScope';
import { SeatApplyButton } from '@/room/seat/SeatButtons';
import { SeatQueueSlot } from '@/room/seat/SeatQueuePanels';
import { showToastMessage, toastErrorText, ToastDisplayType } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';

import { inputModeProvider, RoomChatInputMode } from './roomChatCompose';
import { sendRoomChatText } from './roomChatSend';

/** Warns while typing past the limit; the text is kept and the send check refuses it later. */
export function warnRoomChatMaxLength(scope: RoomScope, text: string): void {
  const max = scope.chatProvider.state.maxLength;
  if (max > 0 && text.length > max)
    void showToastMessage(`最多输入${max}个字符`, { displayType: ToastDisplayType.onlyRefresh });
}

function send(scope: RoomScope): void {
  sendRoomChatText(scope).catch(toastErrorText);
}

export function RoomChatTextField({ scope }: { scope: RoomScope }) {
  const text = useStore(scope.chatProvider.store, (s) => s.text);
  const input = useRef<TextInput>(null);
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
  return (
    <TextInput
      ref={input}
      style={styles.field}
      value={text}
      placeholder="一起聊聊"
      placeholderTextColor="rgba(255,255,255,0.5)"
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
        if (scope.chatProvider.state.text === '') return;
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

/** The field and its button in one row, with the apply and queue buttons until the toolbar takes them. */
export function RoomChatInputBar({ scope }: { scope: RoomScope }) {
  return (
    <View style={styles.bar} testID="room-chat-input-bar">
      <RoomChatTextField scope={scope} />
      <RoomChatSendButton scope={scope} />
      <SeatApplyButton scope={scope} />
      <SeatQueueSlot scope={scope} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: dw(10), paddingVertical: dw(6) },
  field: {
    flex: 1,
    fontSize: sp(14),
    lineHeight: sp(14) * 1.4,
    borderRadius: dw(20),
    paddingHorizontal: dw(15),
    paddingVertical: dw(10),
    maxHeight: dw(20) + sp(14) * 1.4 * 3,
    backgroundColor: 'rgba(255,255,255,0.12)',
    color: '#FFFFFF',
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
