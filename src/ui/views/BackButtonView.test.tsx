/*
 * Presses the back button at set moments on a fake clock and counts how often the page is popped
 * or `onBack` runs. The route comes from a context provider, so no navigator is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackButtonView } from './BackButtonView';
import { PageRouteContext } from './pageRoute';

/**
 * Times are milliseconds from the start of the call, in ascending order; the clock moves by the
 * differences, so [0, 50, 100] advances it by 0, 50 and 50.
 */
function tapAt(times: number[]) {
  let now = 0;
  for (const time of times) {
    act(() => jest.advanceTimersByTime(time - now));
    now = time;
    fireEvent.press(screen.getByTestId('back-button'));
  }
}

describe('BackButtonView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the burst, the taps at 0 and 320 count and those at 50, 100, 200 and 350 do not. The one at
  // 320 comes only 120 ms after a refused tap, so refused taps do not prolong the wait.
  it.each<[string, number[], number]>([
    ['two taps 100 ms apart pop one page', [0, 100], 1],
    ['taps 400 ms apart are both handled', [0, 400], 2],
    ['a burst of taps pops once per 300 ms', [0, 50, 100, 200, 320, 350], 2],
  ])('%s', (_name, times, pops) => {
    const pop = jest.fn();
    render(
      <PageRouteContext.Provider value={{ canPop: true, pop }}>
        <BackButtonView />
      </PageRouteContext.Provider>,
    );
    tapAt(times);
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  it('runs onBack instead of popping, under the same guard', () => {
    const pop = jest.fn();
    const onBack = jest.fn();
    render(
      <PageRouteContext.Provider value={{ canPop: true, pop }}>
        <BackButtonView onBack={onBack} />
      </PageRouteContext.Provider>,
    );
    tapAt([0, 100]);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  // The button is still drawn and takes the tap; only the pop is left out.
  it('does not pop a page that cannot be popped', () => {
    const pop = jest.fn();
    render(
      <PageRouteContext.Provider value={{ canPop: false, pop }}>
        <BackButtonView />
      </PageRouteContext.Provider>,
    );
    tapAt([0]);
    expect(pop).not.toHaveBeenCalled();
  });

  it("shows the previous page's title beside the arrow", () => {
    render(
      <PageRouteContext.Provider value={{ canPop: true, previousTitle: '我的', pop: jest.fn() }}>
        <BackButtonView />
      </PageRouteContext.Provider>,
    );
    expect(screen.getByText('我的')).toBeTruthy();
  });
});
