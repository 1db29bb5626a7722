import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useMountedState } from '@/ui/util/useMountedState';

import { countRows } from './dbBrowser';
import { dbListRow, FolderIcon } from './DbIcons';

/**
 * One table of the browsed file with its row count ("25条" once counted). It counts when built, again
 * whenever `recount` changes and after the table's rows page closes; a failed count shows none.
 */
export function TableListItem({
  tableName,
  dbPath,
  recount = 0,
  onOpen,
}: {
  readonly tableName: string;
  readonly dbPath: string;
  /** Bumped by the tables page's refresh. */
  readonly recount?: number;
  /** Opens the rows page; resolves when it is closed. */
  readonly onOpen?: (tableName: string) => Promise<unknown>;
}) {
  const [count, setCount] = useState<number | null>(null);
  const shown = useMountedState();

  const loadRowCount = useCallback(
    () =>
      countRows(dbPath, tableName).then(
        (counted) => shown.mounted && setCount(counted),
        () => undefined,
      ),
    [dbPath, tableName, shown],
  );

  useEffect(() => {
    void loadRowCount();
  }, [loadRowCount, recount]);

  return (
    <Pressable
      style={styles.row}
      onPress={onOpen === undefined ? undefined : () => void onOpen(tableName).then(loadRowCount)}
      testID={`db-table-${tableName}`}
    >
      <FolderIcon color="#8E8E93" />
      <Text style={styles.name} numberOfLines={1}>
        {tableName}
      </Text>
      {count === null ? null : <Text style={styles.count}>{`${count}条`}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: dbListRow,
  name: { flex: 1, fontSize: 17, color: '#000000' },
  count: { fontSize: 15, color: '#8E8E93' },
});
