/*
 * Stacks a title line above whatever children it is given, working out the scaled sizes and gaps
 * at each render and keeping only the title's colour static.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dh, dw, sp } from '@/ui/screen/designUnits';

/** A labelled block of a demo page. */
export function DemoSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ marginTop: dh(8) }}>
      <Text style={[styles.title, { fontSize: sp(12), paddingHorizontal: dw(12), marginBottom: dh(4) }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#5D6167' },
});
