/**
 * The seat's effect layers in their least form: placed where the tile stacks them, so the magic
 * gifts, enter effects and up-mic effects can draw into them once their players exist.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { serverTimeOffsetMs } from '@/core/clock/serverClock';
import type { Store } from '@/core/state/store';
import type { ShieldEffectState } from '@/room/core/roomSession';
import { useStore } from '@/ui/state/useStore';

import { SeatMagicState } from './magicGifts';
import { SeatEffectPicture } from './SeatEffectImage';

/** Magic-gift phases over the guest's avatar; nothing while gift effects are shielded. */
export function SeatMagicLayer({
  userId,
  size,
  shield,
}: {
  userId: number;
  size: number;
  shield?: Store<ShieldEffectState | null>;
}) {
  const [state] = useState(
    () => new SeatMagicState(userId, { now: Date.now, serverOffsetMs: serverTimeOffsetMs }),
  );
  useEffect(() => state.listen(), [state]);
  useEffect(
    () =>
      shield?.subscribe((now, previous) => {
        if (now?.giftShield === true && previous?.giftShield !== true) state.clear();
      }),
    [shield, state],
  );
  const shown = useStore(state.store);
  return (
    <View
      pointerEvents="none"
      testID={`seat-magic-${userId}`}
      style={{ position: 'absolute', width: size, height: size }}
    >
      {shown !== null ? (
        <View
          // The same picture starts again for a new event once it is no longer the lasting one.
          key={shown.phase === 'continued' ? shown.url : `${shown.id}:${shown.url}`}
          testID={`seat-magic-${shown.phase}-${userId}`}
          style={{ width: size, height: size }}
        >
          {/* The lasting picture loops until its end; a closing or clearing one plays once. */}
          <SeatEffectPicture
            url={shown.url}
            size={size}
            looping={shown.phase === 'continued'}
            onEnded={() => state.pictureEnded(shown)}
            fit="contain"
            testID={`seat-magic-picture-${userId}`}
          />
        </View>
      ) : null}
    </View>
  );
}
