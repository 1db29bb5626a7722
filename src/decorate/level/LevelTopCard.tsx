/*
 * Lays out the level card as absolutely placed layers: a backdrop picture, a column with the level
 * text, progress bar and tip, and the tappable icon last. The realm comes in as `scene` instead of
 * being read from `top.c_type`, because the page can keep its route's realm while the answer names
 * another. `wearsStarLook` turns that realm into one of two palettes, and `progressShare` turns
 * the rate into the bar's width. It keeps no state of its own; a tap only calls `onSwitch`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { ImageView } from '@/ui/views/ImageView';
import { PureButton } from '@/ui/views/PureButton';
import { StillGradientText } from '@/ui/views/StillGradientText';

import type { LevelScene } from '../enums';
import type { VipCenterTop } from './levelCenter';
import { progressShare, wearsStarLook } from './levelRealm';

const STAR_HIGHLIGHT = ['#4E63FF', '#FF7DC3'] as const;
const GOD_HIGHLIGHT = ['#ECB766', '#A45122'] as const;
const STAR_FILL = ['#A16BF2', '#FFA4D7'] as const;
const GOD_FILL = ['#F3AA5B', '#FFD343'] as const;
/**
 * Design units, shared by the track and its fill: a share of 1 covers the track exactly only while
 * both use this number.
 */
const TRACK_WIDTH = 180;

/** The level text, large, in the realm's gradient from its top-left to its bottom-right corner. */
export function LevelHighlightText({
  text,
  scene,
}: {
  readonly text: string;
  readonly scene: LevelScene | null;
}) {
  return (
    <StillGradientText
      text={text}
      colors={wearsStarLook(scene) ? STAR_HIGHLIGHT : GOD_HIGHLIGHT}
      direction="diagonal"
      style={styles.highlight}
      testID="level-highlight"
    />
  );
}

export interface LevelTopCardProps {
  /**
   * `rate` may be null, and `icon` may be an empty string; both are handled when drawing.
   */
  readonly top: VipCenterTop;
  /**
   * Null draws the star look, while an unknown realm draws the divinity one.
   */
  readonly scene: LevelScene | null;
  /** The level icon's action: the realm switch. */
  readonly onSwitch: () => void;
}

/** The level card: the level text, the progress toward the next level, the tip, and the level icon. */
export function LevelTopCard({ top, scene, onSwitch }: LevelTopCardProps) {
  const star = wearsStarLook(scene);
  // Between 0 and 1, with a null rate giving 0, in which case no fill is rendered. A rate of 46
  // gives 0.46, so the fill is 180 × 0.46 = 82.8 units wide.
  const share = progressShare(top.rate);
  return (
    // Only the icon takes touches: the box lies over the header's switch.
    <View style={styles.box} pointerEvents="box-none" testID="level-top-card">
      <View style={styles.card} pointerEvents="none">
        {assetImage(star ? Assets.mine.level.vipCard : Assets.mine.level.godVipCard, {
          width: dw(335),
          height: dw(138),
          testID: star ? 'level-card-star' : 'level-card-divinity',
        })}
      </View>
      <View style={styles.column} pointerEvents="none">
        <LevelHighlightText text={top.lv_hl} scene={scene} />
        <View style={styles.track} testID="level-progress-track">
          {share > 0 ? (
            <LinearGradient
              colors={star ? STAR_FILL : GOD_FILL}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[styles.fill, { width: dw(TRACK_WIDTH * share) }]}
              testID="level-progress-fill"
            />
          ) : null}
        </View>
        <Text style={[styles.tips, { color: star ? '#441C8E' : '#6C532F' }]}>{top.tips}</Text>
      </View>
      <PureButton onTap={onSwitch} style={styles.icon} testID="level-icon">
        {top.icon !== '' ? (
          <ImageView source={{ uri: top.icon }} width={dw(160)} height={dw(160)} />
        ) : (
          <View style={styles.iconBox} />
        )}
      </PureButton>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the track keeps a very short fill within the rounded ends. `iconBox` has
 * the image's 160 units, so the touch area keeps its size when there is no icon.
 */
const styles = StyleSheet.create({
  box: { width: dw(375), height: dw(185), marginTop: dw(40) },
  card: { position: 'absolute', left: dw(20), top: dw(33) },
  column: {
    position: 'absolute',
    top: dw(58),
    left: 0,
    right: 0,
    paddingLeft: dw(45),
    paddingRight: dw(11),
    alignItems: 'flex-start',
  },
  highlight: { fontSize: sp(32), fontWeight: '800', color: '#FFFFFF' },
  track: {
    width: dw(TRACK_WIDTH),
    height: dw(4),
    borderRadius: dw(2),
    marginTop: dw(10),
    backgroundColor: 'rgba(255,255,255,0.62)',
    overflow: 'hidden',
  },
  fill: { height: dw(4), borderRadius: dw(2) },
  tips: { fontSize: sp(12), fontWeight: '500', marginTop: dw(7) },
  icon: { position: 'absolute', top: dw(13), right: dw(-6) },
  iconBox: { width: dw(160), height: dw(160) },
});
