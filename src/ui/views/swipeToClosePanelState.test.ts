/*
 * Drives the swipe state through a fake offset, with no view or real animation. A drag moves the
 * offset at once, while a release only queues a settle that the test completes by hand, which lets
 * it act in the middle of one. Reports are collected in order.
 */
import { type SwipeOffset, SwipeToClosePanelState } from './swipeToClosePanelState';

/** An offset whose settle animation ends when the test says so. */
function fakeOffset() {
  let value = 0;
  const pending: { target: number; done: () => void }[] = [];
  const offset: SwipeOffset = {
    get: () => value,
    set: (next) => {
      value = next;
    },
    animateTo: (target, done) => pending.push({ target, done }),
  };
  // Lands the offset on its target before calling done, as a completed animation would.
  const finish = () => {
    const next = pending.shift()!;
    value = next.target;
    next.done();
  };
  return { offset, pending, finish, value: () => value };
}

function panel(extent = 300) {
  const fake = fakeOffset();
  const reports: string[] = [];
  const state = new SwipeToClosePanelState(fake.offset, {
    extent,
    threshold: 100,
    onClose: () => reports.push('close'),
    onCancel: () => reports.push('cancel'),
  });
  return { state, reports, ...fake };
}

describe('SwipeToClosePanelState', () => {
  it.each([
    [300, [50, -40, 350, 120], [50, 0, 300, 120]],
    [-300, [-50, 40, -350], [-50, 0, -300]],
  ])('with extent %p follows the drags %p within its bounds as %p', (extent, moves, offsets) => {
    const { state, value } = panel(extent);
    state.dragStarted();
    expect(
      moves.map((move) => {
        // Each move is the whole distance since the drag began, not a step: 350 is held at 300,
        // and 120 afterwards gives 120.
        state.dragMoved(move);
        return value();
      }),
    ).toEqual(offsets);
  });

  it('ignores a drag that starts while it settles, and an owner close meanwhile', () => {
    const { state, pending, finish, value, reports } = panel();
    state.dragStarted();
    state.dragMoved(150);
    state.dragEnded();
    // 150 is past the threshold of 100, so the target is the full extent.
    expect(pending).toEqual([{ target: 300, done: expect.any(Function) }]);

    state.dragStarted();
    state.dragMoved(10);
    state.dragEnded();
    state.close();
    expect(value()).toBe(150);
    expect(pending).toHaveLength(1);

    finish();
    expect(reports).toEqual(['close']);
    // Settled, it follows drags again, from where it rests.
    state.dragStarted();
    // It rests at 300 after closing, so 300 - 250 gives 50.
    state.dragMoved(-250);
    expect(value()).toBe(50);
  });
});
