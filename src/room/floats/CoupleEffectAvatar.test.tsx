/*
 * Steps a fake clock to each side of the avatar's two switches, to pin the exact millisecond at
 * which it appears and disappears.
 */
import { act, render, screen } from '@testing-library/react-native';

import { dw } from '@/ui/screen/designUnits';

import { CoupleEffectAvatar } from './CoupleEffectAvatar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a couple effect avatar', () => {
  it('centres on half the artwork offset and shows only between its delay and the end of its stay', () => {
    render(
      <CoupleEffectAvatar
        avatar="https://cdn.example/a.png"
        offset={300}
        effects={{ delayMs: 500, stayMs: 2000 }}
      />,
    );
    const avatar = () => screen.getByTestId('couple-effect-avatar');
    // Half the offset less half the avatar: 300 / 2 − 36 / 2 = 132. It turns visible at 500 ms and
    // hidden at 500 + 2000 = 2500 ms.
    expect(avatar()).toHaveStyle({ top: dw(132), opacity: 0 });
    act(() => jest.advanceTimersByTime(499));
    expect(avatar()).toHaveStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(1));
    expect(avatar()).toHaveStyle({ opacity: 1 });
    act(() => jest.advanceTimersByTime(1999));
    expect(avatar()).toHaveStyle({ opacity: 1 });
    act(() => jest.advanceTimersByTime(1));
    expect(avatar()).toHaveStyle({ opacity: 0 });
  });
});
