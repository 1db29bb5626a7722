import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarView } from '@/ui/views/AppBarView';

/** A demo of a view group as a page: the kit's title bar with back, the demo below it. */
export function demoFrame(title: string, Demo: ComponentType, testID: string): () => ReactElement {
  function DemoFramePage() {
    return (
      <View style={styles.page} testID={testID}>
        <AppBarView titleText={title} />
        <View style={styles.body}>
          <Demo />
        </View>
      </View>
    );
  }
  DemoFramePage.displayName = `DemoFrame(${testID})`;
  return DemoFramePage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1 },
});
