import { act, render, screen, within } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { AnchorRecallHallRouteArgs } from '@/anchor/routes';
import { AppRoot } from '@/app/root/AppRoot';
import { DemoToastRouteArgs } from '@/devtools/routes';
import { CustomerCenterRouteArgs } from '@/im/routes';
import { withFreshRouter } from '@/test/router';

// The home shell's start-up work is beside the point here; the branch roots are what matter.
jest.mock('@/app/tabs/HomeShellPage', () => {
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return { HomeShellPage: () => <MockView testID="home-shell" /> };
});

const room = withFreshRouter();

describe('typed routes in both branches', () => {
  it.each(
    [CustomerCenterRouteArgs, AnchorRecallHallRouteArgs, DemoToastRouteArgs].map((r) => [r.path, r] as const),
  )('stacks %s on the branch on screen, and hides it with a minimised room', async (_path, route) => {
    render(<AppRoot />);
    await screen.findByTestId('home-shell');
    act(() => void route.of({}).push());
    expect(await within(screen.getByTestId('branch-main')).findByText(route.name)).toBeOnTheScreen();

    act(() => {
      void room().enterRoom(3);
    });
    await screen.findByTestId('room-page');
    act(() => void route.of({}).push());
    const roomBranch = within(screen.getByTestId('branch-room-branch'));
    expect(await roomBranch.findByText(route.name)).toBeOnTheScreen();

    act(() => room().minimizeRoom());
    expect(roomBranch.queryByText(route.name)).toBeNull();
    expect(within(screen.getByTestId('branch-main')).getByText(route.name)).toBeOnTheScreen();
  });
});
