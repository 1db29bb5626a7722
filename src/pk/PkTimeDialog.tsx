import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';

export const PK_TIME_DIALOG_TAG = 'pk-time-dialog';
/** The lengths a PK may be asked for, in minutes. */
export const PK_TIME_MINUTES = [5, 15, 30, 60] as const;

export const pkTimeTitle = (opponentName: string) => `选择想要与${opponentName}的PK时间`;

/** One length of the dialog, shown as its minutes and "分钟"; lit only while pressed. */
export function PkTimeOptionItem({
  minutes,
  onTap,
}: {
  readonly minutes: number;
  readonly onTap: () => void;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onTap}
      style={[styles.item, pressed && styles.itemPressed]}
      testID={`pk-time-${minutes}`}
    >
      <Text style={styles.itemText}>{`${minutes}分钟`}</Text>
    </Pressable>
  );
}

/** The least form of the PK length choice: the title and one item per length. */
export function PkTimeDialog({
  opponentName,
  onPick,
}: {
  readonly opponentName: string;
  readonly onPick: (minutes: number) => void;
}) {
  return (
    <View style={styles.panel} testID={PK_TIME_DIALOG_TAG}>
      <Text style={styles.title}>{pkTimeTitle(opponentName)}</Text>
      {PK_TIME_MINUTES.map((minutes) => (
        <PkTimeOptionItem key={minutes} minutes={minutes} onTap={() => onPick(minutes)} />
      ))}
    </View>
  );
}

/** Answers the picked minutes, or nothing when the sheet is dismissed. */
export function showPkTimeDialog(opponentName: string): Promise<number | undefined> {
  return Dialogs.showBottomSheet<number>(
    (context) => (
      <PkTimeDialog opponentName={opponentName} onPick={(minutes) => void context.dismiss(minutes)} />
    ),
    { tag: PK_TIME_DIALOG_TAG },
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
    paddingVertical: dw(12),
  },
  title: { alignSelf: 'center', fontSize: sp(16), fontWeight: '500', color: '#2E3033', marginBottom: dw(8) },
  item: { height: dw(50), alignItems: 'center', justifyContent: 'center' },
  itemPressed: { backgroundColor: '#F5F6F7' },
  itemText: { fontSize: sp(15), color: '#2E3033' },
});
