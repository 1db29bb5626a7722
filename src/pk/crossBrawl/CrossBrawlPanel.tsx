import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Store } from '@/core/state/store';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { openScheme } from '@/web/scheme';

import { bigFightScoreRatio } from '../bigFightPanel';
import { PkTemplateFrame } from '../PkTemplateViews';
import { CrossBrawlFirstBloodBanner } from './CrossBrawlAnimations';
import {
  type CrossBrawlControl,
  crossBrawlControls,
  type CrossBrawlSeatFacts,
  crossBrawlStatusBarModel,
} from './crossBrawlBoard';
import { type CrossBrawlNotifier, type CrossBrawlSeat, sidesOf } from './crossBrawlNotifier';
import {
  CrossBrawlControlButton,
  CrossBrawlRoomAvatar,
  type CrossBrawlSeatStackSlot,
  type CrossBrawlSeatValueSlot,
  CrossBrawlStatusBar,
  CrossBrawlValueLabel,
} from './CrossBrawlRoomViews';
import { showCrossBrawlRuleDialog } from './CrossBrawlRuleView';
import { type CrossBrawlAddSeatSlot, CrossBrawlSeatColumn } from './CrossBrawlSeatColumn';

export interface CrossBrawlPanelProps<S extends CrossBrawlSeat> {
  /** The room's brawl: the snapshot, the opponent's seats, the MVPs and the opponent's voice. */
  readonly brawl: CrossBrawlNotifier<S>;
  readonly roomId: number;
  /** Our side's seats are the room's own. */
  readonly ownSeats: Store<readonly S[]>;
  readonly factsOf: (seat: S) => CrossBrawlSeatFacts;
  readonly stack: CrossBrawlSeatStackSlot<S>;
  readonly seatValue: CrossBrawlSeatValueSlot;
  /** Our seats keep the room's seat tap. */
  readonly onOwnSeatTap: (seat: S) => void;
  /** Our side's add cell, handed in only while the viewer may add a seat. */
  readonly addSeat?: CrossBrawlAddSeatSlot;
  readonly openTarget?: (url: string) => void;
  /** Runs an in-room action (after its confirm); without it the actions are not offered. */
  readonly onControl?: (control: CrossBrawlControl) => void | Promise<unknown>;
  /** Opens the rule dialog; the battle's own by default. */
  readonly onRule?: (spike: boolean, rule: string) => void;
  /** Drawn under the title while the room has no snapshot yet: the room's own seats. */
  readonly children?: ReactNode;
}

/**
 * The brawl in the room's seat area: the status bar, the score bar, both rooms' pictures and values,
 * then both sides' seats, ours on the left. Everything of the opponent opens its room's target.
 */
const openRule = (spike: boolean, rule: string) => void showCrossBrawlRuleDialog(spike, rule);

export function CrossBrawlPanel<S extends CrossBrawlSeat>(props: CrossBrawlPanelProps<S>) {
  const { brawl, roomId, openTarget = (url: string) => void openScheme(url) } = props;
  const snapshot = useStore(brawl.store);
  const ownSeats = useStore(props.ownSeats);
  const opponentSeats = useStore(brawl.opponentSeats);
  const mvp = useStore(brawl.mvp);
  const voiceOpen = useStore(brawl.voiceOpen);
  const firstBlood = useStore(brawl.firstBlood);
  const sideWidth = useWindowDimensions().width / 2;
  if (snapshot === null) {
    return (
      <PkTemplateFrame title="大乱斗PK" testID="cross-brawl-template">
        {props.children}
      </PkTemplateFrame>
    );
  }
  const { own, opponent } = sidesOf(snapshot, roomId);
  const share = bigFightScoreRatio(own.value, opponent.value);
  const openOpponent = () => {
    if (opponent.target !== '') openTarget(opponent.target);
  };
  const column = (ownSide: boolean) => (
    <CrossBrawlSeatColumn<S>
      ownSide={ownSide}
      width={sideWidth}
      seats={ownSide ? ownSeats : opponentSeats}
      mvp={ownSide ? mvp.own : mvp.opponent}
      onTap={ownSide ? (seat) => seat !== null && props.onOwnSeatTap(seat) : openOpponent}
      factsOf={props.factsOf}
      stack={props.stack}
      seatValue={props.seatValue}
      addSeat={props.addSeat}
    />
  );
  const { onControl } = props;
  return (
    <View testID="cross-brawl-template">
      <CrossBrawlStatusBar
        model={crossBrawlStatusBarModel(snapshot, own, opponent)}
        onRule={props.onRule ?? openRule}
      />
      <View style={styles.scoreBar}>
        <View style={{ flex: share, backgroundColor: '#FD3A80' }} />
        <View style={{ flex: 1 - share, backgroundColor: '#4C83FA' }} />
      </View>
      <View style={styles.ends}>
        <CrossBrawlRoomAvatar url={own.roomAvatar} ownSide />
        <Pressable onPress={openOpponent} testID="cross-brawl-opponent-room">
          <CrossBrawlRoomAvatar url={opponent.roomAvatar} ownSide={false} />
        </Pressable>
      </View>
      <View style={styles.ends}>
        <CrossBrawlValueLabel value={own.value} ownSide />
        <CrossBrawlValueLabel value={opponent.value} ownSide={false} />
      </View>
      <View style={styles.sides}>
        <View style={{ width: sideWidth }} testID="cross-brawl-own-side">
          {column(true)}
        </View>
        <View style={{ width: sideWidth }} testID="cross-brawl-opponent-side">
          {column(false)}
        </View>
      </View>
      {onControl === undefined ? null : (
        <View style={styles.controls}>
          {crossBrawlControls(snapshot.pkInfo, roomId, voiceOpen).map((control) => (
            <CrossBrawlControlButton key={control.kind} control={control} onTap={() => onControl(control)} />
          ))}
        </View>
      )}
      <CrossBrawlFirstBloodBanner firstBlood={firstBlood} />
    </View>
  );
}

const styles = StyleSheet.create({
  scoreBar: {
    flexDirection: 'row',
    height: dw(14),
    marginHorizontal: dw(12),
    marginTop: dw(6),
    borderRadius: dw(7),
    overflow: 'hidden',
  },
  ends: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: dw(12),
    marginTop: dw(4),
  },
  sides: { flexDirection: 'row' },
  controls: { position: 'absolute', right: 0, top: dw(60), alignItems: 'flex-end', gap: dw(6) },
});
