/*
 * Runs the real marquee queue behind the hook on fake timers, with the suite request, the gift
 * lookups and the app state under the tests' control. Repeating timers pass through a wrapper that
 * tracks which still run, so a test can tell a stopped clock from a hidden picture. The picture,
 * the running clocks and the number of suite requests together show what a background stay does.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { RoomSession } from '@/room/core/roomSession';
import { takeOverAppStateChanges } from '@/test/appStateChanges';

import { fetchSentSuites } from './giftMarquee';
import { useGiftMarquee } from './GiftMarqueeOverlay';

// Spreading the real module keeps `GiftMarquee` itself under test; only its request is replaced.
jest.mock('./giftMarquee', () => ({
  ...jest.requireActual('./giftMarquee'),
  fetchSentSuites: jest.fn(),
}));
// A suite's marquee picture is named by its gift.
jest.mock('@/gift/giftHelper', () => ({
  getGiftMaterial: jest.fn(async (giftId: number) => ({ marqueeUrl: `/files/gift/${giftId}/marquee.png` })),
  getMaterialById: jest.fn(async () => null),
}));

const suites = fetchSentSuites as jest.MockedFunction<typeof fetchSentSuites>;
let appGoes: (status: AppStateStatus) => void;
/** The repeating timers running now: the marquee's clock is the only one the hook starts. */
let clocks: Set<unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  clocks = new Set();
  // Taken after the fake timers are in and before the spies: the wrappers then start fake clocks,
  // and don't call themselves.
  const { setInterval: start, clearInterval: stop } = globalThis;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((run: () => void, ms: number) => {
    const id = start(run, ms);
    clocks.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    clocks.delete(id);
    stop(id);
  });
  appGoes = takeOverAppStateChanges();
  jest.spyOn(RoomSession, 'currentRoomId', 'get').mockReturnValue(2001);
  // The room's suite was sent 100 s ago: 200 s of its marquee are left.
  suites.mockReset();
  // Fixed once per test, so a later reload gets the same send time and finds the suite older by
  // the time passed since.
  const sendTime = Math.floor(Date.now() / 1000) - 100;
  suites.mockImplementation(async () => [{ id: 3201, sendTime }]);
});
afterEach(() => {
  // The spies go first: restoring them puts the fake timer functions back, which the next line
  // then swaps for the real ones. The other way round, fake ones would stay on `globalThis`.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const settle = () => act(async () => undefined);
const away = async (ms: number) => {
  appGoes('background');
  await act(async () => jest.advanceTimersByTime(ms));
  appGoes('active');
  await settle();
};
const SHOWN = '/files/gift/3201/marquee.png';

describe('the gift marquee hook', () => {
  it('reloads on return only after a background time-out, and once for it', async () => {
    const { result } = renderHook(() => useGiftMarquee());
    await settle();
    expect([result.current, suites.mock.calls.length]).toEqual([SHOWN, 1]);
    // 100 ms short of the 5000 ms time-out, so the picture stays and nothing is requested again.
    await away(4900);
    expect([result.current, suites.mock.calls.length]).toEqual([SHOWN, 1]);
    appGoes('background');
    await act(async () => jest.advanceTimersByTime(5000));
    // The queue, its clock and its counter go at the time-out itself.
    expect([result.current, clocks.size]).toEqual([null, 0]);
    appGoes('active');
    await settle();
    expect([result.current, suites.mock.calls.length]).toEqual([SHOWN, 2]);
    // A short stay after a timed-out one must not reload again: the earlier time-out is used up by
    // its own return.
    await away(100);
    expect(suites.mock.calls.length).toBe(2);
  });

  it('counts the restored marquee from the return', async () => {
    const { result } = renderHook(() => useGiftMarquee());
    await settle();
    // The suite is now 250 s old, with 50 s left, so its marquee is still running when the app
    // leaves.
    await act(async () => jest.advanceTimersByTime(150_000));
    await away(5000);
    // Sent 255 s before the return: 45 s of its marquee are left, none of them spent yet.
    await act(async () => jest.advanceTimersByTime(44_000));
    expect(result.current).toBe(SHOWN);
    // 44 s and this one make up the 45 s, which brings the suite to 300 s old.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current).toBeNull();
  });

  it('cancels its clock when the view goes', async () => {
    const { result, unmount } = renderHook(() => useGiftMarquee());
    await settle();
    // One running clock first, or the zero after unmounting would prove nothing.
    expect([result.current, clocks.size]).toEqual([SHOWN, 1]);
    unmount();
    expect(clocks.size).toBe(0);
  });
});
