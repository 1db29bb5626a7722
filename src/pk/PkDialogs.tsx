import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import type {
  LinkPkAcceptance} from './linkPkConfig';
import {
  openLinkPkSettings,
  PERSONAL_PK_SETTING_DIALOG_TAG,
  type LinkPkConfig,
} from './linkPkConfig';

const ACTIVE = '#F777CC';
const toast = (text: string) => void showToastMessage(text);

/** The single-host PK sheet; its settings button reads the room's acceptance and opens it. */
export function PersonalPkPanel({ roomId, testID }: { readonly roomId: number; readonly testID: string }) {
  return (
    <View style={[styles.panel, styles.pkPanel]} testID={testID}>
      <Text style={styles.title}>个人PK</Text>
      <PureButton
        style={styles.settingsButton}
        onTap={() => openLinkPkSettings(roomId, { show: showPersonalPkSettingDialog, toast })}
        testID="personal-pk-settings"
      >
        <Text style={styles.settingsText}>设置</Text>
      </PureButton>
    </View>
  );
}

export function showPersonalPkSettingDialog(acceptance: LinkPkAcceptance): void {
  void Dialogs.showBottomSheet(() => <PersonalPkSettingDialog acceptance={acceptance} />, {
    tag: PERSONAL_PK_SETTING_DIALOG_TAG,
  });
}

/** Two switches; each change is kept and saved with the other flag as it stands. */
export function PersonalPkSettingDialog({ acceptance }: { readonly acceptance: LinkPkAcceptance }) {
  const [flags, setFlags] = useState<LinkPkConfig>(acceptance.config);
  const change = (save: (on: boolean) => Promise<void>) => (on: boolean) => {
    const saving = save(on);
    setFlags(acceptance.config);
    return saving;
  };
  return (
    <View style={styles.panel} testID={PERSONAL_PK_SETTING_DIALOG_TAG}>
      <Text style={styles.title}>PK设置</Text>
      <SettingRow
        label="接受随机PK"
        on={flags.accept_random_pk}
        onChange={change((on) => acceptance.setAcceptRandom(on))}
        testID="link-pk-accept-random"
      />
      <SettingRow
        label="接受连线邀请"
        on={flags.accept_link_invite}
        onChange={change((on) => acceptance.setAcceptInvite(on))}
        testID="link-pk-accept-invite"
      />
    </View>
  );
}

function SettingRow(props: {
  readonly label: string;
  readonly on: boolean;
  readonly onChange: (on: boolean) => void;
  readonly testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <Switch
        value={props.on}
        onValueChange={props.onChange}
        trackColor={{ true: ACTIVE, false: '#E9E9EB' }}
        thumbColor="#FFFFFF"
        ios_backgroundColor="#E9E9EB"
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    minHeight: dw(200),
    padding: dw(16),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
  },
  title: { fontSize: sp(16), fontWeight: '500', color: '#2E3033', marginBottom: dw(12), alignSelf: 'center' },
  pkPanel: { width: dw(375), minHeight: dw(300) },
  settingsButton: {
    position: 'absolute',
    top: dw(14),
    right: dw(16),
    paddingHorizontal: dw(10),
    height: dw(26),
    justifyContent: 'center',
  },
  settingsText: { fontSize: sp(14), color: '#5D6167' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: dw(52),
  },
  label: { fontSize: sp(15), color: '#2E3033' },
});
