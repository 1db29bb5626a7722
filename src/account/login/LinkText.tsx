import { type ColorValue, StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

export const LINK_COLOR = '#FF9ACF';

export interface LinkTextProps {
  text: string;
  color?: ColorValue;
  /** Design units between the text and its line. */
  gap?: number;
  /** Design units of the line's thickness. */
  lineHeight?: number;
}

/** A small text with a line under it, as wide as the text. */
export function LinkText({ text, color = LINK_COLOR, gap = 0.5, lineHeight = 1 }: LinkTextProps) {
  return (
    <View style={styles.column}>
      <Text style={[styles.text, { color }]}>{text}</Text>
      <View style={{ height: dw(gap) }} />
      <View style={{ height: dw(lineHeight), backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'flex-start' },
  text: { fontSize: sp(12), fontWeight: '500', lineHeight: sp(12) },
});
