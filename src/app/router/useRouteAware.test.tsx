import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { AppRoot } from '@/app/root/AppRoot';
import { RoomController, setRoomControllerForTest } from '@/room/core/roomController';

import { resetBranchesForTest } from './branches';
import { rootNavigatorKey } from './navigation';
import { goBackAction } from './navigationState';
import { SettingsRouteArgs } from './routes';
import type * as RouteAwareModule from './useRouteAware';

const heard: string[] = [];

// The home page stands in for any route-aware page.
jest.mock('@/app/tabs/HomeShellPage', () => {
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  const { useRouteAware: aware } = jest.requireActual<typeof RouteAwareModule>('./useRouteAware');
  return {
    HomeShellPage: () => {
      aware({
        didPush: () => heard.push('push'),
        didPushNext: () => heard.push('pushNext'),
        didPopNext: () => heard.push('popNext'),
      });
      return <MockView testID="home-shell" />;
    },
  };
});

let room: RoomController;

beforeEach(() => {
  heard.length = 0;
  jest.useFakeTimers();
  resetBranchesForTest();
  room = new RoomController();
  setRoomControllerForTest(room);
});
afterEach(() => {
  setRoomControllerForTest(undefined);
  jest.useRealTimers();
});

describe('route-aware pages', () => {
  it('hear pages pushed over them and popped, and a room opened over them and minimised', async () => {
    render(<AppRoot router="main" />);
    await screen.findByTestId('home-shell');
    act(() => jest.runOnlyPendingTimers());
    expect(heard).toEqual(['push']);

    act(() => void SettingsRouteArgs.of({}).push());
    await screen.findByText(SettingsRouteArgs.name);
    act(() => rootNavigatorKey.current?.dispatch(goBackAction()));
    act(() => jest.runOnlyPendingTimers());
    expect(heard).toEqual(['push', 'pushNext', 'popNext']);

    act(() => room.openRoom(3));
    await screen.findByTestId('room-page');
    act(() => room.minimizeRoom());
    act(() => jest.runOnlyPendingTimers());
    expect(heard).toEqual(['push', 'pushNext', 'popNext', 'pushNext', 'popNext']);
  });
});
