/*
 * Runs the same two checks on the begin views of the big fight and the cross brawl: what is drawn,
 * and when the view closes. Fake timers drive the closing delay, so each test moves the clock
 * itself. Each render is followed by an awaited `act` before anything is asserted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { BigFightRoomInfo } from '../bigFight/bigFightRecords';
import type { CrossBrawlRoomInfo } from '../crossBrawl/crossBrawlSnapshot';
import { BigFightBeginView, CrossBrawlBeginView } from './PkBeginViews';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The empty streak draws no streak line, so a card's text is its title alone.
 */
const bigFightRoom = (roomId: number, roomTitle: string): BigFightRoomInfo => ({
  roomId,
  roomTitle,
  roomImage: `https://cdn.example/rooms/${roomId}.png`,
  brawlValue: 0,
  streak: '',
  rate: '',
  users: [],
  target: '',
});
/**
 * The cast lets the fixture stay partial: the begin card takes just the title and the avatar from
 * it.
 */
const crossBrawlRoom = (roomId: number, roomTitle: string) =>
  ({ roomId, roomTitle, roomAvatar: `https://cdn.example/rooms/${roomId}.png` }) as CrossBrawlRoomInfo<never>;

describe.each([
  [
    'big fight',
    'big-fight-begin',
    (onDone: () => void) => (
      <BigFightBeginView
        own={bigFightRoom(2001, '茶话会')}
        opponent={bigFightRoom(2002, '夜聊')}
        cdnHost="https://cdn.example/"
        onDone={onDone}
      />
    ),
  ],
  [
    'cross brawl',
    'cross-brawl-begin',
    (onDone: () => void) => (
      <CrossBrawlBeginView
        own={crossBrawlRoom(2001, '茶话会')}
        opponent={crossBrawlRoom(2002, '夜聊')}
        cdnHost="https://cdn.example/"
        onDone={onDone}
      />
    ),
  ],
])('the %s start animation', (_mode, testID, show) => {
  it('plays the CDN’s animation centred on the screen’s height, our room on the left', async () => {
    render(show(() => undefined));
    // The pictures settle their loading state once their sources resolve.
    await act(() => Promise.resolve());
    // The host already ends in a slash, and the expected address has a single one before the path.
    expect(
      screen.UNSAFE_getByProps({
        source: 'https://cdn.example/app/assets/start-pk-animate.webp',
      }),
    ).toBeTruthy();
    const { width, height } = Dimensions.get('window');
    // The stage keeps the 375 x 812 proportion at full width. On a 750 x 1334 window it is 1624
    // high, so its top is (1334 - 1624) / 2 = -145.
    expect(StyleSheet.flatten(screen.getByTestId(`${testID}-stage`).props.style).top).toBeCloseTo(
      (height - (812 * width) / 375) / 2,
    );
    expect(screen.getByTestId('begin-card-left')).toHaveTextContent('茶话会');
    expect(screen.getByTestId('begin-card-right')).toHaveTextContent('夜聊');
  });

  it('closes itself once, after 3000 ms', async () => {
    const onDone = jest.fn();
    render(show(onDone));
    await act(() => Promise.resolve());
    act(() => jest.advanceTimersByTime(2999));
    expect(onDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The extra ten seconds would expose a repeating timer, which would have called `onDone`
    // again.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
