import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Store } from '@/core/state/store';
import type { ShieldEffectState } from '@/room/core/roomSession';
import { AnimateImageController, AnimateImageLoop } from '@/ui/image/AnimateImageController';
import { NetImage } from '@/ui/image/NetImage';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { seatEffectImageKey, SeatEffectImageState, type SeatEffectView } from './seatEffectImageState';

function EffectPicture({ view, size, onEnded }: { view: SeatEffectView; size: number; onEnded: () => void }) {
  const [controller] = useState(
    () =>
      new AnimateImageController({
        // A continued effect loops until its end timer; the others play once.
        loop: view.mode === 'continued' ? AnimateImageLoop.infinite : AnimateImageLoop.once,
        onComplete: onEnded,
        onError: () => queueMicrotask(onEnded),
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <NetImage source={view.url ?? ''} width={size} height={size} controller={controller} fadeIn={false} />
  );
}

/** A seat's timed effect, addressed by its seat key on the seat effect bus. */
export function SeatEffectImage({
  seatKey,
  size,
  shield,
}: {
  readonly seatKey: number;
  readonly size: number;
  readonly shield: Store<ShieldEffectState | null>;
}) {
  const [state] = useState(() => new SeatEffectImageState(seatKey));
  const view = useStore(state.store);
  useEffect(() => {
    const stopBus = state.listen();
    const stopShield = shield.subscribe((next) => {
      if (next?.giftShield === true) state.onGiftShield();
    });
    return () => {
      stopBus();
      stopShield();
      state.dispose();
    };
  }, [state, shield]);
  if (view.url === null || view.url === '') return <View testID={`seat-effect-${seatKey}-none`} />;
  return (
    <View testID={`seat-effect-${seatKey}`}>
      <EffectPicture
        key={seatEffectImageKey(view)}
        view={view}
        size={size}
        onEnded={() => state.onImageEnded()}
      />
    </View>
  );
}

/** The picture of a public-screen row: 40 by 40, white edge, rounded. */
export function FramedImage({ url }: { readonly url: string }) {
  return <NetImage source={url} width={dw(40)} height={dw(40)} fit="cover" style={styles.framed} />;
}

const styles = StyleSheet.create({
  framed: { borderWidth: 1, borderColor: '#FFFFFF', borderRadius: dw(10), overflow: 'hidden' },
});
