/*
 * Loads the extra minutes on offer for a room's boss seat and shows them as chips in a dialog. A
 * tapped chip is marked and its minutes go to `chooseBossTime` together with `onDone`, which
 * dismisses the dialog by tag. Showing and dismissing therefore have to use the same tag.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';

import { bossTimeOptionText, chooseBossTime, fetchBossSeatTimeOptions } from './bossTime';
import { RoomTagChip } from './edit/ReviewViews';

export const ADD_BOSS_TIME_PANEL_TAG = 'add-boss-time-panel';

/** The boss seat's offered extra minutes; a tap sends one (or nothing) and closes the panel. */
export function AddBossTimePanel({
  roomId,
  title,
  onDone,
}: {
  readonly roomId: number;
  readonly title: string;
  /**
   * Handed on with the tapped minutes; the panel does not call it itself.
   */
  readonly onDone: () => void;
}) {
  // No option is highlighted until one is tapped.
  const [selected, setSelected] = useState(-1);
  return (
    <View style={styles.panel} testID={ADD_BOSS_TIME_PANEL_TAG}>
      <Text style={styles.title}>{title}</Text>
      <FutureView<number[]>
        loader={() => fetchBossSeatTimeOptions(roomId)}
        style={styles.body}
        builder={(options) => (
          <View style={styles.options}>
            {options.map((minutes) => (
              <RoomTagChip
                key={minutes}
                text={bossTimeOptionText(minutes)}
                selected={minutes === selected}
                width={dw(120)}
                height={dw(34)}
                radius={dw(17)}
                border="#E5E5E5"
                onTap={() => {
                  // Marked before the request goes out, so the highlight does not wait for the
                  // answer. The mark is the number of minutes, not a position, so two options with
                  // equal minutes would light up together.
                  setSelected(minutes);
                  void chooseBossTime(roomId, minutes, onDone);
                }}
              />
            ))}
          </View>
        )}
      />
    </View>
  );
}

export function showAddBossTimePanel(roomId: number, title: string): void {
  // Dismissing by tag needs no handle from the `show` call below, so the callback can be built
  // before the dialog exists.
  const onDone = () => void Dialogs.dismiss({ tag: ADD_BOSS_TIME_PANEL_TAG });
  void Dialogs.show(() => <AddBossTimePanel roomId={roomId} title={title} onDone={onDone} />, {
    tag: ADD_BOSS_TIME_PANEL_TAG,
  });
}

const styles = StyleSheet.create({
  panel: {
    width: dw(300),
    paddingVertical: dw(20),
    paddingHorizontal: dw(16),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: sp(16), fontWeight: '500', color: '#2E3033', textAlign: 'center' },
  body: { minHeight: dw(60) },
  options: {
    marginTop: dw(16),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: dw(10),
  },
});
