/*
 * Draws a back arrow and hands its taps to the caller, so the page decides where back leads.
 */
import { StyleSheet, View } from 'react-native';

import { loginAssets } from '@/ui/assets/areas/login';
import { dw } from '@/ui/screen/designUnits';
import type { TapAction } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';

/** The sign-in pages' back arrow, at the top left. */
export function LoginBackButton({ onTap }: { onTap: TapAction }) {
  return (
    <View style={styles.topLeft}>
      <PureImageButton
        asset={loginAssets.back}
        width={dw(26)}
        height={dw(24)}
        pressedOpacity={0.7}
        onTap={onTap}
        accessibilityLabel="返回"
        testID="login-back"
      />
    </View>
  );
}

/**
 * Keeps the arrow at the left and no wider than its image, even in a parent that centres or
 * stretches its children.
 */
const styles = StyleSheet.create({ topLeft: { alignSelf: 'flex-start' } });
