import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

/**
 * A battle's name over the seats the room hands in, so a room in a battle keeps its seats until
 * the battle screens draw the two sides.
 */
export function PkTemplateFrame({
  title,
  testID,
  children,
}: {
  readonly title: string;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  return (
    <View testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    alignSelf: 'center',
    marginVertical: dw(4),
    fontSize: sp(13),
    fontWeight: '600',
    color: '#FFFFFF',
  },
});
