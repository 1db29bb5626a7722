import { StyleSheet, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { dw } from '@/ui/screen/designUnits';

/** The wallet pages' pink picture across the top of their grey page, under the bar and the content. */
export function WalletPageBackground() {
  return (
    <View style={styles.background} pointerEvents="none" testID="wallet-page-background">
      {assetImage(Assets.wallet.background, { width: dw(375), height: dw(254) })}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
});
