/*
 * Provides the fixed surroundings of the level page: the transparent bar on top and the realm's
 * fill and picture behind. Both are absolutely positioned, so they take no room in the layout and
 * the page must pad its own content clear of the bar. Neither holds state; the taps go to
 * callbacks and the look follows the scene passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import type { LevelScene } from '../enums';
import { wearsStarLook } from './levelRealm';

/**
 * onRule runs on every tap, whether or not a rules address is known, so the caller has to decide
 * if there is anything to open.
 */
export interface LevelAppBarProps {
  readonly onBack: () => void;
  readonly onRule: () => void;
}

/** A button as high as the bar, 15 units clear on each side of its picture. */
function BarButton({ onTap, testID, children }: { onTap: () => void; testID: string; children: ReactNode }) {
  return (
    <PureButton onTap={onTap} height={dw(44)} padding={{ paddingHorizontal: dw(15) }} testID={testID}>
      {children}
    </PureButton>
  );
}

/** The level page's transparent bar: back, "我的等级" and the rules, spread to the edges. */
export function LevelAppBar({ onBack, onRule }: LevelAppBarProps) {
  // The top inset is added as padding above the row, so the 44-unit row starts below the status
  // bar while the bar itself reaches the screen's edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="level-app-bar">
      <View style={styles.row}>
        <BarButton onTap={onBack} testID="level-back">
          {assetImage(Assets.ent.headline.back, { width: dw(10), height: dw(17), color: '#FFFFFF' })}
        </BarButton>
        <Text style={styles.title}>我的等级</Text>
        <BarButton onTap={onRule} testID="level-rule">
          {assetImage(Assets.mine.level.rule, { width: dw(20), height: dw(20), color: '#FFFFFF' })}
        </BarButton>
      </View>
    </View>
  );
}

/** The realm's fill behind the whole page, its picture across the top. */
export function LevelBackground({ scene }: { readonly scene: LevelScene | null }) {
  // A null scene, before any answer, gets the star look, whereas LevelScene.unknown gets the
  // divinity look.
  const star = wearsStarLook(scene);
  return (
    <View
      style={[StyleSheet.absoluteFill, star ? styles.starFill : styles.godFill]}
      testID={star ? 'level-background-star' : 'level-background-divinity'}
    >
      {assetImage(star ? Assets.mine.level.background : Assets.mine.level.godBackground, {
        width: dw(375),
        height: dw(465),
        fit: 'cover',
      })}
    </View>
  );
}

/**
 * The row's 44 units are repeated in the page's body padding, so the two have to change together.
 * The fill colours show wherever the picture, 465 units high, does not reach.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { height: dw(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '700' },
  starFill: { backgroundColor: '#211F2F', alignItems: 'center' },
  godFill: { backgroundColor: '#262013', alignItems: 'center' },
});
