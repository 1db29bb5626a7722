import { act } from '@testing-library/react-native';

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
