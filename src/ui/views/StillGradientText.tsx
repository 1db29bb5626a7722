import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { stillGradientEnds, type StillGradientTextProps } from './stillGradientTextProps';

export type { StillGradientDirection, StillGradientTextProps } from './stillGradientTextProps';

type Stops = readonly [string, string, ...string[]];

/**
 * A white text masked by a gradient that holds still over the text's own bounds: the invisible copy
 * gives the gradient the text's size, and the glyphs let its colours through.
 */
export function StillGradientText({ text, colors, direction, style, testID }: StillGradientTextProps) {
  const { start, end } = stillGradientEnds(direction);
  return (
    <MaskedView
      style={styles.box}
      maskElement={<Text style={[style, styles.mask]}>{text}</Text>}
      testID={testID}
    >
      <LinearGradient colors={colors as unknown as Stops} start={start} end={end}>
        <Text style={[style, styles.spacer]}>{text}</Text>
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  mask: { color: '#FFFFFF' },
  spacer: { opacity: 0 },
});
