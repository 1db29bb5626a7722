/*
 * Draws a text button on PureButton, with its sizes passed through the design-unit helpers on each
 * render.
 */
import { StyleSheet, Text } from 'react-native';

import { dh, dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

/** A small pink command button of the image, player and banner demo pages. */
export function DemoButton({ label, onTap, testID }: { label: string; onTap: () => void; testID?: string }) {
  // The radius of 14 is half the height of 28, which rounds the ends fully when dw and dh scale
  // alike.
  return (
    <PureButton
      onTap={onTap}
      height={dh(28)}
      padding={{ paddingHorizontal: dw(10) }}
      style={[styles.button, { borderRadius: dw(14) }]}
      testID={testID}
    >
      <Text style={[styles.label, { fontSize: sp(12) }]}>{label}</Text>
    </PureButton>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: '#FF9ACF', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontWeight: '500' },
});
