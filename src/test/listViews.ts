import { act } from '@testing-library/react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appListDefaults, installListDefaults, kitListDefaults } from '@/ui/lists/listDefaults';
import { appStatusViews } from '@/ui/status/appStatusViews';
import { installStatusViews } from '@/ui/status/defaultStatusViews';
import { kitStatusViews } from '@/ui/status/kitStatusViews';

/**
 * Each test of the block draws lists with the app's status views and list defaults on a fake clock;
 * the kit's come back after it, so that other files see what the library ships.
 */
export function withAppListViews(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    installStatusViews(appStatusViews);
    installListDefaults(appListDefaults);
  });
  afterEach(() => {
    installStatusViews(kitStatusViews);
    installListDefaults(kitListDefaults);
    jest.useRealTimers();
  });
}

/** Lets the loads and renders due now on the fake clock settle. */
export const flushTimers = () => act(() => jest.advanceTimersByTimeAsync(0));

/** Drags the pull of the gesture `gestureTestId` down by `distance` from the top and lets go. */
export function firePull(gestureTestId: string, distance: number): void {
  act(() => {
    fireGestureHandler<PanGesture>(getByGestureTestId(gestureTestId), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { translationY: distance / 2 },
      { translationY: distance },
      { state: State.END, translationY: distance },
    ]);
  });
}
