/*
 * Tests the hook that reports a profile visit after a delay, with fake timers for the wait and a
 * mocked recordProfileVisit collecting the reports. The signed-in user's id is pinned to 7, so
 * profile 42 is someone else's and profile 7 is one's own.
 */
import { renderHook } from '@testing-library/react-native';
import { act } from 'react';

import { UserHelper } from '@/account/userHelper';

import { recordProfileVisit } from './profileVisit';
import { useProfileVisitRecord } from './useProfileVisitRecord';

// The request road stays out of view tests; the request itself is tested against the dev service.
jest.mock('./profileVisit', () => ({ PROFILE_VISIT_DELAY_MS: 3000, recordProfileVisit: jest.fn() }));
const record = recordProfileVisit as jest.MockedFunction<typeof recordProfileVisit>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(7);
  record.mockReset();
  // The hook chains catch on the result, so the mock has to return a promise.
  record.mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useProfileVisitRecord', () => {
  it("records a visit of another user's profile after 3 s, once", () => {
    const { rerender } = renderHook(() => useProfileVisitRecord(42));
    act(() => jest.advanceTimersByTime(2999));
    // The rerender falls between 2999 ms and the last 1 ms: a timer restarted here would miss the
    // 3000 ms mark.
    rerender({});
    expect(record).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(10_000));
    expect(record.mock.calls).toEqual([[42]]);
  });

  it.each([
    ['opening one’s own profile', 7, 10_000],
    ['leaving within 3 s', 42, 2000],
  ])('records nothing when %s', (_case, profile, stayMs) => {
    const { unmount } = renderHook(() => useProfileVisitRecord(profile));
    act(() => jest.advanceTimersByTime(stayMs));
    unmount();
    // Runs well past the delay after unmounting, so a timer left uncleared would show up as a
    // call.
    act(() => jest.advanceTimersByTime(10_000));
    expect(record).not.toHaveBeenCalled();
  });
});
