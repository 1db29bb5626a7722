/*
 * Two clocks run apart here: jest's fake timers decide when a tick fires, while the `now` prop
 * returns `clockMs`, which each test sets by hand to decide what that tick reads.
 */
import { act, render } from '@testing-library/react-native';

import { OwnerLiveTimer } from './OwnerLiveTimer';

const START = 1_700_000_000;
let clockMs: number;
const now = () => clockMs;

beforeEach(() => {
  jest.useFakeTimers();
  clockMs = START * 1000;
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = (view: ReturnType<typeof render>) => view.getByText(/^正在直播 /).props.children;

describe('the live duration badge', () => {
  // The extra 999 ms must not round up: 3725 seconds and 999 ms still read 01:02:05.
  it.each([
    ['a start in the future', START + 50, START * 1000, '00:00:00'],
    ['under a second', START, START * 1000 + 999, '00:00:00'],
    ['3725 seconds', START, (START + 3725) * 1000 + 999, '01:02:05'],
    ['100 hours', START, (START + 100 * 3600) * 1000, '100:00:00'],
  ])('reads zeros until its first tick a second in, then %s', (_, start, clockAtTick, time) => {
    const view = render(<OwnerLiveTimer openTimeSeconds={start} now={now} />);
    clockMs = clockAtTick;
    expect(shown(view)).toBe('正在直播 00:00:00');
    advance(999);
    expect(shown(view)).toBe('正在直播 00:00:00');
    advance(1);
    expect(shown(view)).toBe(`正在直播 ${time}`);
  });

  it('restarts its ticking on a new start time', () => {
    const view = render(<OwnerLiveTimer openTimeSeconds={START} now={now} />);
    clockMs = (START + 10) * 1000;
    advance(1000);
    expect(shown(view)).toBe('正在直播 00:00:10');
    advance(500);
    // The old interval was 500 ms from its next tick. The text standing still for another 999 ms
    // shows that it was cleared and a full second started over.
    view.rerender(<OwnerLiveTimer openTimeSeconds={START + 5} now={now} />);
    advance(999);
    expect(shown(view)).toBe('正在直播 00:00:10');
    advance(1);
    expect(shown(view)).toBe('正在直播 00:00:05');
  });
});
