/*
 * Renders the header from hand-made snapshots and checks which picture it shows and how tall it
 * is, without any gesture or model. Still phases must show one frame chosen by the pull, turning
 * phases the whole sequence, and idle neither. Fake timers drive the turning and the folding, so
 * time moves only where a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { HeaderPhase } from './refreshHeader';
import { RefreshHeaderView } from './RefreshHeaderView';

const sourceText = (testID: string) => JSON.stringify(screen.getByTestId(testID).props.source);
/**
 * Gives the indices of all frames at full opacity, so an instant with no visible frame, or with
 * two, fails the comparison as well.
 */
const shownInSequence = () =>
  Array.from({ length: 20 }, (_, i) => i).filter(
    (i) => getAnimatedStyle(screen.getByTestId(`refresh-header-sequence-${i}`)).opacity === 1,
  );

describe('RefreshHeaderView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With 20 frames and a trigger of 75, a pull of 40 gives trunc(19 * 40 / 75) = 10; from 75 on
  // the last frame, 19, stays.
  it.each`
    phase                  | pull   | file
    ${HeaderPhase.pulling} | ${2}   | ${'loading-00.png'}
    ${HeaderPhase.pulling} | ${40}  | ${'loading-10.png'}
    ${HeaderPhase.armed}   | ${75}  | ${'loading-19.png'}
    ${HeaderPhase.armed}   | ${300} | ${'loading-19.png'}
    ${HeaderPhase.closing} | ${40}  | ${'loading-10.png'}
  `('shows $file at the bottom of a $pull high area while $phase', ({ phase, pull, file }) => {
    render(<RefreshHeaderView header={{ phase, pull }} triggerOffset={75} />);
    expect(sourceText('refresh-header-frame')).toContain(`assets/refresh/${file}`);
    expect(screen.queryByTestId('refresh-header-sequence')).toBeNull();
    if (phase !== HeaderPhase.closing)
      expect(getAnimatedStyle(screen.getByTestId('refresh-header')).height).toBe(pull);
  });

  it.each([HeaderPhase.refreshing, HeaderPhase.finished])(
    'turns through all 20 frames once a second while %s',
    (phase) => {
      render(<RefreshHeaderView header={{ phase, pull: 75 }} triggerOffset={75} />);
      expect(screen.queryByTestId('refresh-header-frame')).toBeNull();
      const seen = [shownInSequence()];
      // One turn of 1000 ms over 20 frames leaves 50 ms for each. The first sample plus 21 steps
      // make 22, enough to see the wrap from 19 to 0 and on to 1.
      for (let i = 0; i < 21; i++) {
        act(() => jest.advanceTimersByTime(50));
        seen.push(shownInSequence());
      }
      expect(seen).toEqual([...Array.from({ length: 20 }, (_, i) => [i]), [0], [1]]);
    },
  );

  it('folds the area away when closing and shows nothing when idle', () => {
    const view = render(
      <RefreshHeaderView header={{ phase: HeaderPhase.finished, pull: 75 }} triggerOffset={75} />,
    );
    view.rerender(<RefreshHeaderView header={{ phase: HeaderPhase.closing, pull: 75 }} triggerOffset={75} />);
    // Longer than the 200 ms of REFRESH_HEADER_CLOSE_MS, so the fold has ended when the height is
    // read.
    act(() => jest.advanceTimersByTime(300));
    expect(getAnimatedStyle(screen.getByTestId('refresh-header')).height).toBe(0);
    view.rerender(<RefreshHeaderView header={{ phase: HeaderPhase.idle, pull: 0 }} triggerOffset={75} />);
    expect(screen.queryByTestId('refresh-header-frame')).toBeNull();
    expect(screen.queryByTestId('refresh-header-sequence')).toBeNull();
  });
});
