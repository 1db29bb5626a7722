import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnterEffectHold } from '@/room/core/enterEffectHold';
import { type EnterEffectPlayRequest, layerTakesEnterEffect } from '@/room/core/enterEffectQueue';
import { EnterEffectPlayerHost } from '@/room/floats/EnterEffectPlayerHost';

import { overlayEnterEffectPlayers } from './EnterEffectOverlayPlayers';

/**
 * The room page's enter-effect video: it takes the effects that have a video (while enter effects
 * are shielded, only the user's own) and plays the one it holds until its player is done.
 */
export function RoomEnterEffectLayer() {
  const [hold] = useState(() => new EnterEffectHold((request) => layerTakesEnterEffect(request.item)));
  const [current, setCurrent] = useState<EnterEffectPlayRequest | null>(null);
  useEffect(() => {
    const stopChanges = hold.onChange(setCurrent);
    const stop = hold.listen();
    return () => {
      stop();
      stopChanges();
    };
  }, [hold]);
  if (current === null) return null;
  const { item } = current;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="room-enter-effect-layer">
      <EnterEffectPlayerHost
        key={`${item.messageId}:${item.kind.name}`}
        item={item}
        players={overlayEnterEffectPlayers}
        onDone={() => hold.release(current)}
      />
    </View>
  );
}
