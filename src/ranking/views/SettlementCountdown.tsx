import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { useCountdown } from '@/ui/util/useCountdown';
import { useLatestRef } from '@/ui/util/useLatestRef';

import {
  FAMILY_SETTLEMENT_RELOAD_DELAY_MS,
  roomSettlementTimeText,
  settlementTimeText,
} from '../settlementCountdown';

const TICK_MS = 1000;

function clockIcon() {
  return assetImage(Assets.room.ranking.timeIcon, { width: dw(16), height: dw(16) });
}

export interface SettlementCountdownProps {
  /** Seconds left until the settlement, as the answer reported them. */
  readonly seconds: number;
  /** Run 3 s after the time is up, so that the owner reloads its list. */
  readonly onFinished: () => void;
}

/**
 * The family tab's settlement line: the time left and "后结算", then "结算中" until the reload. Below
 * 1 s nothing is drawn, yet the countdown still runs so that the owner hears of its end.
 */
export function SettlementCountdown({ seconds, onFinished }: SettlementCountdownProps) {
  const finished = useLatestRef(onFinished);
  // Not cancelled with the view: the owner's reload is harmless once its list is gone.
  const onFinish = useCallback(() => {
    setTimeout(() => finished.current(), FAMILY_SETTLEMENT_RELOAD_DELAY_MS);
  }, [finished]);
  const [remaining, parts] = useCountdown({ durationMs: seconds * 1000, interval: TICK_MS, onFinish });
  if (seconds < 1) return null;
  return (
    <View style={styles.familyRow} testID="settlement-countdown">
      {clockIcon()}
      {remaining > 0 ? (
        <>
          <Text style={[styles.familyText, styles.familyTime, styles.iconGap]}>
            {settlementTimeText(parts)}
          </Text>
          <Text style={[styles.familyText, styles.familyLabel, styles.labelGap]}>后结算</Text>
        </>
      ) : (
        <Text style={[styles.familyText, styles.familyLabel, styles.iconGap]}>结算中</Text>
      )}
    </View>
  );
}

export interface RoomSettlementCountdownProps {
  /** Seconds left until the settlement, as the answer reported them. */
  readonly seconds: number;
  /** Whether the hours of the day lead the text (the day period). */
  readonly showHours: boolean;
  /** Run as soon as the time is up, so that the owner reloads its list. */
  readonly onFinished: () => void;
}

/**
 * The room sheet's heat settlement line, right-aligned in a 27-high box that stays when there is
 * nothing to show, so the list below does not move. At 0 it reads zeros until the owner reloads.
 */
export function RoomSettlementCountdown({ seconds, showHours, onFinished }: RoomSettlementCountdownProps) {
  const [, parts] = useCountdown({ durationMs: seconds * 1000, interval: TICK_MS, onFinish: onFinished });
  if (seconds === 0) return <View style={styles.roomBox} testID="room-settlement-countdown" />;
  return (
    <View style={[styles.roomBox, styles.roomRow]} testID="room-settlement-countdown">
      {clockIcon()}
      <Text style={styles.roomTime}>{roomSettlementTimeText(parts, showHours)}</Text>
      <Text style={styles.roomLabel}>后结算</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  familyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  familyText: { fontSize: sp(12), fontWeight: '300' },
  familyTime: { color: '#FF7139' },
  familyLabel: { color: '#7A6EC1' },
  iconGap: { marginLeft: dw(4) },
  labelGap: { marginLeft: dw(3) },
  roomBox: { height: dw(27) },
  roomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: dw(15),
  },
  roomTime: { marginLeft: dw(4), fontSize: sp(12), color: '#FBEFAE' },
  roomLabel: { marginLeft: dw(3), fontSize: sp(12), color: '#FFFFFF' },
});
