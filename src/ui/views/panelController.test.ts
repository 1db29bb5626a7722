/*
 * Checks the arithmetic of the swipe panel and the link between a panel state and the controller
 * holding it. The two table-driven blocks call pure functions, while the middle one builds states
 * that attach themselves on construction and leave on dispose. Each test there makes its own
 * controller, so no attachment carries over.
 */
import {
  clampSwipeOffset,
  NewUserPanelState,
  PanelController,
  showNewUserPanel,
  swipeReleaseTarget,
} from './panelController';

describe('clampSwipeOffset', () => {
  it.each([
    [50, 120, 50],
    [-10, 120, 0],
    [200, 120, 120],
    [-50, -120, -50],
    [30, -120, 0],
    [-300, -120, -120],
  ])('offset %p with extent %p stays %p', (offset, extent, expected) => {
    // The sign of the extent picks the range: -120 allows -120 to 0, so 30 becomes 0 and -300
    // becomes -120.
    expect(clampSwipeOffset(offset, extent)).toBe(expected);
  });
});

describe('NewUserPanelState', () => {
  it('starts at the configured offset, slides in when shown and leaves its controller when disposed', () => {
    const controller = new PanelController<NewUserPanelState>();
    expect(showNewUserPanel(controller)).toBe(false);

    const state = new NewUserPanelState(-240, controller);
    expect(state).toMatchObject({ moving: false, offset: -240, initialOffset: -240, secondOffset: 0 });
    const changed = jest.fn();
    state.store.subscribe(changed);
    expect(showNewUserPanel(controller)).toBe(true);
    expect(state).toMatchObject({ moving: true, offset: 0 });
    // Both fields change in one store update, so a subscriber hears once.
    expect(changed).toHaveBeenCalledTimes(1);

    state.dispose();
    expect(controller.panel).toBeUndefined();
  });

  it('keeps a newer panel attached when an older one is disposed', () => {
    const controller = new PanelController<NewUserPanelState>();
    const older = new NewUserPanelState(-1, controller);
    const newer = new NewUserPanelState(-2, controller);
    older.dispose();
    expect(controller.panel).toBe(newer);
  });
});

describe('swipeReleaseTarget', () => {
  it.each([
    [81, 80, 'close'],
    [80, 80, 'return'],
    [-81, 80, 'close'],
    [10, 80, 'return'],
  ])('dragged %p with threshold %p: %s', (dragged, threshold, target) => {
    // The comparison is strict and ignores direction: 80 of 80 returns, -81 closes.
    expect(swipeReleaseTarget(dragged, threshold)).toBe(target);
  });
});
