import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type DemoFileBrowserRouteArgs, DemoFileDirectoryRouteArgs } from '@/devtools/routes';
import { clipboard } from '@/platform/clipboard';
import type { PagePropsOf } from '@/router/pageTypes';
import { showToast } from '@/ui/dialogs/toast';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';

import { type FileBrowserEntry, fileBrowserRoots } from './fileBrowser';

export const FILE_BROWSER_PINK = '#FF9ACF';

/** "文件浏览": the app's directories, each copyable and opening its listing. */
export function FileBrowserRootPage({ navigation }: PagePropsOf<typeof DemoFileBrowserRouteArgs>) {
  const [entries, setEntries] = useState<readonly FileBrowserEntry[]>([]);
  const shown = useMountedState();

  useEffect(() => {
    void fileBrowserRoots().then((roots) => shown.mounted && setEntries(roots));
  }, [shown]);

  return (
    <View style={styles.page} testID="file-browser-root">
      <AppBarView titleText="文件浏览" />
      <SafeAreaView style={styles.page} edges={['bottom']}>
        <ScrollView>
          {entries.map((entry) => (
            <View key={entry.name}>
              <Pressable
                style={styles.row}
                onPress={() =>
                  void DemoFileDirectoryRouteArgs.of({ path: entry.path, deletable: entry.deletable }).push(
                    navigation,
                  )
                }
                testID={`file-root-${entry.name}`}
              >
                <View style={styles.texts}>
                  <Text style={styles.title}>{entry.name}</Text>
                  <Text style={styles.subtitle} numberOfLines={10}>
                    {entry.path}
                  </Text>
                </View>
                <PureButton
                  onTap={() => {
                    void clipboard.setText(entry.path);
                    void showToast('已复制到剪切板');
                  }}
                  style={styles.copy}
                  testID={`file-root-copy-${entry.name}`}
                >
                  <Text style={styles.copyText}>复制</Text>
                </PureButton>
                <Text style={styles.chevron}>›</Text>
              </Pressable>
              <View style={styles.divider} />
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1 },
  title: { fontSize: 16, color: '#1C1C1E' },
  subtitle: { marginTop: 2, fontSize: 12, color: '#8E8E93' },
  copy: {
    marginHorizontal: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: FILE_BROWSER_PINK,
  },
  copyText: { fontSize: 12, color: '#FFFFFF' },
  chevron: { fontSize: 20, color: '#C7C7CC' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C6C6C8' },
});
