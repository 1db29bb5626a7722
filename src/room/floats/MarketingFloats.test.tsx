/*
 * Checks the marketing tiles against real source objects whose answers the tests control, and the
 * noble seat's box. A tile is rendered before or after its source has an answer, then its status
 * line and its tap are checked. Taps are seen through a mocked openScheme, which is reset before
 * each test. The companion and wish tests hold a promise open and resolve it by hand, while the
 * rocket tests write into the store directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RocketState } from '@/pk/skyTriumph';
import { CompanionController, type CompanionRoomRankResult, StreamerWishHolder } from '@/room/core/roomMenu';
import { globalTimers } from '@/room/core/roomTimers';
import { dw } from '@/ui/screen/designUnits';
import { openScheme } from '@/web/scheme';

import { RocketHolder } from './activityCarousel';
import { CompanionFloat, NobleSeatPlaceholder, SoarSkyFloat, StreamerWishFloat } from './MarketingFloats';

// Jest hoists this call above the imports, so the tiles and this test receive the same mock.
jest.mock('@/web/scheme', () => ({ openScheme: jest.fn() }));
const opened = openScheme as jest.MockedFunction<typeof openScheme>;

beforeEach(() => {
  jest.useFakeTimers();
  // Without the reset, a call from an earlier test would break the not-called checks.
  opened.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Lets a promise resolved by hand reach the store and the tile redraw before the next check.
 */
const settle = () => act(async () => undefined);
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The status lines share one testID, so the search stays within a tile; null means that the tile
 * draws no status text.
 */
const statusOf = (tile: string) => within(screen.getByTestId(tile)).queryByTestId('marketing-status');

const companionAnswer = (hours: number): CompanionRoomRankResult => ({
  room: {
    roomId: 2001,
    rank: 3,
    companionUsersNum: 28,
    companionDuration: hours,
    template: 1,
    roomTitle: '星光电台',
    roomAvatar: '',
    rankDesc: '',
    companionScheme: 'quorvel://companionRank?room_id=2001',
  },
});

/**
 * A running rocket at 0 unless a case overrides a field.
 */
const rocket = (fields: Partial<RocketState>): RocketState => ({
  progress: 0,
  rocketType: 1,
  image: '/files/floats/rocket-a.png',
  target: 'quorvel://web?url=soar',
  inProgress: true,
  ...fields,
});

describe('the companion tile', () => {
  it('reads 0小时 and takes no tap before its answer, then its hours and opens its scheme', async () => {
    // Replaced by the promise's own resolve once the loader runs; until then calling it does
    // nothing.
    let answer: (result: CompanionRoomRankResult) => void = () => undefined;
    const source = new CompanionController(
      () => 2001,
      globalTimers,
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Not awaited: the loader's promise stays open until answer is called further down, and the
    // checks in between need that gap.
    void source.refresh();
    render(<CompanionFloat name="陪档" source={source} />);
    expect(statusOf('marketing-tile-companion_gift')).toHaveTextContent('0小时');
    fireEvent.press(screen.getByTestId('marketing-tile-companion_gift'));
    expect(opened).not.toHaveBeenCalled();
    answer(companionAnswer(12));
    await settle();
    expect(statusOf('marketing-tile-companion_gift')).toHaveTextContent('12小时');
    expect(screen.getByText('陪档')).toBeTruthy();
    fireEvent.press(screen.getByTestId('marketing-tile-companion_gift'));
    expect(opened).toHaveBeenCalledWith('quorvel://companionRank?room_id=2001');
  });

  it('dims to 0.8 while pressed', async () => {
    const source = new CompanionController(
      () => 2001,
      globalTimers,
      async () => companionAnswer(1),
    );
    // Awaited before the render, so the tile already has its room and accepts presses when it
    // first draws.
    await source.refresh();
    render(<CompanionFloat name="陪档" source={source} />);
    // The button's style as the press machinery asks for it while a finger is down.
    let button = screen.getByTestId('marketing-tile-companion_gift');
    // The node found by testID holds a resolved style, so the walk goes up to the ancestor whose
    // style is still a function of the pressed state.
    while (typeof button.props.style !== 'function') button = button.parent!;
    const pressed = StyleSheet.flatten(button.props.style({ pressed: true }));
    expect([pressed.opacity, StyleSheet.flatten(button.props.style({ pressed: false })).opacity]).toEqual([
      0.8, 1,
    ]);
  });
});

describe('the soar-sky tile', () => {
  // The last column is the expected fill in design units, or null where the status text replaces
  // the bar. On a track of 41, 50 gives 41 * 50 / 100 = 20.5 and 150 gives 61.5, which is wider
  // than the track itself.
  it.each([
    ['not running, whatever its progress', rocket({ inProgress: false, progress: 80 }), null],
    ['at 50', rocket({ progress: 50 }), 20.5],
    ['at 0, the track alone', rocket({ progress: 0 }), 0],
    ['past the end, unclamped', rocket({ progress: 150 }), 61.5],
  ])('%s', (_, state, fill) => {
    const source = new RocketHolder();
    source.store.setState(state, true);
    render(<SoarSkyFloat name="冲上云霄" source={source} />);
    // The first case has a progress of 80, so a missing track proves that inProgress alone
    // decides.
    if (fill === null) {
      expect(statusOf('marketing-tile-soar_sky')).toHaveTextContent('准备中');
      expect(screen.queryByTestId('soar-sky-track')).toBeNull();
    } else {
      expect(statusOf('marketing-tile-soar_sky')).toBeNull();
      expect(style('soar-sky-track')).toMatchObject({ width: dw(41), height: dw(6), bottom: dw(7) });
      // Compared as close, not equal, because the width is a floating-point product.
      expect(style('soar-sky-fill').width).toBeCloseTo(dw(fill));
    }
    // The tile clips what draws past its edge.
    expect(style('marketing-tile-soar_sky')).toMatchObject({ overflow: 'hidden', width: dw(88) });
  });

  it('shows an empty icon box and takes no tap before its answer, then opens the target', () => {
    // The store is left untouched here, which stands for a source that has not answered.
    const source = new RocketHolder();
    render(<SoarSkyFloat name="冲上云霄" source={source} />);
    expect(screen.queryByTestId('soar-sky-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('marketing-tile-soar_sky'));
    expect(opened).not.toHaveBeenCalled();
    // Wrapped in act because the write redraws a tile that is already mounted.
    act(() => source.store.setState(rocket({ target: '' }), true));
    expect(screen.getByTestId('soar-sky-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('marketing-tile-soar_sky'));
    // An empty target is still handed on: the dispatcher decides.
    expect(opened).toHaveBeenCalledWith('');
  });
});

describe('the streamer-wish tile', () => {
  // The text is the same before and after the answer, so only the tap can tell the two states
  // apart.
  it('always reads 前去点亮 and opens the wish list once the sync has answered', async () => {
    let answer: (sync: { pendantUrl: string; anchorWishlistUrl: string }) => void = () => undefined;
    const source = new StreamerWishHolder(2001, () => new Promise((resolve) => (answer = resolve)));
    render(<StreamerWishFloat name="主播心愿" source={source} />);
    expect(statusOf('marketing-tile-streamer_wish')).toHaveTextContent('前去点亮');
    fireEvent.press(screen.getByTestId('marketing-tile-streamer_wish'));
    expect(opened).not.toHaveBeenCalled();
    answer({ pendantUrl: '', anchorWishlistUrl: 'quorvel://web?url=wish' });
    await settle();
    expect(statusOf('marketing-tile-streamer_wish')).toHaveTextContent('前去点亮');
    fireEvent.press(screen.getByTestId('marketing-tile-streamer_wish'));
    expect(opened).toHaveBeenCalledWith('quorvel://web?url=wish');
  });
});

// The clipping matters because the pictures are laid over one another in this box, and
// pointerEvents none lets touches through to what lies beneath.
it('draws the noble seat 70 square, clipped, taking no touch', () => {
  render(<NobleSeatPlaceholder />);
  expect(style('noble-seat')).toMatchObject({ width: dw(70), height: dw(70), overflow: 'hidden' });
  expect(screen.getByTestId('noble-seat').props.pointerEvents).toBe('none');
});
