/*
 * Renders one settings row with a switch that keeps its own state. The initial value is resolved
 * through settingsRowValue after mounting, and until it is known the switch is off and disabled. A
 * flip is first put to the handler through applySwitchChange, and the row changes when that
 * agrees.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { ACCENT } from '@/ui/theme';
import { setStateIfMounted } from '@/ui/util/setStateIfMounted';
import { useMountedState } from '@/ui/util/useMountedState';

import {
  applySwitchChange,
  settingsRowValue,
  type SettingsSwitchRow,
  type SwitchChangeHandler,
} from './switchRecords';

/** A settings row with a switch; the handler may veto a flip by answering false. */
export function SwitchRow({
  title,
  value,
  explanation,
  onChanged,
  testID,
}: {
  title: string;
  /**
   * Read when the row is made. A later change of this prop does not move the switch.
   */
  value: boolean;
  explanation?: string;
  onChanged?: SwitchChangeHandler;
  testID?: string;
}) {
  // The row keeps what it shows; `value` is where it starts, asked for once when the row is made.
  const [shown, setShown] = useState<boolean | null>(null);
  const view = useMountedState();
  // Kept in state so that the object stays the same across renders; a fresh one each time would
  // make the effect below ask again.
  const [row] = useState<SettingsSwitchRow>(() => ({ title, initialValue: value }));
  useEffect(() => {
    // When settingsRowValue gives back nothing, no value is set and the switch stays disabled. The
    // mounted check covers a row removed before the answer arrives.
    void settingsRowValue(row)?.then((known) => setStateIfMounted(view, () => setShown(known)));
  }, [row, view]);
  const onValueChange = async (next: boolean) => {
    // The new value is shown after the answer, not before. Flipping from false to true with a
    // handler that answers false leaves `shown` at false, so there is nothing to roll back.
    if (await applySwitchChange({ onChanged }, next)) setStateIfMounted(view, () => setShown(next));
  };
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {explanation === undefined ? null : <Text style={styles.explanation}>{explanation}</Text>}
      </View>
      <Switch
        value={shown ?? false}
        disabled={shown === null}
        onValueChange={(next) => void onValueChange(next)}
        trackColor={{ true: ACCENT, false: '#DFDFDF' }}
        thumbColor="#FFFFFF"
        testID={testID}
        accessibilityState={{ checked: shown ?? false }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: dw(56),
    paddingHorizontal: dw(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  texts: { flex: 1, marginRight: dw(12) },
  title: { fontSize: sp(14), fontWeight: '500', color: '#5D6167' },
  explanation: { marginTop: dw(4), fontSize: sp(14), color: '#AAACB3' },
});
