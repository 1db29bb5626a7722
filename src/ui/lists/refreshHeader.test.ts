/*
 * Exercises the pull-to-refresh logic without a view: the frame choice, the header's phases, the
 * measuring of a drag and the dropping of a click. The tests play the view's part by calling the
 * methods in the order gestures and timers would, and also in orders that must change nothing.
 */
import {
  HeaderPhase,
  PullClickGuard,
  PullTracker,
  refreshFrameIndex,
  RefreshHeaderModel,
} from './refreshHeader';

describe('refreshFrameIndex', () => {
  // Below the trigger the frame is trunc(19 * pull / trigger): 3.9 of 75 gives 0.988, so 0, and 4
  // gives 1.01, so 1. NaN fails the "greater than 0" check and falls to frame 0. A trigger of 0 is
  // met by any positive pull before the division is reached.
  it.each`
    pull        | trigger | frame
    ${0}        | ${75}   | ${0}
    ${-20}      | ${75}   | ${0}
    ${NaN}      | ${75}   | ${0}
    ${3.9}      | ${75}   | ${0}
    ${4}        | ${75}   | ${1}
    ${37.5}     | ${75}   | ${9}
    ${74.9}     | ${75}   | ${18}
    ${75}       | ${75}   | ${19}
    ${500}      | ${75}   | ${19}
    ${Infinity} | ${75}   | ${19}
    ${30}       | ${60}   | ${9}
    ${1}        | ${0}    | ${19}
  `('shows frame $frame for a pull of $pull with trigger $trigger', ({ pull, trigger, frame }) => {
    expect(refreshFrameIndex(pull, trigger)).toBe(frame);
  });
});

describe('RefreshHeaderModel', () => {
  const TRIGGER = 75;

  it('springs back after a short pull and refreshes after one past the trigger', () => {
    const short = new RefreshHeaderModel(TRIGGER);
    short.pull(40);
    expect(short.store.getState()).toEqual({ phase: HeaderPhase.pulling, pull: 40 });
    expect(short.release()).toBe(false);
    // Closing keeps the released height of 40, and only closed() brings it to 0.
    expect(short.store.getState()).toEqual({ phase: HeaderPhase.closing, pull: 40 });
    short.closed();
    expect(short.store.getState()).toEqual({ phase: HeaderPhase.idle, pull: 0 });

    const long = new RefreshHeaderModel(TRIGGER);
    long.pull(120);
    expect(long.store.getState().phase).toBe(HeaderPhase.armed);
    // Back above the trigger before letting go: no refresh.
    long.pull(60);
    expect(long.store.getState().phase).toBe(HeaderPhase.pulling);
    long.pull(90);
    expect(long.release()).toBe(true);
    // The release at 90 drops the header to the trigger height, 75, where it stays during the
    // refresh.
    expect(long.store.getState()).toEqual({ phase: HeaderPhase.refreshing, pull: TRIGGER });
  });

  it('stays open through the finished state, then closes to idle', () => {
    const model = new RefreshHeaderModel(TRIGGER);
    const seen: string[] = [];
    model.store.subscribe(() => seen.push(model.store.getState().phase));
    expect(model.refresh()).toBe(true);
    // A pull while the header is held open neither moves nor re-arms it.
    model.pull(200);
    expect(model.release()).toBe(false);
    expect(model.refresh()).toBe(false);
    model.refreshed();
    model.pull(10);
    expect(model.store.getState()).toEqual({ phase: HeaderPhase.finished, pull: TRIGGER });
    model.close();
    model.closed();
    // The store is set only when phase or height changes, so the refused calls in between add no
    // entries here.
    expect(seen).toEqual(['refreshing', 'finished', 'closing', 'idle']);
  });

  // Each report acts from one phase only: refreshed() from refreshing, close() from finished,
  // closed() from closing.
  it('ignores progress reports that do not fit the phase', () => {
    const model = new RefreshHeaderModel(TRIGGER);
    model.refreshed();
    model.close();
    model.closed();
    expect(model.store.getState().phase).toBe(HeaderPhase.idle);
    model.pull(30);
    model.close();
    model.closed();
    expect(model.store.getState().phase).toBe(HeaderPhase.pulling);
  });

  it('lets a new pull take hold of a closing header, and caps the pull', () => {
    const model = new RefreshHeaderModel(TRIGGER, 3000);
    model.pull(30);
    model.release();
    // A pull of 0 must not cut the closing short by jumping to idle; only a real distance takes
    // the header back.
    model.pull(0);
    expect(model.store.getState().phase).toBe(HeaderPhase.closing);
    model.pull(5000);
    expect(model.store.getState()).toEqual({ phase: HeaderPhase.armed, pull: 3000 });
    // The earlier closing animation ending late does not drop the new pull.
    model.closed();
    expect(model.store.getState().phase).toBe(HeaderPhase.armed);
  });
});

describe('PullTracker', () => {
  it('pulls from the start of a drag at the top, and only from the top for a drag that scrolls first', () => {
    const tracker = new PullTracker();
    tracker.begin(10);
    expect([tracker.move(10), tracker.move(50)]).toEqual([0, 40]);
    tracker.end();

    tracker.scrolled(300);
    tracker.begin(10);
    expect(tracker.move(200)).toBeUndefined();
    tracker.scrolled(0);
    // The first move after the list reaches its top becomes the new zero: 310 gives 0, then 360
    // gives 50.
    expect([tracker.move(310), tracker.move(360)]).toEqual([0, 50]);
    tracker.end();

    // The next drag starts afresh from its own start.
    tracker.begin(12);
    expect(tracker.move(20)).toBe(8);
  });
});

describe('PullClickGuard', () => {
  // A press clears the mark a pull left, and so does the click that takes it, so neither a later
  // tap nor a second click is swallowed.
  it.each([
    ['a tap', ['press', 'click'], [false]],
    ['a pull ending on the row it began on', ['press', 'pull', 'click'], [true]],
    ['a tap after a pull whose click never came', ['press', 'pull', 'press', 'click'], [false]],
    ['a second click after a pull', ['press', 'pull', 'click', 'click'], [true, false]],
  ] as const)('drops the click of %s only when it ends a pull', (_name, steps, dropped) => {
    const guard = new PullClickGuard();
    const answers: boolean[] = [];
    for (const step of steps) {
      if (step === 'press') guard.pressed();
      if (step === 'pull') guard.pullStarted();
      if (step === 'click') answers.push(guard.takeClick());
    }
    expect(answers).toEqual(dropped);
  });
});
