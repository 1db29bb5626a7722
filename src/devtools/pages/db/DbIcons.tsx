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

/** A row of the database pages' lists: an icon, a name taking the width, and what trails it. */
export const dbListRow = {
  minHeight: 48,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  backgroundColor: '#FFFFFF',
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: '#C6C6C8',
} as const;

const styles = StyleSheet.create({
  folder: { width: 22, height: 18, marginRight: 12, justifyContent: 'flex-end' },
  tab: { width: 9, height: 4, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  body: { width: 22, height: 14, borderRadius: 2, borderTopLeftRadius: 0 },
});

/** Two overlapping sheets: copy. */
export function CopyIcon({ color }: { readonly color: string }) {
  return (
    <View style={icon.box}>
      <View style={[icon.sheet, { borderColor: color, top: 0, left: 0 }]} />
      <View style={[icon.sheet, { borderColor: color, top: 5, left: 5, backgroundColor: '#FFFFFF' }]} />
    </View>
  );
}

/** A bin under its lid: delete. */
export function TrashIcon({ color }: { readonly color: string }) {
  return (
    <View style={[icon.box, { alignItems: 'center' }]}>
      <View style={[icon.lid, { backgroundColor: color }]} />
      <View style={[icon.bin, { borderColor: color }]} />
    </View>
  );
}

const icon = StyleSheet.create({
  box: { width: 20, height: 20 },
  sheet: { position: 'absolute', width: 14, height: 14, borderWidth: 1.5, borderRadius: 2 },
  lid: { width: 16, height: 2, marginTop: 1, borderRadius: 1 },
  bin: { width: 12, height: 14, marginTop: 1, borderWidth: 1.5, borderTopWidth: 0, borderRadius: 2 },
});
