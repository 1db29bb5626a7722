/**
 * The PK timers: the big fight's timer box, the cross brawl's timer text and the big digit that
 * floats over the room in the last ten seconds. Each reads the server's end time through the
 * server clock offset, and a new end time (a spike starting or ending) re-aims it at once. The
 * link PK's digit counts like every link-PK countdown, on the offset in whole seconds.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { serverTimeOffsetMs } from '@/core/clock/serverClock';
import { assetImage, type AssetImageRef, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { useCountdown } from '@/ui/util/useCountdown';
import { useServerCountdown } from '@/ui/util/useServerCountdown';

import {
  bigFightDigitAsset,
  crossBrawlDigitAsset,
  personalPkDigitAsset,
  personalPkDigitKey,
  pkCountdownDigit,
  pkCountdownTarget,
  pkCountdownText,
  pkDigitKey,
} from './pkCountdown';

interface PkTimerProps {
  /** Server seconds. */
  readonly endTime: number;
  /** Server minus local milliseconds; the learnt offset by default. */
  readonly offsetMs?: number;
}

/** The milliseconds left to a server end time, ticking every second while the view is shown. */
export function usePkCountdown(endTime: number, offsetMs: number = serverTimeOffsetMs()): number {
  const target = useMemo(() => pkCountdownTarget(endTime, offsetMs), [endTime, offsetMs]);
  const [remaining] = useCountdown({ endTime: target });
  return remaining;
}

const DIGIT_PICTURES: ReadonlyMap<string, AssetImageRef> = new Map(
  [
    ...Object.values(Assets.room.game.bigFight.digit),
    ...Object.values(Assets.room.game.crossBrawl.digit),
    ...Object.values(Assets.room.game.personalPk.digit),
  ].map((ref: AssetImageRef) => [ref.path, ref]),
);

function digitPicture(path: string) {
  const ref = DIGIT_PICTURES.get(path);
  return ref === undefined ? null : assetImage(ref, { width: dw(100), height: dw(100), testID: path });
}

/** One digit picture of the big fight's family, 100 x 100. */
export function DigitImageNumber({ path }: { readonly path: string }) {
  return <View style={styles.digitBox}>{digitPicture(path)}</View>;
}

/**
 * One digit picture of the cross brawl's family, centred in the space it is given. Touches pass to
 * the room below: the digit is only shown for ten seconds and must not block the seats.
 */
export function CrossBrawlDigitView({ path }: { readonly path: string }) {
  return (
    <View style={styles.digitSpace} pointerEvents="none">
      {digitPicture(path)}
    </View>
  );
}

/** The big fight's timer box: the "PK" or spike label, the time left, and the digit above it. */
export function BigFightCountdown({ spike, endTime, offsetMs }: PkTimerProps & { readonly spike: boolean }) {
  const remaining = usePkCountdown(endTime, offsetMs);
  const digit = pkCountdownDigit(remaining);
  const label = spike ? Assets.room.game.bigFight.spikeText : Assets.room.game.bigFight.pkText;
  return (
    <View style={styles.timerBox} testID="big-fight-timer">
      {assetImage(Assets.room.game.bigFight.timeBg, {
        width: dw(88),
        height: dw(28),
        fit: 'fill',
        style: styles.fill,
      })}
      {assetImage(label, { width: dw(35), height: dw(28), style: styles.fill, testID: label.path })}
      <View style={styles.timerText}>
        <Text style={styles.text} testID="big-fight-countdown">
          {pkCountdownText(remaining)}
        </Text>
      </View>
      {digit === null ? null : (
        <View key={pkDigitKey(digit)} style={styles.floatingDigit} testID={pkDigitKey(digit)}>
          <DigitImageNumber path={bigFightDigitAsset(digit)} />
        </View>
      )}
    </View>
  );
}

/** The cross brawl's timer beside its phase label. */
export function CrossBrawlCountdownText({ endTime, offsetMs }: PkTimerProps) {
  const remaining = usePkCountdown(endTime, offsetMs);
  return (
    <Text style={styles.text} testID="cross-brawl-countdown">
      {pkCountdownText(remaining)}
    </Text>
  );
}

/** The digit over the cross-brawl room in the last ten seconds; an empty box otherwise. */
export function CrossBrawlFinalCountdown({ endTime, offsetMs }: PkTimerProps) {
  const digit = pkCountdownDigit(usePkCountdown(endTime, offsetMs));
  if (digit === null) return <View style={styles.none} />;
  const { path, key } = crossBrawlDigitAsset(digit);
  return (
    <View key={key} style={styles.digitSpace} pointerEvents="none" testID={key}>
      <CrossBrawlDigitView path={path} />
    </View>
  );
}

/**
 * The link PK's digit, centred over the room cards in the last ten seconds; an empty box otherwise.
 * Touches pass to the cards under it.
 */
export function PersonalPkFinalCountdown({ endTime, offsetMs }: PkTimerProps) {
  const [remaining] = useServerCountdown(endTime, offsetMs);
  const digit = pkCountdownDigit(remaining);
  if (digit === null) return <View style={styles.none} />;
  const key = personalPkDigitKey(digit);
  return (
    <View key={key} style={styles.digitSpace} pointerEvents="none" testID={key}>
      {digitPicture(personalPkDigitAsset(digit))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0 },
  timerBox: { width: dw(88), height: dw(28), overflow: 'visible' },
  timerText: {
    position: 'absolute',
    top: 0,
    right: dw(5),
    width: dw(48),
    height: dw(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF', textAlign: 'center' },
  floatingDigit: { position: 'absolute', left: -dw(6), top: -dw(158) },
  digitBox: { width: dw(100), height: dw(100) },
  digitSpace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { width: 0, height: 0 },
});
