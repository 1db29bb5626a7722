import { Dimensions, PixelRatio } from 'react-native';
import { type EdgeInsets, initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * Screen measurements read at call time. The system insets are those the platform reported last:
 * the launch values, then every change `DisplayMetricsGuard` sees.
 */

let windowInsets: EdgeInsets = initialWindowMetrics?.insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
let statusBarFilter: ((top: number) => number) | null = null;

/** Keeps the system insets as the platform reports them, before any correction. */
export function reportWindowInsets(insets: EdgeInsets): void {
  windowInsets = insets;
}

/** Installs, or removes with null, the correction every status bar height passes through. */
export function installStatusBarFilter(filter: ((top: number) => number) | null): void {
  statusBarFilter = filter;
}

const identity = (top: number) => top;
let topTransform: (top: number) => number = identity;

/**
 * Every top inset the screen functions hand out passes through here last (logical pixels): the
 * status bar height and the insets pages read under `DisplayMetricsGuard`. The identity unless
 * replaced with `setSafeAreaTopTransform`.
 */
export function safeAreaTopTransform(top: number): number {
  return topTransform(top);
}

/** Replaces the transform of the top inset; null puts the identity back. */
export function setSafeAreaTopTransform(transform: ((top: number) => number) | null): void {
  topTransform = transform ?? identity;
}

/** The top system inset in logical pixels. */
export function statusBarHeight(): number {
  return safeAreaTopTransform(statusBarFilter ? statusBarFilter(windowInsets.top) : windowInsets.top);
}

/** The bottom system inset in logical pixels. */
export function bottomInset(): number {
  return windowInsets.bottom;
}

/** The system insets in logical pixels, as the platform reported them, before any correction. */
export function systemInsets(): EdgeInsets {
  return { ...windowInsets };
}

export function devicePixelRatio(): number {
  return PixelRatio.get();
}

/** The window's size in device pixels; the logical width is `screenWidthPx() / devicePixelRatio()`. */
export function screenWidthPx(): number {
  return Dimensions.get('window').width * PixelRatio.get();
}

export function screenHeightPx(): number {
  return Dimensions.get('window').height * PixelRatio.get();
}
