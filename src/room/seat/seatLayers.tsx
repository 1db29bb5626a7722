/**
 * The seat's effect layers in their least form: placed where the tile stacks them, so the magic
 * gifts, enter effects and up-mic effects can draw into them once their players exist.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

/** Magic-gift phases over the guest's avatar. */
export function SeatMagicLayer({ userId, size }: { userId: number; size: number }) {
  return (
    <View
      pointerEvents="none"
      testID={`seat-magic-${userId}`}
      style={{ position: 'absolute', width: size, height: size }}
    />
  );
}

/** The guest's enter effect on the seat. */
export function SeatEnterEffectLayer({ userId, size }: { userId: number; size: number; secondSize: number }) {
  return (
    <View
      pointerEvents="none"
      testID={`seat-enter-effect-${userId}`}
      style={{ position: 'absolute', width: size, height: size }}
    />
  );
}

export const UP_MIC_EFFECT_MS = 2000;

/** The guest's up-mic effect, played once as the guest sits down. */
export function UpMicEffectPlayer({ effectId, size }: { effectId: number; size: number }) {
  const [playing, setPlaying] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setPlaying(false), UP_MIC_EFFECT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!playing) return null;
  return (
    <View
      pointerEvents="none"
      testID={`seat-up-mic-${effectId}`}
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
        borderColor: '#FF9ACF',
      }}
    />
  );
}
