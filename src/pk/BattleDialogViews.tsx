/**
 * The bodies of the battle dialogs the room's handlers open: the invitations (the inviting room
 * over the answer row), the battles' begin animations and the big fight's result.
 */
import type { BigFightViews } from './bigFight/bigFightDialogs';
import { BigFightResultView } from './bigFight/BigFightResultView';
import { showBigFightWaitingConfirmDialog } from './bigFight/BigFightWaitingDialog';
import { BigFightBeginView, CrossBrawlBeginView } from './common/PkBeginViews';
import { BigFightInvitationView } from './common/PkRoomCards';
import type { CrossBrawlViews } from './crossBrawl/crossBrawlDialogs';
import { CrossBrawlInviteContent } from './crossBrawl/CrossBrawlInviteContent';

export const bigFightViews: BigFightViews = {
  inviteDialog: (invite, restoreMinimizedRoom) => () => (
    <BigFightInvitationView invite={invite} restoreMinimizedRoom={restoreMinimizedRoom} />
  ),
  beginDialog: (own, opponent) => () => <BigFightBeginView own={own} opponent={opponent} />,
  resultDialog: (overRank) => () => <BigFightResultView overRank={overRank} />,
  showWaitingConfirmDialog: showBigFightWaitingConfirmDialog,
};

export const crossBrawlViews: CrossBrawlViews = {
  inviteDialog: (invite, restoreMinimizedRoom) => () => (
    <CrossBrawlInviteContent invite={invite} restoreMinimizedRoom={restoreMinimizedRoom} />
  ),
  beginDialogFor: (pair) => () => <CrossBrawlBeginView own={pair.own} opponent={pair.opponent} />,
};
