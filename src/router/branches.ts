import { defineService } from '@/core/state/services';

/** What the shell needs to know of the room to pick a branch; the room controller's state has it. */
export interface RoomBranchState {
  readonly isOpen: boolean;
  readonly minimized: boolean;
}

/** The two branches of the main router's shell. */
export const MAIN_BRANCH = 0;
export const ROOM_BRANCH = 1;
export type BranchIndex = typeof MAIN_BRANCH | typeof ROOM_BRANCH;

/** A back within this time after the room was minimised by back is taken as the same gesture. */
export const HOME_EXIT_GRACE_MS = 600;

interface BranchState {
  shown: BranchIndex;
  lastRoomExit: number | undefined;
}

/** The shell's shown branch and when back last minimised the room; a reset goes back home. */
export const branchState = defineService('branches', (): BranchState => ({
  shown: MAIN_BRANCH,
  lastRoomExit: undefined,
}));

/** The branch on screen; views that follow page changes pick their branch's pages by it. */
export function currentBranchIndex(): BranchIndex {
  return branchState().shown;
}

export function setCurrentBranchIndex(index: BranchIndex): void {
  branchState().shown = index;
}

/** When back last minimised the room, in milliseconds; only moves forward. */
export function lastRoomExitTime(): number | undefined {
  return branchState().lastRoomExit;
}

/**
 * The branch the room state asks for: an open room shows the room unless it is minimised; a closed
 * room leaves the room branch on screen while pages are still stacked above the room page.
 */
export function selectBranch(room: RoomBranchState, roomNavigatorCanPop: boolean): BranchIndex {
  if (room.isOpen) return room.minimized ? MAIN_BRANCH : ROOM_BRANCH;
  return roomNavigatorCanPop ? ROOM_BRANCH : MAIN_BRANCH;
}

export type ExitDecision = 'allow' | 'refuse';

/** Back at the room page: the room is minimised instead of left. */
export function roomExitGuard(deps: { now: () => number; minimizeRoom: () => void }): ExitDecision {
  const state = branchState();
  if (state.shown === MAIN_BRANCH) return 'allow';
  state.lastRoomExit = deps.now();
  deps.minimizeRoom();
  return 'refuse';
}

/**
 * Back at the home page: the app goes to the background, unless this back is the tail of the one
 * that just minimised the room.
 */
export function homeExitGuard(deps: { now: () => number; minimizeApp: () => Promise<void> }): ExitDecision {
  const { shown, lastRoomExit } = branchState();
  if (shown === ROOM_BRANCH) return 'allow';
  if (lastRoomExit !== undefined && deps.now() - lastRoomExit < HOME_EXIT_GRACE_MS) return 'refuse';
  void deps.minimizeApp().catch(() => undefined);
  return 'refuse';
}

export interface BranchDeps {
  room: () => RoomBranchState;
  minimizeRoom: () => void;
  now: () => number;
  /** Switches the shell to a branch. */
  jumpTo: (index: BranchIndex) => void;
}

/**
 * Brings the shell's shown branch and the room state into agreement, after every room change and
 * every navigation change. Either side may move first: the room state changes (enter, minimise,
 * restore, close), or the navigator leaves the room branch on its own (system back at the room page,
 * the browser's back button), which is taken as back at the room page and goes through
 * `roomExitGuard`.
 */
export function reconcileBranch(
  shownIndex: BranchIndex,
  roomNavigatorCanPop: boolean,
  deps: BranchDeps,
): void {
  if (shownIndex === MAIN_BRANCH && currentBranchIndex() === ROOM_BRANCH) {
    roomExitGuard({ now: deps.now, minimizeRoom: deps.minimizeRoom });
  }
  const target = selectBranch(deps.room(), roomNavigatorCanPop);
  setCurrentBranchIndex(target);
  if (shownIndex !== target) deps.jumpTo(target);
}
