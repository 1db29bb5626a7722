import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readFnPanelSettings, StorageKey, storageKeyChanges } from '@/core/storage';

export const FN_PANEL_BUTTON_WIDTH = 64;
export const FN_PANEL_BUTTON_HEIGHT = 20;
const MARGIN = 20;
/** Keeps the button clear of a bottom bar. */
const BOTTOM_CLEARANCE = 60;

export interface FnPanelButtonBounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where the panel button may be dragged, in logical pixels of the window. */
export function fnPanelButtonBounds(
  size: { readonly width: number; readonly height: number },
  insets: { readonly top: number; readonly bottom: number },
): FnPanelButtonBounds {
  return {
    left: MARGIN,
    top: insets.top + MARGIN,
    right: size.width - FN_PANEL_BUTTON_WIDTH - MARGIN,
    bottom: size.height - MARGIN - insets.bottom - BOTTOM_CLEARANCE,
  };
}

/**
 * The panel button's top-left corner: the stored ratios placed inside the drag bounds, computed
 * again whenever the window, its insets or the stored settings change.
 */
export function useFnPanelButtonPosition(): { readonly left: number; readonly top: number } {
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
  const b = fnPanelButtonBounds(size, insets);
  return {
    left: b.left + (b.right - b.left) * settings.buttonXRatio,
    top: b.top + (b.bottom - b.top) * settings.buttonYRatio,
  };
}
