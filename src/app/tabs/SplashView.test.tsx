/*
 * Renders the splash under fake timers and checks when it opens its link and when it finishes.
 * `show` builds the item from JSON and returns one event list that both callbacks push to, so the
 * order of an open and a finish can be read from it. Time moves only when a test advances it
 * inside `act`, which lets React apply what the timers set before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { splashItemFromJson } from '@/app/startup/splashConfig';

import { SplashView } from './SplashView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(json: Record<string, unknown>) {
  const events: string[] = [];
  // The test's own fields come last and override these defaults; the empty `pic` selects the title
  // fallback instead of a network picture.
  const item = splashItemFromJson({ id: 1, pic: '', title: '开屏', start_time: 0, end_time: 0, ...json });
  render(
    <SplashView
      item={item}
      onFinish={() => events.push('finish')}
      openUrl={(url) => events.push(`open ${url}`)}
    />,
  );
  return events;
}

describe('the launch splash', () => {
  it('counts 3 seconds without a show_time, then fades out by itself in 300 ms', () => {
    const events = show({});
    expect(screen.getByTestId('splash-skip')).toHaveTextContent('3S 跳过');
    // Each second needs its own `act`: the effect that sets the next one-second timeout runs only
    // after the new count has rendered.
    for (const left of ['2S 跳过', '1S 跳过', '0S 跳过']) {
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('splash-skip')).toHaveTextContent(left);
    }
    // The fade began when the count reached 0, so 299 ms leaves it 1 ms short of its end.
    act(() => jest.advanceTimersByTime(299));
    expect(events).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(events).toEqual(['finish']);
  });

  it('opens the link at once from the detail button and finishes when the fade ends', () => {
    const events = show({ url: 'quorvel://enterChatroom?result={"cid":3}', show_time: 5 });
    fireEvent.press(screen.getByTestId('details-link-button'));
    expect(events).toEqual(['open quorvel://enterChatroom?result={"cid":3}']);
    // A second tap while fading opens the link again but fades no longer.
    fireEvent.press(screen.getByTestId('details-link-button'));
    act(() => jest.advanceTimersByTime(300));
    expect(events).toEqual([
      'open quorvel://enterChatroom?result={"cid":3}',
      'open quorvel://enterChatroom?result={"cid":3}',
      'finish',
    ]);
  });

  it('sets the detail row at three quarters of the screen height', () => {
    show({});
    const top = StyleSheet.flatten(screen.getByTestId('splash-detail-row').props.style).top as number;
    expect(top).toBeCloseTo(Dimensions.get('window').height * 0.75);
  });

  it('skips without opening anything', () => {
    const events = show({ url: 'quorvel://x' });
    // The skip button gets `fadeOut`, not `openLink`, so the item's link stays unopened although
    // it has one.
    fireEvent.press(screen.getByTestId('splash-skip'));
    act(() => jest.advanceTimersByTime(300));
    expect(events).toEqual(['finish']);
  });
});
