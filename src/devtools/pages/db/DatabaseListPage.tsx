/*
 * Lists database files and opens the tables page for the one pressed. The listing is requested in
 * an effect after the first render, and its result or failure is stored in a single state value.
 * Each render picks one body from that value and places it under a title bar that stays the same
 * throughout.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type DemoSqlRouteArgs, DemoSqlTableRouteArgs } from '@/devtools/routes';
import type { PagePropsOf } from '@/router/pageTypes';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';

import { baseName, listDatabaseFiles } from './dbBrowser';
import { dbListRow, FolderIcon } from './DbIcons';

/**
 * `kind` tells the variants apart, so `message` and `paths` can be read only after it has been
 * checked.
 */
type Listing =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed'; readonly message: string }
  | {
      readonly kind: 'listed';
      readonly paths: readonly string[];
    };

/** "数据库": the entries of the databases directory, each opening its tables. */
export function DatabaseListPage({ navigation }: PagePropsOf<typeof DemoSqlRouteArgs>) {
  const [listing, setListing] = useState<Listing>({ kind: 'pending' });
  const shown = useMountedState();

  useEffect(() => {
    // The promise can settle after the page has gone, so both handlers check `mounted` before
    // setting state. A rejection that is not an Error is turned into text with String.
    listDatabaseFiles().then(
      (paths) => shown.mounted && setListing({ kind: 'listed', paths }),
      (error: unknown) =>
        shown.mounted &&
        setListing({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, [shown]);

  // The order of the tests matters for the types: once 'failed' and 'pending' are ruled out,
  // `listing.paths` is known to exist.
  let body;
  if (listing.kind === 'failed') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.error}>{listing.message}</Text>
      </View>
    );
  } else if (listing.kind === 'pending' || listing.paths.length === 0) {
    // An empty directory has no list to show.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="db-list-spinner" />
      </View>
    );
  } else {
    // The full path is the row's key and is what the tables page receives; the base name serves
    // only for the label and the test id.
    body = (
      <ScrollView>
        {listing.paths.map((path) => (
          <Pressable
            key={path}
            style={styles.row}
            onPress={() => void DemoSqlTableRouteArgs.of({ dbPath: path }).push(navigation)}
            testID={`db-file-${baseName(path)}`}
          >
            <FolderIcon color="#007AFF" />
            <Text style={styles.name} numberOfLines={1}>
              {baseName(path)}
            </Text>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="db-list-page">
      <AppBarView titleText="数据库" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F7' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  error: { color: '#FF3B30', textAlign: 'center' },
  row: dbListRow,
  name: { flex: 1, fontSize: 16, color: '#000000' },
  chevron: { fontSize: 20, color: '#C7C7CC' },
});
