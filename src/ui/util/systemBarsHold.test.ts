/*
 * Checks how overlapping style holds give way to each other, on a recording layer passed in place
 * of the default one. The holds sit in one module-level list, so a test must release each hold it
 * takes or the next test starts with leftovers.
 */
import { RecordingSystemBars } from '@/platform/systemBars';
import type { SystemBarsStyle } from '@/platform/systemBars/types';

import { APP_SYSTEM_BARS_STYLE, holdSystemBarsStyle } from './systemBarsHold';

const light: SystemBarsStyle = { transparent: true, statusBarIcons: 'light', navigationBarIcons: 'light' };
const dark: SystemBarsStyle = { transparent: false, statusBarIcons: 'dark', navigationBarIcons: 'dark' };

describe('holdSystemBarsStyle', () => {
  it('keeps the newest hold’s style, and the app’s once every hold is released', () => {
    const bars = new RecordingSystemBars();
    const releaseLight = holdSystemBarsStyle(light, bars);
    const releaseDark = holdSystemBarsStyle(dark, bars);
    expect(bars.style).toBe(dark);
    // A page beneath closing first leaves the page above it its style.
    releaseLight();
    expect(bars.style).toBe(dark);
    // This hold has already left the list, so its second release returns before it applies any
    // style.
    releaseLight();
    expect(bars.style).toBe(dark);
    releaseDark();
    expect(bars.style).toBe(APP_SYSTEM_BARS_STYLE);
  });
});
