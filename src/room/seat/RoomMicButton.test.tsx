/*
 * Checks the button against a real `RoomScope` whose seats are set directly, with only the toggle
 * itself mocked. Picture, label and presence follow from the seat held by the mocked user, and the
 * last test measures the tap throttle on fake time.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { UserHelper } from '@/account/userHelper';
import { RoomScope } from '@/room/core/roomScope';
import { seatFromJson, seatToViewModel } from '@/room/core/seat';
import { Assets } from '@/ui/assets';

import { toggleOwnMic } from './ownMicToggle';
import { RoomMicButton } from './RoomMicButton';

jest.mock('./ownMicToggle', () => ({ toggleOwnMic: jest.fn(async () => undefined) }));

const SELF = 10003;
let scope: RoomScope;
beforeEach(() => {
  jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(SELF);
  scope = new RoomScope();
});
afterEach(() => {
  scope.dispose();
  // The mocked toggle is shared by the file, so its calls are cleared to keep the counts of one
  // test out of the next.
  jest.mocked(toggleOwnMic).mockClear();
});

/**
 * Status 1 is an open microphone and 2 a closed one; the seat is the user's own when `guest` is
 * `SELF`.
 */
const seatOf = (guest: number, status: number) =>
  seatToViewModel(
    seatFromJson({ id: 'seat-2', room_id: 2001, type: 3, guest, status, avatar: '', guest_nickname: '' }),
  );

describe('the microphone button', () => {
  it.each([
    ['open', 1, '关闭麦克风', Assets.room.toolbar.micOn],
    ['closed', 2, '打开麦克风', Assets.room.toolbar.micOff],
  ])('draws the %s microphone as its picture under its label', (_state, status, label, asset) => {
    scope.seatsProvider.setSeats([seatOf(SELF, status)]);
    const view = render(<RoomMicButton scope={scope} />);
    const button = view.getByLabelText(label);
    expect(view.UNSAFE_getByProps({ testID: 'pure-image-button-image' }).props.source).toBe(asset.source);
    expect(button).toBeTruthy();
    expect(view.queryByText(/闭麦|开麦/)).toBeNull();
  });

  it('changes its picture when the own microphone changes, and is gone off the seat', () => {
    scope.seatsProvider.setSeats([seatOf(SELF, 1)]);
    const view = render(<RoomMicButton scope={scope} />);
    act(() => scope.seatsProvider.setSeats([seatOf(SELF, 2)]));
    expect(view.UNSAFE_getByProps({ testID: 'pure-image-button-image' }).props.source).toBe(
      Assets.room.toolbar.micOff.source,
    );
    // Someone else now holds the only seat, so the user has none and the button goes.
    act(() => scope.seatsProvider.setSeats([seatOf(20001, 1)]));
    expect(view.queryByTestId('room-mic-button')).toBeNull();
  });

  it('toggles once for taps within the throttle and again after it', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      scope.seatsProvider.setSeats([seatOf(SELF, 1)]);
      const view = render(<RoomMicButton scope={scope} />);
      fireEvent.press(view.getByTestId('room-mic-button'));
      // The throttle runs from the accepted tap: the one at 299 ms is dropped, and the one at 300
      // ms counts although only 1 ms has passed since the dropped one.
      act(() => jest.advanceTimersByTime(299));
      fireEvent.press(view.getByTestId('room-mic-button'));
      expect(toggleOwnMic).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      fireEvent.press(view.getByTestId('room-mic-button'));
      expect(toggleOwnMic).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
