import { StyleSheet, Text } from 'react-native';

import { closeRoomFromManagePanel, MANAGE_CLOSE_ROOM_TAG } from '@/room/core/roomSwitches';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

/**
 * Closes the room for everybody once confirmed. A refusal is toasted and keeps the confirmation, so
 * the user may try again; on success `popPage` leaves the management page if it is still shown.
 */
export function CloseRoomButton({ popPage }: { popPage: () => void }) {
  return (
    <PureButton
      style={styles.button}
      testID="manage-close-room"
      onTap={() =>
        void Dialogs.showConfirm({
          tag: MANAGE_CLOSE_ROOM_TAG,
          title: '确定关闭房间',
          content: '关闭房间后，房间内所有用户会被强制退出',
          onConfirm: () => closeRoomFromManagePanel(popPage),
        })
      }
    >
      <Text style={styles.text}>关闭房间</Text>
    </PureButton>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: dw(10),
    height: dw(50),
    borderRadius: dw(10),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: sp(15), fontWeight: '500', color: '#FF5FA2' },
});
