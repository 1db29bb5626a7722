import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { DemoFileDirectoryRouteArgs } from '@/devtools/routes';
import { fileOpener } from '@/platform/fileOpener';
import type { PagePropsOf } from '@/router/pageTypes';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';

import { SheetItem } from '../SheetItem';
import { deleteEntries, type DirectoryRow, lastSegment, listDirectoryRows } from './fileBrowser';
import { FILE_BROWSER_PINK } from './FileBrowserRootPage';

export const FILE_BROWSER_SHEET_TAG = 'file-browser';
/** The swiped-open delete action takes this share of the row. */
const SWIPE_ACTION_SHARE = 0.3;

function EntryRow({
  row,
  onOpen,
  onDelete,
}: {
  readonly row: DirectoryRow;
  readonly onOpen: () => void;
  readonly onDelete: () => void;
}) {
  const swipeable = useRef<SwipeableMethods>(null);
  const [width, setWidth] = useState(0);
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={2}
      rightThreshold={width * SWIPE_ACTION_SHARE * 0.5}
      renderRightActions={() => (
        <Pressable
          style={[styles.swipeDelete, { width: width * SWIPE_ACTION_SHARE }]}
          onPress={() => {
            swipeable.current?.close();
            onDelete();
          }}
          testID={`file-entry-delete-${row.name}`}
        >
          <Text style={styles.swipeDeleteText}>删除</Text>
        </Pressable>
      )}
    >
      <Pressable
        style={styles.row}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        onPress={onOpen}
        testID={`file-entry-${row.name}`}
      >
        <View style={styles.texts}>
          <Text style={styles.title}>{row.name}</Text>
          <Text style={styles.subtitle}>{row.subtitle}</Text>
        </View>
        {row.isDirectory ? <Text style={styles.chevron}>›</Text> : null}
      </Pressable>
    </ReanimatedSwipeable>
  );
}

/** One directory as the file system lists it: open, swipe to delete, refresh or delete everything. */
export function FileBrowserPage({ args, navigation }: PagePropsOf<typeof DemoFileDirectoryRouteArgs>) {
  const { path, deletable } = args;
  const [rows, setRows] = useState<readonly DirectoryRow[]>([]);
  const shown = useMountedState();

  // A directory that is not there keeps the list as it was.
  const load = useCallback(
    () =>
      listDirectoryRows(path).then(
        (listed) => listed !== null && shown.mounted && setRows(listed),
        () => undefined,
      ),
    [path, shown],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const deleteAll = async () => {
    const confirmed = await Dialogs.showConfirm<boolean>({
      content: '确认删除全部文件?',
      onConfirm: () => true,
    });
    if (confirmed !== true) return;
    await deleteEntries(rows.map((row) => row.path));
    await load();
  };

  const sheetItem = (label: string, action: () => void) => (
    <SheetItem key={label} label={label} onPress={action} testID={`file-browser-sheet-${label}`} />
  );

  const openSheet = () =>
    void Dialogs.showActionSheet({
      tag: FILE_BROWSER_SHEET_TAG,
      items: [
        sheetItem('刷新', () => {
          void load().then(() => Dialogs.dismiss({ tag: FILE_BROWSER_SHEET_TAG }));
        }),
        ...(deletable
          ? [
              sheetItem('删除全部', () => {
                void Dialogs.dismiss({ tag: FILE_BROWSER_SHEET_TAG });
                void deleteAll();
              }),
            ]
          : []),
      ],
    });

  const open = (row: DirectoryRow) => {
    if (row.isDirectory) {
      void DemoFileDirectoryRouteArgs.of({ path: row.path, deletable: false }).push(navigation);
    } else {
      void fileOpener.openFile(row.path).catch(() => undefined);
    }
  };

  return (
    <View style={styles.page} testID="file-browser-page">
      <AppBarView
        titleText={lastSegment(path)}
        actions={
          <Pressable
            onPress={openSheet}
            accessibilityLabel="更多"
            style={styles.action}
            testID="file-browser-more"
          >
            <Text style={styles.actionText}>⋯</Text>
          </Pressable>
        }
      />
      {rows.length === 0 ? (
        <View style={styles.centre}>
          <Text>没有文件</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.path}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item }) => (
            <EntryRow
              row={item}
              onOpen={() => open(item)}
              onDelete={() => void deleteEntries([item.path]).then(load)}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1 },
  title: { fontSize: 15, color: '#1C1C1E' },
  subtitle: { marginTop: 2, fontSize: 12, color: '#8E8E93' },
  chevron: { fontSize: 20, color: '#C7C7CC' },
  divider: { height: 1, backgroundColor: '#EFEFF4' },
  swipeDelete: { backgroundColor: '#FE4A49', alignItems: 'center', justifyContent: 'center' },
  swipeDeleteText: { color: '#FFFFFF', fontSize: 15 },
  action: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 22, color: FILE_BROWSER_PINK },
});
