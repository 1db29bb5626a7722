import { StyleSheet, Text } from 'react-native';

import { serverNowMillis } from '@/core/clock/serverClock';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { type FreeGiftEntry, freeGiftProvider, freeGiftSecondsLeft } from './freeGifts';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The line under a free gift's name: used up today, not known, free now, or the wait as
 * minutes:seconds, the minutes never cut to two digits.
 */
export function freeGiftCountdownText(entry: FreeGiftEntry | undefined, nowMillis: number): string {
  if (entry !== undefined && entry.remaining < 1) return '今日已送完';
  if (entry === undefined) return '--:--';
  const seconds = freeGiftSecondsLeft(entry, nowMillis);
  if (seconds < 1) return '免费';
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** Follows the free-gift table, which publishes every second while a wait runs. */
export function FreeGiftCountdownText({ giftId }: { readonly giftId: number }) {
  const text = useStore(freeGiftProvider().store, (table) =>
    freeGiftCountdownText(table.get(giftId), serverNowMillis()),
  );
  return (
    <Text style={styles.text} numberOfLines={1} testID={`free-gift-countdown-${giftId}`}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { height: dw(14), fontSize: sp(10), color: 'rgba(255, 255, 255, 0.5)' },
});
