/*
 * Drives the tip bar through an empty, a short and a long text and checks which form each takes.
 * Layout events are fired by hand, because the test renderer measures nothing, and fake timers
 * move the animations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createStore } from '@/core/state/store';
import { dw } from '@/ui/screen/designUnits';

import { PersonalPkTipBar } from './PersonalPkTipBar';

describe('the link-PK tip bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Reports a text width as the hidden measuring text would.
  const measure = (width: number) =>
    fireEvent(screen.getByTestId('mute-tip-measure'), 'layout', {
      nativeEvent: { layout: { width, height: 14 } },
    });
  // The last width among the flattened styles wins, as in React Native; undefined means that the
  // tab fits its text.
  const tabWidth = () => {
    const style = [screen.getByTestId('mute-tip-tab').props.style].flat(9) as { width?: number }[];
    return style.reduce<number | undefined>((w, s) => s?.width ?? w, undefined);
  };

  it('shows nothing for an empty tip, centres a short one and scrolls a long one in a 125-unit tab', () => {
    const tip = createStore('');
    const view = render(<PersonalPkTipBar tip={tip} />);
    expect(screen.queryByTestId('mute-tip-tab')).toBeNull();

    act(() => tip.setState('已静音', true));
    measure(dw(40));
    expect(screen.getByTestId('mute-tip-text')).toHaveTextContent('已静音');
    expect(screen.queryByTestId('mute-tip-marquee')).toBeNull();
    expect(tabWidth()).toBeUndefined();

    act(() => tip.setState('对方主播已将你静音，暂时无法听到对方声音', true));
    // 180 units exceed the limit of 101, so the tab becomes fixed.
    measure(dw(180));
    expect(screen.getByTestId('mute-tip-marquee')).toBeTruthy();
    expect(screen.queryByTestId('mute-tip-text')).toBeNull();
    expect(tabWidth()).toBe(dw(125));
    act(() => jest.advanceTimersByTime(2000));
    const moved = [screen.getByTestId('mute-tip-marquee').props.style].flat(9) as {
      transform?: { translateX: number }[];
    }[];
    // A negative offset shows that the text has moved left.
    expect(moved.find((s) => s?.transform)?.transform?.[0]?.translateX).toBeLessThan(0);
    view.unmount();
  });
});
