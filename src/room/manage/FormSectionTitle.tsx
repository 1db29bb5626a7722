import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

/** The heading of a section of the room forms, at the left of its own row. */
export function FormSectionTitle({ title }: { readonly title: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: dw(50), justifyContent: 'center', alignItems: 'flex-start' },
  title: { fontSize: sp(14), fontWeight: '700', color: '#5D6167' },
});
