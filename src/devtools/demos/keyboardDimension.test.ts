/*
 * Checks the texts of the keyboard page and the listener set behind the native keyboard height.
 * The formatting cases are pure functions from numbers to text, with no device or rendered page.
 * The listener cases hand KeyboardHeightListeners a fake start function, keep the report callback
 * it is given, and call that callback to play the platform.
 */
import { KeyboardHeightListeners } from '@/platform/keyboard/heightListeners';

import {
  formatEdgeInsets,
  formatReal,
  keyboardDimensionLines,
  keyboardHeightsVerdict,
} from './keyboardDimension';

describe('the keyboard and dimension readings', () => {
  // Whole numbers gain ".0", and other values keep JavaScript's own shortest text, which is why
  // the sum of 0.1 and 0.2 shows its rounding error in full.
  it.each([
    [0, '0.0'],
    [291, '291.0'],
    [291.6, '291.6'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
  ])('prints %p as %p', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });

  it('writes an inset record side by side in the order top, right, bottom, left', () => {
    expect(formatEdgeInsets({ top: 1, right: 2.5, bottom: 291, left: 0 })).toBe(
      'EdgeInsets(top: 1.0, right: 2.5, bottom: 291.0, left: 0.0)',
    );
  });

  // Heights are cut, not rounded: 291.6 and 291.2 both become 291 and agree, while 291.9 becomes
  // 291 and differs from 292 although they are only 0.1 apart.
  it.each([
    [0, 0, '相等'],
    [291.6, 291.2, '相等'],
    [291.9, 292, '不相等'],
    [120, 0, '不相等'],
    [0, 0.9, '相等'],
  ])('calls native %p and toolkit %p %s on their integer parts', (native, toolkit, verdict) => {
    expect(keyboardHeightsVerdict(native, toolkit)).toBe(verdict);
  });

  // The logical width is 750 / 2 = 375 and the height 1334 / 2 = 667; the status and navigation
  // bars together are 20 + 44 = 64. Gap entries carry no text, so flatMap drops them before the
  // comparison.
  it('derives the logical screen and the bar heights from the metrics', () => {
    const none = { top: 0, right: 0, bottom: 0, left: 0 };
    const texts = keyboardDimensionLines({
      nativeKeyboardHeight: 0,
      viewInsets: none,
      padding: none,
      viewPadding: { ...none, top: 20 },
      size: { width: 375, height: 667 },
      pixelRatio: 2,
      physicalWidth: 750,
      physicalHeight: 1334,
      topSafeArea: 20,
      bottomSafeArea: 34,
    }).flatMap((line) => ('text' in line ? [line.text] : []));
    expect(texts).toEqual(
      expect.arrayContaining([
        'MediaQuery.viewPadding: EdgeInsets(top: 20.0, right: 0.0, bottom: 0.0, left: 0.0)',
        'MediaQuery.size: Size(375.0, 667.0)',
        'D.screenWidth: 375.0',
        'D.screenHeight: 667.0',
        'D.statusBarHeight: 20.0',
        'D.statusNavBarHeight: 64.0',
        'D.bottomSafeArea: 34.0',
      ]),
    );
  });
});

describe('KeyboardHeightListeners', () => {
  it('holds the platform subscription from the first listener to the last and tells every listener', () => {
    const stop = jest.fn();
    let report: ((height: number) => void) | undefined;
    const start = jest.fn((r: (height: number) => void) => {
      report = r;
      return stop;
    });
    const listeners = new KeyboardHeightListeners(start);
    const heard: string[] = [];
    const a = listeners.add((h) => heard.push(`a${h}`));
    const b = listeners.add((h) => heard.push(`b${h}`));
    expect(start).toHaveBeenCalledTimes(1);
    report?.(291.5);
    listeners.remove(a);
    report?.(0);
    // The report of 0 comes after a was removed, so only b hears it; the subscription stays, since
    // one listener is left.
    expect(heard).toEqual(['a291.5', 'b291.5', 'b0']);
    expect(stop).not.toHaveBeenCalled();
    listeners.remove(b);
    expect(stop).toHaveBeenCalledTimes(1);
    // Once the last listener has gone, the next one added must start the platform subscription
    // afresh.
    listeners.add(() => undefined);
    expect(start).toHaveBeenCalledTimes(2);
  });
});
