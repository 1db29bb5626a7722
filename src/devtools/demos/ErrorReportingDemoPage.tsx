/*
 * Lists the error-reporting actions as tiles and runs the pressed one, toasting the text that the
 * run hands back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { showToast } from '@/ui/dialogs/toast';

import { IndexTile } from '../demo/IndexTile';
import { errorReportingDemoTiles } from './errorReportingDemo';

/** The error-reporting service by hand: a caught exception, a message, breadcrumbs, an uncaught error. */
export default function ErrorReportingDemoPage() {
  // The lazy initialiser builds the tiles once per mount, so re-renders keep the same objects.
  const [tiles] = useState(() => errorReportingDemoTiles());
  return (
    <ScrollView style={styles.page} testID="error-reporting-demo">
      {tiles.map((tile, index) => (
        <IndexTile
          key={tile.title}
          title={tile.title}
          subtitle={tile.subtitle}
          onPress={() => {
            const toast = tile.run();
            // A run may return undefined when it has nothing to show, and then no toast appears.
            if (toast !== undefined) void showToast(toast);
          }}
          testID={`error-reporting-demo-${index + 1}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
