import { openHonourFloatDialog } from './HonorFloat';
import type { RoomPageBinding } from './roomPageBinding';
import { roomPageSessions } from './roomPageSessions';

export const roomPageSessionBinding: RoomPageBinding = {
  scopeFor: (roomId) => roomPageSessions().scopeFor(roomId, { openHonourFloat: openHonourFloatDialog }),
  start: (scope) => roomPageSessions().start(scope),
};
