/*
 * Checks the sizes of cards and panels, the panel's way into a room and the user centre's three
 * slots. Sizes are read back from the rendered styles in design units, so the expected numbers do
 * not depend on the screen's scale. The room entry and the root navigator are shared by the whole
 * module registry, so the tests that install a fake set it back to null afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootNavigatorKey } from '@/router/navigation';
import { FakeRoot } from '@/test/fakeNavigator';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { dw } from '@/ui/screen/designUnits';

import { installUserCenterRoomEntry } from '../user_center/userCenterRoomEntry';
import { bestFriendItemFromJson, bestFriendSlots } from './bestFriends';
import { BestFriendPanel, BestFriendSlots, CompanionCard, showBestFriendPanel } from './BestFriendViews';
import { BEST_FRIEND_PANEL_TAG } from './companionCard';

/**
 * `json` is spread last, so a `user_info` in it would replace the default user whole.
 */
const friend = (json: object) =>
  bestFriendItemFromJson({ user_info: { user_id: 7, user_name: '小鹿', user_avatar: 'a.png' }, ...json });
const sizeOf = (testID: string) => {
  // `flatten` is needed because the style may be an array or a registered style as well as a plain
  // object.
  const { width, height, marginTop } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // The height is rounded to two decimals: a width of 110 gives 110 × 158 / 120 = 144.833…, read
  // as 144.83. A missing top margin counts as 0.
  return [width / dw(1), Math.round((height / dw(1)) * 100) / 100, (marginTop ?? 0) / dw(1)];
};

it.each([
  ['the grid card', undefined, [120, 158, 0]],
  ['a slot card', 110, [110, 144.83, 0]],
])('%s is as high as its width asks', (_name, width, size) => {
  render(<CompanionCard item={friend({ relation_num: 3 })} width={width} testID="card" />);
  expect(sizeOf('card')).toEqual(size);
});

it.each([
  ['super', { is_super: 1, relation_num: 120, super_num: 100 }, 'best-friend-panel-super', [375, 511, 0]],
  ['ordinary', { relation_num: 36, super_num: 100 }, 'best-friend-panel-ordinary', [320, 471, 30]],
])('a %s relation has its own panel', (_name, json, testID, size) => {
  render(<BestFriendPanel item={friend(json)} onClose={() => undefined} />);
  expect(sizeOf(testID)).toEqual(size);
  // The progress bar belongs to the ordinary panel; the super one shows its hours on a pill.
  expect(screen.queryByTestId('companion-progress') !== null).toBe(testID.endsWith('ordinary'));
});

describe('the panel', () => {
  afterEach(() => installUserCenterRoomEntry(null));

  it('has no 去陪档 while the friend is in no room', () => {
    render(<BestFriendPanel item={friend({ relation_num: 5, room_id: 0 })} onClose={() => undefined} />);
    expect(screen.queryByText('去陪档')).toBeNull();
  });

  it('closes on 去陪档 and enters the friend’s room', async () => {
    const entered: string[] = [];
    installUserCenterRoomEntry(async (roomId) => {
      // Notes at the moment of entry whether the panel still shows, so the expected "52001 closed"
      // proves the order of the two steps.
      entered.push(`${roomId} ${Dialogs.isShowing(BEST_FRIEND_PANEL_TAG) ? 'open' : 'closed'}`);
    });
    const item = friend({ relation_num: 5, room_id: 52001 });
    // Not awaited, because the panel has to stay open for the press that follows.
    void showBestFriendPanel(item);
    const [layer] = dialogLayers().store.getState().layers;
    expect(layer?.tag).toBe(BEST_FRIEND_PANEL_TAG);
    expect(layer?.maskColor).toBe('rgba(0, 0, 0, 0.6)');
    // The dialog layer is only registered in the store and nothing here draws it, so the panel is
    // rendered by hand with the same dismissal by tag.
    render(
      <BestFriendPanel item={item} onClose={() => void Dialogs.dismiss({ tag: BEST_FRIEND_PANEL_TAG })} />,
    );
    await act(async () => fireEvent.press(screen.getByText('去陪档')));
    expect(entered).toEqual(['52001 closed']);
  });
});

describe('the three slots', () => {
  let root: FakeRoot;
  beforeEach(() => {
    root = new FakeRoot();
    rootNavigatorKey.current = root;
  });
  afterEach(() => {
    rootNavigatorKey.current = null;
  });

  it('show one friend first and two empty slots, and the header opens the best-friend page', async () => {
    // `bestFriendSlots` fills one friend up to three slots, hence the two empty cards expected
    // below.
    const load = jest.fn(async () => bestFriendSlots([friend({ relation_num: 12, super_num: 50 })]));
    render(<BestFriendSlots userId={10001} ownUserId={10002} count={1} isAnchorHost={false} load={load} />);
    // An empty async `act` lets the load's promise settle and its state update render.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledWith(10001);
    screen.getByText('TA的挚友');
    screen.getByText('1人');
    expect(screen.getAllByText('虚位以待')).toHaveLength(2);
    screen.getByText('小鹿');
    fireEvent.press(screen.getByTestId('best-friend-slots-next'));
    // Route parameters travel as text under dashed names, so the flag and the id are compared as
    // strings.
    expect(root.main.at(-1)?.params).toMatchObject({ 'is-anchor-host': 'false', 'user-id': '10001' });
  });

  it('stay empty when the request fails, and name the own row 我的挚友', async () => {
    render(
      <BestFriendSlots
        userId={10002}
        ownUserId={10002}
        count={0}
        isAnchorHost
        load={async () => {
          throw new Error('服务繁忙');
        }}
      />,
    );
    await act(async () => undefined);
    screen.getByText('我的挚友');
    // Without an answer there are no cards at all, not even empty ones.
    expect(screen.queryByTestId('best-friend-slot-0')).toBeNull();
  });
});
