/*
 * Turns a list of rows into a sideways-scrolling grid, cut into pages in memory. The columns are
 * derived from the rows, while the current page, the hidden columns and the highlights are state
 * of this view alone; the parent only hears of row taps. Nothing here resets that state when
 * `rows` changes, so a new list must come with a new key, or the old page number and hidden
 * columns would be applied to it.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SqlRow } from '@/platform/sqlite/types';

import { cellText, columnsOf, pagesOf, rowsOfPage } from './dbBrowser';

/**
 * Header and body lines are separate flex rows, so only this fixed width keeps their cells in
 * line.
 */
const CELL_WIDTH = 120;
const HIGHLIGHT = 'rgba(0, 122, 255, 0.2)';

/**
 * The rows as a paged table: a column chooser, the shown columns, pages of 20 rows and a pager. A tap
 * on a row toggles its highlight and is always reported. A new list of rows starts on the first page
 * with every column shown (the parent keys this view by the list).
 */
export const RowsTableView = memo(function RowsTableView({
  rows,
  onRowTap,
}: {
  /**
   * Rows need not share the same keys: a column missing from a row gives an empty cell.
   */
  readonly rows: readonly SqlRow[];
  /** The row's index within its page, and the row. */
  readonly onRowTap: (index: number, row: SqlRow) => void;
}) {
  // Finding the columns walks through each row, so it is redone only for a new list and not on a
  // tap or a page turn.
  const columns = useMemo(() => columnsOf(rows), [rows]);
  // For 45 rows this is 3; an empty list gives 0, which leaves both arrows disabled.
  const { pageCount } = pagesOf(rows.length);
  // Counted from 0, with 1 added for the label: of 3 pages the last is page 2, where "next" is
  // disabled.
  const [page, setPage] = useState(0);
  // Keeps the hidden names instead of the shown ones, so the empty set means that all columns are
  // visible.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  // Holds the row objects themselves, compared by identity. Indexes start again at 0 on each page,
  // so with them a highlight would reappear on the wrong row after a page turn.
  const [highlighted, setHighlighted] = useState<ReadonlySet<SqlRow>>(new Set());
  const [choosing, setChoosing] = useState(false);
  // Filtering keeps the order of `columns`, so a column shown again returns to its old place.
  const shownColumns = columns.filter((c) => !hidden.has(c));

  // Builds a new set, since React skips a state update that hands back the same object. `delete`
  // tells whether the item was there, so one call both tests and removes: toggling b in {a} gives
  // {a, b}, and toggling it again gives {a}.
  const toggle = <T,>(set: ReadonlySet<T>, item: T): ReadonlySet<T> => {
    const next = new Set(set);
    if (!next.delete(item)) next.add(item);
    return next;
  };

  return (
    <View testID="db-rows-table">
      <Pressable style={styles.chooser} onPress={() => setChoosing((c) => !c)} testID="db-columns">
        <Text style={styles.chooserText}>{`选择列 (${shownColumns.length})`}</Text>
        <Text style={styles.filter}>▾</Text>
      </Pressable>
      {choosing
        ? columns.map((column) => (
            <Pressable
              key={column}
              style={styles.choice}
              onPress={() => setHidden((h) => toggle(h, column))}
              testID={`db-column-${column}`}
            >
              <Text style={styles.check}>{hidden.has(column) ? '' : '✓'}</Text>
              <Text>{column}</Text>
            </Pressable>
          ))
        : null}
      <ScrollView horizontal>
        <View>
          <View style={styles.line}>
            {shownColumns.map((column) => (
              <Text key={column} style={[styles.cell, styles.header]} numberOfLines={1}>
                {column}
              </Text>
            ))}
          </View>
          {rowsOfPage(rows, page).map((row, index) => (
            <Pressable
              key={index}
              style={[styles.line, highlighted.has(row) && { backgroundColor: HIGHLIGHT }]}
              onPress={() => {
                // Several rows can be highlighted at once, and a second tap clears only the tapped
                // one.
                setHighlighted((h) => toggle(h, row));
                // Reported for the tap that removes the highlight too, so the parent's selection
                // follows the last tap and not the highlights.
                onRowTap(index, row);
              }}
              testID={`db-row-${index}`}
            >
              {shownColumns.map((column) => (
                <Text key={column} style={styles.cell} numberOfLines={2}>
                  {cellText(row[column])}
                </Text>
              ))}
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.pager}>
        <Pressable
          disabled={page === 0}
          onPress={() => setPage((p) => p - 1)}
          style={styles.arrow}
          testID="db-page-previous"
        >
          <Text style={page === 0 ? styles.arrowOff : styles.arrowOn}>‹</Text>
        </Pressable>
        <Text testID="db-page">{`Page ${page + 1} of ${pageCount}`}</Text>
        <Pressable
          disabled={page >= pageCount - 1}
          onPress={() => setPage((p) => p + 1)}
          style={styles.arrow}
          testID="db-page-next"
        >
          <Text style={page >= pageCount - 1 ? styles.arrowOff : styles.arrowOn}>›</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  chooser: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  chooserText: { fontSize: 15, color: '#000000' },
  filter: { marginLeft: 6, color: '#007AFF' },
  choice: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6 },
  check: { width: 20, color: '#007AFF' },
  line: { flexDirection: 'row' },
  cell: {
    width: CELL_WIDTH,
    paddingHorizontal: 4,
    paddingVertical: 8,
    textAlign: 'center',
    fontSize: 13,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D1D1D6',
  },
  header: { backgroundColor: '#EFEFF4', fontWeight: '600' },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  arrow: { minWidth: 44, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  arrowOn: { fontSize: 24, color: '#007AFF' },
  arrowOff: { fontSize: 24, color: '#C7C7CC' },
});
