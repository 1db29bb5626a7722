/*
 * Shows a small card with a number field and a confirm button, and opens it through the app's
 * dialog layer. The typed text lives in component state and goes unparsed to `confirmRoomInvite`,
 * which checks it, sends the invitation and then either toasts or closes. Opening and closing are
 * linked by one shared tag, so both must use the same constant.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { UserBrief } from '@/profile/userBrief';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import { confirmRoomInvite, inviteIntoRoomRequest, ROOM_INVITE_INPUT_TAG } from './chatActions';

/**
 * `confirmRoomInvite` calls its toast with the text alone, so the centred placement is bound here.
 */
const centred = (text: string) => void showToast(text, { alignment: 'center' });

/** Asks for the room to invite the peer into, when the user is in none. */
export function RoomInviteDialog(props: {
  /**
   * The id is enough to send the invitation, which lets the shortcut menu open the dialog without
   * a full profile.
   */
  readonly peer: Pick<UserBrief, 'id'>;
  /**
   * The result type is unknown because the answer is ignored: resolving closes the dialog and
   * rejecting keeps it open.
   */
  readonly invite?: (peerId: number, roomId: number) => Promise<unknown>;
}) {
  const [text, setText] = useState('');
  // `showRoomInviteDialog` passes no `invite`, so a dialog opened that way sends the real request.
  const invite = props.invite ?? inviteIntoRoomRequest;
  return (
    <View style={styles.card} testID="room-invite-input">
      <Text style={styles.title}>邀请进房</Text>
      <TextInput
        testID="room-invite-field"
        style={styles.field}
        placeholder="请输入房间号"
        placeholderTextColor="#AAACB3"
        keyboardType="number-pad"
        inputMode="numeric"
        value={text}
        onChangeText={setText}
      />
      <View style={styles.flex} />
      <PureButton
        disabled={text === ''}
        testID="room-invite-confirm"
        onTap={() =>
          confirmRoomInvite(text, props.peer.id, {
            invite,
            toast: centred,
            // Must match the tag given to `Dialogs.show` below, otherwise this would not address
            // the dialog that was opened.
            close: () => void Dialogs.dismiss({ tag: ROOM_INVITE_INPUT_TAG }),
          })
        }
      >
        <View style={styles.button}>
          <Text style={styles.buttonText}>确定</Text>
        </View>
      </PureButton>
    </View>
  );
}

export function showRoomInviteDialog(peer: Pick<UserBrief, 'id'>): Promise<unknown> {
  return Dialogs.show(() => <RoomInviteDialog peer={peer} />, { tag: ROOM_INVITE_INPUT_TAG });
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    width: dw(230),
    height: dw(185),
    paddingVertical: dw(15),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  title: { fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  field: {
    marginTop: dw(15),
    width: dw(181),
    height: dw(44),
    borderRadius: dw(22),
    backgroundColor: '#FAFAFA',
    paddingHorizontal: dw(15),
    fontSize: sp(14),
    color: '#2E3033',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: {
    width: dw(103),
    height: dw(44),
    borderRadius: dw(22),
    backgroundColor: '#F777CC',
    experimental_backgroundImage: 'linear-gradient(to right, #FFB4BD, #F777CC)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(14), color: '#FFFFFF' },
});
