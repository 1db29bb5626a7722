import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readFnPanelSettings, StorageKey, storageKeyChanges } from '@/core/storage';

import { type FnPanelButtonBounds, fnPanelButtonBounds, placeOfRatios } from './fnPanelButtonPosition';

/**
 * The panel button's top-left corner: the stored ratios placed inside the drag bounds, computed
 * again whenever the window, its insets or the stored settings change.
 */
export function useFnPanelButtonPosition(): {
  readonly left: number;
  readonly top: number;
  readonly bounds: FnPanelButtonBounds;
} {
  const size = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [settings, setSettings] = useState(readFnPanelSettings);
  useEffect(
    () =>
      storageKeyChanges.listen((key) => {
        if (key === StorageKey.fnPanelSettings) setSettings(readFnPanelSettings());
      }),
    [],
  );
  const bounds = fnPanelButtonBounds(size, insets);
  return { ...placeOfRatios(bounds, settings.buttonXRatio, settings.buttonYRatio), bounds };
}
