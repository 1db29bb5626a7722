/*
 * Checks how the shell picks between the main and the room branch, and what a back does on each.
 * The choice itself is a pure function, while the exit guards and the reconciling step share the
 * stored branch and the time of the last room exit. Clocks, minimising and jumps are passed in as
 * fakes, so the tests run without a navigator.
 */
import { resetService } from '@/core/state/services';

import {
  type BranchIndex,
  branchState,
  currentBranchIndex,
  homeExitGuard,
  MAIN_BRANCH,
  reconcileBranch,
  ROOM_BRANCH,
  type RoomBranchState,
  roomExitGuard,
  selectBranch,
  setCurrentBranchIndex,
} from './branches';

const closedRoomState: RoomBranchState = { isOpen: false, minimized: false };

const open = (minimized: boolean): RoomBranchState => ({ isOpen: true, minimized });

// The stored branch and exit time outlive a test; a left-over exit time could make a later back at
// home do nothing.
beforeEach(() => resetService(branchState));

describe('selectBranch', () => {
  // Pages above the room page count only once the room is closed; for an open room the minimised
  // flag alone decides.
  it.each([
    ['an open room on screen', open(false), false, ROOM_BRANCH],
    ['an open room with pages above it', open(false), true, ROOM_BRANCH],
    ['a minimised room', open(true), true, MAIN_BRANCH],
    ['no room', closedRoomState, false, MAIN_BRANCH],
    ['a closed room with pages still above the room page', closedRoomState, true, ROOM_BRANCH],
  ])('%s', (_case, room, canPop, expected) => {
    expect(selectBranch(room, canPop)).toBe(expected);
  });
});

describe('the exit guards', () => {
  it('minimises the room on back at the room page, and lets the room page go once the main branch shows', () => {
    const minimizeRoom = jest.fn();
    setCurrentBranchIndex(ROOM_BRANCH);
    expect(roomExitGuard({ now: () => 1000, minimizeRoom })).toBe('refuse');
    expect(minimizeRoom).toHaveBeenCalledTimes(1);
    setCurrentBranchIndex(MAIN_BRANCH);
    // With the main branch shown the guard returns first, so it neither minimises again nor moves
    // the exit time.
    expect(roomExitGuard({ now: () => 2000, minimizeRoom })).toBe('allow');
    expect(minimizeRoom).toHaveBeenCalledTimes(1);
  });

  // The exit is noted at 1000 and the limit is exclusive: 1599 is 599 ms later and is swallowed,
  // 1600 is exactly 600 ms later and counts as a new back.
  it.each([
    ['within 600 ms of the minimise does nothing', 1599, 0],
    ['after 600 ms sends the app to the background', 1600, 1],
  ])('back at home %s', (_case, at, backgrounded) => {
    const minimizeApp = jest.fn(async () => undefined);
    setCurrentBranchIndex(ROOM_BRANCH);
    roomExitGuard({ now: () => 1000, minimizeRoom: () => undefined });
    setCurrentBranchIndex(MAIN_BRANCH);
    // Both cases refuse, since home is not popped either way; only the call to minimizeApp tells
    // them apart.
    expect(homeExitGuard({ now: () => at, minimizeApp })).toBe('refuse');
    expect(minimizeApp).toHaveBeenCalledTimes(backgrounded);
  });

  it('sends the app to the background at home when no room was ever minimised', () => {
    const minimizeApp = jest.fn(async () => undefined);
    homeExitGuard({ now: () => 0, minimizeApp });
    expect(minimizeApp).toHaveBeenCalledTimes(1);
  });
});

describe('reconcileBranch', () => {
  // The room lives in a variable that minimizeRoom replaces, so a later read within the same
  // reconcile sees the change. Jumps are only recorded; each test passes the shown branch itself,
  // as the navigator would report it.
  function setUp(initial: RoomBranchState) {
    let room = initial;
    const jumps: BranchIndex[] = [];
    const deps = {
      room: () => room,
      minimizeRoom: () => {
        room = { ...room, minimized: true };
      },
      now: () => 0,
      jumpTo: (index: BranchIndex) => jumps.push(index),
    };
    const coordinator = {
      reconcile: (shown: BranchIndex, canPop: boolean) => reconcileBranch(shown, canPop, deps),
    };
    return { coordinator, jumps, setRoom: (next: RoomBranchState) => (room = next), room: () => room };
  }

  it('switches to the room branch when a room opens, and back when it is minimised', () => {
    const t = setUp(closedRoomState);
    t.setRoom(open(false));
    t.coordinator.reconcile(MAIN_BRANCH, false);
    expect(t.jumps).toEqual([ROOM_BRANCH]);
    expect(currentBranchIndex()).toBe(ROOM_BRANCH);
    t.setRoom(open(true));
    // Passes the room branch as shown, as if the navigator had followed the first jump.
    t.coordinator.reconcile(ROOM_BRANCH, false);
    expect(t.jumps).toEqual([ROOM_BRANCH, MAIN_BRANCH]);
  });

  it('takes the navigator leaving the room branch as back at the room page: the room minimises', () => {
    const t = setUp(open(false));
    t.coordinator.reconcile(ROOM_BRANCH, false);
    // The stored branch is still the room while the navigator reports main, and that difference is
    // read as a back. The guard minimises the room first, so the target becomes main, which is
    // already shown, and no jump follows.
    t.coordinator.reconcile(MAIN_BRANCH, false);
    expect(t.room().minimized).toBe(true);
    expect(currentBranchIndex()).toBe(MAIN_BRANCH);
    expect(t.jumps).toEqual([]);
  });

  it('sends the navigator back to the main branch when it reaches the room branch with no room to show', () => {
    const t = setUp(open(true));
    t.coordinator.reconcile(MAIN_BRANCH, false);
    // Here the navigator moved the other way, so the exit guard stays out of it and only the jump
    // back is made.
    t.coordinator.reconcile(ROOM_BRANCH, false);
    expect(t.jumps).toEqual([MAIN_BRANCH]);
  });

  it('keeps a closed room branch on screen while pages remain above the room page, then leaves it', () => {
    const t = setUp(open(false));
    t.coordinator.reconcile(ROOM_BRANCH, true);
    t.setRoom(closedRoomState);
    // The closed room keeps its branch because the navigator can still pop; once it cannot, the
    // target turns to main.
    t.coordinator.reconcile(ROOM_BRANCH, true);
    expect(t.jumps).toEqual([]);
    t.coordinator.reconcile(ROOM_BRANCH, false);
    expect(t.jumps).toEqual([MAIN_BRANCH]);
  });
});
