import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { useDelayedCall } from '@/ui/util/useDelayedCall';

import type { BigFightWaitingEvent } from '../bigFight/matchDialogs';
import type { BigFightMatchRoom, CrossBrawlMatchRoom } from '../bigFight/matchStart';
import { CrossBrawlMatchCard } from '../crossBrawl/CrossBrawlMatchCard';
import { BigFightWaitingConfirmStatus, MatchPattern } from '../enums';
import { PkRivalCover, PkWaitProgressBar } from './PkRoomCards';

/** How long the give-up caption stays before the dialog closes. */
export const PK_GIVE_UP_MS = 2000;

type PkMode = 'bigFight' | 'crossBrawl';

interface WaitingCommon {
  readonly status?: BigFightWaitingConfirmStatus;
  readonly pattern: MatchPattern;
  /** The seconds the rival has to answer; below 1 the dialog waits for the reply alone. */
  readonly seconds: number;
  /** Matching goes on after a random rival gave up. */
  readonly rematch: boolean;
  /** Fills the mode's reply slot with the dialog's callback. */
  readonly register: (listener: (event: BigFightWaitingEvent) => void) => void;
  /** The mode's close of the waiting dialog, which empties its slot. */
  readonly dismiss: () => unknown;
  readonly showMatching: () => unknown;
}

export type PkWaitingDialogProps =
  | (WaitingCommon & { readonly mode: 'bigFight'; readonly room: BigFightMatchRoom })
  | (WaitingCommon & { readonly mode: 'crossBrawl'; readonly room: CrossBrawlMatchRoom });

/**
 * The rival of a pending PK while its answer is out: waiting, then a short give-up on a refusal or
 * at the end of its seconds, after which it closes (and matching reopens for a random rival). An
 * acceptance is closed by the reply handler. A reply after the dialog is gone changes nothing.
 */
export function PkWaitingDialog(props: PkWaitingDialogProps) {
  const { pattern, dismiss, showMatching } = props;
  const [status, setStatus] = useState(props.status ?? BigFightWaitingConfirmStatus.waitConfirm);
  const [rematch] = useState(props.rematch);
  const register = useRef(props.register);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    register.current(() => {
      if (alive.current) setStatus(BigFightWaitingConfirmStatus.giveUp);
    });
    return () => {
      // The slot may hold a newer dialog's callback by now: only this one goes quiet.
      alive.current = false;
    };
  }, []);
  const giveUp = () => setStatus(BigFightWaitingConfirmStatus.giveUp);
  const finish = () => {
    void dismiss();
    if (pattern === MatchPattern.random && rematch) void showMatching();
  };
  const statusView =
    status === BigFightWaitingConfirmStatus.giveUp ? (
      <PkGiveUpView mode={props.mode} onDone={finish} />
    ) : (
      <PkWaitConfirmView mode={props.mode} seconds={props.seconds} onTimeout={giveUp} />
    );
  if (props.mode === 'crossBrawl') {
    const { room } = props;
    return (
      <View testID="cross-brawl-waiting-dialog">
        <CrossBrawlMatchCard
          roomImage={room.roomImg}
          roomTitle={room.roomTitle}
          rate={room.rate}
          streak={room.streakNum}
        >
          {statusView}
        </CrossBrawlMatchCard>
      </View>
    );
  }
  return (
    <View style={styles.bigFight} testID="big-fight-waiting-confirm-dialog">
      <View style={StyleSheet.absoluteFill}>
        {assetImage(Assets.room.game.bigFight.pkBg, { width: dw(324), height: dw(352), fit: 'fill' })}
      </View>
      <PkRivalCover url={props.room.roomImg} rate={props.room.rate} streak={props.room.streak} />
      <Text style={styles.title} numberOfLines={1}>
        {props.room.roomTitle}
      </Text>
      {statusView}
    </View>
  );
}

/** Waits out the rival's seconds, then gives up once; with less than a second it waits for the reply. */
export function PkWaitConfirmView({
  mode,
  seconds,
  onTimeout,
}: {
  readonly mode: PkMode;
  readonly seconds: number;
  readonly onTimeout: () => void;
}) {
  useDelayedCall(seconds >= 1 ? seconds * 1000 : null, onTimeout);
  const caption =
    mode === 'bigFight'
      ? assetImage(Assets.room.game.bigFight.waitingConfirm, { width: dw(132), height: dw(30) })
      : assetImage(Assets.room.game.crossBrawl.waitingConfirm, { width: dw(131), height: dw(30) });
  return (
    <View style={mode === 'bigFight' ? styles.waitBigFight : styles.waitCrossBrawl} testID="pk-wait-confirm">
      <PkWaitProgressBar seconds={seconds} mode={mode} />
      <View style={{ marginTop: dw(mode === 'bigFight' ? 6 : 10) }}>{caption}</View>
    </View>
  );
}

/** The give-up caption, which ends its dialog after 2 s. */
export function PkGiveUpView({ mode, onDone }: { readonly mode: PkMode; readonly onDone: () => void }) {
  useDelayedCall(PK_GIVE_UP_MS, onDone);
  return (
    <View style={{ marginTop: dw(mode === 'bigFight' ? 47 : 52) }} testID="pk-give-up">
      {assetImage(Assets.room.game.bigFight.giveUpText, { width: dw(132), height: dw(30) })}
    </View>
  );
}

const styles = StyleSheet.create({
  bigFight: { width: dw(324), height: dw(352), alignItems: 'center', paddingTop: dw(100) },
  title: { marginTop: dw(10), maxWidth: dw(260), fontSize: sp(15), color: '#FFFFFF' },
  waitBigFight: { marginTop: dw(10), alignItems: 'center' },
  waitCrossBrawl: { marginTop: dw(30), alignItems: 'center' },
});
