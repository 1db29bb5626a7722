import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { APP_GRADIENT } from '@/ui/theme';

/** The teenage-mode emblem, drawn: the app bundles no picture for it. */
export function TeenageShield({ size }: { size: number }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <LinearGradient colors={APP_GRADIENT} style={[StyleSheet.absoluteFill, styles.centred]}>
        <Text style={[styles.mark, { fontSize: size * 0.42 }]}>青</Text>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  mark: { color: '#FFFFFF', fontWeight: '700' },
});
