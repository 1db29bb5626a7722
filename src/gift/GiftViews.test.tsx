/*
 * Checks the receiver marks and ring arithmetic as plain functions, then the avatar and the
 * countdown ring as rendered components. The table cases pin down which mark wins when several
 * could apply and which paint changes call for a redraw. The last case runs the ring on fake time
 * and judges its progress by the number of views on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CountdownRing, InviteGiftReceiverAvatar } from './GiftViews';
import {
  type InviteReceiver,
  receiverMarks,
  ringNeedsRepaint,
  type RingPaint,
  ringSegments,
} from './giftViewsLogic';

/**
 * The defaults describe a receiver without role or seat, so each case names just the fields that
 * decide its mark.
 */
const receiver = (fields: Partial<InviteReceiver>): InviteReceiver => ({
  avatar: '',
  isRoomOwner: false,
  isHostSeat: false,
  seatNumber: '',
  seatLabel: '',
  ...fields,
});

describe('the invitation receiver marks', () => {
  // The first row sets both role flags and a seat number, which fixes the precedence: owner before
  // host before seat. Once chosen, the kind is always 'selected' and only the text varies, with
  // the seat number standing in for an empty label.
  it.each<[string, Partial<InviteReceiver>, boolean, ReturnType<typeof receiverMarks>]>([
    [
      'the owner',
      { isRoomOwner: true, isHostSeat: true, seatNumber: '0' },
      false,
      { kind: 'pill', text: '房主' },
    ],
    ['the host seat', { isHostSeat: true }, false, { kind: 'pill', text: '主持' }],
    ['a seated receiver', { seatNumber: '3', seatLabel: '3麦' }, false, { kind: 'seat', text: '3' }],
    ['a receiver off the seats', {}, false, { kind: 'none' }],
    ['the owner, chosen', { isRoomOwner: true }, true, { kind: 'selected', text: '房主' }],
    [
      'a seated receiver, chosen',
      { seatNumber: '3', seatLabel: '3麦' },
      true,
      { kind: 'selected', text: '3麦' },
    ],
    ['a seat without label, chosen', { seatNumber: '5' }, true, { kind: 'selected', text: '5' }],
  ])('marks %s', (_name, fields, selected, marks) => {
    expect(receiverMarks(receiver(fields), selected)).toEqual(marks);
  });

  it('shows the seat number in its badge, and on the dark layer once chosen, and reports taps', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <InviteGiftReceiverAvatar
        receiver={receiver({ seatNumber: '2' })}
        selected={false}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('2')).toBeTruthy();
    // Only the selection changes here. The seat label is empty, so the dark layer has to fall back
    // to the number 2.
    rerender(
      <InviteGiftReceiverAvatar receiver={receiver({ seatNumber: '2' })} selected onPress={onPress} />,
    );
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-gift-receiver'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the countdown ring', () => {
  const paint: RingPaint = {
    radius: 60,
    strokeWidth: 4,
    colour: '#FE8CC7',
    progress: 0.5,
    gradientColours: ['#FFFA7A'],
    gradientStops: [0],
  };

  // The equal gradient list is a new array with the same content, so a comparison by reference
  // would fail that row.
  it.each<[string, Partial<RingPaint>, boolean]>([
    ['the same paint', {}, false],
    ['an equal gradient list', { gradientColours: ['#FFFA7A'] }, false],
    ['another progress', { progress: 0.6 }, true],
    ['another stop list', { gradientStops: [0, 1] }, true],
  ])('repaints for %s: %s', (_name, change, repaint) => {
    expect(ringNeedsRepaint(paint, { ...paint, ...change })).toBe(repaint);
  });

  it('lights the share of segments of its progress, starting at the top', () => {
    // Eight segments span 45 degrees each, and a quarter of them is two, with centres at 22.5 and
    // 67.5. A progress of 2 is held to the full eight.
    expect(ringSegments(60, 4, 0.25, 8).map((s) => s.degrees)).toEqual([22.5, 67.5]);
    expect(ringSegments(60, 4, 2, 8)).toHaveLength(8);
    expect(ringSegments(60, 4, 0, 8)).toHaveLength(0);
  });

  it('fills once over 4.5 s after it is first shown', () => {
    // Fake timers must be in place before the render, because the animation starts on mount.
    jest.useFakeTimers();
    // Counts every View, wrappers included, so the count at zero progress is subtracted below to
    // leave just the lit segments.
    const segments = () => screen.UNSAFE_getAllByType(View).length;
    render(<CountdownRing radius={60} />);
    const empty = segments();
    act(() => jest.advanceTimersByTime(2250));
    const half = segments() - empty;
    // Brings the total to 5250 ms, past the end of the 4500 ms run.
    act(() => jest.advanceTimersByTime(3000));
    const full = segments() - empty;
    // Real timers return before the assertions, so a failing one cannot leave fake time to later
    // tests.
    jest.useRealTimers();
    expect(half).toBeGreaterThan(0);
    expect(full).toBeGreaterThan(half);
    // Half the time should light about 36 of 72 segments; the slack of 2 allows for frames that do
    // not fall exactly on the half.
    expect(Math.abs(full - 2 * half)).toBeLessThanOrEqual(2);
  });
});
