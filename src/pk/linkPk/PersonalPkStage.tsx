/**
 * The link-PK stage in place of the personal room's seats: the tip, the header and one card per
 * linked room, with the begin button for the link host's owner. It holds no state of its own.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Store } from '@/core/state/store';
import { Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { PersonalPkFinalCountdown } from '../common/PkCountdownViews';
import { PersonalPkStatus } from '../enums';
import type { PersonalPkDetail } from '../personal/personalPkDetail';
import { PersonalPkCardGrid, type PersonalPkSeatParts } from './PersonalPkCardGrid';
import { showPersonalPkConfirm } from './PersonalPkConfirm';
import { PersonalPkHeaderView } from './PersonalPkHeaderView';
import {
  offersBeginPk,
  personalPkCardModels,
  personalPkHeaderModel,
  personalPkStageLayout,
} from './personalPkStage';
import {
  applyRoomMicStatus,
  beginPersonalPk,
  onPersonalPkAvatarTap,
  onPersonalPkCampPicked,
  onPersonalPkCardAction,
  onPersonalPkCardTap,
  type PersonalPkDetailHolder,
  type PersonalPkStageDeps,
  type PersonalPkStagePictures,
} from './personalPkStageActions';
import { PersonalPkTipBar } from './PersonalPkTipBar';

/**
 * Tag shared by opening and closing the sheet, exported so that tests can look for its layer.
 */
export const PERSONAL_PK_KICK_SHEET_TAG = 'personal-pk-kick-sheet';

/**
 * What the room hands to the stage. The detail and the tip come as stores that are subscribed to
 * below, while room, ownership and callbacks are plain props.
 */
export interface PersonalPkStageProps {
  /** The room's `personalPkProvider`. */
  readonly personalPk: PersonalPkDetailHolder;
  /** The open room, 0 when none. */
  readonly roomId: number;
  /** The viewer owns the open room. */
  readonly owner: boolean;
  /**
   * Text for the tip bar above the header; an empty string draws no tab there.
   */
  readonly tip: Store<string>;
  /**
   * Registers the room's speaking reports (`useVoiceEngineEvents`), once for the stage's whole
   * life, empty or not; the returned call removes them.
   */
  readonly voiceEngineEvents: () => () => void;
  readonly showUserCard: (userId: number, name: string, avatar: string) => void;
  /**
   * `where` names the place the jump came from; a tap on another room's card passes `personal_pk`.
   */
  readonly enterRoom: (roomId: number, where: string) => void;
  /** The seat's speaking ring and mute icon, drawn with each card's avatar. */
  readonly seatParts?: PersonalPkSeatParts;
  /** Server minus local milliseconds; the learnt offset by default. */
  readonly offsetMs?: number;
}

/**
 * Collects the confirmation pictures under the names the actions use, so those depend on this
 * small record and not on the asset tree.
 */
const stagePictures = (): PersonalPkStagePictures => {
  const p = Assets.room.game.personalPk;
  return {
    beginPk: p.dialogBeginPk,
    quitLink: p.dialogQuitLink,
    quitPenalty: p.dialogQuitPenalty,
    quitPk: p.dialogQuitPk,
    surrender: p.dialogSurrender,
    kickLink: p.dialogKickLink,
  };
};

/**
 * Shows a sheet with the single row for removing a room from the link. The row does not send the
 * request itself: `onKick` decides what follows, which is a confirmation.
 */
function showKickSheet(onKick: () => void): void {
  void Dialogs.showActionSheet({
    tag: PERSONAL_PK_KICK_SHEET_TAG,
    items: [
      <Pressable
        key="kick"
        testID="personal-pk-kick-row"
        style={styles.sheetRow}
        onPress={() => {
          // The sheet is closed first, so that whatever `onKick` opens does not lie on top of it.
          // Nothing is awaited; both calls happen within the same press.
          void Dialogs.dismiss({ tag: PERSONAL_PK_KICK_SHEET_TAG });
          onKick();
        }}
      >
        <Text style={styles.sheetText}>踢出连线</Text>
      </Pressable>,
    ],
  });
}

/**
 * Subscribes to the detail and draws an empty view until there is both a detail and an open room.
 * The hooks stand before that early return, since React needs them in the same order on every
 * render and the speaking reports have to be registered for an empty stage too.
 */
export function PersonalPkStage(props: PersonalPkStageProps) {
  const { personalPk, roomId, voiceEngineEvents } = props;
  // Keeps the function of the first render, so a parent passing a new closure each time does not
  // cause another registration. The outer arrow is needed because `useState` calls a function
  // given to it, which would register during rendering.
  const [register] = useState(() => voiceEngineEvents);
  // The function serves directly as the effect, and the remover it returns is the cleanup React
  // runs on unmount.
  useEffect(register, [register]);
  const detail = useStore(personalPk.store);
  if (detail === null || roomId === 0) return <View testID="personal-pk-template" />;
  // Everything the tap handlers may touch outside the detail, gathered here so that they need
  // neither the component nor its props.
  const deps: PersonalPkStageDeps = {
    pictures: stagePictures(),
    confirm: showPersonalPkConfirm,
    // Binds the holder of this room's detail, so the handlers pass just the new mic state and the
    // target.
    applyRoomMicStatus: (open, target) => applyRoomMicStatus(personalPk, open, target),
    showKickSheet,
    showUserCard: props.showUserCard,
    enterRoom: props.enterRoom,
  };
  return <StageBody {...props} detail={detail} deps={deps} />;
}

/**
 * Statuses in which the final countdown may lie over the cards. A `finishTime` above 0 is required
 * as well, so a detail without an end time draws none.
 */
const RUNNING: readonly PersonalPkStatus[] = [PersonalPkStatus.pkBegin, PersonalPkStatus.pking];

/**
 * Draws the stage for a detail that is known to be present. The countdown and the begin button lie
 * in layers covering the card grid: the first ignores touches altogether, and the second is
 * `box-none`, so taps beside the button still reach the cards beneath.
 */
function StageBody(
  props: PersonalPkStageProps & { readonly detail: PersonalPkDetail; readonly deps: PersonalPkStageDeps },
) {
  const { detail, roomId, owner, deps, tip, offsetMs } = props;
  // The handlers get the detail, room and ownership of this very render, so a tap is judged by
  // what was on screen.
  const view = { detail, roomId, owner };
  const cards = personalPkCardModels(detail, roomId, owner);
  // The layout depends on the number of cards actually drawn, so the models have to be built
  // first.
  const layout = personalPkStageLayout(detail, cards.length);
  return (
    <View testID="personal-pk-template">
      <PersonalPkTipBar tip={tip} />
      <PersonalPkHeaderView header={personalPkHeaderModel(detail, roomId)} offsetMs={offsetMs} />
      <View style={{ height: dw(3) }} />
      <View>
        <PersonalPkCardGrid
          cards={cards}
          layout={layout}
          onCardTap={(card) => onPersonalPkCardTap(deps, view, card)}
          onAvatarTap={(card) => onPersonalPkAvatarTap(deps, view, card)}
          onAction={(card) => void onPersonalPkCardAction(deps, view, card)}
          onCampPicked={(card, camp) => void onPersonalPkCampPicked(view, card, camp)}
          seatParts={props.seatParts}
          offsetMs={offsetMs}
        />
        {RUNNING.includes(detail.pkStatus) && detail.finishTime > 0 ? (
          <View style={styles.centred} pointerEvents="none">
            <PersonalPkFinalCountdown endTime={detail.finishTime} offsetMs={offsetMs} />
          </View>
        ) : null}
        {offersBeginPk(detail, roomId, owner) ? (
          <View style={styles.centred} pointerEvents="box-none">
            <PureImageButton
              asset={Assets.room.game.personalPk.beginPkButton}
              width={dw(84)}
              height={dw(48)}
              throttleMs={500}
              onTap={() => void beginPersonalPk(deps, roomId)}
              testID="personal-pk-begin"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `centred` fills its parent, the view around the card grid, so its content sits in the middle of
 * the cards and not of the whole stage with tip and header.
 */
const styles = StyleSheet.create({
  centred: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetRow: { height: dw(50), alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: sp(15), color: '#333333' },
});
