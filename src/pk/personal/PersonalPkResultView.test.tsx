import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { View } from 'react-native';

import { type PersonalPkRoomInfo, personalPkRoomInfoFromJson } from './personalPkDetail';
import { PersonalPkResultView } from './PersonalPkResultView';

// Jest lifts this call above the imports, so the factory fetches the real View itself. The box
// carries the source as its accessibility label, which the cases below read to tell which picture
// was drawn.
jest.mock('@/ui/image/NetImage', () => {
  const { View: Box } = jest.requireActual<{ View: typeof View }>('react-native');
  return {
    NetImage: ({ source, testID }: { source: string; testID?: string }) => (
      <Box accessibilityLabel={source} testID={testID} />
    ),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const contributor = (userId: number, rank: number) => ({
  user_id: userId,
  username: `贡献${userId}`,
  user_avatar: `https://cdn.example/avatars/${userId}.png`,
  rank,
});
/**
 * Goes through the real JSON reader, so the view gets a room in the same form as one read from an
 * answer.
 */
const roomOf = (pkResult: number, contributors: unknown[]): PersonalPkRoomInfo =>
  personalPkRoomInfoFromJson({ room_id: 2002, user_id: 10001, pk_result: pkResult, contributors });

/**
 * Wrapped in act so that state set by a timer is rendered before the next check.
 */
const pass = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const tapDialog = () => fireEvent.press(screen.getByTestId('personal-pk-result'));

describe('the result dialog’s timers', () => {
  it('raises the podium at 1.5 s, takes taps only from 3 s, and closes itself at 10 s', () => {
    const onClose = jest.fn();
    render(<PersonalPkResultView room={roomOf(1, [])} cdnHost="https://cdn.example" onClose={onClose} />);
    expect(screen.queryByTestId('personal-pk-podium')).toBeNull();
    pass(1499);
    expect(screen.queryByTestId('personal-pk-podium')).toBeNull();
    pass(1);
    expect(screen.getByTestId('personal-pk-podium')).toBeOnTheScreen();
    // The close icon shows from here, but neither it nor the dialog closes anything yet.
    fireEvent.press(screen.getByTestId('personal-pk-result-close'));
    // 1499 + 1 + 1499 = 2999 ms since mounting, so this tap is still one millisecond too early.
    pass(1499);
    tapDialog();
    expect(onClose).not.toHaveBeenCalled();
    pass(1);
    fireEvent.press(screen.getByTestId('personal-pk-result-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // This reaches 10,000 ms. The mock leaves the view mounted after the first close, so the
    // closing timer still fires and makes the second call.
    pass(7000);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('left untouched, closes once at 10 s; closed earlier, its timers go with it', () => {
    const onClose = jest.fn();
    const view = render(<PersonalPkResultView room={roomOf(3, [])} onClose={onClose} />);
    pass(9999);
    expect(onClose).not.toHaveBeenCalled();
    pass(1);
    expect(onClose).toHaveBeenCalledTimes(1);

    const early = jest.fn();
    // The new key makes React unmount the old view and mount a fresh one, whose timers start from
    // zero.
    view.rerender(<PersonalPkResultView key="again" room={roomOf(3, [])} onClose={early} />);
    pass(1000);
    view.unmount();
    // Well past the 10 s limit: a timer that outlived the unmount would have called early by now.
    pass(20_000);
    expect(early).not.toHaveBeenCalled();
  });
});

describe('the podium', () => {
  /** Per place left to right: the avatar drawn, else "", and the frame over it, else "". */
  const podium = () =>
    [2, 1, 3].map((place) => {
      const avatar = screen.queryByTestId(`personal-pk-podium-${place}-avatar`);
      const frame = ['one', 'svpOne', 'two', 'three'].find(
        (f) => screen.queryByTestId(`personal-pk-podium-${place}-frame-${f}`) !== null,
      );
      return `${avatar?.props.accessibilityLabel.replace(/.*\//, '') ?? ''}|${frame ?? ''}`;
    });

  // Contributors are placed by rank and not by list order: 9, 7, 8 with ranks 3, 1, 2 stand as 8,
  // 7, 9 from left to right. A place without a contributor gives "|", and a draw keeps the avatars
  // but has no frames.
  it.each<[string, number, unknown[], string[]]>([
    ['one contributor of a win in the middle', 1, [contributor(7, 1)], ['|', '7.png|one', '|']],
    [
      'three of a loss by rank, the best framed as the loser’s',
      2,
      [contributor(9, 3), contributor(7, 1), contributor(8, 2)],
      ['8.png|two', '7.png|svpOne', '9.png|three'],
    ],
    ['a draw without frames', 3, [contributor(7, 1), contributor(8, 2)], ['8.png|', '7.png|', '|']],
    ['an unknown result as a draw', 0, [contributor(7, 1)], ['|', '7.png|', '|']],
  ])('places %s', (_case, result, contributors, places) => {
    render(<PersonalPkResultView room={roomOf(result, contributors)} cdnHost="https://cdn.example" />);
    // The podium is not mounted before 1.5 s, so without this step every place would read as
    // empty.
    pass(1500);
    expect(podium()).toEqual(places);
  });

  // Result 0 shares the draw's animation, in line with the podium, which treats it as a draw too.
  it.each([
    [1, 'result-win.webp'],
    [2, 'result-lose.webp'],
    [3, 'result-draw.webp'],
    [0, 'result-draw.webp'],
  ])('plays the animation of result %s from the CDN', (result, file) => {
    render(<PersonalPkResultView room={roomOf(result, [])} cdnHost="https://cdn.example/" />);
    expect(screen.getByTestId('personal-pk-result-animation').props.accessibilityLabel).toBe(
      `https://cdn.example/assets/room/game/personal-pk/${file}`,
    );
  });
});
