/*
 * Draws the body of a loading layer: a centred column with a square picture of 90 design units
 * and, only when the message is not empty, white text 20 units below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonAssets } from '@/ui/assets/areas/common';
import { assetImage } from '@/ui/assets/assetImage';
import { dw, sp } from '@/ui/screen/designUnits';

/** The loading layer: the loading picture above an optional white text. */
export function LoadingToastView({ message }: { message: string }) {
  return (
    <View style={styles.column} testID="loading-toast">
      {assetImage(commonAssets.status.loading, { width: dw(90), height: dw(90) })}
      {message !== '' ? <Text style={styles.text}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: sp(14), marginTop: dw(20) },
});
