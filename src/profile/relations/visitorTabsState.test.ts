/*
 * Checks the state behind the visitor page's two tabs without drawing anything. Totals go in
 * through report and come out as labels and as a callback pair, while the selected tab lives in a
 * controller that exists only between init and dispose.
 */
import { VisitorTabEnum } from '@/profile/enums';

import { VisitorTabsState } from './visitorTabsState';

function made() {
  const totals: [number, number][] = [];
  // Collects each pair handed to the callback, so a test can check how often it ran as well as
  // with what.
  const state = new VisitorTabsState((visitors, footprints) => totals.push([visitors, footprints]));
  const labels = () => state.tabs.map((tab) => state.labelOf(tab));
  return { state, totals, labels };
}

describe('the visitor tabs state', () => {
  it('starts with 来访 then 足迹, both at 0, and no controller', () => {
    const { state, labels } = made();
    expect(state.tabs.map((tab) => tab.type)).toEqual([VisitorTabEnum.visitor, VisitorTabEnum.footprint]);
    expect(labels()).toEqual(['来访（0）', '足迹（0）']);
    expect(state.tabController).toBeNull();
  });

  it('stores each report in its own tab and hands both totals on', () => {
    const { state, totals, labels } = made();
    state.report(VisitorTabEnum.footprint, 2);
    expect(labels()).toEqual(['来访（0）', '足迹（2）']);
    state.report(VisitorTabEnum.visitor, 3);
    state.report(VisitorTabEnum.footprint, 0);
    expect(labels()).toEqual(['来访（3）', '足迹（0）']);
    // Each report passes on both totals, the untouched one at its last value: after footprints 2,
    // reporting visitors 3 gives 3 and 2.
    expect(totals).toEqual([
      [0, 2],
      [3, 2],
      [3, 0],
    ]);
  });

  it('starts the controller on the opened tab, reports changes, and after disposal tells nobody', () => {
    const { state } = made();
    const changes: number[] = [];
    state.init(1, (index) => changes.push(index));
    const controller = state.tabController!;
    expect(controller.index).toBe(1);
    // Tab 1 is already selected, so this select is silent and only the move to 0 is recorded.
    controller.select(1);
    controller.select(0);
    expect(changes).toEqual([0]);
    state.dispose();
    expect([controller.released, state.tabController]).toEqual([true, null]);
    // The reference kept from before disposal still works as an object, but a released controller
    // neither moves nor calls its listener.
    controller.select(1);
    expect([changes, controller.index]).toEqual([[0], 0]);
  });
});
