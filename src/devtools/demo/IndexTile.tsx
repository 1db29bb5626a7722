/*
 * Draws one pressable list row from its props alone, with the texts taking the free width and the
 * mark at the right edge.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A row of the developer pages' lists: a title, an optional subtitle and a trailing mark. */
export function IndexTile({
  title,
  subtitle,
  trailing = '›',
  onPress,
  testID,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly trailing?: string;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  // Only an undefined subtitle is left out; an empty string would still draw its text element with
  // the margin above it.
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle === undefined ? null : <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      <Text style={styles.trailing}>{trailing}</Text>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a row with a subtitle or a wrapped title can grow instead of being
 * cut off.
 */
const styles = StyleSheet.create({
  tile: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C6C6C8',
  },
  texts: { flex: 1 },
  title: { fontSize: 16, color: '#1C1C1E' },
  subtitle: { marginTop: 2, fontSize: 12, color: '#8E8E93' },
  trailing: { fontSize: 18, color: '#C7C7CC' },
});
