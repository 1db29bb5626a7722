import { StyleSheet, View } from 'react-native';

/** A small folder: a tab over a body, in the given colour. */
export function FolderIcon({ color }: { readonly color: string }) {
  return (
    <View style={styles.folder}>
      <View style={[styles.tab, { backgroundColor: color }]} />
      <View style={[styles.body, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  folder: { width: 22, height: 18, marginRight: 12, justifyContent: 'flex-end' },
  tab: { width: 9, height: 4, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  body: { width: 22, height: 14, borderRadius: 2, borderTopLeftRadius: 0 },
});
