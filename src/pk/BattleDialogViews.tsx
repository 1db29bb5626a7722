/**
 * The bodies of the battle dialogs the room's handlers open: the invitations (the inviting room
 * over the answer row), the big fight's begin animation and its result.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appSettings } from '@/core/settings/settings';
import type { DialogBuilder } from '@/ui/dialogs/dialogs';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useDelayedCall } from '@/ui/util/useDelayedCall';

import {
  BigFightInviteActions,
  CrossBrawlInviteActions,
  type InviteActionsProps,
} from './BattleInviteActions';
import {
  type BigFightViews,
  dismissBigFightBeginDialog,
  dismissBigFightResultDialog,
} from './bigFight/bigFightDialogs';
import type { BattleInviteFields, BigFightRoomInfo } from './bigFight/bigFightRecords';
import { showBigFightWaitingConfirmDialog } from './bigFight/BigFightWaitingDialog';
import { BIG_FIGHT_INVITE_DIALOG_TAG, CROSS_BRAWL_INVITE_DIALOG_TAG } from './bigFight/matchDialogs';
import { BIG_FIGHT_RESULT_TEXT } from './bigFightPanel';
import {
  type CrossBrawlRoomPair,
  type CrossBrawlViews,
  dismissCrossBrawlBeginDialog,
} from './crossBrawl/crossBrawlDialogs';
import { BEGIN_DIALOG_CLOSE_MS, cdnUrlOf, START_PK_ANIMATION_PATH } from './personal/personalPkDialogs';

/** What an invitation dialog shows of the inviting room. */
export interface InviteDialogRoom {
  readonly roomImg: string;
  readonly roomTitle: string;
  readonly text: string;
}

/**
 * An invitation: the inviting room's cover, title and text, then `actions`, the answer row with
 * its countdown, which ends the dialog.
 */
export function BattleInviteDialog({
  room,
  testID,
  actions,
}: {
  readonly room: InviteDialogRoom;
  readonly testID: string;
  readonly actions: ReactNode;
}) {
  return (
    <View style={styles.invite} testID={testID}>
      <View style={styles.cover}>
        <NetImage
          source={room.roomImg}
          width={dw(64)}
          height={dw(64)}
          fit="cover"
          testID={`${testID}-cover`}
        />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {room.roomTitle}
      </Text>
      <Text style={styles.text}>{room.text}</Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

type BeginRoom = Pick<BigFightRoomInfo, 'roomId' | 'roomTitle' | 'roomImage'>;

/** The start animation over the screen with the two rooms' covers; it closes itself after 3 s. */
export function BigFightBeginView({
  own,
  opponent,
  cdnHost = appSettings().imageCdnHost,
  dismiss = dismissBigFightBeginDialog,
}: {
  readonly own: BeginRoom;
  readonly opponent: BeginRoom;
  readonly cdnHost?: string;
  readonly dismiss?: () => Promise<void>;
}) {
  const screen = useWindowDimensions();
  useDelayedCall(BEGIN_DIALOG_CLOSE_MS, () => void dismiss());
  return (
    <View
      style={{ width: screen.width, height: screen.height }}
      pointerEvents="none"
      testID="big-fight-begin"
    >
      <NetImage
        source={cdnUrlOf(cdnHost, START_PK_ANIMATION_PATH)}
        width={screen.width}
        height={screen.height}
        fit="cover"
        testID="big-fight-begin-animation"
      />
      <View style={styles.beginRooms}>
        {[own, opponent].map((room) => (
          <View key={room.roomId} style={styles.beginRoom}>
            <View style={styles.cover}>
              <NetImage source={room.roomImage} width={dw(64)} height={dw(64)} fit="cover" />
            </View>
            <Text style={styles.title} numberOfLines={1}>
              {room.roomTitle}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** An invitation dialog of the tag over the battle's own answer row. */
const inviteDialog =
  (testID: string, Actions: ComponentType<InviteActionsProps>) =>
  (invite: BattleInviteFields, restoreMinimizedRoom: () => void): DialogBuilder =>
  () => (
    <BattleInviteDialog
      room={{ roomImg: invite.invitingRoomImg, roomTitle: invite.invitingRoomTitle, text: invite.text }}
      testID={testID}
      actions={<Actions invite={invite} restoreMinimizedRoom={restoreMinimizedRoom} />}
    />
  );

export const bigFightViews: BigFightViews = {
  inviteDialog: inviteDialog(BIG_FIGHT_INVITE_DIALOG_TAG, BigFightInviteActions),
  beginDialog: (own, opponent) => () => <BigFightBeginView own={own} opponent={opponent} />,
  resultDialog: (overRank) => () => (
    <View style={styles.invite} testID="big-fight-result-dialog">
      <Text style={styles.title}>{BIG_FIGHT_RESULT_TEXT[overRank.record.name]}</Text>
      <Text style={styles.close} onPress={() => void dismissBigFightResultDialog()}>
        关闭
      </Text>
    </View>
  ),
  showWaitingConfirmDialog: showBigFightWaitingConfirmDialog,
};

/** The cross brawl's rooms drawn the big fight's way until the battle gets its own start view. */
const asBeginRoom = (room: CrossBrawlRoomPair['own']): BeginRoom => ({
  roomId: room.roomId,
  roomTitle: room.roomTitle,
  roomImage: room.roomAvatar,
});

export const crossBrawlViews: CrossBrawlViews = {
  inviteDialog: inviteDialog(CROSS_BRAWL_INVITE_DIALOG_TAG, CrossBrawlInviteActions),
  beginDialogFor: (pair) => () => (
    <BigFightBeginView
      own={asBeginRoom(pair.own)}
      opponent={asBeginRoom(pair.opponent)}
      dismiss={dismissCrossBrawlBeginDialog}
    />
  ),
};

const styles = StyleSheet.create({
  invite: {
    width: dw(300),
    paddingVertical: dw(20),
    borderRadius: dw(12),
    backgroundColor: '#2C1C66',
    alignItems: 'center',
  },
  cover: { width: dw(64), height: dw(64), borderRadius: dw(32), overflow: 'hidden' },
  title: { marginTop: dw(8), maxWidth: dw(260), fontSize: sp(16), fontWeight: '500', color: '#FFDD61' },
  text: {
    marginTop: dw(6),
    marginHorizontal: dw(20),
    fontSize: sp(14),
    color: '#FFFFFF',
    textAlign: 'center',
  },
  actions: { marginTop: dw(16) },
  close: { fontSize: sp(14), color: '#FFFFFF' },
  beginRooms: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: dw(270),
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  beginRoom: { width: dw(120), alignItems: 'center' },
});
