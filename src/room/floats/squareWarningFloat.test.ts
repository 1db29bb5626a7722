/*
 * Runs the warning's timers against a real slide controller and panel state under fake timers, and
 * reads the outcome from a list of recorded effects. The controller moves the state, the state's
 * callbacks reach the timers, and the timers act on the controller and on the recorded dismissal
 * and link opener. No view is there to report the end of a move, so a test calls `rest()` after a
 * show or a drag that should come to rest.
 */
import { SlideController, TopSlideInState } from '@/ui/views/topSlideIn';

import { SQUARE_WARNING_CLOSE_MS, SquareWarningFloatTimers } from './squareWarningFloat';

/** A float on its panel, the panel driven as its view would: each move ends at once. */
function float() {
  const events: string[] = [];
  const controller = new SlideController();
  const timers = new SquareWarningFloatTimers({
    controller,
    dismiss: () => events.push('dismiss'),
    openScheme: (url) => events.push(`open ${url}`),
  });
  const state = new TopSlideInState({
    hiddenOffset: -100,
    onShown: () => timers.shown(),
    onHidden: () => timers.hidden(),
  });
  controller.attach(state);
  const rest = () => state.moveEnded();
  return { events, controller, timers, state, rest };
}

describe('the square warning float', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes 5 s after its slide-in came to rest, hiding the panel and dismissing the dialog', () => {
    const f = float();
    f.controller.show();
    f.rest();
    jest.advanceTimersByTime(SQUARE_WARNING_CLOSE_MS - 1);
    expect(f.events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(f.state.offset).toBe(-100);
    // Once through the panel's hide, once by the delay itself.
    expect(f.events).toEqual(['dismiss', 'dismiss']);
  });

  it('a drag that snaps back starts a further delay but does not put off the first', () => {
    const f = float();
    f.controller.show();
    f.rest();
    jest.advanceTimersByTime(3000);
    f.state.dragUpdate(-30);
    f.state.dragEnd();
    f.rest();
    // 3000 + 2000 ms makes 5 s since the first rest. The delay begun at the second rest would be
    // due at 8000 ms, so both dismissals stem from the first.
    jest.advanceTimersByTime(2000);
    expect(f.events).toEqual(['dismiss', 'dismiss']);
  });

  it('a drag half-way up dismisses at once', () => {
    const f = float();
    f.controller.show();
    f.rest();
    // -50 is half of the hidden offset of -100. The dismissal comes from the hide itself, with no
    // clock advanced.
    f.state.dragUpdate(-50);
    f.state.dragEnd();
    expect(f.events).toEqual(['dismiss']);
  });

  it('the button opens the link, then hides and dismisses', () => {
    const f = float();
    f.controller.show();
    f.rest();
    f.timers.tapButton('quorvel://newUserSquare');
    expect(f.events).toEqual(['open quorvel://newUserSquare', 'dismiss']);
  });

  it('its delays end with it, so a stale one cannot dismiss a newer float of the same tag', () => {
    const f = float();
    f.controller.show();
    f.rest();
    f.timers.tapButton('');
    f.timers.end();
    // The clock then runs 10 s, long enough to expose the delay from the first rest or one begun
    // here.
    f.rest();
    jest.advanceTimersByTime(SQUARE_WARNING_CLOSE_MS * 2);
    expect(f.events).toEqual(['open ', 'dismiss']);
  });
});
