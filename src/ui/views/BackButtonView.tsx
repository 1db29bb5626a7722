/*
 * Draws the back arrow with the previous page's title and turns a press into one step back. A
 * press first has to pass the tap guard, then runs `onBack` if there is one, and otherwise pops
 * the route if it can be popped.
 */
import { useEffect, useState } from 'react';
import { type ColorValue, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { commonAssets } from '@/ui/assets/areas/common';
import { assetImage } from '@/ui/assets/assetImage';
import { dw, sp } from '@/ui/screen/designUnits';

import { BackTapGuard } from './backTapGuard';
import { usePageRoute } from './pageRoute';

export interface BackButtonViewProps {
  color?: ColorValue;
  /** Replaces the pop of the current page. */
  onBack?: () => void;
  testID?: string;
}

/** The navigation bar's action text; the arrow takes its colour. */
export const backButtonTextStyle: TextStyle = { fontSize: sp(17), color: '#2E3033', letterSpacing: -0.41 };

/** An arrow and the previous page's title; a second tap within 300 ms does nothing. */
export function BackButtonView({ color, onBack, testID = 'back-button' }: BackButtonViewProps) {
  const route = usePageRoute();
  // Kept in state so that one guard lives as long as the view; a new one on each render would
  // forget the last tap.
  const [guard] = useState(() => new BackTapGuard());
  useEffect(() => () => guard.dispose(), [guard]);

  const tint = color ?? backButtonTextStyle.color;
  const onPress = () => {
    // Asked before the action is chosen, so `onBack` and the pop share the same guard.
    if (!guard.accept()) return;
    if (onBack) onBack();
    else if (route.canPop) route.pop();
  };

  // An empty previous title counts as none: the label falls back to the fixed text and only the
  // arrow is drawn.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={route.previousTitle || '返回'}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.4 : 1 }]}
    >
      <View style={{ width: dw(6) }} />
      {assetImage(commonAssets.kit.backArrow, { width: dw(24), height: dw(24), color: tint as string })}
      <View style={{ width: dw(6) }} />
      {route.previousTitle ? (
        <Text style={[backButtonTextStyle, styles.title, { color: tint }]} numberOfLines={1}>
          {route.previousTitle}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
});
