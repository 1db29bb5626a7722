/*
 * Checks what a route-aware page hears as others cover and uncover it. The home page of the real
 * app root is replaced by one that writes each callback to a shared list, and the test compares
 * the whole list after every step, so an extra or misplaced call fails too.
 */
import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { AppRoot } from '@/app/root/AppRoot';
import { CustomerCenterRouteArgs } from '@/im/routes';
import { rootNavigatorKey } from '@/router/navigation';
import { goBackAction } from '@/router/navigationState';
import type * as RouteAwareModule from '@/router/useRouteAware';
import { withFreshRouter } from '@/test/router';

const heard: string[] = [];

// The home page stands in for any route-aware page.
jest.mock('@/app/tabs/HomeShellPage', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches its modules itself.
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  const { useRouteAware: aware } = jest.requireActual<typeof RouteAwareModule>('@/router/useRouteAware');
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

const room = withFreshRouter();

beforeEach(() => {
  // Emptied in place, because the mocked page's callbacks keep pushing to this same array.
  heard.length = 0;
});

describe('route-aware pages', () => {
  it('hear pages pushed over them and popped, and a room opened over them and minimised', async () => {
    render(<AppRoot />);
    await screen.findByTestId('home-shell');
    act(() => jest.runOnlyPendingTimers());
    expect(heard).toEqual(['push']);

    act(() => void CustomerCenterRouteArgs.of({}).push());
    await screen.findByText(CustomerCenterRouteArgs.name);
    act(() => rootNavigatorKey.current?.dispatch(goBackAction()));
    act(() => jest.runOnlyPendingTimers());
    expect(heard).toEqual(['push', 'pushNext', 'popNext']);

    act(() => {
      void room().enterRoom(3);
    });
    await screen.findByTestId('room-page');
    act(() => room().minimizeRoom());
    act(() => jest.runOnlyPendingTimers());
    // Opening and minimising the room adds the same pair as an ordinary page.
    expect(heard).toEqual(['push', 'pushNext', 'popNext', 'pushNext', 'popNext']);
  });
});
