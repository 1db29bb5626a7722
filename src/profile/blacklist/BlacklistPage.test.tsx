/*
 * Renders `BlacklistPage` with a fake `load` and a fake user centre, and checks when the list is
 * asked for and how a failure shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { flushTimers, withAppListViews } from '@/test/listViews';

import { blacklistUserFromJson } from './blacklist';
import { BlacklistPage } from './BlacklistPage';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(375, 667, 80),
);

withAppListViews();

it("lists the blocked users once, and after a row's centre closes asks again and drops the unblocked", async () => {
  let blocked = [
    blacklistUserFromJson({ user_id: 10001, username: '小鹿' }),
    blacklistUserFromJson({ user_id: '10003', username: '青禾' }),
  ];
  const load = jest.fn(async () => blocked);
  // Holds the resolver of the open centre's promise, so the test decides when the centre closes.
  let closeCentre: () => void = () => undefined;
  const opened: number[] = [];
  const openUserCenter = (userId: number) => {
    opened.push(userId);
    return new Promise<void>((resolve) => (closeCentre = resolve));
  };
  render(<BlacklistPage load={load} openUserCenter={openUserCenter} />);
  await flushTimers();
  screen.getByText('小鹿');
  screen.getByText('青禾');
  // The whole list is one answer: no second page is asked for.
  expect(load).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('blacklist-row-10003'));
  await flushTimers();
  expect(opened).toEqual([10003]);
  // The centre is still open here, so no refresh has run yet.
  expect(load).toHaveBeenCalledTimes(1);
  // `load` reads `blocked` at call time, so the next request gets the shorter list.
  blocked = blocked.slice(0, 1);
  closeCentre();
  await flushTimers();
  expect(load).toHaveBeenCalledTimes(2);
  screen.getByText('小鹿');
  expect(screen.queryByText('青禾')).toBeNull();
});

it('shows the failure of the list in its error view', async () => {
  render(
    <BlacklistPage
      load={async () => {
        throw new Error('服务繁忙，请稍后再试');
      }}
    />,
  );
  await flushTimers();
  screen.getByText('服务繁忙，请稍后再试');
});
