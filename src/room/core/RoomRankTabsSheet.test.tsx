/*
 * Checks how the ranking sheet follows the kind selected in the scaffold store, how the room's
 * template changes its tabs, and what the heat tab's boost button opens. renderSheet wires a real
 * RoomScaffoldNotifier to the sheet and returns it, so a test can select a kind from outside while
 * presses change the tab from inside. The ranking requests and the gift panel opener are mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TemplateEnum } from '@/core/model/enums/shared';
import { createStore } from '@/core/state/store';
import { RoomRankTypeEnum } from '@/ranking/enums';
import type * as AnchorRankModule from '@/ranking/room/anchorRank';

import { showRoomGiftPanel } from './giftPanelOpeners';
import type { RoomRankTab } from './roomRankTabs';
import { RoomRankTabsSheet } from './RoomRankTabsSheet';
import { RoomScaffoldNotifier } from './roomScopeStores';
import type { RoomState } from './roomState';

// The rest of the module stays real; only the opener is a mock, so a press can be counted without
// a panel being opened.
jest.mock('./giftPanelOpeners', () => ({
  ...jest.requireActual<object>('./giftPanelOpeners'),
  showRoomGiftPanel: jest.fn(async () => undefined),
}));

// The heat tab's own-room bar shows its button once the room's place has come.
jest.mock('@/ranking/heatOwnBar', () => ({
  ...jest.requireActual<object>('@/ranking/heatOwnBar'),
  fetchRoomHeatOwn: jest.fn(async (roomId: number) => ({
    rankHl: '12',
    avatar: '',
    name: '星河电台',
    numberHl: '320',
    canClick: true,
    roomId,
    isEmpty: false,
  })),
}));

// The single-anchor tabs' lists: nobody ranked yet, the own place unranked.
jest.mock('@/ranking/room/anchorRank', () => {
  // The real module is kept at hand because the mocked own place is built with its own parser,
  // giving an entry of the shape the tabs expect.
  const actual = jest.requireActual<typeof AnchorRankModule>('@/ranking/room/anchorRank');
  return {
    ...actual,
    fetchAnchorRank: jest.fn(async () => []),
    fetchAnchorRankSelf: jest.fn(async () => actual.anchorRankEntryFromJson({ rank: 0 })),
  };
});

const ROOM = 2001;

function renderSheet(template: TemplateEnum = TemplateEnum.standard, tabs?: readonly RoomRankTab[]) {
  const scaffold = new RoomScaffoldNotifier();
  // The room state holds nothing but the template; a sheet that reads another field needs it added
  // here.
  const room = createStore<RoomState | null>({ template } as RoomState);
  render(<RoomRankTabsSheet roomId={ROOM} tabs={tabs} scaffold={scaffold.store} room={room} />);
  return scaffold;
}

/**
 * Looks for the page and not the tab button, since the buttons of unselected tabs are on screen as
 * well.
 */
const selected = (type: string) => screen.queryByTestId(`rank-page-room-${type}-${ROOM}`) !== null;

it('moves to the tab of a newly selected kind, and not again for the same kind', () => {
  const scaffold = renderSheet();
  expect(screen.getByTestId(`rank-page-room-contribution-${ROOM}`)).toBeTruthy();
  act(() => scaffold.openRoomRank(RoomRankTypeEnum.charm));
  expect(selected('charm')).toBe(true);
  expect(screen.getByTestId(`rank-page-room-charm-${ROOM}`)).toBeTruthy();
  // The hand press leaves the store's kind at charm, so selecting charm again is no change and
  // must not pull the user back.
  fireEvent.press(screen.getByTestId('room-rank-tab-contribution'));
  act(() => scaffold.openRoomRank(RoomRankTypeEnum.charm));
  expect(selected('contribution')).toBe(true);
});

it('moves to the first tab for a kind no tab has', () => {
  const scaffold = renderSheet();
  // Moving to charm first makes the fallback visible: the sheet starts on contribution, so going
  // straight to heat would prove nothing.
  act(() => scaffold.openRoomRank(RoomRankTypeEnum.charm));
  act(() => scaffold.openRoomRank(RoomRankTypeEnum.heat));
  expect(selected('contribution')).toBe(true);
});

it('shows the personal-room rankings in a personal room', () => {
  // The template alone switches the sheet to tabs with the anchor-rank ids; the scaffold's
  // selection still reaches them.
  const scaffold = renderSheet(TemplateEnum.personal);
  expect(screen.getByTestId('anchor-rank-tab-contribution')).toBeTruthy();
  act(() => scaffold.openRoomRank(RoomRankTypeEnum.charm));
  expect(screen.getByTestId('anchor-rank-tab-charm')).toBeTruthy();
});

it('opens the room gift panel as the gift button does from the heat tab boost, and only there', async () => {
  // The heat tab is passed in explicitly, as the default tabs have none.
  renderSheet(TemplateEnum.standard, [
    { type: RoomRankTypeEnum.contribution, title: '贡献榜' },
    { type: RoomRankTypeEnum.heat, title: '热度榜' },
  ]);
  expect(screen.queryByTestId('rank-heat-boost')).toBeNull();
  fireEvent.press(screen.getByTestId('room-rank-tab-heat'));
  // The button waits for the mocked own-room data, which resolves after the press, hence the
  // awaited find.
  expect(await screen.findByText('助力打榜')).toBeTruthy();
  // The handler must also keep the press event to itself, or the opener would receive it as an
  // argument.
  fireEvent.press(screen.getByTestId('rank-heat-boost'));
  expect(showRoomGiftPanel).toHaveBeenCalledTimes(1);
  // No options: the open room's seat users and the gift button's source.
  expect(showRoomGiftPanel).toHaveBeenCalledWith();
});
