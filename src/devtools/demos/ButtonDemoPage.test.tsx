/*
 * Runs the button page under Jest's fake timers to check its time-based behaviour: the throttled
 * counter, the rows that load after a press, and a wait still running when the page unmounts.
 * Presses go through test ids, and the clock is advanced inside an async `act` so that promises
 * and state updates settle before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ButtonDemoPage } from './ButtonDemoPage';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Counts whichever of the three spinner kinds a row uses, so one test body serves all the loading
 * rows. `queryAllByTestId` gives an empty list when nothing matches, which lets an idle row count
 * as 0 instead of throwing.
 */
const spinnersIn = (testID: string) =>
  within(screen.getByTestId(testID)).queryAllByTestId(
    /^(pure-button-spinner|button-demo-shaking-indicator|button-demo-red-spinner)$/,
  ).length;

describe('ButtonDemoPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts one press per 3 s on the throttled counter however quickly it is pressed', async () => {
    render(<ButtonDemoPage />);
    const label = (count: number) => `PureButton 节流(3秒内生效一次) count: ${count}`;
    expect(screen.getByText(label(0))).toBeOnTheScreen();
    // The presses fall at 0, 100, ... 900 ms and the loop ends at 1000 ms, well inside the window
    // opened by the first one.
    for (let i = 0; i < 10; i++) {
      press('button-demo-throttled');
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    expect(screen.getByText(label(1))).toBeOnTheScreen();
    // 3 s after the first press the window is over: the next press counts and opens a new one.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // Two presses at the same instant: the first takes the count from 1 to 2, the second falls
    // into the window just opened and is dropped.
    press('button-demo-throttled');
    press('button-demo-throttled');
    expect(screen.getByText(label(2))).toBeOnTheScreen();
  });

  it.each([
    'button-demo-loading-lr',
    'button-demo-loading-full',
    'button-demo-custom-loading-1',
    'button-demo-custom-loading-2',
    'button-demo-image-loading-full',
    'button-demo-image-loading-lr',
  ])(
    '%s loads for 5 s from its first press, a second press neither restarting nor doubling it',
    async (id) => {
      render(<ButtonDemoPage />);
      expect(spinnersIn(id)).toBe(0);
      press(id);
      expect(screen.getByTestId(id)).toBeBusy();
      const shown = spinnersIn(id);
      expect(shown).toBe(1);

      // Presses again with 2 s of the wait left, so a restart or a second spinner would show up in
      // the checks that follow.
      await act(() => jest.advanceTimersByTimeAsync(3000));
      press(id);
      expect(spinnersIn(id)).toBe(shown);
      // A restarted wait would run until 8 s.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(screen.getByTestId(id)).not.toBeBusy();
      expect(spinnersIn(id)).toBe(0);
    },
  );

  it('lets a wait that outlives the page end without touching it', async () => {
    // The spy is in place before the page is drawn, so a complaint from React at any point up to
    // the end of the 5 s wait is caught.
    const errors = jest.spyOn(console, 'error');
    const page = render(<ButtonDemoPage />);
    press('button-demo-loading-lr');
    page.unmount();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
