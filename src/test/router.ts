import { replaceService, resetService } from '@/core/state/services';
import { RoomController, roomController } from '@/room/core/roomController';
import { branchState } from '@/router/branches';

/**
 * For each test of the whole router: fake timers, the branches back at home and a fresh room
 * controller, which the answer gives.
 */
export function withFreshRouter(): () => RoomController {
  let room: RoomController | undefined;
  // Evaluating the room page's modules takes seconds on a busy machine; done before the tests, it stays
  // out of the five seconds of the first test that opens a room.
  beforeAll(() => import('@/room/page/RoomPage'), 60_000);
  beforeEach(() => {
    jest.useFakeTimers();
    resetService(branchState);
    room = new RoomController();
    replaceService(roomController, room);
  });
  afterEach(() => {
    resetService(roomController);
    jest.useRealTimers();
  });
  return () => {
    if (room === undefined) throw new Error('the router set-up runs in beforeEach');
    return room;
  };
}
