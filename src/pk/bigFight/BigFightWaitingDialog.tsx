import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';

import { BigFightWaitingConfirmStatus, type MatchPattern } from '../enums';
import {
  BIG_FIGHT_WAITING_CONFIRM_DIALOG_TAG,
  type BigFightWaitingEvent,
  bigFightWaitingListener,
  CROSS_BRAWL_WAITING_DIALOG_TAG,
  crossBrawlWaitingListener,
} from './matchDialogs';
import type { BigFightMatchRoom, CrossBrawlMatchRoom } from './matchStart';

/**
 * The least waiting dialog: the rival and its seconds, then its give-up once the reply says so. It
 * fills the big fight's reply slot as it starts; its dismissal empties it.
 */
export function BigFightWaitingDialog({
  room,
  seconds,
  register,
  testID = BIG_FIGHT_WAITING_CONFIRM_DIALOG_TAG,
}: {
  readonly pattern: MatchPattern;
  readonly room: Pick<BigFightMatchRoom, 'roomTitle'>;
  readonly seconds: number;
  readonly register: (listener: (event: BigFightWaitingEvent) => void) => void;
  readonly testID?: string;
}) {
  const [status, setStatus] = useState<BigFightWaitingConfirmStatus>(
    BigFightWaitingConfirmStatus.waitConfirm,
  );
  useEffect(() => register((event) => setStatus(event.status)), [register]);
  const gaveUp = status === BigFightWaitingConfirmStatus.giveUp;
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title} numberOfLines={1}>
        {room.roomTitle}
      </Text>
      <Text style={styles.status}>{gaveUp ? '对方已放弃' : `等待对方确认(${seconds}s)`}</Text>
    </View>
  );
}

export function showBigFightWaitingConfirmDialog(
  pattern: MatchPattern,
  room: BigFightMatchRoom,
  seconds: number,
): void {
  void Dialogs.show(
    () => (
      <BigFightWaitingDialog
        pattern={pattern}
        room={room}
        seconds={seconds}
        register={(listener) => bigFightWaitingListener.register(listener)}
      />
    ),
    { tag: BIG_FIGHT_WAITING_CONFIRM_DIALOG_TAG, clickMaskDismiss: false },
  );
}

/** The cross brawl's waiting dialog, in the big fight's least form until it gets its own face. */
export function showCrossBrawlWaitingConfirm(
  pattern: MatchPattern,
  room: CrossBrawlMatchRoom,
  seconds: number,
): void {
  void Dialogs.show(
    () => (
      <BigFightWaitingDialog
        pattern={pattern}
        room={room}
        seconds={seconds}
        register={(listener) => crossBrawlWaitingListener.register(listener)}
        testID={CROSS_BRAWL_WAITING_DIALOG_TAG}
      />
    ),
    { tag: CROSS_BRAWL_WAITING_DIALOG_TAG, clickMaskDismiss: false },
  );
}

const styles = StyleSheet.create({
  box: {
    width: dw(300),
    paddingVertical: dw(24),
    borderRadius: dw(12),
    backgroundColor: '#2C1C66',
    alignItems: 'center',
  },
  title: { fontSize: sp(16), color: '#FFDD61' },
  status: { marginTop: dw(10), fontSize: sp(14), color: '#FFFFFF' },
});
