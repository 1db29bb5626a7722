import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

/** A voice card's description in one line; an empty one keeps its height as a gap. */
export function VoiceCardDescription({ text }: { readonly text: string }) {
  return (
    <View style={styles.padding} testID="voice-card-description">
      {text === '' ? (
        <View style={styles.gap} />
      ) : (
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  padding: { paddingRight: dw(66), paddingBottom: dw(4) },
  gap: { height: dw(12) },
  text: { fontSize: sp(10), fontWeight: '400', color: '#5D6167' },
});
