import { bigFightViews, crossBrawlViews } from '@/pk/BattleDialogViews';
import { personalPkViews } from '@/pk/personal/PersonalPkBeginView';
import { bindPersonalPkToRoom } from '@/pk/PkDialogs';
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
const scopeOptions: RoomScopeOptions = {
  openHonourFloat: openHonourFloatDialog,
  personalPkViews,
  bigFightViews,
  crossBrawlViews,
};
const setupOptions: RoomPageSetupOptions = {
  views: {
    showRoomClosedPanel: (summary, subscribed, owner) => void showRoomClosedPanel(summary, subscribed, owner),
    showAddBossTimePanel,
    showApplyUpSeatPanel,
    newUserGuide: recommendFloatViews,
  },
};

// The link PK's matching and invitations are process-wide and always ask the room open now.
bindPersonalPkToRoom(() => RoomSession.currentRoomId);

export const roomPageSessionBinding: RoomPageBinding = {
  scopeFor: (roomId) => roomPageSessions().scopeFor(roomId, scopeOptions, setupOptions),
  start: (scope) => roomPageSessions().start(scope),
};
