import { systemBars as platformSystemBars } from '@/platform/systemBars';
import type { SystemBarsLayer, SystemBarsStyle } from '@/platform/systemBars/types';

/** The app's bars: transparent, so pages draw under them, with dark status icons. */
export const APP_SYSTEM_BARS_STYLE: SystemBarsStyle = Object.freeze({
  transparent: true,
  statusBarIcons: 'dark',
  navigationBarIcons: 'light',
});

const held: { readonly style: SystemBarsStyle }[] = [];

/**
 * Applies a page's own bar style until the returned release; the newest hold wins, and the last
 * release puts the app's style back. Releasing twice does nothing.
 */
export function holdSystemBarsStyle(
  style: SystemBarsStyle,
  layer: SystemBarsLayer = platformSystemBars,
): () => void {
  const hold = { style };
  held.push(hold);
  layer.applyStyle(style);
  return () => {
    const at = held.indexOf(hold);
    if (at < 0) return;
    held.splice(at, 1);
    layer.applyStyle(held.at(-1)?.style ?? APP_SYSTEM_BARS_STYLE);
  };
}
