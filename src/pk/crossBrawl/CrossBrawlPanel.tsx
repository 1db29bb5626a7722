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
  crossBrawlSideSeats,
  crossBrawlStatusBarModel,
} from './crossBrawlBoard';
import { type CrossBrawlNotifier, type CrossBrawlSeat, sidesOf } from './crossBrawlNotifier';
import {
  CrossBrawlBossSeat,
  CrossBrawlControlButton,
  CrossBrawlHostSeatCell,
  CrossBrawlMvpCell,
  CrossBrawlRoomAvatar,
  CrossBrawlSeatCell,
  type CrossBrawlSeatStackSlot,
  type CrossBrawlSeatValueSlot,
  CrossBrawlStatusBar,
  CrossBrawlValueLabel,
} from './CrossBrawlRoomViews';
import { showCrossBrawlRuleDialog } from './CrossBrawlRuleView';
import type { CrossBrawlContributor } from './crossBrawlSnapshot';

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
  const openOpponent = () => openTarget(opponent.target);
  const side = (ownSide: boolean) => (
    <CrossBrawlSide
      {...props}
      ownSide={ownSide}
      seats={ownSide ? ownSeats : opponentSeats}
      mvp={ownSide ? mvp.own : mvp.opponent}
      width={sideWidth}
      onTap={ownSide ? props.onOwnSeatTap : openOpponent}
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
        <View testID="cross-brawl-own-side">{side(true)}</View>
        <Pressable onPress={openOpponent} testID="cross-brawl-opponent-side">
          {side(false)}
        </Pressable>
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

/** One side's block: the host seat, the MVP beside the boss, then the other seats numbered. */
function CrossBrawlSide<S extends CrossBrawlSeat>({
  ownSide,
  seats,
  mvp,
  width,
  onTap,
  factsOf,
  stack,
  seatValue,
}: Pick<CrossBrawlPanelProps<S>, 'factsOf' | 'stack' | 'seatValue'> & {
  readonly ownSide: boolean;
  readonly seats: readonly S[];
  readonly mvp: CrossBrawlContributor | null;
  readonly width: number;
  readonly onTap: (seat: S) => void;
}) {
  const { host, boss, rest } = crossBrawlSideSeats(seats, factsOf);
  const cell = { ownSide, onTap, stack, seatValue };
  const mvpCell = (
    <CrossBrawlMvpCell
      key="mvp"
      mvp={mvp}
      width={width / 2}
      testID={ownSide ? 'cross-brawl-own-mvp' : 'cross-brawl-opponent-mvp'}
    />
  );
  const bossCell = (
    <CrossBrawlBossSeat
      key="boss"
      {...cell}
      seat={boss}
      facts={boss === null ? null : factsOf(boss)}
      width={width / 2}
    />
  );
  return (
    <View style={{ width, alignItems: 'center' }}>
      <View style={{ height: dw(14) }} />
      {host === null ? null : <CrossBrawlHostSeatCell {...cell} seat={host} facts={factsOf(host)} />}
      <View style={styles.row}>{ownSide ? [mvpCell, bossCell] : [bossCell, mvpCell]}</View>
      <View style={{ height: dw(5) }} />
      <View style={styles.wrap}>
        {rest.map(({ seat, index }) => {
          const facts = factsOf(seat);
          return facts.kind === 'normal' ? (
            <CrossBrawlSeatCell
              key={facts.id}
              {...cell}
              seat={seat}
              facts={facts}
              width={width / 4}
              height={dw(55)}
              index={index}
              below={<View style={{ height: dw(5) }} />}
            />
          ) : (
            <CrossBrawlBossSeat
              key={facts.id}
              {...cell}
              seat={seat}
              facts={facts}
              width={width / 4}
              height={dw(55)}
              index={index}
              avatarSize={28}
              labelGap={7}
              labelFont={9}
            />
          );
        })}
      </View>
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
  row: { flexDirection: 'row' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  controls: { position: 'absolute', right: 0, top: dw(60), alignItems: 'flex-end', gap: dw(6) },
});
