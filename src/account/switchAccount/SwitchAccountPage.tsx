import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { TEXT_COLOR } from '@/ui/theme';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';

import { LoginType } from '../enums';
import { loadLoginUsers, type LoginUserEntry } from '../loginUsers';
import { LoginRouteArgs } from '../routes';
import { UserHelper } from '../userHelper';
import { deleteStoredAccount, onAccountRowTap } from './switchAccount';

/** One stored account: the signed-in one carries the mark; in edit mode the others offer "删除". */
export function AccountSwitchRow({
  entry,
  editing,
  isCurrent,
  onDeleted,
}: {
  entry: LoginUserEntry;
  editing: boolean;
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
  } else if (editing) {
    trailing = (
      <PureButton
        onTap={() => void deleteStoredAccount(entry, onDeleted)}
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
      onPress={() => void onAccountRowTap(entry, { isCurrent, editing })}
      testID={`account-row-${entry.userId}`}
    >
      <FrameImageView url={entry.avatar} size={dw(44)} />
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
  const [editing, setEditing] = useState(false);
  const [users, setUsers] = useState(loadLoginUsers);
  const currentId = UserHelper.userId;
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="switch-account-page">
      <AppBarView
        titleText="切换账号"
        actions={
          <PureButton onTap={() => setEditing((e) => !e)} style={styles.action} testID="switch-account-edit">
            <Text style={styles.actionText}>{editing ? '取消' : '管理'}</Text>
          </PureButton>
        }
      />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.box}>
          {users.map((entry) => (
            <AccountSwitchRow
              key={entry.userId}
              entry={entry}
              editing={editing}
              isCurrent={entry.userId === currentId}
              onDeleted={() => setUsers(loadLoginUsers())}
            />
          ))}
          {editing ? null : (
            <Pressable
              style={styles.row}
              onPress={() => void LoginRouteArgs.of({ type: LoginType.addAccount }).push()}
              testID="switch-account-add"
            >
              {assetImage(Assets.setting.addAccountIcon, { width: dw(44), height: dw(44) })}
              <Text style={[styles.name, styles.texts]}>添加账号</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  list: { padding: dw(10) },
  box: { backgroundColor: '#FFFFFF', borderRadius: dw(12), overflow: 'hidden' },
  row: { height: dw(68), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(16) },
  texts: { flex: 1, marginLeft: dw(12) },
  name: { fontSize: sp(15), fontWeight: '500', color: TEXT_COLOR },
  number: { marginTop: dw(4), fontSize: sp(12), color: '#AAACB3' },
  delete: {
    paddingHorizontal: dw(12),
    paddingVertical: dw(6),
    borderRadius: dw(14),
    backgroundColor: '#FFEEF6',
  },
  deleteText: { fontSize: sp(13), color: '#FF9ACF' },
  action: { paddingHorizontal: dw(12) },
  actionText: { fontSize: sp(15), color: TEXT_COLOR },
});
