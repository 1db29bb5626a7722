/*
 * Tests the best-friends line of the user card: its title, its three avatar slots and the page a
 * tap opens. Only the fetch is mocked; the real parser and slot builder make the data, so their
 * padding and cutting to three are covered as well.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import {
  bestFriendItemFromJson,
  bestFriendSlots,
  fetchBestFriendSlots,
} from '@/profile/relations/bestFriends';
import { BestFriendRouteArgs } from '@/profile/routes';

import { UserCardBestFriendsRow } from './UserCardBestFriendsRow';

jest.mock('@/profile/relations/bestFriends', () => ({
  ...jest.requireActual<object>('@/profile/relations/bestFriends'),
  fetchBestFriendSlots: jest.fn(),
}));

const friend = (id: number) =>
  bestFriendItemFromJson({
    user_id: id,
    relation_num: 5,
    user_info: { user_avatar: `/files/avatars/${id}.png` },
  });

/** Which slots show an avatar (the friend's id) and which the empty picture (0). */
const slotsShown = (view: ReturnType<typeof render>) =>
  [0, 1, 2].map((i) => {
    // Null means the slot is not drawn at all, which differs from 0, a drawn but empty slot.
    const slot = view.queryByTestId(`user-card-best-friend-${i}`);
    if (slot === null) return null;
    // Finds the id in the child's serialised props: a url ending in avatars/7.png gives 7.
    const url = JSON.stringify(slot.props.children?.props ?? {}).match(/avatars\/(\d+)\.png/)?.[1];
    return url === undefined ? 0 : Number(url);
  });

describe('UserCardBestFriendsRow', () => {
  it.each([
    ['one friend: two empty slots after it', [7], [7, 0, 0]],
    ['five friends: the first three', [1, 2, 3, 4, 5], [1, 2, 3]],
  ])('%s', async (_, ids, shown) => {
    jest.mocked(fetchBestFriendSlots).mockResolvedValue(bestFriendSlots(ids.map(friend)));
    const view = render(<UserCardBestFriendsRow userId={10001} own count={9} isAnchorHost={false} />);
    // The 9 is the count prop, shown before the friends load and whatever number arrives.
    expect(view.getByText('我的挚友9人')).toBeTruthy();
    // The fetch has not resolved yet, so no slot is drawn.
    expect(slotsShown(view)).toEqual([null, null, null]);
    await act(async () => undefined);
    expect(slotsShown(view)).toEqual(shown);
    expect(fetchBestFriendSlots).toHaveBeenLastCalledWith(10001);
  });

  it("a failed load shows no slots; a tap opens the user's best-friend page as the record says", async () => {
    jest.mocked(fetchBestFriendSlots).mockRejectedValue(new Error('offline'));
    const push = jest.fn(async () => undefined);
    const of = jest.spyOn(BestFriendRouteArgs, 'of').mockReturnValue({ push } as never);
    const view = render(<UserCardBestFriendsRow userId={10002} own={false} count={1} isAnchorHost />);
    await act(async () => undefined);
    // A failure leaves the slots undrawn rather than empty, while the title and the tap still
    // work.
    expect(slotsShown(view)).toEqual([null, null, null]);
    expect(view.getByText('TA的挚友1人')).toBeTruthy();
    fireEvent.press(view.getByTestId('user-card-relations'));
    expect(of).toHaveBeenCalledWith({ isAnchorHost: true, userId: 10002 });
    expect(push).toHaveBeenCalledTimes(1);
  });
});
