/*
 * Checks the button position hook against bounds worked out by hand from the window size and fixed
 * insets. Each case stores ratios in a fresh in-memory store, renders the hook inside a safe area
 * provider and compares the corner it returns; the last one changes the ratios while the hook is
 * mounted.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore, KeyValueStore, StorageKey, storageSet } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';

import { useFnPanelButtonPosition } from './useFnPanelButtonPosition';

/**
 * Only the insets enter the expected numbers. The hook measures by `useWindowDimensions`, so the
 * tests take the width and height from there and not from this frame.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);
const place = () =>
  renderHook(
    () => {
      // `bounds` is left out so that `toEqual` can compare the corner alone.
      const { left, top } = useFnPanelButtonPosition();
      return { at: { left, top }, window: useWindowDimensions() };
    },
    { wrapper },
  );

beforeEach(async () => {
  const store = new KeyValueStore({ preferences: new MemoryPreferencesStore(), secure: null });
  await store.load();
  store.attachKeyTranslator();
  replaceService(defaultKeyValueStore, store);
});
afterEach(() => resetService(defaultKeyValueStore));

describe('developer panel button position', () => {
  // The last two columns are the fractions expected along each axis. In a window 375 wide, x runs
  // from 20 to 375 - 64 - 20 = 291, so 0.5 gives 155.5.
  it.each([
    ['ratios 0 and 0 sit at the top-left bound', { buttonXRatio: 0, buttonYRatio: 0 }, 0, 0],
    ['the default ratios sit at the bottom-right bound', {}, 1, 1],
    ['ratios 0.5 and 0.25 sit inside the bounds', { buttonXRatio: 0.5, buttonYRatio: 0.25 }, 0.5, 0.25],
  ])('%s', async (_name, stored, x, y) => {
    await storageSet(StorageKey.fnPanelSettings, stored);
    const { result } = place();
    const { width, height } = result.current.window;
    const [left, right] = [20, width - 64 - 20];
    const [top, bottom] = [44 + 20, height - 20 - 34 - 60];
    expect(result.current.at).toEqual({ left: left + (right - left) * x, top: top + (bottom - top) * y });
  });

  it('moves when the stored ratios change', async () => {
    const { result } = place();
    // The hook's storage listener sets React state, so the write runs inside `act` to have the new
    // render done before the check.
    await act(() => storageSet(StorageKey.fnPanelSettings, { buttonXRatio: 0, buttonYRatio: 0 }));
    expect(result.current.at).toEqual({ left: 20, top: 64 });
  });
});
