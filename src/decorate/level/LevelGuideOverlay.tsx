import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

export interface LevelGuideOverlayProps {
  readonly isFirstJoin: boolean;
  /** The guide's own way into the divinity realm. */
  readonly onEnter: () => void;
}

/**
 * A first visit's pointer to the divinity realm over the dimmed page. Dismissed by its tap, it stays
 * away until the answer's first-visit flag itself changes.
 */
export function LevelGuideOverlay({ isFirstJoin, onEnter }: LevelGuideOverlayProps) {
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(isFirstJoin);
  // A changed flag shows or hides the guide again; the same flag leaves a dismissed guide away.
  const [flag, setFlag] = useState(isFirstJoin);
  if (flag !== isFirstJoin) {
    setFlag(isFirstJoin);
    setVisible(isFirstJoin);
  }
  if (!visible) return null;
  return (
    <View style={styles.cover} testID="level-guide">
      <View style={[styles.column, { top: insets.top + dw(67) }]}>
        <PureButton
          onTap={() => {
            setVisible(false);
            onEnter();
          }}
          testID="level-guide-enter"
        >
          {assetImage(Assets.mine.level.guide, { width: dw(180), height: dw(180) })}
        </PureButton>
        <Text style={styles.text}>点击进入神界</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  column: { position: 'absolute', right: dw(12), alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '500', marginTop: dw(10) },
});
