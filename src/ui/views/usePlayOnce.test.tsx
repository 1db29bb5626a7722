/*
 * Checks that FlipInView and ScaleAndFadeView stay silent about completion when they are unmounted
 * partway through. One table-driven case serves both, on fake timers so the unmount lands at a
 * chosen moment.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { FlipInView } from './FlipInView';
import { ScaleAndFadeView } from './ScaleAndFadeView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('views that play once', () => {
  it.each<[string, (onComplete: () => void) => ReactElement]>([
    [
      'FlipInView',
      (onComplete) => (
        <FlipInView onComplete={onComplete}>
          <Text>gift</Text>
        </FlipInView>
      ),
    ],
    [
      'ScaleAndFadeView',
      (onComplete) => (
        <ScaleAndFadeView
          durationMs={600}
          scale={{ from: 2, to: 1 }}
          opacity={{ from: 0, to: 1 }}
          onComplete={onComplete}
        >
          <Text>gift</Text>
        </ScaleAndFadeView>
      ),
    ],
  ])('%s removed before its end never reports it', (_name, view) => {
    const onComplete = jest.fn();
    const shown = render(view(onComplete));
    act(() => jest.advanceTimersByTime(300));
    shown.unmount();
    // Brings the clock to 1300 ms in total, past the 600 ms given to ScaleAndFadeView, so a
    // callback that outlived the unmount would have fired.
    act(() => jest.advanceTimersByTime(1000));
    expect(onComplete).not.toHaveBeenCalled();
  });
});
