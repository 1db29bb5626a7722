import { StyleSheet, Text, View } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';

export const SEAT_QUEUE_PANEL_TAG = 'seat-queue-panel';

/**
 * The seat queue sheet of a room in its least form, kept in a file of its own so that the queue
 * panel itself replaces it whole; completes when the sheet closes.
 */
export async function showSeatQueuePanel(roomId: number): Promise<void> {
  await Dialogs.showBottomSheet(
    () => (
      <View style={styles.panel} testID="seat-queue-panel">
        <Text style={styles.title}>麦序</Text>
        <Text style={styles.room}>{`ID ${roomId}`}</Text>
      </View>
    ),
    { tag: SEAT_QUEUE_PANEL_TAG },
  );
}

const styles = StyleSheet.create({
  panel: {
    height: dw(300),
    alignItems: 'center',
    paddingTop: dw(16),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
  },
  title: { fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  room: { marginTop: dw(4), fontSize: sp(12), color: '#AAACB3' },
});
