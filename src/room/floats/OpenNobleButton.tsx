/*
 * Draws the two texts side by side and calls onFinish 3 s after mounting. It does not hide itself:
 * the parent takes it away when called.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

export const OPEN_NOBLE_SHOW_MS = 3000;

/** The noble-opening notice in its least form: the name and the opened title, then done. */
export function OpenNobleButton(props: {
  readonly username: string;
  readonly label: string;
  readonly nameColor?: string;
  readonly textColor?: string;
  readonly onFinish: () => void;
}) {
  const { onFinish } = props;
  // The timer hangs on the identity of onFinish, so callers should pass a stable function: a new
  // one given at 2 s moves the finish to 5 s.
  useEffect(() => {
    const timer = setTimeout(onFinish, OPEN_NOBLE_SHOW_MS);
    // Unmounting early cancels the call.
    return () => clearTimeout(timer);
  }, [onFinish]);
  return (
    <View style={styles.box} testID="open-noble-effect">
      <Text style={[styles.text, { color: props.nameColor ?? '#FFFFFF' }]}>{props.username}</Text>
      <Text style={[styles.text, { color: props.textColor ?? '#FFFFFF' }]}>{props.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: dw(120),
    flexDirection: 'row',
    gap: dw(6),
    paddingHorizontal: dw(16),
    height: dw(40),
    borderRadius: dw(20),
    alignItems: 'center',
    backgroundColor: 'rgba(120,86,40,0.9)',
  },
  text: { fontSize: sp(14), fontWeight: '600' },
});
