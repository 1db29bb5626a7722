/*
 * Counts the builds of a probe component that hands its trigger out to the test, so the trigger's
 * return value and its effect on the view can be compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRebuildTrigger } from './useRebuildTrigger';

describe('useRebuildTrigger', () => {
  it('builds the view again on each call, counting the calls across the rebuilds', () => {
    let builds = 0;
    let rebuild!: () => number;
    function Probe() {
      builds += 1;
      rebuild = useRebuildTrigger();
      return <Text>{builds}</Text>;
    }
    render(<Probe />);
    expect(builds).toBe(1);
    let first = -1;
    act(() => {
      first = rebuild();
    });
    expect(first).toBe(0);
    expect(builds).toBe(2);
    let second = -1;
    act(() => {
      second = rebuild();
    });
    expect(second).toBe(1);
    // The first build plus one for each of the two calls.
    expect(screen.getByText('3')).toBeOnTheScreen();
  });
});
