import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';

export const ADD_BOSS_TIME_PANEL_TAG = 'add-boss-time-panel';

/** The boss-time offer of a room: the service's text and a way to close it. */
export function AddBossTimePanel({
  content,
  onClose,
}: {
  readonly roomId: number;
  readonly content: string;
  readonly onClose: () => void;
}) {
  return (
    <View style={styles.panel} testID={ADD_BOSS_TIME_PANEL_TAG}>
      <Text style={styles.title}>老板加时</Text>
      <Text style={styles.content}>{content}</Text>
      <Pressable style={styles.close} onPress={onClose}>
        <Text style={styles.closeText}>知道了</Text>
      </Pressable>
    </View>
  );
}

export function showAddBossTimePanel(roomId: number, content: string): void {
  const close = () => void Dialogs.dismiss({ tag: ADD_BOSS_TIME_PANEL_TAG });
  void Dialogs.show(() => <AddBossTimePanel roomId={roomId} content={content} onClose={close} />, {
    tag: ADD_BOSS_TIME_PANEL_TAG,
  });
}

const styles = StyleSheet.create({
  panel: {
    width: dw(300),
    padding: dw(20),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  title: { fontSize: sp(17), fontWeight: '500', color: '#2E3033' },
  content: { marginTop: dw(12), fontSize: sp(14), color: '#5C5F66', textAlign: 'center' },
  close: {
    marginTop: dw(18),
    paddingHorizontal: dw(28),
    height: dw(36),
    borderRadius: dw(18),
    justifyContent: 'center',
    backgroundColor: '#FF5FA8',
  },
  closeText: { fontSize: sp(14), color: '#FFFFFF' },
});
