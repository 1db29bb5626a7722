import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface OverlayStackProps {
  children: ReactNode;
  /** Drawn over the child, filling its area. */
  overlay: ReactNode;
  clip?: boolean;
}

/** The child with another view laid over the whole of it. */
export function OverlayStack({ children, overlay, clip = false }: OverlayStackProps) {
  return (
    <View style={[styles.stack, clip && styles.clip]}>
      {children}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {overlay}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'flex-start' },
  clip: { overflow: 'hidden' },
});
