import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Store } from '@/core/state/store';
import type { ShieldEffectState } from '@/room/core/roomSession';
import { AnimateImageController, AnimateImageLoop } from '@/ui/image/AnimateImageController';
import { NetImage } from '@/ui/image/NetImage';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { seatEffectImageKey, SeatEffectImageState } from './seatEffectImageState';

/**
 * A seat's effect picture: looping for as long as it is shown, or played once and then reported
 * ended, as is a picture that fails.
 */
export function SeatEffectPicture({
  url,
  size,
  looping,
  onEnded,
  fit,
  testID,
}: {
  readonly url: string;
  readonly size: number;
  readonly looping: boolean;
  readonly onEnded: () => void;
  readonly fit?: 'contain';
  readonly testID?: string;
}) {
  const [controller] = useState(
    () =>
      new AnimateImageController({
        loop: looping ? AnimateImageLoop.infinite : AnimateImageLoop.once,
        onComplete: onEnded,
        onError: () => queueMicrotask(onEnded),
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <NetImage
      source={url}
      width={size}
      height={size}
      fit={fit}
      controller={controller}
      fadeIn={false}
      testID={testID}
    />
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
      <SeatEffectPicture
        key={seatEffectImageKey(view)}
        url={view.url}
        size={size}
        // A continued effect loops until its end timer; the others play once.
        looping={view.mode === 'continued'}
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
