/*
 * Renders the link PK header under a frozen clock and checks what its scores and end time turn
 * into: the split of the bar, the marks on it, the score texts and the countdown. Each case builds
 * a header model from shared defaults and overrides just what it needs. Positions are compared in
 * design units passed through the same scaling as the view, and the offset is fixed at 0 so that
 * server and local time agree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dw } from '@/ui/screen/designUnits';

import { PersonalPkHeaderView } from './PersonalPkHeaderView';
import type { PersonalPkHeaderModel } from './personalPkStage';

/**
 * The clock is in milliseconds while the header's end time is in seconds, hence the second
 * constant.
 */
const NOW_MS = 1_800_000_000_000;
const NOW = NOW_MS / 1000;

// The clock must be set before a render, because the countdown is measured against it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW_MS);
});
afterEach(() => jest.useRealTimers());

/**
 * The overrides are spread last, so they win over the defaults. Null scores stand for a header
 * without a bar.
 */
const running = (left: number | null, right: number | null, more: Partial<PersonalPkHeaderModel> = {}) => ({
  statusText: 'PK',
  endTime: NOW + 300,
  leftScore: left,
  rightScore: right,
  leftAvatar: 'https://cdn.test/a.png',
  rightAvatar: 'https://cdn.test/b.png',
  showSideLabels: true,
  inPk: true,
  afterPk: false,
  ...more,
});

/**
 * The view passes arrays of styles; flattening them gives the final value of a property.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Collects the marks on screen by test ID with the common prefix cut off, so a case can list them
 * as short names and an empty list means none.
 */
const marks = () =>
  screen
    .queryAllByTestId(/^personal-pk-(reaction-|surge$)/)
    .map((node) => String(node.props.testID).replace('personal-pk-', ''));

// The track is 326 units wide and the split stays between 29 and 297, that is 29 from either end.
// Within that range it is the left share: 300 of 400 gives 0.75 × 326 = 244.5. Two zeros have no
// share and fall to 163, the middle.
it.each<[string, number, number, number]>([
  ['even scores meet in the middle', 0, 0, 163],
  ['a lone point on the left stops short of the end', 1, 0, 297],
  ['a lone point on the right stops short of the start', 0, 1, 29],
  ['1 against 99 is clamped up from 3.26', 1, 99, 29],
  ['300 against 100', 300, 100, 244.5],
])('splits the track: %s', (_case, left, right, split) => {
  render(<PersonalPkHeaderView header={running(left, right)} offsetMs={0} />);
  expect(flat('personal-pk-track-left').width).toBeCloseTo(dw(split));
});

// These pairs sit on the thresholds: leads of 299 and 300, and ends 10 and 11 seconds away. In the
// last ten seconds, and once settled, a face replaces the surge mark however large the lead.
it.each<[string, number, number, Partial<PersonalPkHeaderModel>, string[]]>([
  ['a lead of 299 shows nothing', 599, 300, {}, []],
  ['a lead of 300 rides the surge mark', 600, 300, {}, ['surge']],
  ['a lead of 30000 adds the cheer', 30000, 0, {}, ['surge', 'reaction-support']],
  [
    'the last ten seconds: the leader applauds, no surge',
    30000,
    0,
    { endTime: NOW + 10 },
    ['reaction-applaud'],
  ],
  ['the last ten seconds: behind looks wronged', 0, 500, { endTime: NOW + 5 }, ['reaction-wronged']],
  ['the last ten seconds: even scores, no face', 40, 40, { endTime: NOW + 5 }, []],
  ['11 seconds left is not yet the end', 0, 500, { endTime: NOW + 11 }, []],
  [
    'settled: the leader applauds',
    900,
    100,
    { inPk: false, afterPk: true, endTime: 0 },
    ['reaction-applaud'],
  ],
])('marks the split: %s', (_case, left, right, more, shown) => {
  render(<PersonalPkHeaderView header={running(left, right, more)} offsetMs={0} />);
  // Both lists are sorted because the order in the tree does not matter here.
  expect(marks().sort()).toEqual(shown.sort());
});

it('puts the surge mark against the split and the face centred on it', () => {
  const { rerender } = render(<PersonalPkHeaderView header={running(600, 300)} offsetMs={0} />);
  const split = (600 / 900) * 326;
  expect(flat('personal-pk-surge').left).toBeCloseTo(dw(split - 49));
  rerender(<PersonalPkHeaderView header={running(600, 300, { endTime: NOW + 3 })} offsetMs={0} />);
  // The 3 is the track's start at 25 less half of the 44 wide face.
  expect(flat('personal-pk-reaction-applaud').left).toBeCloseTo(dw(split + 3));
});

it('turns the face on as the countdown reaches its last ten seconds', () => {
  render(<PersonalPkHeaderView header={running(0, 500, { endTime: NOW + 12 })} offsetMs={0} />);
  expect(marks()).toEqual([]);
  // Two of the twelve seconds pass, which lands exactly on the ten second threshold without a new
  // header being passed in.
  act(() => jest.advanceTimersByTime(2000));
  expect(marks()).toEqual(['reaction-wronged']);
});

// From 10000 on, the score is written in units of ten thousand with one decimal: 12345 becomes
// 1.2w.
it.each<[number, string]>([
  [0, '0'],
  [9999, '9999'],
  [10000, '1.0w'],
  [12345, '1.2w'],
  [255000, '25.5w'],
])('writes the score %d as %s', (score, text) => {
  render(<PersonalPkHeaderView header={running(score, 0)} offsetMs={0} />);
  expect(screen.getByTestId('personal-pk-left-score')).toHaveTextContent(text, { exact: true });
});

it.each<[string, number, string | null]>([
  ['an hour and five minutes shows the minutes of the hour', 3900_000, '05:00'],
  ['0.9 seconds is being settled', 900, '结算中'],
  ['no end shows no countdown', 0, null],
])('collapses to the standalone capsule without scores: %s', (_case, remainingMs, countdown) => {
  // The end stays 3900 seconds after the base time and the clock moves instead: for 900 ms left it
  // is set to 3,899,100 ms past the base.
  const endTime = remainingMs === 0 ? 0 : NOW + 3900;
  // The clock stands where the end leaves `remainingMs`.
  if (remainingMs !== 0) jest.setSystemTime(NOW_MS + 3900_000 - remainingMs);
  render(
    <PersonalPkHeaderView header={running(null, null, { statusText: '连线中', endTime })} offsetMs={0} />,
  );
  expect(screen.queryByTestId('personal-pk-score-bar')).toBeNull();
  expect(screen.getByTestId('personal-pk-status')).toHaveTextContent('连线中');
  if (countdown === null) expect(screen.queryByTestId('personal-pk-countdown')).toBeNull();
  else expect(screen.getByTestId('personal-pk-countdown')).toHaveTextContent(countdown);
});

it('labels the sides only when the viewer’s room takes part', () => {
  const { rerender } = render(<PersonalPkHeaderView header={running(1, 2)} offsetMs={0} />);
  expect(screen.getByText('我方')).toBeTruthy();
  expect(screen.getByText('敌方')).toBeTruthy();
  rerender(<PersonalPkHeaderView header={running(1, 2, { showSideLabels: false })} offsetMs={0} />);
  expect(screen.queryByText('我方')).toBeNull();
});
