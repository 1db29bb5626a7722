import { showPersonalPkPanel } from '../PkDialogs';
import { personalPkInviteView } from './PersonalPkInviteDialog';
import { personalPkInviteQueue } from './personalPkInvites';
import { personalPkMatching } from './personalPkMatching';
import { personalPkMatchingViews } from './PersonalPkMatchingViews';

/**
 * Lends the link PK's matching and invitation queue the open room and their views. The views are
 * reached when first shown, so their modules (and the styles they add) do not run as the room's
 * session code loads, which a room tapped before that code arrived waits for.
 */
export function bindPersonalPkToRoom(currentRoomId: () => number): () => void {
  const unbindMatching = personalPkMatching.bind({
    currentRoomId,
    fullView: (shown, autoMinimise) => personalPkMatchingViews.fullView(shown, autoMinimise),
    miniView: (shown) => personalPkMatchingViews.miniView(shown),
    openPanel: (roomId) => showPersonalPkPanel(roomId),
  });
  const unbindInvites = personalPkInviteQueue.bind({
    currentRoomId,
    inviteView: (entry, answer) => personalPkInviteView(entry, answer),
  });
  return () => {
    unbindMatching();
    unbindInvites();
  };
}
