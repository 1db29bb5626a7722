import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { ACCENT, TEXT_COLOR } from '@/ui/theme';
import { setStateIfMounted } from '@/ui/util/setStateIfMounted';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';

import { LoginType } from '../enums';
import { loadLoginUsers, type LoginUserEntry } from '../loginUsers';
import { LoginRouteArgs } from '../routes';
import { UserHelper } from '../userHelper';
import { deleteStoredAccount, onAccountRowTap } from './switchAccount';

const DELETE_RED = '#EF5D76';
const GREY = '#5D6167';

/**
 * One stored account. The signed-in one carries the mark and never "删除", also in manage mode, so
 * the session in use cannot be deleted from under itself.
 */
export function AccountSwitchRow({
  entry,
  manageMode,
  isCurrent,
  onDeleted,
}: {
  entry: LoginUserEntry;
  manageMode: boolean;
  isCurrent: boolean;
  onDeleted: () => void;
}) {
  let trailing = null;
  if (isCurrent) {
    trailing = assetImage(Assets.setting.accountSelectedIcon, {
      width: dw(20),
      height: dw(20),
      testID: `account-current-${entry.userId}`,
    });
  } else if (manageMode) {
    trailing = (
      <PureButton
        onTap={() => void deleteStoredAccount(entry, onDeleted)}
        width={dw(44)}
        height={dw(24)}
        style={styles.delete}
        testID={`account-delete-${entry.userId}`}
      >
        <Text style={styles.deleteText}>删除</Text>
      </PureButton>
    );
  }
  return (
    <Pressable
      style={styles.row}
      onPress={() => void onAccountRowTap(entry, { isCurrent, manageMode })}
      testID={`account-row-${entry.userId}`}
    >
      <FrameImageView url={entry.avatar} size={dw(40)} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.username}
        </Text>
        <Text style={styles.number}>{`雀号：${entry.zixhao}`}</Text>
      </View>
      {trailing}
    </Pressable>
  );
}

/** "/settings/switch_account": the accounts signed in on this device. */
export function SwitchAccountPage() {
  const [manageMode, setManageMode] = useState(false);
  const [accounts, setAccounts] = useState(loadLoginUsers);
  const [currentUserId, setCurrentUserId] = useState(() => UserHelper.userId);
  const view = useMountedState();
  const addAccount = async () => {
    await LoginRouteArgs.of({ type: LoginType.addAccount }).push();
    // An account signed in meanwhile is the current one now; the list itself is not read again.
    setStateIfMounted(view, () => setCurrentUserId(UserHelper.userId));
  };
  const onDeleted = () => {
    setAccounts(loadLoginUsers());
    setManageMode(false);
  };
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="switch-account-page">
      <AppBarView
        titleText="切换账号"
        actions={
          <PureButton
            onTap={() => setManageMode((on) => !on)}
            style={styles.action}
            testID="switch-account-edit"
          >
            <Text style={[styles.actionText, { color: manageMode ? ACCENT : GREY }]}>
              {manageMode ? '取消' : '管理'}
            </Text>
          </PureButton>
        }
      />
      <ScrollView>
        <View style={styles.card}>
          {accounts.map((entry) => (
            <AccountSwitchRow
              key={entry.userId}
              entry={entry}
              manageMode={manageMode}
              isCurrent={entry.userId === currentUserId}
              onDeleted={onDeleted}
            />
          ))}
          {manageMode ? null : (
            <Pressable style={styles.addRow} onPress={() => void addAccount()} testID="switch-account-add">
              {assetImage(Assets.setting.addAccountIcon, { width: dw(40), height: dw(40) })}
              <Text style={[styles.addText, styles.texts]}>添加账号</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  card: {
    marginHorizontal: dw(15),
    marginTop: dw(10),
    backgroundColor: '#FFFFFF',
    borderRadius: dw(14),
    overflow: 'hidden',
  },
  row: {
    height: dw(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(15),
    borderBottomWidth: 1,
    borderBottomColor: '#F5F5F5',
  },
  addRow: { height: dw(60), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(15) },
  texts: { flex: 1, marginLeft: dw(10) },
  name: { fontSize: sp(14), fontWeight: '500', color: TEXT_COLOR },
  number: { marginTop: dw(4), fontSize: sp(10), color: '#AAACB3' },
  addText: { fontSize: sp(14), color: GREY },
  delete: {
    borderRadius: dw(12),
    borderWidth: 1,
    borderColor: 'rgba(239, 93, 118, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: sp(12), color: DELETE_RED },
  action: { paddingHorizontal: dw(12) },
  actionText: { fontSize: sp(14), fontWeight: '500' },
});
