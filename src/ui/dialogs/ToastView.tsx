/*
 * Draws the two toast looks, which share one style sheet, so a change to the pill, margin or text
 * reaches both. Neither keeps state or a timer; showing and removing them is up to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

/** One toast text: white on a dark pill. */
export function ToastView({ text }: { text: string }) {
  return (
    <View style={[styles.margin, styles.pill, styles.dark]} testID="toast">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** A toast in the app's message look: the same pill on the purple gradient. */
export function MessageToastView({ text }: { text: string }) {
  // Start and end share y 0.5, so the colour changes from left to right only.
  return (
    <View style={styles.margin} testID="message-toast">
      <LinearGradient
        colors={['rgba(65, 34, 133, 0.9)', 'rgba(128, 42, 118, 0.9)']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.pill}
      >
        <Text style={styles.text}>{text}</Text>
      </LinearGradient>
    </View>
  );
}

/**
 * Margin and pill stay separate because the gradient look puts the margin on an outer view.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: dw(30), marginVertical: dw(100), alignSelf: 'center' },
  pill: {
    borderRadius: dw(20),
    paddingHorizontal: dw(25),
    paddingVertical: dw(10),
  },
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.75)' },
  text: { color: '#FFFFFF', fontSize: sp(13), textAlign: 'center' },
});
