/*
 * Exercises the installer against hand-made scopes, so the real global object is never touched.
 * One scope offers a runtime handler slot, one a window-like event target and one nothing. The
 * first two check delivery and then that undo takes the handler away again.
 */
import { installUncaughtErrorHandler, type UncaughtErrorScope } from './uncaughtErrors';

type Received = [unknown, boolean];

describe('installUncaughtErrorHandler', () => {
  it("reports through the runtime's handler, runs the earlier one after it, and undoes", () => {
    const earlier: [unknown, boolean | undefined][] = [];
    let current = (error: unknown, isFatal?: boolean): void => void earlier.push([error, isFatal]);
    const first = current;
    const scope: UncaughtErrorScope = {
      ErrorUtils: { getGlobalHandler: () => current, setGlobalHandler: (handler) => (current = handler) },
    };
    const received: Received[] = [];
    const undo = installUncaughtErrorHandler((error, fatal) => {
      received.push([error, fatal]);
      // A reporter that fails itself must not keep the earlier handler from the error.
      throw new Error('reporter down');
    }, scope);
    const boom = new Error('boom');

    // Calls whatever now fills the slot, as the runtime would. The reporter throws, so this line
    // would throw too if the installer let that failure out.
    current(boom, true);
    expect(received).toEqual([[boom, true]]);
    expect(earlier).toEqual([[boom, true]]);

    undo();
    expect(current).toBe(first);
  });

  it.each<[string, (error: Error) => Event]>([
    ['error', (error) => Object.assign(new Event('error'), { error })],
    ['unhandledrejection', (reason) => Object.assign(new Event('unhandledrejection'), { reason })],
  ])("reports a browser window's %s event until undone", (_type, eventOf) => {
    const target = new EventTarget();
    // The installer calls these with the scope as `this`; binding keeps them attached to the real
    // event target.
    const scope: UncaughtErrorScope = {
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    };
    const received: Received[] = [];
    const undo = installUncaughtErrorHandler((error, fatal) => void received.push([error, fatal]), scope);
    const first = new Error('first');

    target.dispatchEvent(eventOf(first));
    undo();
    target.dispatchEvent(eventOf(new Error('after undo')));

    // Browser events are reported with `fatal` false, and the error sent after undo must not
    // appear.
    expect(received).toEqual([[first, false]]);
  });

  it('installs nothing where the scope offers neither', () => {
    // Passing `{}` explicitly avoids the `globalThis` default; the returned undo is called as
    // well.
    expect(() => installUncaughtErrorHandler(() => undefined, {})()).not.toThrow();
  });
});
