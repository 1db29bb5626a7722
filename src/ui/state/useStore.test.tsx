/*
 * Counts the renders of a component that reads one slice through useStore with its own equality,
 * to show which store changes reach the view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore } from '@/core/state/store';

import { useStore } from './useStore';

describe('useStore', () => {
  it('renders again only when the selected slice changes by its equality', () => {
    const store = createStore({ name: 'a', tags: ['x'], other: 0 });
    let renders = 0;
    function Tags() {
      renders++;
      const tags = useStore(
        store,
        (s) => s.tags,
        (a, b) => a.join() === b.join(),
      );
      return <Text>{tags.join()}</Text>;
    }
    render(<Tags />);
    expect(renders).toBe(1);
    act(() => store.setState({ other: 1 }));
    // A new array, so Object.is would report a change, but both sides join to x and the given
    // equality keeps the old slice.
    act(() => store.setState({ tags: ['x'] }));
    expect(renders).toBe(1);
    act(() => store.setState({ tags: ['x', 'y'] }));
    expect(screen.getByText('x,y')).toBeTruthy();
    expect(renders).toBe(2);
  });
});
