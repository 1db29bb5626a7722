/*
 * Renders one pressable, centred line of text that calls the handler it is given; it holds no
 * state, so closing the sheet is up to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

/** One action of a developer page's action sheet. */
export function SheetItem({
  label,
  onPress,
  destructive = false,
  testID,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly destructive?: boolean;
  readonly testID: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID}>
      <Text style={[styles.item, destructive && styles.destructive]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `destructive` sets only the colour. It comes later in the style array, so it overrides the blue
 * of `item` and keeps the rest.
 */
const styles = StyleSheet.create({
  item: { textAlign: 'center', paddingVertical: 14, fontSize: 17, color: '#007AFF' },
  destructive: { color: '#FF3B30' },
});
