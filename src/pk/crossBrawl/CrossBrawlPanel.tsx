/*
 * Turns the notifier's stores into the brawl's board. Until a snapshot exists it shows the room's
 * own seats in a titled frame; after that it splits the snapshot into our side and the opponent's
 * by room id and hands each part to its own view. Presses leave through callbacks: own seats to
 * the room, the opponent to its target, and the host's actions to runCrossBrawlControl with the
 * dependencies built here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Store } from '@/core/state/store';
import { assetImage, Assets } from '@/ui/assets';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { openScheme } from '@/web/scheme';

import { showCrossBrawlWaitingConfirm } from '../bigFight/BigFightWaitingDialog';
import { crossBrawlMatchRoomOfStart } from '../bigFight/matchStart';
import { PkTemplateFrame } from '../PkTemplateViews';
import { CrossBrawlFirstBloodBanner } from './CrossBrawlAnimations';
import {
  type CrossBrawlControl,
  crossBrawlControls,
  type CrossBrawlSeatFacts,
  crossBrawlStatusBarModel,
} from './crossBrawlBoard';
import {
  CROSS_BRAWL_CONFIRM_TITLES,
  CrossBrawlContributionButton,
  CrossBrawlControls,
  CrossBrawlCountdownSlot,
  CrossBrawlEscapeBadge,
  CrossBrawlScoreBar,
  CrossBrawlSpikeOverlay,
} from './CrossBrawlBoardViews';
import { showCrossBrawlConfirm } from './CrossBrawlConfirmDialog';
import { openCrossBrawlContribution } from './CrossBrawlContributionPanel';
import {
  CROSS_BRAWL_CONFIRM_TEXTS,
  type CrossBrawlControlDeps,
  runCrossBrawlControl,
} from './crossBrawlControls';
import { type CrossBrawlNotifier, type CrossBrawlSeat, sidesOf } from './crossBrawlNotifier';
import {
  CrossBrawlRoomAvatar,
  type CrossBrawlSeatStackSlot,
  type CrossBrawlSeatValueSlot,
  CrossBrawlStatusBar,
  CrossBrawlValueLabel,
} from './CrossBrawlRoomViews';
import { showCrossBrawlRuleDialog } from './CrossBrawlRuleView';
import { type CrossBrawlAddSeatSlot, CrossBrawlSeatColumn } from './CrossBrawlSeatColumn';

/**
 * Generic over the room's seat type: the panel never reads a seat itself and passes factsOf, stack
 * and seatValue on to the columns.
 */
export interface CrossBrawlPanelProps<S extends CrossBrawlSeat> {
  /** The room's brawl: the snapshot, the opponent's seats, the MVPs and the opponent's voice. */
  readonly brawl: CrossBrawlNotifier<S>;
  /**
   * Decides which side of the snapshot is ours, and is also the room that the controls and the
   * contribution sheet act on.
   */
  readonly roomId: number;
  /** Our side's seats are the room's own. */
  readonly ownSeats: Store<readonly S[]>;
  /**
   * Called for seats of both sides, so it must cope with the opponent's seats as well as the
   * room's own.
   */
  readonly factsOf: (seat: S) => CrossBrawlSeatFacts;
  readonly stack: CrossBrawlSeatStackSlot<S>;
  readonly seatValue: CrossBrawlSeatValueSlot;
  /** Our seats keep the room's seat tap. */
  readonly onOwnSeatTap: (seat: S) => void;
  /** Our side's add cell, handed in only while the viewer may add a seat. */
  readonly addSeat?: CrossBrawlAddSeatSlot;
  /** The signed-in user sits on the room's host seat: only then are the battle's actions offered. */
  readonly selfInHostSeat: boolean;
  /**
   * Receives the opponent's target, never an empty one; openScheme handles it by default.
   */
  readonly openTarget?: (url: string) => void;
  /** Opens the rule dialog; the battle's own by default. */
  readonly onRule?: (spike: boolean, rule: string) => void;
  /** Opens the contribution sheet of the given room. */
  readonly openContribution?: (roomId: number) => unknown;
  /** Drawn under the title while the room has no snapshot yet: the room's own seats. */
  readonly children?: ReactNode;
}

const openRule = (spike: boolean, rule: string) => void showCrossBrawlRuleDialog(spike, rule);

/** Each confirmed action asks in the brawl's dialog, under its title picture. */
const confirmInDialog: CrossBrawlControlDeps['confirm'] = (kind, action) =>
  showCrossBrawlConfirm({
    content: CROSS_BRAWL_CONFIRM_TEXTS[kind],
    // The picture is looked up by the same kind as the text, so a newly confirmed action needs an
    // entry in both tables.
    titleBuilder: () => assetImage(CROSS_BRAWL_CONFIRM_TITLES[kind], { width: dw(112), height: dw(30) }),
    onConfirm: action,
  });

/**
 * In design units: (375 - 18) / 2 = 178.5. Two sides take 357 of the 363-unit board, and
 * space-between leaves the remaining 6 between them.
 */
const SIDE_WIDTH = (375 - 18) / 2;

/**
 * The brawl in the room's seat area: the status bar, the score bar, both rooms' pictures and values
 * over the board with both sides' seats, ours on the left, and the host's actions. Everything of the
 * opponent opens its room's target.
 */
export function CrossBrawlPanel<S extends CrossBrawlSeat>(props: CrossBrawlPanelProps<S>) {
  const {
    brawl,
    roomId,
    openTarget = (url: string) => void openScheme(url),
    openContribution = openCrossBrawlContribution,
  } = props;
  // All the stores are read before the early return below. React needs the same hooks on every
  // render, so moving one under the null check would break the panel when the first snapshot
  // arrives.
  const snapshot = useStore(brawl.store);
  const ownSeats = useStore(props.ownSeats);
  const opponentSeats = useStore(brawl.opponentSeats);
  const mvp = useStore(brawl.mvp);
  const voiceOpen = useStore(brawl.voiceOpen);
  const firstBlood = useStore(brawl.firstBlood);
  const progressStyle = useStore(brawl.progressStyle);
  if (snapshot === null) {
    return (
      <PkTemplateFrame title="大乱斗PK" testID="cross-brawl-template">
        {props.children}
      </PkTemplateFrame>
    );
  }
  // Sender and receiver carry no left or right of their own. If our room is the receiver, own is
  // the receiver's side; everything below relies on this split.
  const { own, opponent } = sidesOf(snapshot, roomId);
  // Its end time and post-battle status feed the score bar and the countdown as well, so the three
  // agree on the phase.
  const status = crossBrawlStatusBarModel(snapshot, own, opponent);
  const openOpponent = () => {
    // An empty target makes every press on the opponent do nothing.
    if (opponent.target !== '') openTarget(opponent.target);
  };
  // Builds either side from one set of props. Our column passes the tapped seat on and ignores a
  // tap that carries none; the opponent's ignores which seat was tapped and opens its room.
  const column = (ownSide: boolean) => (
    <CrossBrawlSeatColumn<S>
      ownSide={ownSide}
      width={dw(SIDE_WIDTH)}
      seats={ownSide ? ownSeats : opponentSeats}
      mvp={ownSide ? mvp.own : mvp.opponent}
      onTap={ownSide ? (seat) => seat !== null && props.onOwnSeatTap(seat) : openOpponent}
      factsOf={props.factsOf}
      stack={props.stack}
      seatValue={props.seatValue}
      addSeat={props.addSeat}
    />
  );
  // Runs one host action with what it needs from this room; the confirming and waiting dialogs are
  // supplied from here.
  const runControl = (control: CrossBrawlControl) =>
    runCrossBrawlControl(control.kind, {
      roomId,
      // Read when the action asks for it, so a union id that changed after the last render is
      // still the current one. The panel does not subscribe to it.
      unionId: () => brawl.unionId.getState(),
      voiceOpen: brawl.voiceOpen,
      confirm: confirmInDialog,
      // Unpacks the start info into the waiting dialog's arguments; the last one is our room, not
      // the matched one.
      showWaiting: (info) =>
        showCrossBrawlWaitingConfirm(
          info.matchPattern,
          crossBrawlMatchRoomOfStart(info),
          info.seconds,
          roomId,
        ),
    });
  // Later siblings lie on top: the spike flash is at the bottom, the first blood banner and escape
  // badge above the board. The value labels and the banner take no touches, so what they cover can
  // still be pressed. With no spike the badge gets a gap of 0, for which it draws nothing.
  return (
    <View style={styles.outer} testID="cross-brawl-template">
      <View style={styles.stack}>
        <CrossBrawlSpikeOverlay spike={snapshot.spike !== null} />
        <View>
          <View style={styles.header}>
            <CrossBrawlStatusBar model={status} onRule={props.onRule ?? openRule} />
            <View style={styles.scoreBar}>
              <CrossBrawlScoreBar
                own={own.value}
                opponent={opponent.value}
                endTime={status.endTime}
                postPkStatus={status.postPkStatus}
                progressStyle={progressStyle}
              />
            </View>
            <View style={styles.avatars} pointerEvents="box-none">
              <CrossBrawlRoomAvatar url={own.roomAvatar} ownSide />
              <Pressable onPress={openOpponent} testID="cross-brawl-opponent-room">
                <CrossBrawlRoomAvatar url={opponent.roomAvatar} ownSide={false} />
              </Pressable>
            </View>
            <View style={styles.values} pointerEvents="none">
              <CrossBrawlValueLabel value={own.value} ownSide />
              <CrossBrawlValueLabel value={opponent.value} ownSide={false} />
            </View>
          </View>
          <View style={styles.board} testID="cross-brawl-board">
            {assetImage(Assets.room.game.crossBrawl.background, {
              fit: 'fill',
              style: StyleSheet.absoluteFill,
            })}
            <View style={styles.sides}>
              <View style={styles.side} testID="cross-brawl-own-side">
                {column(true)}
              </View>
              <View style={styles.side} testID="cross-brawl-opponent-side">
                {column(false)}
              </View>
            </View>
            <CrossBrawlContributionButton onPress={() => void openContribution(roomId)} />
            {props.selfInHostSeat ? (
              <CrossBrawlControls
                controls={crossBrawlControls(snapshot.pkInfo, roomId, voiceOpen)}
                onTap={runControl}
              />
            ) : null}
            <CrossBrawlCountdownSlot endTime={status.endTime} postPkStatus={status.postPkStatus} />
          </View>
        </View>
        <View style={styles.firstBlood} pointerEvents="none">
          <CrossBrawlFirstBloodBanner firstBlood={firstBlood} />
        </View>
        <CrossBrawlEscapeBadge escapeDiff={snapshot.spike?.escapeDiff ?? 0} />
      </View>
    </View>
  );
}

/**
 * The header is 55 units high with its bar, pictures and values placed absolutely, so they overlap
 * and do not push the board down. The board has only a minimum height, so it grows with the taller
 * seat column.
 */
const styles = StyleSheet.create({
  outer: { width: dw(375), paddingTop: dw(34), alignItems: 'center' },
  stack: { width: dw(375), alignItems: 'center', overflow: 'hidden' },
  header: { width: dw(375), height: dw(55), paddingHorizontal: dw(8) },
  scoreBar: { position: 'absolute', top: 4, left: dw(4), right: dw(4) },
  avatars: {
    position: 'absolute',
    top: 4,
    left: dw(8),
    right: dw(8),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  values: {
    position: 'absolute',
    bottom: 0,
    left: dw(15),
    right: dw(15),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  board: { width: dw(363), minHeight: dw(290), alignSelf: 'center', overflow: 'hidden' },
  sides: { flexDirection: 'row', justifyContent: 'space-between' },
  firstBlood: { position: 'absolute', top: 0, left: 0 },
  side: { width: dw(SIDE_WIDTH) },
});
