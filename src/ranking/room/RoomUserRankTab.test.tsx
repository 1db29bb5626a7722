/*
 * Checks the contribution tab over a stubbed `httpGet`: one answer must fill the podium, the rows
 * and the own bar, and the picked period must survive a trip into history and back. The queries
 * recorded by the stub tell the lists apart by `sub_type` and `offset`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as request from '@/net/client/request';

import { ROOM_CONTRIBUTION_RANK_PATH } from './roomUserRank';
import { RoomContributionTab } from './RoomUserRankTab';

afterEach(() => jest.restoreAllMocks());

/**
 * The amount is built from the id, so user 4 has "400".
 */
const user = (id: number) => ({ id, nickname: `用户${id}`, avatar: '', shz: `${id}00` });

/** Answers every contribution request at once with four users and the owner; returns the keys asked. */
function answerContribution() {
  const get = jest
    .spyOn(request, 'httpGet')
    .mockImplementation(((_client: unknown, _path: string, call: { fromJson: (data: unknown) => unknown }) =>
      Promise.resolve(
        call.fromJson({ list: [1, 2, 3, 4].map(user), owner: { ...user(9), rank_str: '未上榜' } }),
      )) as never);
  // Reads the spy when called, so the same function gives a longer list after each further
  // request.
  return () =>
    get.mock.calls
      .filter((call) => call[1] === ROOM_CONTRIBUTION_RANK_PATH)
      .map((call) => (call[2] as { query: Record<string, number> }).query);
}

// Of the four users three stand on the podium, which leaves user 4 as the only row; `getByTestId`
// would throw on a second one.
it('draws podium, rows and own bar from one answer', async () => {
  answerContribution();
  render(<RoomContributionTab roomId={2001} />);
  const list = await screen.findByTestId('room-user-rank-list-day');
  await within(list).findByText('用户1');
  expect(within(screen.getByTestId('room-rank-podium-3')).getByText('用户3')).toBeTruthy();
  expect(within(screen.getByTestId('room-rank-user-row')).getByText('4')).toBeTruthy();
  expect(within(screen.getByTestId('room-rank-self-bar')).getByText('未上榜')).toBeTruthy();
});

it('keeps the picked period across history and back, asking each list anew', async () => {
  const asked = answerContribution();
  render(<RoomContributionTab roomId={2001} />);
  await screen.findByTestId('room-user-rank-list-day');
  fireEvent.press(screen.getByText('周榜'));
  await screen.findByTestId('room-user-rank-list-week');
  // The week is `sub_type` 2 with `offset` 0; last week keeps the 2 and moves the offset to -1.
  expect(asked().at(-1)).toEqual({ room_id: 2001, sub_type: 2, offset: 0 });

  fireEvent.press(screen.getByText('历史'));
  await screen.findByTestId('room-user-rank-list-lastWeek');
  expect(screen.getByText('返回')).toBeTruthy();
  expect(asked()).toContainEqual({ room_id: 2001, sub_type: 2, offset: -1 });
  expect(screen.queryByTestId('room-user-rank-list-week')).toBeNull();

  // The week was already asked once with the same query, so only requests after this count prove a
  // new load.
  const before = asked().length;
  fireEvent.press(screen.getByText('返回'));
  await screen.findByTestId('room-user-rank-list-week');
  expect(screen.getByText('历史')).toBeTruthy();
  await act(async () => undefined);
  expect(asked().slice(before)).toContainEqual({ room_id: 2001, sub_type: 2, offset: 0 });
});
