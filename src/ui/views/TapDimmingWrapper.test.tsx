/*
 * Drives TapDimmingWrapper with fired press events and fake timers, and reads the opacity of its
 * animated inner view as time is advanced. One case follows a full press, the other a wrapper that
 * is disabled while held.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { TapDimmingWrapper } from './TapDimmingWrapper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const opacity = () => (getAnimatedStyle(screen.getByTestId('tap-content')) as { opacity: number }).opacity;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TapDimmingWrapper', () => {
  it('animates towards the pressed opacity on touch-down and back on release', () => {
    const onTap = jest.fn();
    render(
      <TapDimmingWrapper pressedOpacity={0.4} durationMs={100} onTap={onTap} testID="tap">
        <Text>follow</Text>
      </TapDimmingWrapper>,
    );
    expect(opacity()).toBe(1);

    fireEvent(screen.getByTestId('tap'), 'pressIn');
    advance(50);
    expect(opacity()).toBeGreaterThan(0.4);
    expect(opacity()).toBeLessThan(1);
    // 50 + 60 ms is past the 100 ms duration, so the fade has ended exactly on its target.
    advance(60);
    expect(opacity()).toBe(0.4);

    fireEvent(screen.getByTestId('tap'), 'pressOut');
    fireEvent.press(screen.getByTestId('tap'));
    advance(110);
    expect(opacity()).toBe(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('neither dims nor taps while disabled, and a disable mid-press shows it released', () => {
    const onTap = jest.fn();
    const wrapper = (enabled: boolean) => (
      <TapDimmingWrapper enabled={enabled} onTap={onTap} testID="tap">
        <Text>follow</Text>
      </TapDimmingWrapper>
    );
    const view = render(wrapper(true));
    fireEvent(screen.getByTestId('tap'), 'pressIn');
    advance(200);
    // 0.5 is the default pressed opacity, as none is passed.
    expect(opacity()).toBe(0.5);

    // No pressOut is fired here: the wrapper still holds its pressed state, and the opacity
    // returns to 1 because dimming needs enabled as well.
    view.rerender(wrapper(false));
    advance(200);
    expect(opacity()).toBe(1);
    fireEvent(screen.getByTestId('tap'), 'pressIn');
    fireEvent.press(screen.getByTestId('tap'));
    advance(200);
    expect(opacity()).toBe(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});
