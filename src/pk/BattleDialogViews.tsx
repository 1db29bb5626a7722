/**
 * The bodies of the battle dialogs the room's handlers open: the invitations (the inviting room
 * over the answer row), the battles' begin animations and both battles' results.
 */
import { View } from 'react-native';

import { assetImage } from '@/ui/assets';

import type { BigFightViews } from './bigFight/bigFightDialogs';
import { BigFightResultView } from './bigFight/BigFightResultView';
import {
  showBigFightWaitingConfirmDialog,
  showCrossBrawlWaitingConfirm,
} from './bigFight/BigFightWaitingDialog';
import { BigFightBeginView, CrossBrawlBeginView } from './common/PkBeginViews';
import { BigFightInvitationView } from './common/PkRoomCards';
import { type CrossBrawlPodiumPlace, CrossBrawlResultAnimation } from './crossBrawl/CrossBrawlAnimations';
import type { CrossBrawlViews } from './crossBrawl/crossBrawlDialogs';
import { CrossBrawlInviteContent } from './crossBrawl/CrossBrawlInviteContent';
import { CrossBrawlPodiumSlot } from './crossBrawl/CrossBrawlRoomViews';

export const bigFightViews: BigFightViews = {
  inviteDialog: (invite, restoreMinimizedRoom) => () => (
    <BigFightInvitationView invite={invite} restoreMinimizedRoom={restoreMinimizedRoom} />
  ),
  beginDialog: (own, opponent) => () => <BigFightBeginView own={own} opponent={opponent} />,
  resultDialog: (overRank) => () => <BigFightResultView overRank={overRank} />,
  showWaitingConfirmDialog: showBigFightWaitingConfirmDialog,
};

/** A podium place of the result: the contributor's slot under the place's frame. */
const ResultPodiumPlace = ({ width, height, user, overlay }: CrossBrawlPodiumPlace) => (
  <CrossBrawlPodiumSlot
    width={width}
    height={height}
    user={user ?? null}
    overlay={overlay === undefined ? undefined : assetImage(overlay, { width, height })}
  />
);

export const crossBrawlViews: CrossBrawlViews = {
  inviteDialog: (invite, restoreMinimizedRoom) => () => (
    <CrossBrawlInviteContent invite={invite} restoreMinimizedRoom={restoreMinimizedRoom} />
  ),
  beginDialogFor: (pair) => () => <CrossBrawlBeginView own={pair.own} opponent={pair.opponent} />,
  resultDialogFor: (result) => () => (
    <View testID="cross-brawl-result-dialog">
      <CrossBrawlResultAnimation status={result.status} users={result.users} PodiumSlot={ResultPodiumPlace} />
    </View>
  ),
  showWaitingConfirm: showCrossBrawlWaitingConfirm,
};
