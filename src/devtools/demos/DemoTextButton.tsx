import { Pressable, StyleSheet, Text } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

/** A plain text button of the developer pages: the label reads like the call it makes. */
export function DemoTextButton({
  label,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: dw(8), paddingHorizontal: dw(12), alignItems: 'center' },
  pressed: { opacity: 0.5 },
  label: { fontSize: sp(14), color: '#2F6FED', textAlign: 'center' },
});
