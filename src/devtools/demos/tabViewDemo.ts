/** The tabs of the tab view demo, shown in its bar and its pages alike. */
export const TAB_VIEW_DEMO_TABS = ['Tab0', 'Tab1'] as const;

export const TAB_VIEW_DEMO_REFRESH_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The demo's pull-to-refresh: the first tab shows the indicator for a while, the second ends at
 * once, so both ways a refresh can end are there to look at.
 */
export function tabViewDemoRefresh(selectedIndex: number): Promise<void> {
  return selectedIndex === 1 ? Promise.resolve() : wait(TAB_VIEW_DEMO_REFRESH_MS);
}
