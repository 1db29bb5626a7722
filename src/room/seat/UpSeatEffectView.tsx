import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { decorationImageUrl } from '@/decorate/decorationLookups';
import { AnimateImageController, AnimateImageLoop } from '@/ui/image/AnimateImageController';
import { NetImage } from '@/ui/image/NetImage';
import { dw } from '@/ui/screen/designUnits';

/** The effect's side, centred on the seat box whatever the seat's size. */
export const UP_SEAT_EFFECT_SIZE = 150;

export interface UpSeatEffectViewProps {
  /** The seat box's side, scaled. */
  readonly seatSize: number;
  /** The seated user's up-seat decoration. */
  readonly effectId: number;
  /** The decoration's plain picture; "" when it has none. */
  readonly pictureOf?: (decorationId: number) => Promise<string>;
}

/**
 * Plays the seated user's up-seat decoration once over the seat, then hides; a picture that fails
 * hides the same way. Keyed by the user, so another user on the seat plays their own.
 */
export function UpSeatEffectView({
  seatSize,
  effectId,
  pictureOf = decorationImageUrl,
}: UpSeatEffectViewProps) {
  const [url, setUrl] = useState<string | null>(null);
  const [controller] = useState(
    () =>
      new AnimateImageController({
        loop: AnimateImageLoop.once,
        onComplete: () => setUrl(null),
        onError: () => queueMicrotask(() => setUrl(null)),
      }),
  );
  useEffect(() => {
    let mounted = true;
    pictureOf(effectId).then(
      (found) => {
        if (mounted) setUrl(found);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // One look-up per view: the key decides when a new effect plays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => controller.dispose(), [controller]);
  if (url === null || url === '') return null;
  const side = dw(UP_SEAT_EFFECT_SIZE);
  const offset = (seatSize - side) / 2;
  return (
    <View
      pointerEvents="none"
      testID={`seat-up-seat-effect-${effectId}`}
      style={{ position: 'absolute', left: offset, top: offset, width: side, height: side }}
    >
      <NetImage source={url} width={side} height={side} controller={controller} fadeIn={false} />
    </View>
  );
}
