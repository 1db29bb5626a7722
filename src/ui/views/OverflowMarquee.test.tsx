/*
 * Runs `OverflowMarquee` on fake timers and reads the track's animated `translateX`. No real
 * layout happens in these tests, so `measure` fires the layout events by hand, and a track whose
 * lengths have not been told does not move. After that, `advance` drives the start delay, the
 * frame before a restart and the animation. Repetition is checked by counting how often the text
 * is rendered: twice when it scrolls, once when it fits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { OverflowMarquee } from './OverflowMarquee';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const layout = (width: number, x = 0) => ({ nativeEvent: { layout: { x, y: 0, width, height: 20 } } });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Lays the marquee out `viewWidth` wide with its text `textWidth` long and the gap 20. */
function measure(viewWidth: number, textWidth: number, order: 'view first' | 'text first' = 'view first') {
  // The track's children stand in the order content, gap, repetition, so 0 is the text and 1 the
  // gap.
  const item = (i: number) => screen.getByTestId('marquee-track').children[i] as ReactTestInstance;
  const view = () => fireEvent(screen.getByTestId('marquee'), 'layout', layout(viewWidth));
  if (order === 'view first') view();
  act(() => {
    fireEvent(item(0), 'layout', layout(textWidth));
  });
  // In this order the text's length arrives while the view's is still unknown, so the marquee has
  // to keep it and judge it once the view is laid out.
  if (order === 'text first') view();
  // The gap's length, which a lap adds to the text's.
  act(() => {
    fireEvent(item(1), 'layout', layout(20, textWidth));
  });
}

const offset = () =>
  (getAnimatedStyle(screen.getByTestId('marquee-track')) as { transform: [{ translateX: number }] })
    .transform[0].translateX;

/**
 * At 100 px/s, 10 ms of scrolling is 1 px, so the expected offsets can be read off the times
 * advanced.
 */
function marquee(text: string, startDelayMs = 0, pauseAfterPassMs?: number) {
  return (
    <OverflowMarquee
      testID="marquee"
      speed={100}
      startDelayMs={startDelayMs}
      pauseAfterPassMs={pauseAfterPassMs}
    >
      <Text>{text}</Text>
    </OverflowMarquee>
  );
}

describe('OverflowMarquee', () => {
  it.each(['view first', 'text first'] as const)(
    'leaves a short text still and shows it once (%s)',
    (order) => {
      render(marquee('短标题'));
      measure(200, 80, order);
      advance(3000);
      expect(screen.getAllByText('短标题')).toHaveLength(1);
      expect(offset()).toBe(0);
    },
  );

  it('scrolls a short text as well when told to, repeating it one lap on', () => {
    render(
      <OverflowMarquee testID="marquee" speed={100} scrollWhenFitting>
        <Text>短标题</Text>
      </OverflowMarquee>,
    );
    measure(200, 80);
    expect(screen.getAllByText('短标题')).toHaveLength(2);
    // A state change made by a timer is rendered when `act` ends. This short step lets the run
    // begin, and the next one moves the animation; a single long step would leave it unmoved.
    advance(20);
    advance(500);
    expect(offset()).toBeLessThan(-20);
  });

  it('scrolls a text that overflows from the start after the start delay', () => {
    render(marquee('很长很长的标题', 1000));
    measure(200, 300);
    expect(screen.getAllByText('很长很长的标题')).toHaveLength(2);
    advance(900);
    expect(offset()).toBe(0);
    // This takes the clock to 1100 ms, past the 1000 ms delay. The 500 ms that follow are worth
    // about 50 px, so -20 leaves room for the frames a start takes.
    advance(200);
    advance(500);
    expect(offset()).toBeLessThan(-20);
  });

  it('gives a text changed before the start delay has run the whole delay, as a first text', () => {
    const view = render(marquee('很长很长的标题', 1000));
    measure(200, 300);
    advance(500);
    view.rerender(marquee('很长很长很长很长很长的标题', 1000));
    act(() => {
      fireEvent(screen.getByTestId('marquee-track').children[0] as ReactTestInstance, 'layout', layout(500));
    });
    // A frame on, then past the first text's delay but within the new one's.
    advance(20);
    // The clock is now at 1400 ms: the first text's delay would have ended at 1000, while the one
    // begun anew at 500 ends at 1500.
    advance(880);
    expect(offset()).toBe(0);
    advance(200);
    advance(500);
    expect(offset()).toBeLessThan(-20);
  });

  it('starts scrolling the frame after its text grows past its width', () => {
    const view = render(marquee('标题'));
    measure(200, 80);
    advance(500);
    expect(offset()).toBe(0);
    view.rerender(marquee('标题变得很长很长很长'));
    measure(200, 320);
    expect(screen.getAllByText('标题变得很长很长很长')).toHaveLength(2);
    // The short text was already judged and no delay is pending, so the longer one starts from the
    // next frame rather than through the start delay.
    advance(20);
    advance(500);
    expect(offset()).toBeLessThan(-20);
  });

  it('keeps its content mounted and runs a changed text from the start at its new lap', () => {
    const item = () => screen.getByTestId('marquee-track').children[0] as ReactTestInstance;
    const view = render(marquee('很长很长的标题'));
    const content = item();
    measure(200, 300);
    advance(20);
    advance(1000);
    expect(offset()).toBeLessThan(-50);
    view.rerender(marquee('很长很长很长很长很长的标题'));
    // Only the text's new length is told; the gap keeps its measure.
    act(() => {
      fireEvent(item(), 'layout', layout(500));
    });
    // The same instance shows that the content was not mounted anew, which would call for
    // measuring it again.
    expect(item()).toBe(content);
    expect(offset()).toBe(0);
    advance(20);
    // 4 s at 100 px/s is past the old lap of 320 px but within the new one of 520 px.
    advance(4000);
    // On the old 320 px lap, 400 px of travel would stand at about -80, in the second pass, so
    // -350 can only be reached on the new lap.
    expect(offset()).toBeLessThan(-350);
  });

  it.each([
    ['narrowed under its text starts it', 320, 200, 250, true],
    ['widened past its text stops it', 200, 320, 250, false],
  ])('a view %s', (_, from, to, textWidth, runs) => {
    render(marquee('很长很长的标题'));
    measure(from, textWidth);
    advance(20);
    // Only the view is laid out again, so the marquee must judge its new width against the text
    // length it remembers.
    act(() => {
      fireEvent(screen.getByTestId('marquee'), 'layout', layout(to));
    });
    advance(20);
    advance(1000);
    if (runs) expect(offset()).toBeLessThan(-50);
    else expect(offset()).toBe(0);
    expect(screen.getAllByText('很长很长的标题')).toHaveLength(runs ? 2 : 1);
  });

  it('stops at the start when a changed text fits', () => {
    const view = render(marquee('很长很长的标题'));
    measure(200, 300);
    advance(20);
    advance(1000);
    view.rerender(marquee('短'));
    act(() => {
      // 40 fits in 200, so the run under way has to end and the offset has to return to 0, not
      // stay where it was.
      fireEvent(screen.getByTestId('marquee-track').children[0] as ReactTestInstance, 'layout', layout(40));
    });
    advance(2000);
    expect(offset()).toBe(0);
    expect(screen.getAllByText('短')).toHaveLength(1);
  });

  it.each([
    [3000, true],
    [undefined, false],
  ])('with a pause of %p ms after each pass rests there: %p', (pause, rests) => {
    render(marquee('很长很长的标题', 0, pause));
    measure(200, 300);
    advance(100);
    // One pass is 320 px (text and gap) at 100 px/s.
    advance(3300);
    const afterPass = offset();
    advance(2500);
    expect(offset() === afterPass).toBe(rests);
    advance(1000);
    expect(offset()).not.toBe(afterPass);
  });
});
