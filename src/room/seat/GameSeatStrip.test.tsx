/*
 * Renders the seat strip, the two game views and the battle value badge, and checks what each
 * draws from hand-built data. The strip tests share one fixture of four seats and feed statuses
 * through a notifier, so a redraw can be caused by a single put. The game view tests mount inside
 * a room scope and look at which test id appears or at the running SUD controller. The badge test
 * needs no scope, since its values come from a plain store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type View, type ViewStyle } from 'react-native';

import { createStore } from '@/core/state/store';
import { GamePlatformEnum, PlayerSeatState } from '@/game/enums';
import { KeyedValueNotifier } from '@/game/keyedValueNotifier';
import { sudGameKey } from '@/game/sdk/sudGameController';
import type { RoomGame } from '@/room/core/roomDetail';
import { seatFromJson } from '@/room/core/seat';
import { withRoomScope } from '@/test/roomScopes';
import { EdgeDragTargetContext } from '@/ui/views/EdgeDragHandOver';

import { CrossBrawlValueBadge, GameSeatStrip, SooFunGameView, SudGameView } from './GameSeatStrip';

// The picture itself is the image view's business; the cell decides which address it shows.
jest.mock('@/ui/image/NetImage', () => {
  // Jest hoists this call above the imports, so the factory fetches the real View itself instead
  // of relying on an import of this module.
  const { View: Box } = jest.requireActual<{ View: typeof View }>('react-native');
  return {
    // The address is exposed as the accessibility label, which lets a test read the chosen picture
    // without loading anything.
    NetImage: ({ source, testID }: { source: string; testID?: string }) => (
      <Box testID={testID} accessibilityLabel={source} />
    ),
  };
});

/**
 * s1 has a guest and a picture, s2 is empty, and s3 and s4 have guests without a picture. The
 * guest ids double as the keys of the status notifier, as strings: guest 1001 is looked up as
 * '1001'.
 */
const seats = [
  seatFromJson({
    id: 's1',
    room_id: 2001,
    type: 1,
    guest: 1001,
    guest_nickname: '阿树',
    avatar: '/files/avatars/1001.png',
  }),
  seatFromJson({ id: 's2', room_id: 2001, type: 3 }),
  seatFromJson({ id: 's3', room_id: 2001, type: 3, guest: 1003, guest_nickname: '小鹿' }),
  seatFromJson({ id: 's4', room_id: 2001, type: 3, guest: 1004, guest_nickname: '青禾' }),
];

describe('the game seat strip', () => {
  // Reads a cell's chip as its label and background colour joined by a space, e.g. '已准备 #2DCB29',
  // or null when the cell draws no chip. Comparing one string checks text and colour together.
  const chipOf = (seatId: string) => {
    const cell = screen.getByTestId(`game-seat-${seatId}`);
    const chip = within(cell).queryByTestId('game-seat-chip');
    if (chip === null) return null;
    const colour = StyleSheet.flatten(chip.props.style as StyleProp<ViewStyle>).backgroundColor;
    return `${within(chip).getByText(/./).props.children as string} ${String(colour)}`;
  };

  it('shows one cell per seat with its guest, and each known player’s status chip; a put redraws', () => {
    const players = new KeyedValueNotifier<PlayerSeatState>();
    players.put('1001', PlayerSeatState.ready);
    players.put('1004', PlayerSeatState.joinIn);
    const onTap = jest.fn();
    render(<GameSeatStrip seats={createStore(seats)} players={players} onTap={onTap} />);
    expect(screen.getAllByTestId(/^game-seat-s\d$/).map((i) => i.props.testID)).toEqual([
      'game-seat-s1',
      'game-seat-s2',
      'game-seat-s3',
      'game-seat-s4',
    ]);
    // s2 is null for want of a guest, s3 because its guest 1003 has no status yet.
    expect(['s1', 's2', 's3', 's4'].map(chipOf)).toEqual(['已准备 #2DCB29', null, null, '未准备 #F14D44']);
    within(screen.getByTestId('game-seat-s1')).getByText('阿树');
    expect(screen.getByTestId('game-seat-avatar-s1').props.accessibilityLabel).toBe(
      '/files/avatars/1001.png',
    );
    // An empty seat has no guest to picture: only its square shows.
    expect(screen.queryByTestId('game-seat-avatar-s2')).toBeNull();

    // The put goes to the notifier the strip already holds, with no rerender call, so the new chip
    // proves that the strip subscribes to it.
    act(() => players.put('1003', PlayerSeatState.playing));
    expect(chipOf('s3')).toBe('游戏中 #5464FA');
    fireEvent.press(screen.getByTestId('game-seat-s2'));
    expect(onTap).toHaveBeenCalledWith(seats[1]);
  });

  it('hands a drag past its start over to the enclosing pages', () => {
    const moves: number[] = [];
    const target = {
      startDrag: () => ({ update: (d: number) => void moves.push(d), end: jest.fn(), cancel: jest.fn() }),
    };
    render(
      <EdgeDragTargetContext.Provider value={target}>
        <GameSeatStrip
          seats={createStore(seats)}
          players={new KeyedValueNotifier<PlayerSeatState>()}
          onTap={jest.fn()}
        />
      </EdgeDragTargetContext.Provider>,
    );
    const strip = screen.getByTestId('game-seat-strip');
    fireEvent(strip, 'touchStart', { nativeEvent: { pageX: 100, timestamp: 0 } });
    fireEvent(strip, 'touchMove', { nativeEvent: { pageX: 130, timestamp: 16 } });
    // The finger went from 100 to 130, so the target is given the distance 30, not the page
    // position.
    expect(moves).toEqual([30]);
  });

  const scope = withRoomScope();
  // Fills in just the two fields these cases vary; the cast covers the rest of RoomGame, so a view
  // that starts reading another field will find it undefined here.
  const mode = (platformType: GamePlatformEnum, gameIdStr: string) =>
    ({ platformType, gameIdStr }) as RoomGame;

  it.each([
    ['SUD with id 0', mode(GamePlatformEnum.sud, '0'), null],
    ['SUD with an id that is no number', mode(GamePlatformEnum.sud, 'bump'), null],
    ['SUD with a game', mode(GamePlatformEnum.sud, '1468180338417074177'), 'game-view-sud'],
    ['SooFun with id 0', mode(GamePlatformEnum.sooFun, ''), 'game-view-soo-fun'],
    ['no mode', null, null],
  ])('%s mounts %s', (_, m, testId) => {
    // Both views get the same mode side by side, so each case also checks that the view of the
    // other platform stays away.
    render(
      <>
        <SooFunGameView mode={m} scope={scope()} />
        <SudGameView mode={m} scope={scope()} onSeatTap={jest.fn()} />
      </>,
    );
    expect(screen.queryAllByTestId(/^game-view-/).map((v) => v.props.testID)).toEqual(
      testId === null ? [] : [testId],
    );
  });

  it('runs the exact game of a 19-digit id and starts anew for an id a double cannot tell apart', () => {
    // Both ids round to the same double.
    const first = '1461227817776713818';
    const second = '1461227817776713819';
    // Guards the premise of the test. At this size neighbouring doubles are 256 apart, so two ids
    // that differ by 1 collapse into one number; a key or comparison built on Number would miss
    // the change.
    expect(Number(first)).toBe(Number(second));
    const room = scope();
    const view = render(
      <SudGameView mode={mode(GamePlatformEnum.sud, first)} scope={room} onSeatTap={jest.fn()} />,
    );
    const running = sudGameKey().getState();
    expect(running?.gameId).toBe(BigInt(first));
    // The same tree is rerendered with the same room, leaving the id as the one thing that can
    // start a new game.
    view.rerender(
      <SudGameView mode={mode(GamePlatformEnum.sud, second)} scope={room} onSeatTap={jest.fn()} />,
    );
    // Compares object identity: the old controller must be replaced, not given a new id.
    expect(sudGameKey().getState()).not.toBe(running);
    expect(sudGameKey().getState()?.gameId).toBe(BigInt(second));
    view.unmount();
  });

  it('a battle seat whose guest has no value shows "0"', () => {
    // The outer key is the room id as a number, the inner one the guest id as a string.
    const values = createStore<ReadonlyMap<number, ReadonlyMap<string, string>>>(
      new Map([[2001, new Map([['1001', '520']])]]),
    );
    render(
      <>
        <CrossBrawlValueBadge values={values} roomId={2001} guest="1001" />
        <CrossBrawlValueBadge values={values} roomId={2001} guest="1002" />
        <CrossBrawlValueBadge values={values} roomId={2002} guest="1001" />
      </>,
    );
    // Two badges carry this test id, one per room, as the id holds the guest alone. Index 0 is the
    // one rendered first, for room 2001.
    expect(screen.getAllByTestId('cross-brawl-value-1001')[0]).toHaveTextContent('520');
    // One zero is for guest 1002, missing from a known room, the other for room 2002, missing
    // altogether.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });
});
