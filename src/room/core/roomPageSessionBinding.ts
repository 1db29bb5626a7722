/*
 * Supplies the room page's session calls with the actual dialogs and panels, so that loading the
 * binding brings the views along with the session code.
 */
import { showAddBossTimePanel } from '@/room/manage/AddBossTimePanel';
import { recommendFloatViews } from '@/room/floats/RecommendFloat';
import { showApplyUpSeatPanel } from '@/room/seat/ApplyUpSeatPanel';

import { openHonourFloatDialog } from './HonorFloat';
import { showRoomClosedPanel } from './RoomClosedPanel';
import type { RoomPageBinding } from './roomPageBinding';
import { roomPageSessions } from './roomPageSessions';

export const roomPageSessionBinding: RoomPageBinding = {
  // The view options count only when a room's session is made; a later call for the same room
  // returns the existing scope and ignores them.
  scopeFor: (roomId) =>
    roomPageSessions().scopeFor(
      roomId,
      { openHonourFloat: openHonourFloatDialog },
      {
        views: {
          showRoomClosedPanel: (summary, subscribed, owner) =>
            void showRoomClosedPanel(summary, subscribed, owner),
          showAddBossTimePanel,
          showApplyUpSeatPanel,
          newUserGuide: recommendFloatViews,
        },
      },
    ),
  start: (scope) => roomPageSessions().start(scope),
};
