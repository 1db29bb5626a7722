import { bigFightViews, crossBrawlViews } from '@/pk/BattleDialogViews';
import { bindPersonalPkToRoom } from '@/pk/linkPk/personalPkRoomBinding';
import { personalPkViews } from '@/pk/personal/PersonalPkBeginView';
import { openHonourFloatDialog } from '@/room/core/HonorFloat';
import { showRoomClosedPanel } from '@/room/core/RoomClosedPanel';
import type { RoomPageBinding } from '@/room/core/roomPageBinding';
import { roomPageSessions } from '@/room/core/roomPageSessions';
import type { RoomPageSetupOptions } from '@/room/core/roomPageSetup';
import type { RoomScopeOptions } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { recommendFloatViews } from '@/room/floats/RecommendFloat';
import { showAddBossTimePanel } from '@/room/manage/AddBossTimePanel';
import { showApplyUpSeatPanel } from '@/room/seat/ApplyUpSeatPanel';

// Made as this module loads, ahead of the first room, rather than in the task that starts its session.
// The dialogs' own modules (and the styles they add) run at each dialog's first showing instead: a
// room tapped before this file arrived would wait for them before drawing its seats.
const scopeOptions: RoomScopeOptions = {
  openHonourFloat: (url) => openHonourFloatDialog(url),
  personalPkViews: {
    beginView: (context) => personalPkViews.beginView(context),
    resultView: (room) => personalPkViews.resultView(room),
  },
  bigFightViews: {
    inviteDialog: (invite, restore) => bigFightViews.inviteDialog(invite, restore),
    beginDialog: (own, opponent) => bigFightViews.beginDialog(own, opponent),
    resultDialog: (overRank) => bigFightViews.resultDialog(overRank),
    showWaitingConfirmDialog: (...args) => bigFightViews.showWaitingConfirmDialog(...args),
  },
  crossBrawlViews: {
    inviteDialog: (invite, restore) => crossBrawlViews.inviteDialog(invite, restore),
    beginDialogFor: (pair) => crossBrawlViews.beginDialogFor(pair),
    resultDialogFor: (result) => crossBrawlViews.resultDialogFor(result),
    showWaitingConfirm: (...args) => crossBrawlViews.showWaitingConfirm(...args),
  },
};
const setupOptions: RoomPageSetupOptions = {
  views: {
    showRoomClosedPanel: (summary, subscribed, owner) => void showRoomClosedPanel(summary, subscribed, owner),
    showAddBossTimePanel: (roomId, title) => showAddBossTimePanel(roomId, title),
    showApplyUpSeatPanel: (request, applicant) => showApplyUpSeatPanel(request, applicant),
    newUserGuide: {
      showRecommendFloat: (guide) => recommendFloatViews.showRecommendFloat(guide),
      dismissFloat: () => recommendFloatViews.dismissFloat(),
    },
  },
};

// The link PK's matching and invitations are process-wide and always ask the room open now.
bindPersonalPkToRoom(() => RoomSession.currentRoomId);

export const roomPageSessionBinding: RoomPageBinding = {
  scopeFor: (roomId) => roomPageSessions().scopeFor(roomId, scopeOptions, setupOptions),
  start: (scope) => roomPageSessions().start(scope),
};
