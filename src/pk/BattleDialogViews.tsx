/**
 * The bodies of the battle dialogs the room's handlers open: the invitations (the inviting room
 * over the answer row), the battles' begin animations and the big fight's result.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

import { type BigFightViews, dismissBigFightResultDialog } from './bigFight/bigFightDialogs';
import { showBigFightWaitingConfirmDialog } from './bigFight/BigFightWaitingDialog';
import { BIG_FIGHT_RESULT_TEXT } from './bigFightPanel';
import { BigFightBeginView, CrossBrawlBeginView } from './common/PkBeginViews';
import { BigFightInvitationView } from './common/PkRoomCards';
import type { CrossBrawlViews } from './crossBrawl/crossBrawlDialogs';
import { CrossBrawlInviteContent } from './crossBrawl/CrossBrawlInviteContent';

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
  inviteDialog: (invite, restoreMinimizedRoom) => () => (
    <CrossBrawlInviteContent invite={invite} restoreMinimizedRoom={restoreMinimizedRoom} />
  ),
  beginDialogFor: (pair) => () => <CrossBrawlBeginView own={pair.own} opponent={pair.opponent} />,
};

const styles = StyleSheet.create({
  invite: {
    width: dw(300),
    paddingVertical: dw(20),
    borderRadius: dw(12),
    backgroundColor: '#2C1C66',
    alignItems: 'center',
  },
  title: { marginTop: dw(8), maxWidth: dw(260), fontSize: sp(16), fontWeight: '500', color: '#FFDD61' },
  close: { fontSize: sp(14), color: '#FFFFFF' },
});
