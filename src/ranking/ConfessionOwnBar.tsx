import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';

export const CP_DIALOG_TAG = 'cpDialog';
export const CP_RULE_DIALOG_TAG = 'cpRuleDialog';
const MASK = 'rgba(0,0,0,0.8)';

/** The signed-in user's entry of the confession ranking. */
export interface ConfessionOwnEntry {
  readonly rankText: string;
  readonly avatar: string;
  readonly name: string;
  /** The confession value as the service writes it; "" for none. */
  readonly valueText: string;
  readonly hidden: boolean;
}

/** A dialog body until the ranking's own arrives: its title and a close. */
function LeastCpDialog({ title, testID, close }: { title: string; testID: string; close: () => void }) {
  return (
    <View style={styles.dialog} testID={testID}>
      <Text style={styles.dialogTitle}>{title}</Text>
      <Pressable onPress={close} testID={`${testID}-close`} hitSlop={dw(8)}>
        <Text style={styles.dialogClose}>关闭</Text>
      </Pressable>
    </View>
  );
}

/** The user's own CP relations, centred over an 80 % mask. */
export function showCpDialog(userId: number): void {
  const close = () => void Dialogs.dismiss({ tag: CP_DIALOG_TAG });
  void Dialogs.show(() => <LeastCpDialog title="我的CP" testID={`cp-dialog-${userId}`} close={close} />, {
    tag: CP_DIALOG_TAG,
    alignment: 'center',
    maskColor: MASK,
  });
}

/** The confession ranking's CP rules, centred over an 80 % mask. */
export function showCpRuleDialog(): void {
  const close = () => void Dialogs.dismiss({ tag: CP_RULE_DIALOG_TAG });
  void Dialogs.show(() => <LeastCpDialog title="CP规则" testID="cp-rule-dialog" close={close} />, {
    tag: CP_RULE_DIALOG_TAG,
    alignment: 'center',
    maskColor: MASK,
  });
}

/** The confession ranking's foot: the own entry over the bar, or the bar alone while it is hidden. */
export function ConfessionOwnBar({
  entry,
  userId,
}: {
  readonly entry: ConfessionOwnEntry;
  readonly userId: number;
}) {
  return (
    <View style={styles.bar} testID="confession-own-bar">
      {entry.hidden ? null : (
        <View style={styles.box} testID="confession-own-entry">
          <Text style={styles.rank}>{entry.rankText}</Text>
          <View style={styles.avatar}>
            {entry.avatar === '' ? null : (
              <NetImage source={entry.avatar} width={dw(40)} height={dw(40)} fit="cover" />
            )}
          </View>
          <View style={styles.column}>
            <Text style={styles.name} numberOfLines={1}>
              {entry.name}
            </Text>
            <Text style={styles.valueLine}>
              <Text style={styles.value}>{entry.valueText}</Text>
              {entry.valueText === '' ? null : <Text style={styles.label}>告白值</Text>}
            </Text>
          </View>
          <Pressable onPress={() => showCpDialog(userId)} testID="confession-own-cp" hitSlop={dw(6)}>
            <Text style={styles.link}>查看CP</Text>
          </Pressable>
          <View style={styles.end} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: dw(375), height: dw(94), backgroundColor: '#2A1747' },
  box: {
    position: 'absolute',
    top: dw(15),
    left: dw(8),
    width: dw(360),
    height: dw(78),
    flexDirection: 'row',
    alignItems: 'center',
  },
  rank: { width: dw(32), fontSize: sp(16), fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  avatar: { width: dw(40), height: dw(40), borderRadius: dw(20), overflow: 'hidden', marginLeft: dw(8) },
  column: { flex: 1, marginLeft: dw(10) },
  name: { fontSize: sp(14), color: '#C79BFF' },
  valueLine: { marginTop: dw(5) },
  value: { fontSize: sp(12), fontWeight: '500', color: '#FFF2B3' },
  label: { fontSize: sp(12), fontWeight: '500', color: '#C79BFF' },
  link: {
    fontSize: sp(12),
    fontWeight: '500',
    color: '#9FF5FF',
    textDecorationLine: 'underline',
    textDecorationColor: '#9FF5FF',
  },
  end: { width: dw(30) },
  dialog: {
    width: dw(300),
    padding: dw(20),
    borderRadius: dw(12),
    backgroundColor: '#2A1747',
    alignItems: 'center',
  },
  dialogTitle: { fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' },
  dialogClose: { marginTop: dw(16), fontSize: sp(14), color: '#C79BFF' },
});
