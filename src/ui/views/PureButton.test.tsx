/*
 * Renders the button with a real tapper behind it and checks what a user would notice: the
 * spinner, the enabled state, the opacity and how often the action runs. Presses start the
 * actions, and the fake clock decides when they finish. The failure tests replace logging and
 * error reporting with spies, then await the promise the press hands back. Those spies and the
 * replaced platform are restored in finally blocks, so a failed expectation cannot carry them into
 * the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { ErrorReporter } from '@/core/log/ErrorReporter';
import { Log } from '@/core/log/Log';
import { dw } from '@/ui/screen/designUnits';

import { PureButton, PureButtonVariant } from './PureButton';

/**
 * Under fake timers this settles only when a test advances the clock, so the busy period lasts
 * exactly as long as the test wants.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PureButton', () => {
  // Must run before render: the tapper picks up Date.now when it is constructed, and the fake
  // timers replace Date as well, so advancing them also moves the throttle's clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([PureButtonVariant.loadingLR, PureButtonVariant.loadingFull])(
    '%s shows the spinner for as long as a 2 s action runs and ignores taps meanwhile',
    async (variant) => {
      const onTap = jest.fn(() => wait(2000));
      render(
        <PureButton variant={variant} onTap={onTap} testID="button">
          <Text>确定</Text>
        </PureButton>,
      );
      fireEvent.press(screen.getByTestId('button'));
      expect(screen.getByTestId('pure-button-spinner')).toBeOnTheScreen();
      expect(screen.getByRole('button')).toBeDisabled();

      // The async form of advancing also lets promise callbacks run, which the busy state needs in
      // order to end. At 1000 of 2000 ms the action is still pending, so the press that follows
      // must be dropped.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      fireEvent.press(screen.getByTestId('button'));
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('pure-button-spinner')).toBeOnTheScreen();

      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.queryByTestId('pure-button-spinner')).not.toBeOnTheScreen();
      expect(screen.getByRole('button')).toBeEnabled();
    },
  );

  it('clears the busy state when the action fails and reports the failure instead of rejecting', async () => {
    const failure = new Error('boom');
    const logError = jest.fn();
    // The stub offers logError alone because that is the one logger method the failure path calls.
    const logSpy = jest.spyOn(Log, 'logForTag').mockReturnValue({ logError } as never);
    const reportSpy = jest.spyOn(ErrorReporter, 'reportException').mockReturnValue('id');
    try {
      render(
        <PureButton
          variant={PureButtonVariant.loadingFull}
          onTap={() => Promise.reject(failure)}
          testID="button"
        >
          <Text>确定</Text>
        </PureButton>,
      );
      // fireEvent.press returns what the onPress handler returned, here the promise of the whole
      // run. It is kept so the test can wait for the failure to be handled.
      let pressed: unknown;
      act(() => {
        pressed = fireEvent.press(screen.getByTestId('button'));
      });
      // The promise resolves to undefined because the button's catch has already turned the
      // rejection into a log entry and a report. The async act also applies the state update that
      // ends the busy look.
      await act(async () => {
        await expect(pressed).resolves.toBeUndefined();
      });
      expect(screen.queryByTestId('pure-button-spinner')).not.toBeOnTheScreen();
      expect(screen.getByRole('button')).toBeEnabled();
      expect(logSpy).toHaveBeenCalledWith('app');
      expect(logError).toHaveBeenCalledWith('tap action failed', failure, failure.stack, 'PureButton');
      expect(reportSpy).toHaveBeenCalledWith(failure, failure.stack);
    } finally {
      logSpy.mockRestore();
      reportSpy.mockRestore();
    }
  });

  it('reports the failure of an action that ends after the button has gone', async () => {
    const reportSpy = jest.spyOn(ErrorReporter, 'reportException').mockReturnValue('id');
    const logSpy = jest.spyOn(Log, 'logForTag').mockReturnValue({ logError: jest.fn() } as never);
    try {
      const failure = new Error('late');
      // Assigned while the press runs the action, since a promise executor is called
      // synchronously; it is therefore set before it is used below.
      let fail!: (e: unknown) => void;
      const view = render(
        <PureButton onTap={() => new Promise((_resolve, reject) => (fail = reject))} testID="button">
          <Text>确定</Text>
        </PureButton>,
      );
      let pressed: unknown;
      act(() => {
        pressed = fireEvent.press(screen.getByTestId('button'));
      });
      // Unmounting first disposes the tapper, which stops busy updates to the removed component.
      // The rejection still travels through the press's catch, so the report must arrive all the
      // same.
      view.unmount();
      fail(failure);
      await expect(pressed).resolves.toBeUndefined();
      expect(reportSpy).toHaveBeenCalledWith(failure, failure.stack);
    } finally {
      logSpy.mockRestore();
      reportSpy.mockRestore();
    }
  });

  it('loadingLR grows by spinner plus gap (17 design units) while busy', async () => {
    render(
      <PureButton variant={PureButtonVariant.loadingLR} onTap={() => wait(500)} testID="button">
        <Text>确定</Text>
      </PureButton>,
    );
    expect(flatStyle('pure-button-spinner-slot').width).toBe(0);
    fireEvent.press(screen.getByTestId('button'));
    // Spinner 12 plus gap 5 makes 17 design units. The button scales the two parts separately and
    // then adds them, so the comparison allows for a rounding difference.
    expect(flatStyle('pure-button-spinner-slot').width).toBeCloseTo(dw(17));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(flatStyle('pure-button-spinner-slot').width).toBe(0);
  });

  it('loadingFull can show the spinner alone', () => {
    render(
      <PureButton
        variant={PureButtonVariant.loadingFull}
        hideChildWhenBusy
        onTap={() => wait(500)}
        testID="button"
      >
        <Text>确定</Text>
      </PureButton>,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(screen.queryByText('确定')).not.toBeOnTheScreen();
  });

  // No variant is passed, so the default custom one applies: busyBuilder replaces the content and
  // no built-in spinner is drawn.
  it('custom shows its busy look while busy', () => {
    render(
      <PureButton onTap={() => wait(500)} busyBuilder={() => <Text>提交中</Text>} testID="button">
        <Text>提交</Text>
      </PureButton>,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(screen.getByText('提交中')).toBeOnTheScreen();
    expect(screen.queryByTestId('pure-button-spinner')).not.toBeOnTheScreen();
  });

  it('a disabled button never runs its action and is drawn at the disabled opacity', () => {
    const onTap = jest.fn();
    render(
      <PureButton disabled disabledOpacity={0.5} onTap={onTap} testID="button">
        <Text>确定</Text>
      </PureButton>,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('button')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('in the browser stays enabled while its action runs, so it keeps the focus the tap gave it, and ignores taps meanwhile', async () => {
    // Has to be set before render, because the component reads Platform.OS on each render to
    // choose what disables the press.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const onTap = jest.fn(() => wait(2000));
      render(
        <PureButton onTap={onTap} testID="button">
          <Text>确定</Text>
        </PureButton>,
      );
      fireEvent.press(screen.getByTestId('button'));
      expect(screen.getByRole('button')).toBeEnabled();
      // The Pressable is still enabled, so this press does reach the tapper; the tapper's own busy
      // flag is what drops it.
      fireEvent.press(screen.getByTestId('button'));
      expect(onTap).toHaveBeenCalledTimes(1);

      await act(() => jest.advanceTimersByTimeAsync(2000));
      fireEvent.press(screen.getByTestId('button'));
      expect(onTap).toHaveBeenCalledTimes(2);
    } finally {
      os.restore();
    }
  });

  it('a plain action with a 1 s throttle runs once for two taps 300 ms apart', () => {
    const onTap = jest.fn();
    render(
      <PureButton throttleMs={1000} onTap={onTap} testID="button">
        <Text>确定</Text>
      </PureButton>,
    );
    fireEvent.press(screen.getByTestId('button'));
    // The plain action returned at once, so only 300 of the 1000 ms have passed and the second
    // press falls inside the throttle.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
