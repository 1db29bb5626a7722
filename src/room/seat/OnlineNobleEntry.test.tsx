/*
 * Renders the online-noble entry with a mocked count and checks the seat it draws and the list its
 * tap opens. The count names a top noble, names none or fails; only the first may start a swap
 * away from the empty seat. Promises are flushed by `shown`, and the swap itself is ended by
 * moving the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { findNobleSeatFrameDecoration } from '@/decorate/decorationLookups';
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import { userBrief } from '@/profile/userBrief';
import { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';

import { showRoomNobleListPanel } from './NobleMembersPanel';
import { OnlineNobleEntry } from './OnlineNobleEntry';
import { CountSummary, fetchRoomNobleCount } from './roomNobleList';

jest.mock('@/decorate/decorationLookups', () => ({ findNobleSeatFrameDecoration: jest.fn() }));
// With the panel's opener mocked, a tap is checked by the scope it passes on and no dialog is
// built.
jest.mock('./NobleMembersPanel', () => ({ showRoomNobleListPanel: jest.fn() }));
// The real `CountSummary` is kept for building answers; only the fetch is replaced.
jest.mock('./roomNobleList', () => ({
  ...jest.requireActual<object>('./roomNobleList'),
  fetchRoomNobleCount: jest.fn(),
}));
const countFetch = fetchRoomNobleCount as jest.MockedFunction<typeof fetchRoomNobleCount>;
const frameLookup = findNobleSeatFrameDecoration as jest.MockedFunction<typeof findNobleSeatFrameDecoration>;
const openPanel = showRoomNobleListPanel as jest.MockedFunction<typeof showRoomNobleListPanel>;

const ROOM_ID = 12001;
let scope: RoomScope;
beforeEach(() => {
  jest.useFakeTimers();
  scope = new RoomScope();
  jest.spyOn(RoomSession, 'currentRoomId', 'get').mockReturnValue(ROOM_ID);
  // Every frame look-up finds the same picture, so the id asked for is checked separately through
  // the mock's calls.
  frameLookup.mockResolvedValue({
    row: {},
    content: { sUp: 'http://cdn/frame-up.png' },
  } as unknown as Awaited<ReturnType<typeof findNobleSeatFrameDecoration>>);
});
// `countFetch` and `openPanel` are reset so that calls and answers do not carry over, and real
// timers return last.
afterEach(() => {
  scope.dispose();
  jest.restoreAllMocks();
  countFetch.mockReset();
  openPanel.mockReset();
  jest.useRealTimers();
});

const topNoble = userBrief({
  id: 10001,
  username: '小鹿',
  avatar: 'http://cdn/10001.png',
  decorates: userDecorationsFromJson({ nob_seatframe_id: 5001 }),
});
const summary = (top1: typeof topNoble | null) =>
  CountSummary.create({ count: top1 === null ? 0 : 23, countFormat: '', isShow: top1 !== null, top1 });

/**
 * The empty `act` lets the count's promise settle and the redraw happen, but leaves the clock
 * alone, so a started swap is still halfway when this returns.
 */
async function shown() {
  render(<OnlineNobleEntry scope={scope} />);
  await act(async () => undefined);
}

describe('the online-noble entry', () => {
  it('swaps the empty seat for the top noble in the frame worn once the count names one', async () => {
    countFetch.mockResolvedValue(summary(topNoble));
    await shown();
    expect(countFetch).toHaveBeenCalledWith(ROOM_ID);
    // The outgoing layer must hold the empty seat, which shows that the swap began from it;
    // `findByProps` throws when it is not there.
    expect(screen.getByTestId('top-noble-old').findByProps({ testID: 'noble-seat' })).toBeTruthy();
    // After 500 ms the old layer is gone, and the empty seat with it, leaving just the noble's
    // avatar and frame.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('top-noble-old')).toBeNull();
    expect(screen.queryByTestId('noble-seat')).toBeNull();
    expect(screen.getByTestId('top-noble-picture').props.source).toEqual({ uri: 'http://cdn/10001.png' });
    expect(screen.getByTestId('top-noble-frame').props.source).toEqual({ uri: 'http://cdn/frame-up.png' });
    expect(frameLookup).toHaveBeenCalledWith(5001);
  });

  // The rejection sits inside a function so that it arises only when the entry fetches.
  it.each<[string, () => Promise<CountSummary>]>([
    ['a room without a top noble', async () => summary(null)],
    ['a failed count', async () => Promise.reject(new Error('网络异常'))],
  ])('keeps the empty seat without a swap for %s', async (_, answer) => {
    countFetch.mockImplementation(answer);
    await shown();
    expect(screen.getByTestId('noble-seat')).toBeTruthy();
    // A missing old layer right after settling shows that no swap was started, not just that one
    // had finished, since the clock has not moved.
    expect(screen.queryByTestId('top-noble-old')).toBeNull();
    expect(screen.queryByTestId('top-noble-avatar')).toBeNull();
  });

  it('opens the room’s noble list on a tap', async () => {
    countFetch.mockResolvedValue(summary(null));
    await shown();
    fireEvent.press(screen.getByTestId('online-noble-entry'));
    expect(openPanel).toHaveBeenCalledWith(scope);
  });
});
