/**
 * One avatar of a couple gift effect: centred on `offset` / 2 below the effect box's top (the
 * offset counts pixels of the 750-wide artwork), shown at once after its delay and hidden at once
 * after its stay.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw } from '@/ui/screen/designUnits';

export interface CoupleAvatarTimeline {
  readonly delayMs: number;
  readonly stayMs: number;
}

const AVATAR = 36;

export function CoupleEffectAvatar({
  avatar,
  offset,
  effects,
}: {
  readonly avatar: string;
  readonly offset: number;
  readonly effects: CoupleAvatarTimeline;
}) {
  const [shown, setShown] = useState(false);
  const { delayMs, stayMs } = effects;
  useEffect(() => {
    const timers = [
      setTimeout(() => setShown(true), delayMs),
      setTimeout(() => setShown(false), delayMs + stayMs),
    ];
    return () => timers.forEach(clearTimeout);
  }, [delayMs, stayMs]);
  return (
    <View
      pointerEvents="none"
      style={[styles.place, { top: dw(offset / 2 - AVATAR / 2), opacity: shown ? 1 : 0 }]}
      testID="couple-effect-avatar"
    >
      <FrameImageView url={avatar} size={dw(AVATAR)} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', alignSelf: 'center' },
});
