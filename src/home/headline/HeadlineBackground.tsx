/*
 * Draws a touch-transparent backdrop: a white, full-height layer with a square picture at its top
 * and a gradient laid over both.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { dw } from '@/ui/screen/designUnits';

/** Behind both headline pages: the top picture, fading from 193 down into their pink. */
export function HeadlineBackground() {
  return (
    <View style={styles.layer} pointerEvents="none" testID="headline-background">
      {assetImage(Assets.ent.headline.headlineBg, { width: dw(375), height: dw(375), fit: 'cover' })}
      <LinearGradient colors={['rgba(255,220,247,0)', '#FFDCF7']} style={styles.fade} />
    </View>
  );
}

/**
 * The fade starts 182 units above the picture's lower edge (375 - 193), hiding the seam. Its first
 * colour is the same pink at zero alpha.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, width: dw(375), backgroundColor: '#FFFFFF' },
  fade: { position: 'absolute', top: dw(193), bottom: 0, left: 0, right: 0 },
});
