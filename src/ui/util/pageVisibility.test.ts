/*
 * Drives the visibility model by hand and compares its reports, flattened to short strings. The
 * model reads the clock and current tab through closures over shared variables, so a test changes
 * those first and then calls the matching event method. The listen functions do nothing, since no
 * test relies on subscriptions.
 */
import { AppTab } from '@/core/model/enums/shared';

import { PageVisibilityModel, type PageVisibilitySources, type VisibilityChange } from './pageVisibility';

let now = 1000;
let tab: AppTab | null = AppTab.home;
const sources: PageVisibilitySources = {
  currentTab: () => tab,
  listenMainTabChange: () => () => undefined,
  roomMinimized: () => null,
  listenRoomMinimized: () => () => undefined,
};
const reports: string[] = [];
/**
 * A hide caused by the app leaving while no room is open reads "hidden/null/bg".
 */
const text = (c: VisibilityChange) =>
  `${c.visible ? 'shown' : 'hidden'}/${String(c.roomMinimized)}/${c.fromBackground ? 'bg' : ''}`;
const model = (page: AppTab | null, interval = 0) =>
  new PageVisibilityModel(
    page,
    interval,
    (c) => reports.push(text(c)),
    sources,
    () => now,
  );

beforeEach(() => {
  now = 1000;
  tab = AppTab.home;
  reports.length = 0;
});

describe('page visibility', () => {
  it('follows its tab: hidden when another is chosen, shown when it comes back, once each', () => {
    const m = model(AppTab.home);
    tab = AppTab.mine;
    m.mainTabChanged(AppTab.mine);
    // The page is already hidden, so moving between two other tabs reports nothing.
    m.mainTabChanged(AppTab.chat);
    tab = AppTab.home;
    m.mainTabChanged(AppTab.home);
    expect(reports).toEqual(['hidden/null/', 'shown/null/']);
  });

  it('hears pages pushed above it and the app going away only while its tab is current', () => {
    const m = model(AppTab.home);
    tab = AppTab.mine;
    // Both calls are dropped because the current tab is not the page's own.
    m.covered();
    m.appBackground();
    tab = AppTab.home;
    m.covered();
    m.uncovered();
    m.appBackground();
    m.appForeground();
    expect(reports).toEqual(['hidden/null/', 'shown/null/', 'hidden/null/bg', 'shown/null/']);
  });

  it('counts itself hidden under a room open in full, and then ignores the app going away', () => {
    const m = model(null);
    // This reports hidden but leaves the model's own visible flag true; the false room flag is
    // what mutes the next background call.
    m.roomMinimizedChanged(false);
    m.appBackground();
    m.roomMinimizedChanged(true);
    m.appBackground();
    // Closing the room updates the stored flag without a report.
    m.roomMinimizedChanged(null);
    expect(reports).toEqual(['hidden/false/', 'shown/true/', 'hidden/true/bg']);
  });

  it('with an interval of 10 s drops changes within 10 s of its creation and of the last report', () => {
    // Created at 1000. At 1010 the gap is 10, not more than the interval, so it is dropped; 1011
    // reports. 1021 is again exactly 10 later and dropped, and 1022 reports, which leaves two
    // "shown" entries.
    const m = model(null, 10);
    now += 10;
    m.covered();
    now += 1;
    m.uncovered();
    now += 10;
    m.covered();
    now += 1;
    m.uncovered();
    expect(reports).toEqual(['shown/null/', 'shown/null/']);
  });
});
