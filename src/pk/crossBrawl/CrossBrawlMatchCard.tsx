/*
 * Draws a fixed-size card for the rival room, with the background picture stretched behind it and
 * the room's cover, title and record strip stacked from the top. Its parent supplies plain values
 * and whatever belongs under the strip, and the card keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';

export interface CrossBrawlMatchCardProps {
  readonly roomImage: string;
  readonly roomTitle: string;
  /** The win rate as the service words it; none leaves its cell out. */
  readonly rate: string;
  /**
   * Shown even when zero, as 连胜0场; unlike the rate, no value hides this cell.
   */
  readonly streak: number;
  /** The invitation's card, taller on its own background. */
  readonly noSpike?: boolean;
  /**
   * Laid out below the strip within the fixed height. On the 367 card, padding, cover, margins and
   * strip take 100 + 88 + 8 + 10 + 30 = 236 units before the title's line, and the children have
   * to fit in the rest or they run past the background.
   */
  readonly children?: ReactNode;
}

/**
 * The rival of a pending cross brawl: its cover, title and record strip, then what the dialog
 * adds under them (the waiting state, or the invitation's answers).
 */
export function CrossBrawlMatchCard({
  roomImage,
  roomTitle,
  rate,
  streak,
  noSpike = false,
  children,
}: CrossBrawlMatchCardProps) {
  // One height serves both the view and its background picture, which is stretched to fill, so the
  // two must stay equal.
  const height = dw(noSpike ? 397 : 367);
  const background = noSpike
    ? Assets.room.game.crossBrawl.invitePkNoSpikeBackground
    : Assets.room.game.crossBrawl.pkBg;
  return (
    <View style={[styles.card, { height }]} testID="cross-brawl-match-card">
      <View style={StyleSheet.absoluteFill}>
        {assetImage(background, { width: dw(248), height, fit: 'fill' })}
      </View>
      <FrameImageView url={roomImage} size={dw(88)} radius={dw(12)} frameKind="avatarFrame" />
      <Text style={styles.title} numberOfLines={1}>
        {roomTitle}
      </Text>
      <View style={styles.strip}>
        <View style={StyleSheet.absoluteFill}>
          {assetImage(Assets.room.game.personalPk.recordBackground, {
            width: dw(173),
            height: dw(30),
            fit: 'fill',
          })}
        </View>
        {rate !== '' && (
          <Text style={styles.cell} testID="cross-brawl-match-rate">
            胜率<Text style={styles.rate}>{rate}</Text>
          </Text>
        )}
        <Text style={styles.cell} testID="cross-brawl-match-streak">
          连胜<Text style={styles.streak}>{String(streak)}</Text>场
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Each cell is half of the 173-unit strip. Nothing centres the row, so without a rate the streak
 * cell moves to the left half.
 */
const styles = StyleSheet.create({
  card: { width: dw(248), alignItems: 'center', paddingTop: dw(100) },
  title: { marginTop: dw(8), maxWidth: dw(200), fontSize: sp(15), fontWeight: '500', color: '#FFFFFF' },
  strip: {
    marginTop: dw(10),
    width: dw(173),
    height: dw(30),
    flexDirection: 'row',
    alignItems: 'center',
  },
  cell: { width: dw(173) / 2, textAlign: 'center', fontSize: sp(12), color: '#2E3033' },
  rate: { fontWeight: '700', color: '#6C3ADE' },
  streak: { fontWeight: '700', color: '#F02272' },
});
