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
    // A page still to come shows its route's name; the recall hall and the toast demo their own titles.
    (
      [
        [CustomerCenterRouteArgs, CustomerCenterRouteArgs.name],
        [AnchorRecallHallRouteArgs, '召回大厅'],
        [DemoToastRouteArgs, 'Toast & Loading'],
      ] as const
    ).map(([r, text]) => [r.path, r, text] as const),
  )('stacks %s on the branch on screen, and hides it with a minimised room', async (_path, route, text) => {
    render(<AppRoot />);
    await screen.findByTestId('home-shell');
    act(() => void route.of({}).push());
    expect(await within(screen.getByTestId('branch-main')).findByText(text)).toBeOnTheScreen();

    act(() => {
      void room().enterRoom(3);
    });
    await screen.findByTestId('room-page');
    act(() => void route.of({}).push());
    const roomBranch = within(screen.getByTestId('branch-room-branch'));
    expect(await roomBranch.findByText(text)).toBeOnTheScreen();

    act(() => room().minimizeRoom());
    expect(roomBranch.queryByText(text)).toBeNull();
    expect(within(screen.getByTestId('branch-main')).getByText(text)).toBeOnTheScreen();
  });
});
