/*
 * Renders the carousel over a mocked room menu and checks which tiles appear, where the box sits,
 * when a page turns and when nothing is asked for. Each test sets the menu's answer through
 * `toolbar`, renders, then awaits `settle`, because the tiles depend on promises that resolve only
 * after the first render. The clock is fake and the scope is new for every test, so turns happen
 * only when a test advances the time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MarketingEnum, RoomModeEnum } from '@/room/core/manageEnums';
import { fetchRoomMenuList } from '@/room/core/roomMenu';
import { RoomScope } from '@/room/core/roomScope';
import type { RoomState } from '@/room/core/roomState';
import { dw } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';

import { RoomMarketingCarousel } from './RoomMarketingCarousel';

jest.mock('@/pk/skyTriumph', () => ({
  fetchSkyTriumphStatus: jest.fn(async () => ({
    progress: 42,
    rocketType: 1,
    image: '',
    target: '',
    inProgress: true,
  })),
}));
jest.mock('@/room/core/roomMenu', () => {
  const actual = jest.requireActual('@/room/core/roomMenu');
  return {
    ...actual,
    fetchRoomMenuList: jest.fn(),
    // The companion standing answers at once, without the network.
    CompanionController: class extends actual.CompanionController {
      constructor(roomId: () => number, timers: unknown) {
        super(roomId, timers, async () => ({ room: null }));
      }
    },
  };
});

const menu = fetchRoomMenuList as jest.MockedFunction<typeof fetchRoomMenuList>;
/**
 * Sets the answer for every later menu request of the test; with no ids it resolves to an empty
 * list, not to a failure.
 */
const toolbar = (...ids: MarketingEnum[]) =>
  menu.mockResolvedValue({ toolbar: ids.map((id) => ({ id, name: id.name })) } as never);

let scope: RoomScope;
beforeEach(() => {
  jest.useFakeTimers();
  // Drops the recorded calls as well as the answer, so a test that expects no request counts only
  // its own.
  menu.mockReset();
  scope = new RoomScope();
});
afterEach(() => {
  scope.dispose();
  jest.useRealTimers();
});

/**
 * Flushes pending promises without moving the clock, so the first turn is still a full 5 s away.
 * The second round covers work started by the first one's update.
 */
const settle = async () => {
  await act(async () => undefined);
  await act(async () => undefined);
};
const shownPage = () =>
  screen
    .getAllByTestId(/^marketing-tile-/)
    .filter((tile) => {
      let node = tile.parent;
      // Stops at the nearest ancestor that sets the flag at all: `false` marks the shown page, so
      // a plain falsy check would climb past it.
      while (node !== null && node.props['aria-hidden'] === undefined) node = node.parent;
      return node?.props['aria-hidden'] === false;
    })
    .map((tile) => tile.props.testID);

describe('the room marketing carousel', () => {
  it('shows a tile per known entry in a 98 by 35 box under the header, the rocket’s with its bar', async () => {
    toolbar(MarketingEnum.soarSky, MarketingEnum.unknown);
    render(<RoomMarketingCarousel scope={scope} />);
    await settle();
    expect(screen.getAllByTestId(/^marketing-tile-/).map((t) => t.props.testID)).toEqual([
      'marketing-tile-soar_sky',
    ]);
    expect(screen.getByTestId('soar-sky-track')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('room-marketing-carousel').props.style)).toMatchObject({
      right: 0,
      top: statusBarHeight() + dw(52),
      width: dw(98),
      height: dw(35),
    });
  });

  it.each([
    ['one entry stays', [MarketingEnum.companion], ['marketing-tile-companion_gift']],
    ['two entries turn', [MarketingEnum.companion, MarketingEnum.soarSky], ['marketing-tile-soar_sky']],
  ])('after 5 s %s', async (_, ids, after) => {
    toolbar(...ids);
    render(<RoomMarketingCarousel scope={scope} />);
    await settle();
    expect(shownPage()).toEqual(['marketing-tile-companion_gift']);
    await act(async () => void jest.advanceTimersByTime(4999));
    expect(shownPage()).toEqual(['marketing-tile-companion_gift']);
    // 4999 + 1 reaches the 5000 ms interval exactly. The 800 ms slide has not run yet, so the
    // hidden flags must switch as the turn begins.
    await act(async () => void jest.advanceTimersByTime(1));
    expect(shownPage()).toEqual(after);
  });

  it('shows nothing for a menu without marketing entries', async () => {
    toolbar();
    render(<RoomMarketingCarousel scope={scope} />);
    await settle();
    expect(screen.queryByTestId('room-marketing-carousel')).toBeNull();
  });

  it.each([
    ['a personal PK', RoomModeEnum.personalPk],
    ['a cross brawl', RoomModeEnum.crossBrawl],
  ])('is hidden during %s and asks for no menu', async (_, modelType) => {
    toolbar(MarketingEnum.soarSky);
    // The `true` replaces the whole state, leaving only the room's mode, and it is set before the
    // render so the carousel never sees another mode.
    scope.roomProvider.store.setState({ roomModel: { modelType } } as unknown as RoomState, true);
    render(<RoomMarketingCarousel scope={scope} />);
    await settle();
    expect(screen.queryByTestId('room-marketing-carousel')).toBeNull();
    expect(menu).not.toHaveBeenCalled();
  });
});
