/*
 * Drives small components through useFrameStore with a frame scheduler stepped by hand, so a test
 * decides when a frame runs and can count the requests still waiting. Store changes made before
 * the step must share one request and one render, and unmounting must cancel the waiting request.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore } from '@/core/state/store';
import { handFrames } from '@/test/handFrames';

import { useFrameStore } from './useFrameStore';

describe('useFrameStore', () => {
  it('renders a burst of changes once, on the next frame, with the last state', () => {
    const store = createStore({ lines: [] as string[] });
    const { frames, step, pending } = handFrames();
    let renders = 0;
    function Lines() {
      renders++;
      const lines = useFrameStore(store, (s) => s.lines, frames);
      return <Text>{lines.join() || 'none'}</Text>;
    }
    render(<Lines />);
    for (const line of ['a', 'b', 'c'])
      act(() => store.setState({ lines: [line, ...store.getState().lines] }));
    expect(screen.getByText('none')).toBeTruthy();
    // The change for a requests the frame; b and c find its handle still set and add no request.
    expect(pending()).toBe(1);
    act(() => step());
    expect(screen.getByText('c,b,a')).toBeTruthy();
    expect(renders).toBe(2);
  });

  it('asks for no frame once the view is gone', () => {
    const store = createStore({ n: 0 });
    const { frames, pending } = handFrames();
    function Count() {
      return <Text>{useFrameStore(store, (s) => s.n, frames)}</Text>;
    }
    const view = render(<Count />);
    act(() => store.setState({ n: 1 }));
    view.unmount();
    expect(pending()).toBe(0);
    // Unmounting the last listener ended the store subscription, so this change reaches nobody who
    // could request a frame.
    store.setState({ n: 2 });
    expect(pending()).toBe(0);
  });
});
