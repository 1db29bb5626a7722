/*
 * Draws the floating gift combo: the total sent, a countdown ring and a button to send again.
 * GiftComboLayer watches the panel's store and keeps one entry in the root overlay while the combo
 * is shown. The overlay in that entry adds up the counts and hides itself when the room page is
 * closed or minimised. The total also serves as the React key of the count and the ring, so a new
 * total restarts both animations.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Store } from '@/core/state/store';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { rootOverlay } from '@/ui/dialogs/rootOverlay';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

import type { GiftPanelController } from './giftPanelController';
import { CountdownRing } from './GiftViews';

/**
 * One pop has two moves of this length with an instant jump between them, 400 ms together.
 */
const POP_MS = 200;
const POP_SCALE = 1.4;

/** Whether the room page is up: the overlay is off stage while it is closed or minimised. */
export interface ComboStage {
  readonly isOpen: boolean;
  readonly minimized: boolean;
}

/**
 * The position in this list is the digit itself, so the order must stay 0 to 9.
 */
const DIGITS = [
  Assets.room.gift.combo.digit.digit0,
  Assets.room.gift.combo.digit.digit1,
  Assets.room.gift.combo.digit.digit2,
  Assets.room.gift.combo.digit.digit3,
  Assets.room.gift.combo.digit.digit4,
  Assets.room.gift.combo.digit.digit5,
  Assets.room.gift.combo.digit.digit6,
  Assets.room.gift.combo.digit.digit7,
  Assets.room.gift.combo.digit.digit8,
  Assets.room.gift.combo.digit.digit9,
];

/** "×" and one digit picture per decimal digit of the count. */
export function GiftComboCount({ count }: { readonly count: number }) {
  // Fractions are cut off and negatives become 0, so that no point or minus sign reaches the
  // picture lookup: 10.9 gives '1' and '0', and -3 gives '0'.
  const digits = String(Math.max(0, Math.trunc(count))).split('');
  return (
    <View style={styles.count} testID={`gift-combo-count-${count}`}>
      {assetImage(Assets.room.gift.combo.multiple, { width: dw(14), height: dw(20) })}
      {digits.map((d, i) => (
        <View key={`${i}:${d}`}>
          {assetImage(DIGITS[Number(d)]!, { width: dw(14), height: dw(20), testID: `gift-combo-digit-${d}` })}
        </View>
      ))}
    </View>
  );
}

/** Pops in: larger, back to size, then from smaller back to size. */
function PoppingCount({ count }: { readonly count: number }) {
  // The value is made once per mount and starts enlarged. The pop therefore plays once, and the
  // parent replays it by giving the component a new key.
  const [scale] = useState(() => new Animated.Value(POP_SCALE));
  useEffect(() => {
    // The scale runs from 1.4 down to 1, jumps to 1 / 1.4, about 0.71, in no time, and grows back
    // to 1.
    const pop = Animated.sequence([
      Animated.timing(scale, { toValue: 1, duration: POP_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1 / POP_SCALE, duration: 0, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1, duration: POP_MS, useNativeDriver: NATIVE_DRIVER }),
    ]);
    pop.start();
    // Stops a pop still running when a new total replaces this count or the overlay goes.
    return () => pop.stop();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <GiftComboCount count={count} />
    </Animated.View>
  );
}

/** The countdown ring around the combo button: pink filling once round a light yellow track. */
export function GiftComboRing({ radius = 30 }: { readonly radius?: number }) {
  // The radius comes in design units and is converted here; CountdownRing gets half of the
  // converted size, so it must not be converted again.
  const size = dw(radius * 2);
  const ring = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View pointerEvents="none" style={ring} testID="gift-combo-ring">
      <View style={[StyleSheet.absoluteFill, ring, styles.track]} />
      <CountdownRing radius={size / 2} strokeWidth={dw(2)} />
    </View>
  );
}

export function GiftComboButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityLabel="连击" testID="gift-combo-button">
      {assetImage(Assets.room.gift.combo.comboBtn, { width: dw(38), height: dw(16) })}
    </Pressable>
  );
}

/** The floating combo at the page's bottom right: the total sent, the ring, and the button. */
interface GiftComboProps {
  readonly controller: GiftPanelController;
  readonly stage: Store<ComboStage>;
  readonly onCombo: () => void;
}

export function GiftComboOverlay({ controller, stage, onCombo }: GiftComboProps) {
  // The list is reduced to one number, 0 when it is empty. Counts of 3 and 7 give 10; when one
  // more is sent the key becomes 11, and both the count and the ring are mounted anew.
  const total = useStore(controller.store, (s) => s.comboCounts.reduce((sum, n) => sum + n, 0));
  const onStage = useStore(stage, (s) => s.isOpen && !s.minimized);
  const insets = useSafeAreaInsets();
  // This return has to stay below the hooks, which React needs in the same order on every render.
  // Coming back on stage mounts the count and the ring afresh, so the pop plays again.
  if (!onStage) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.place, { bottom: insets.bottom > 0 ? insets.bottom : dw(10) }]}
      testID="gift-combo-overlay"
    >
      <View pointerEvents="none" style={styles.pill}>
        <PoppingCount key={total} count={total} />
      </View>
      <View style={styles.buttonPlace}>
        <GiftComboButton onPress={onCombo} />
        <View pointerEvents="none" style={styles.ringPlace}>
          <GiftComboRing key={total} radius={30} />
        </View>
      </View>
    </View>
  );
}

/**
 * Puts the combo overlay over every page while the combo is shown, and takes it away when that
 * ends or the room page goes.
 */
export function GiftComboLayer({ controller, stage, onCombo }: GiftComboProps) {
  const shown = useStore(controller.store, (s) => s.comboShown);
  // What insert returns becomes the effect's cleanup, so the entry goes when the combo ends, when
  // this layer unmounts, or when a dependency changes. Callers should pass a stable onCombo: a new
  // function on each render would remove and reinsert the overlay and restart its animations.
  useEffect(() => {
    if (!shown) return undefined;
    return rootOverlay().insert(() => (
      <GiftComboOverlay controller={controller} stage={stage} onCombo={onCombo} />
    ));
  }, [shown, controller, stage, onCombo]);
  return null;
}

/**
 * The ring is 60 wide around a button of 52, so it is shifted by 4 upwards and 4 to the right to
 * share the button's centre. The pill's right padding of 67 is the button's 52 plus the same 15
 * that stands on the left, which keeps the digits clear of the button.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', right: dw(12), flexDirection: 'row', alignItems: 'center' },
  pill: {
    height: dw(52),
    borderRadius: dw(26),
    paddingLeft: dw(15),
    paddingRight: dw(67),
    justifyContent: 'center',
    backgroundColor: 'rgba(166, 88, 253, 0.75)',
    experimental_backgroundImage: 'linear-gradient(to right, rgba(166, 88, 253, 0.5), #A658FD)',
  },
  count: { flexDirection: 'row', alignItems: 'center' },
  buttonPlace: { position: 'absolute', right: 0, width: dw(52), height: dw(52) },
  ringPlace: { position: 'absolute', top: -dw(4), right: -dw(4) },
  button: {
    width: dw(52),
    height: dw(52),
    borderRadius: dw(26),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#8442FE',
    experimental_backgroundImage: 'linear-gradient(to right, #B531FE, #5453FE)',
  },
  track: { borderWidth: dw(2), borderColor: '#FFFA7A' },
});
