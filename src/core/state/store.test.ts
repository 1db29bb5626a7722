/*
 * Checks that one throwing listener neither blocks the others nor fails setState, and that its
 * error surfaces from a timer.
 */
import { createStore } from './store';

describe('createStore', () => {
  it('tells every listener of a change even when one of them throws, and rethrows on its own turn', () => {
    jest.useFakeTimers();
    try {
      const store = createStore({ n: 0 });
      const heard: number[] = [];
      // Subscribed first, so the second listener hears the change only if this failure is
      // contained.
      store.subscribe(() => {
        throw new Error('faulty listener');
      });
      store.subscribe((state, previous) => heard.push(previous.n, state.n));
      expect(() => store.setState({ n: 1 })).not.toThrow();
      expect(heard).toEqual([0, 1]);
      expect(() => jest.runOnlyPendingTimers()).toThrow('faulty listener');
    } finally {
      jest.useRealTimers();
    }
  });
});
