import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { createStore, type Store } from '@/core/state/store';
import { assetImage, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';
import { useRequest } from '@/ui/views/useRequest';

import {
  type BattleSettingRow,
  type BattleSettings,
  changeBigFightSetting,
  changeCrossBrawlSetting,
  INITIAL_BATTLE_SETTINGS,
  loadBigFightSettings,
  loadCrossBrawlSettings,
} from './battleConfig';

export const BIG_FIGHT_SETTING_DIALOG_TAG = 'big-fight-setting-dialog';
export const CROSS_BRAWL_SETTING_DIALOG_TAG = 'cross-brawl-setting-dialog';

const SWITCH_ON = '#FF9ACF';
/** The browser's switch takes its on-thumb colour from a prop of its own. */
const WHITE_THUMB: Readonly<Record<string, string>> = { activeThumbColor: '#FFFFFF' };

/** A labelled switch that shows `value` only: the sheet decides what it becomes. */
export function SettingToggleRow({
  value,
  label,
  onChanged,
  testID,
}: {
  readonly value: boolean;
  readonly label: string;
  readonly onChanged: (on: boolean) => void;
  readonly testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.switchBox}>
        <Switch
          value={value}
          onValueChange={onChanged}
          trackColor={{ true: SWITCH_ON, false: '#E9E9EB' }}
          thumbColor="#FFFFFF"
          {...WHITE_THUMB}
          ios_backgroundColor="#E9E9EB"
          style={styles.switch}
          testID={testID}
        />
      </View>
    </View>
  );
}

interface SheetProps {
  /** The room open, whose settings these are. */
  readonly roomId: number;
}

/** The sheet's own switches, loaded once when it is first built and gone when it closes. */
function useSheet(load: (sheet: Store<BattleSettings>, roomId: number) => Promise<void>, roomId: number) {
  const [sheet] = useState(() => createStore(INITIAL_BATTLE_SETTINGS));
  useRequest(() => load(sheet, roomId));
  return { sheet, settings: useStore(sheet) };
}

const ROWS: readonly { row: BattleSettingRow; label: string; value: (s: BattleSettings) => boolean }[] = [
  { row: 'random', label: '自动接受随机匹配', value: (s) => s.randomAccept },
  { row: 'special', label: '自动接受指定PK', value: (s) => s.specialAccept },
  { row: 'spike', label: '指定PK秒杀', value: (s) => s.spikeSwitch === 1 },
];

/** The header over the mode's switches; the spike row only where the mode has it and the service offers it. */
function SettingSheet(props: {
  readonly tag: string;
  readonly title: string;
  readonly testPrefix: string;
  readonly settings: BattleSettings;
  readonly withSpike: boolean;
  readonly change: (row: BattleSettingRow, on: boolean) => void;
}) {
  const { tag, settings } = props;
  const shown = ROWS.filter(({ row }) => row !== 'spike' || (props.withSpike && settings.spikeSwitch !== 0));
  return (
    <View style={styles.sheet} testID={tag}>
      <View style={styles.header}>
        <PureButton onTap={() => Dialogs.dismiss({ tag })} testID={`${tag}-back`}>
          {assetImage(Assets.common.navBack, { width: dw(32), height: dw(32) })}
        </PureButton>
        <Text style={styles.title}>{props.title}</Text>
        <View style={styles.balance} />
      </View>
      {shown.map(({ row, label, value }) => (
        <SettingToggleRow
          key={row}
          value={value(settings)}
          label={label}
          onChanged={(on) => props.change(row, on)}
          testID={`${props.testPrefix}-${row}`}
        />
      ))}
    </View>
  );
}

export function BigFightSettingDialog({ roomId }: SheetProps) {
  const { sheet, settings } = useSheet(loadBigFightSettings, roomId);
  return (
    <SettingSheet
      tag={BIG_FIGHT_SETTING_DIALOG_TAG}
      title="大乱斗设置"
      testPrefix="big-fight-setting"
      settings={settings}
      withSpike={false}
      change={(row, on) => {
        if (row !== 'spike') void changeBigFightSetting(sheet, roomId, row, on);
      }}
    />
  );
}

export function CrossBrawlSettingDialog({ roomId }: SheetProps) {
  const { sheet, settings } = useSheet(loadCrossBrawlSettings, roomId);
  return (
    <SettingSheet
      tag={CROSS_BRAWL_SETTING_DIALOG_TAG}
      title="跨厅乱斗设置"
      testPrefix="cross-brawl-setting"
      settings={settings}
      withSpike
      change={(row, on) => void changeCrossBrawlSetting(sheet, roomId, row, on)}
    />
  );
}

export function showBigFightSettingDialog(roomId: number): void {
  void Dialogs.showBottomSheet(() => <BigFightSettingDialog roomId={roomId} />, {
    tag: BIG_FIGHT_SETTING_DIALOG_TAG,
  });
}

/** A second open keeps the sheet that is up. */
export function showCrossBrawlSettingDialog(roomId: number): void {
  void Dialogs.showBottomSheet(() => <CrossBrawlSettingDialog roomId={roomId} />, {
    tag: CROSS_BRAWL_SETTING_DIALOG_TAG,
    keepSingle: true,
  });
}

const styles = StyleSheet.create({
  sheet: {
    height: dw(240),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
  },
  header: {
    padding: dw(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  balance: { width: dw(32) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: dw(52),
    paddingHorizontal: dw(16),
  },
  label: { fontSize: sp(15), color: '#2E3033' },
  switchBox: { width: dw(34), height: dw(20), alignItems: 'center', justifyContent: 'center' },
  // The platform switch is about 51 x 31; scaled down it covers the 34 x 20 box.
  switch: { transform: [{ scale: 0.67 }] },
});
