import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppRoot } from '@/app/root/AppRoot';
import { resetService } from '@/core/state/services';
import { defaultKeyValueStore } from '@/core/storage';
import { DemoNextRouteArgs } from '@/devtools/routes';
import { foregroundService } from '@/platform/foregroundService';
import { currentBranchIndex, ROOM_BRANCH } from '@/router/branches';
import { installMemoryStore } from '@/test/memoryStore';
import { withFreshRouter } from '@/test/router';

const room = withFreshRouter();

beforeEach(async () => {
  // The main root starts only once the store has loaded; signed out, "/" shows the login page.
  await installMemoryStore();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetService(defaultKeyValueStore);
});

/** The page titles of a branch that are on screen (the hidden branch's are not). */
const visibleTitles = () => screen.queryAllByText(/^页面 \d+$/).map((n) => n.props.children as string);

let backHandlers: (() => boolean | null | undefined)[] = [];

/** Android's back gesture: the handlers registered last are asked first, until one takes it. */
function systemBack() {
  act(() => {
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

describe('the main router', () => {
  it('stacks a page opened in the room on the room branch, hides it with the room, and shows it on restore', async () => {
    render(<AppRoot />);
    expect(await screen.findByTestId('home-shell')).toBeOnTheScreen();

    act(() => {
      void room().enterRoom(1001);
    });
    expect(await screen.findByTestId('room-page')).toBeOnTheScreen();
    expect(currentBranchIndex()).toBe(ROOM_BRANCH);

    // Pushed without a view, a page goes above the top page of the branch on screen: the room's.
    act(() => {
      void DemoNextRouteArgs.of({ id: 1001 }).push();
    });
    expect(await screen.findByText('Next Page 1001')).toBeOnTheScreen();

    act(() => room().minimizeRoom());
    expect(screen.getByTestId('home-shell')).toBeOnTheScreen();
    expect(visibleTitles()).toEqual([]);
    expect(screen.getByTestId('room-float')).toBeOnTheScreen();

    // The tray takes a tap only once it has come in.
    act(() => jest.advanceTimersByTime(400));
    act(() =>
      fireGestureHandler(getByGestureTestId('room-tray-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect(await screen.findByText('Next Page 1001')).toBeOnTheScreen();
  });

  it('mounts the hidden room branch from the frame after the first one', async () => {
    render(<AppRoot />);
    await screen.findByTestId('home-shell');
    // The branch is hidden while no room is open.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('branch-room-branch', hidden)).toBeNull();
    expect(await screen.findByTestId('branch-room-branch', hidden)).toBeTruthy();
  });

  it('draws the room branch at once for a room opened before the first frame', async () => {
    render(<AppRoot />);
    await screen.findByTestId('home-shell');
    act(() => {
      void room().enterRoom(1001);
    });
    expect(screen.getByTestId('branch-room-branch')).toBeTruthy();
    expect(await screen.findByTestId('room-page')).toBeOnTheScreen();
  });

  it('minimises the room on back at the room page, and backgrounds the app only after 600 ms at home', async () => {
    const minimizeApp = jest.spyOn(foregroundService, 'minimizeApp').mockResolvedValue(undefined);
    render(<AppRoot />);
    await screen.findByTestId('home-shell');
    act(() => {
      void room().enterRoom(7);
    });
    await screen.findByTestId('room-page');

    systemBack();
    expect(room().store.getState().minimized).toBe(true);
    expect(screen.getByTestId('home-shell')).toBeOnTheScreen();

    systemBack();
    expect(minimizeApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(600));
    systemBack();
    expect(minimizeApp).toHaveBeenCalledTimes(1);
  });
});
