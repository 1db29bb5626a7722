import { StyleSheet, View } from 'react-native';

import { PAGE_BACKGROUND } from '@/ui/theme';
import { AppBarView } from '@/ui/views/AppBarView';

/** The page of a route whose own page comes with a later area: its title bar and nothing else. */
export function LaterPage({ title }: { title: string }) {
  return (
    <View style={styles.page} testID="later-page">
      <AppBarView titleText={title} testID="later-page-bar" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
