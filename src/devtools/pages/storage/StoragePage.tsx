/*
 * Shows the stored user's details above a list of all stored names, with a detail sheet behind
 * each name. The page holds only a copy of the store's key set, so whatever may change the store
 * from here (a deletion in the sheet, the all-entries page, clearing everything) is followed by a
 * reload. A reload also renders the page again, which reads the user record afresh. Values are not
 * read here for the list; the detail sheet fetches the masked text itself.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readStoredUserInfo } from '@/account/storedUser';
import { userInfoFromJson } from '@/account/userInfo';
import { clearKeyValueStore, getCurrentUserId, storageKeySet } from '@/core/storage';
import { DemoAllStorageRouteArgs, type DemoStorageRouteArgs } from '@/devtools/routes';
import { clipboard } from '@/platform/clipboard';
import type { PagePropsOf } from '@/router/pageTypes';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { AppBarView } from '@/ui/views/AppBarView';

import { DETAIL_PANEL_TAG, showStorageDetailPanel } from './StorageDetailPanel';

/**
 * Reads the user record as display texts and never throws: a record that fails to decode leaves
 * user at null, just like an absent one.
 */
function storedUser(): { id: string; number: string; name: string } {
  let user = null;
  try {
    user = readStoredUserInfo(userInfoFromJson);
  } catch {
    // A record that does not decode reads as none.
  }
  // Without a user all three texts are the word "null", and that word is also what the copy
  // buttons put on the clipboard. With a user, an id of 7 becomes "7".
  const text = (value: unknown) => (user === null ? 'null' : String(value));
  return { id: text(user?.userId), number: text(user?.zixhao), name: text(user?.username) };
}

function UserRow({
  text,
  action,
  onPress,
  testID,
}: {
  readonly text: string;
  readonly action: string;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {text}
      </Text>
      <Pressable onPress={onPress} testID={testID}>
        <Text style={styles.action}>{action}</Text>
      </Pressable>
    </View>
  );
}

/** "Storage Page": the signed-in user's ids and every stored name, each opening its detail panel. */
export function StoragePage({ navigation }: PagePropsOf<typeof DemoStorageRouteArgs>) {
  // Spread into an array because FlatList indexes its data and a Set has no indexes.
  const [keys, setKeys] = useState(() => [...storageKeySet()]);
  // Each call builds a new array, so React sees a changed state even when the names are the same,
  // and the user rows are refreshed along with the list.
  const reload = useCallback(() => setKeys([...storageKeySet()]), []);
  const user = storedUser();

  const copy = (text: string, toast: string) => {
    void clipboard.setText(text);
    void showToast(toast);
  };
  // The callback runs after the panel has removed the key: it closes the sheet by its tag, then
  // rereads the names so the deleted one drops out of the list.
  const openDetail = (key: string) =>
    void showStorageDetailPanel(key, () => {
      void Dialogs.dismiss({ tag: DETAIL_PANEL_TAG });
      reload();
    });

  const clearAll = async () => {
    const confirmed = await Dialogs.showConfirm<boolean>({
      content: '确定清除所有数据吗？',
      confirmText: '清除所有',
      onConfirm: () => true,
    });
    // Dismissing the dialog without confirming must not clear anything, hence the strict
    // comparison.
    if (confirmed !== true) return;
    // The reload has to wait for this, or it could copy the names from before the clearing.
    await clearKeyValueStore();
    reload();
  };

  // The three user rows come from one table whose last column serves as both test id and React
  // key, so it must stay unique. The nickname row opens the detail of the whole user record
  // instead of copying; for user 7 that is the name "userInfo:7". The all-entries row reloads once
  // its push promise resolves, as entries can be deleted on that page.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="storage-page">
      <AppBarView titleText="Storage Page" />
      {(
        [
          ['当前用户ID', user.id, '复制', () => copy(user.id, '当前用户ID已复制'), 'storage-copy-user-id'],
          [
            '当前用户鹬号',
            user.number,
            '复制',
            () => copy(user.number, '当前用户鹬号已复制'),
            'storage-copy-user-number',
          ],
          [
            '当前用户昵称',
            user.name,
            '更多信息',
            () => openDetail(`userInfo:${getCurrentUserId()}`),
            'storage-user-more',
          ],
        ] as const
      ).map(([label, value, action, onPress, testID]) => (
        <View key={testID}>
          <UserRow text={`${label}: ${value}`} action={action} onPress={onPress} testID={testID} />
          <View style={styles.divider} />
        </View>
      ))}
      <Pressable
        style={styles.row}
        onPress={() => void DemoAllStorageRouteArgs.of({}).push(navigation).then(reload)}
        testID="storage-all"
      >
        <Text style={styles.title}>查看所有数据</Text>
        <Text style={styles.chevron}>›</Text>
      </Pressable>
      <View style={styles.divider} />
      <FlatList
        style={styles.list}
        data={keys}
        keyExtractor={(key) => key}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => openDetail(item)} testID={`storage-key-${item}`}>
            <Text style={styles.title} numberOfLines={1}>
              {item}
            </Text>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        )}
      />
      <View style={styles.buttons}>
        <Pressable onPress={reload} testID="storage-reload">
          <Text style={styles.action}>获取最新数据</Text>
        </Pressable>
        <Pressable onPress={() => void clearAll()} testID="storage-clear">
          <Text style={styles.action}>清除所有数据</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 15, color: '#1C1C1E' },
  action: { padding: 8, fontSize: 15, color: '#007AFF' },
  chevron: { fontSize: 20, color: '#C7C7CC' },
  divider: { height: 1, backgroundColor: '#EFEFF4' },
  list: { flex: 1 },
  buttons: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 8 },
});
