import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { replaceService, resetService } from '@/core/state/services';
import { collectLoadedModules } from '@/platform/chunkLoading/collectLoadedModules';
import type { LoadedModules } from '@/platform/chunkLoading/types';
import { RoomController, roomController } from '@/room/core/roomController';
import { installRoomPageBinding, type RoomPageBinding } from '@/room/core/roomPageBinding';
import type { RoomScope } from '@/room/core/roomScope';
import { evaluateRoomSharedModules } from '@/room/core/roomSharedModules';
import type { ScreenProps } from '@/router/routeScreens';

import { RoomBranchRoot } from './RoomBranchRoot';

// The page itself is beside the point: when it is built is what is asked.
jest.mock('@/room/page/RoomPage', () => {
  // Jest hoists this factory above the imports, so it fetches `View` itself instead of using an
  // imported one.
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return { RoomPage: () => <MockView testID="room-page-built" />, warmJoinedRoom: () => undefined };
});

jest.mock('@/platform/chunkLoading/collectLoadedModules', () => ({ collectLoadedModules: jest.fn() }));
jest.mock('@/room/core/roomSharedModules', () => ({ evaluateRoomSharedModules: jest.fn() }));

let starts: number[];
let sessionCode: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  // A fresh controller for each test, so no room left open by an earlier one makes the branch
  // start as opened.
  replaceService(roomController, new RoomController(async () => undefined));
  starts = [];
});
afterEach(() => {
  installRoomPageBinding(null);
  resetService(roomController);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The session machinery, its code arriving when the test says. */
function installSessions(): void {
  // The executor runs synchronously, so `sessionCode` is set by the time `installSessions`
  // returns; calling it lets the binding below resolve.
  const code = new Promise<void>((resolve) => (sessionCode = resolve));
  const binding: RoomPageBinding = {
    scopeFor: (roomId) => ({ roomId }) as unknown as RoomScope,
    start: (scope) => void starts.push((scope as unknown as { roomId: number }).roomId),
  };
  installRoomPageBinding(async () => {
    await code;
    return binding;
  });
}

const built = () => screen.queryByTestId('room-page-built') !== null;

it("builds the room page only once the room's session has started at the entry", async () => {
  installSessions();
  render(<RoomBranchRoot {...({} as ScreenProps)} />);
  act(() => void roomController().enterRoom(7));
  // Several turns: each lets the page's load take its next step.
  for (let turn = 0; turn < 5; turn++) await act(() => jest.advanceTimersByTimeAsync(50));
  // The page's code is there, the session's is not yet: nothing is built over a join not stored.
  expect(built()).toBe(false);
  sessionCode();
  // Advancing by 0 ms still flushes promise callbacks: the binding arrives, the session starts,
  // and the branch, subscribed to `startedRoomSession`, draws the page.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(starts).toEqual([7]);
  expect(built()).toBe(true);
});

it('builds the room page in the task after the entry where no sessions start at the entry', async () => {
  render(<RoomBranchRoot {...({} as ScreenProps)} />);
  act(() => void roomController().enterRoom(7));
  expect(built()).toBe(false);
  // The effect has queued a zero-delay timer, which fake time holds back until this step; that is
  // why the page was absent just before.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(built()).toBe(true);
});

it("runs the modules the room's warm-up brought in idle moments, a slice each, until a room opens", async () => {
  jest.spyOn(UserHelper, 'isSignedIn', 'get').mockReturnValue(true);
  // Each slice records the count before lowering it: the first pushes 5 and leaves 4, so
  // `runWhile` returns true and another slice is queued. Left alone, the record would run 5, 4, 3,
  // 2, 1.
  let left = 5;
  const slices: number[] = [];
  const modules: LoadedModules = {
    runWhile: () => {
      slices.push(left--);
      return left > 0;
    },
  };
  // What the loads bring is beside the point here: the modules collected are handed over at once.
  jest.mocked(collectLoadedModules).mockImplementation((load) => {
    void load();
    return Promise.resolve(modules);
  });
  render(<RoomBranchRoot {...({} as ScreenProps)} />);
  await act(() => jest.advanceTimersByTimeAsync(1500));
  // Steps by 1 ms and stops at the first slice, so the room opens while four are still to come.
  for (let turn = 0; turn < 20 && slices.length === 0; turn++)
    await act(() => jest.advanceTimersByTimeAsync(1));
  expect(slices).toEqual([5]);
  act(() => void roomController().enterRoom(7));
  for (let turn = 0; turn < 10; turn++) await act(() => jest.advanceTimersByTimeAsync(50));
  // The queued idle callback sees an open room and returns before `runWhile`, so the record stays
  // at one slice.
  expect(slices).toEqual([5]);
});

it("runs the shared modules of the room's first frame while the session's code is still on its way", async () => {
  jest.spyOn(UserHelper, 'isSignedIn', 'get').mockReturnValue(true);
  // Clears calls counted in earlier tests, since the warm-up there can reach this same mock and
  // the check below expects exactly one.
  jest.mocked(evaluateRoomSharedModules).mockClear();
  // The session's code never arrives, so the warm-up as a whole never ends.
  installRoomPageBinding(() => new Promise<RoomPageBinding>(() => undefined));
  // Waits for the whole `load`, which stays pending on the binding, so no modules are handed on. A
  // call to `evaluateRoomSharedModules` can then come only from the shared modules' own idle wait.
  jest
    .mocked(collectLoadedModules)
    .mockImplementation((load) => load().then(() => ({ runWhile: () => false })) as Promise<LoadedModules>);
  render(<RoomBranchRoot {...({} as ScreenProps)} />);
  // One millisecond short of the 1500 ms the warm-up waits, so nothing may have run yet.
  await act(() => jest.advanceTimersByTimeAsync(1499));
  expect(evaluateRoomSharedModules).not.toHaveBeenCalled();
  for (let turn = 0; turn < 20 && jest.mocked(evaluateRoomSharedModules).mock.calls.length === 0; turn++)
    await act(() => jest.advanceTimersByTimeAsync(1));
  expect(evaluateRoomSharedModules).toHaveBeenCalledTimes(1);
});
