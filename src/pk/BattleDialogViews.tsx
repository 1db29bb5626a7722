/**
 * The bodies of the battle dialogs the room's handlers open: the invitations (the inviting room
 * over the answer row), the battles' begin animations and the big fight's result.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DialogBuilder } from '@/ui/dialogs/dialogs';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';

import { CrossBrawlInviteActions, type InviteActionsProps } from './BattleInviteActions';
import { type BigFightViews, dismissBigFightResultDialog } from './bigFight/bigFightDialogs';
import type { BattleInviteFields } from './bigFight/bigFightRecords';
import {
  showBigFightWaitingConfirmDialog,
  showCrossBrawlWaitingConfirm,
} from './bigFight/BigFightWaitingDialog';
import { CROSS_BRAWL_INVITE_DIALOG_TAG } from './bigFight/matchDialogs';
import { BIG_FIGHT_RESULT_TEXT } from './bigFightPanel';
import { BigFightBeginView, CrossBrawlBeginView } from './common/PkBeginViews';
import { BigFightInvitationView } from './common/PkRoomCards';
import { type CrossBrawlViews, dismissCrossBrawlResultDialog } from './crossBrawl/crossBrawlDialogs';
import type { CrossBrawlResultMessage } from './crossBrawl/crossBrawlMessages';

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
  inviteDialog: (invite, restoreMinimizedRoom) => () => (
    <BigFightInvitationView invite={invite} restoreMinimizedRoom={restoreMinimizedRoom} />
  ),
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

export const crossBrawlViews: CrossBrawlViews = {
  inviteDialog: inviteDialog(CROSS_BRAWL_INVITE_DIALOG_TAG, CrossBrawlInviteActions),
  beginDialogFor: (pair) => () => <CrossBrawlBeginView own={pair.own} opponent={pair.opponent} />,
  resultDialogFor: (result) => () => <CrossBrawlResultBody result={result} />,
  showWaitingConfirm: showCrossBrawlWaitingConfirm,
};

/** The outcome over the users the result names, until the result animation takes its place. */
function CrossBrawlResultBody({ result }: { readonly result: CrossBrawlResultMessage }) {
  return (
    <View style={styles.invite} testID="cross-brawl-result-dialog">
      <Text style={styles.title}>{BIG_FIGHT_RESULT_TEXT[result.status.name]}</Text>
      <View style={styles.users}>
        {result.users.map((user) => (
          <View key={user.userId} style={styles.user}>
            <View style={styles.avatar}>
              <NetImage
                source={user.avatar}
                width={dw(40)}
                height={dw(40)}
                fit="cover"
                testID={`cross-brawl-result-user-${user.userId}`}
              />
            </View>
            <Text style={styles.text} numberOfLines={1}>
              {user.username}
            </Text>
          </View>
        ))}
      </View>
      <Text style={styles.close} onPress={() => void dismissCrossBrawlResultDialog()}>
        关闭
      </Text>
    </View>
  );
}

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
  users: { flexDirection: 'row', marginVertical: dw(12) },
  user: { width: dw(72), alignItems: 'center' },
  avatar: { width: dw(40), height: dw(40), borderRadius: dw(20), overflow: 'hidden' },
});
