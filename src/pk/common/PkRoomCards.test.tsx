/*
 * Checks the invitation's badges, the draining wait bar and the begin cards by reading rendered
 * styles at chosen moments of a fake clock. Each animated test looks at the start, at a point on
 * the way and at the end, then renders again to prove that the animation does not restart.
 * Expected positions are given in design units and scaled to the window by the local `dw`.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { bigFightInviteMessageFromJson } from '../bigFight/bigFightRecords';
import { type BeginCardRoom, BeginRoomCard, BigFightInvitationView, PkWaitProgressBar } from './PkRoomCards';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const width = () => Dimensions.get('window').width;
/**
 * Design units count 375 to the window's width, so on a 750 wide window `dw(12)` is 24.
 */
const dw = (units: number) => (units * width()) / 375;
/**
 * Queries the tree anew on each call, so after the clock moves it gives the current animated
 * values.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Only the rate and the streak vary; the message goes through the real JSON reader, so the keys
 * must be the service's snake-case ones.
 */
const invite = (rate: string, streak: string) =>
  bigFightInviteMessageFromJson({
    inviting_room_id: 2002,
    invited_room_id: 2001,
    inviting_room_img: 'https://cdn.example/rooms/2002.png',
    inviting_room_title: '夜聊',
    inviting_rate: rate,
    inviting_streak: streak,
    text: '来战',
    auto_flag: 0,
    union_id: 'u-1',
    seconds: 15,
  });

it.each<[string, string, string, string[]]>([
  ['neither', '', '', []],
  ['the rate alone', '65%', '', ['win-rate-badge']],
  ['the streak alone', '', '3连胜', ['streak-badge']],
  ['both', '65%', '3连胜', ['win-rate-badge', 'streak-badge']],
])('an invitation with %s shows only the badges of non-empty texts', (_case, rate, streak, badges) => {
  render(<BigFightInvitationView invite={invite(rate, streak)} restoreMinimizedRoom={() => undefined} />);
  // The ids come back in tree order, which is why the rate's badge precedes the streak's in the
  // expected list.
  expect(screen.queryAllByTestId(/-badge$/).map((b) => b.props.testID as string)).toEqual(badges);
  if (rate !== '') expect(screen.getByTestId('win-rate-badge')).toHaveTextContent(`胜率${rate}`);
  if (streak !== '') expect(screen.getByTestId('streak-badge')).toHaveTextContent(streak);
  expect(screen.getByText('夜聊')).toBeTruthy();
  expect(screen.getByTestId('pk-wait-progress')).toBeTruthy();
});

// The second value is the fill's final left edge in design units, matching the bar's own end for
// that mode.
describe.each([
  ['bigFight', -240],
  ['crossBrawl', -170],
] as const)('the %s wait bar', (mode, end) => {
  it('starts full, then drains linearly over its seconds to its end once', () => {
    const view = render(<PkWaitProgressBar seconds={15} mode={mode} />);
    const left = () => style('pk-wait-progress-fill').left as number;
    act(() => jest.advanceTimersByTime(0));
    expect(left()).toBe(0);
    // A third of the 15 s has passed, so the fill stands at a third of its way: -80 units for the
    // big fight, about -56.7 for the cross brawl. The loose precision accepts a difference below
    // 0.5.
    act(() => jest.advanceTimersByTime(5000));
    expect(left()).toBeCloseTo(dw(end) / 3, 0);
    // Only the big fight's bar has a light. It starts at 12 + 255 - 24 = 243 units and moves with
    // the fill, so here it is at 243 - 80 = 163.
    if (mode === 'bigFight') {
      // The light rides on the fill's right edge.
      expect(style('pk-wait-progress-light').left as number).toBeCloseTo(dw(end) / 3 + dw(12 + 255 - 24), 0);
    }
    act(() => jest.advanceTimersByTime(10_000));
    expect(left()).toBeCloseTo(dw(end), 3);
    // A drain begun again from 0 would stand near -16 units after this second in the big fight's
    // bar, far from its end.
    view.rerender(<PkWaitProgressBar seconds={15} mode={mode} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(left()).toBeCloseTo(dw(end), 3);
  });
});

const room: BeginCardRoom = { title: '茶话会', image: 'https://cdn.example/rooms/2001.png', streak: '5连胜' };

describe.each([
  ['left', true, ['begin-card-picture', 'begin-card-title'], -1],
  ['right', false, ['begin-card-title', 'begin-card-picture'], 1],
] as const)('the %s begin card', (side, left, order, from) => {
  const card = `begin-card-${side}`;
  // Merges the list of one-key transforms into a single object, so the slide and the scale can be
  // compared together.
  const transform = () => Object.assign({}, ...(style(card).transform as object[])) as Record<string, number>;

  it('lays out its parts in its side’s order, with the streak line under the title', () => {
    render(<BeginRoomCard room={room} left={left} />);
    // The pattern leaves out the streak line and the gap, so only the order of picture and title
    // is compared.
    const parts = within(screen.getByTestId(card)).getAllByTestId(/^begin-card-(picture|title)$/);
    expect(parts.map((p) => p.props.testID as string)).toEqual(order);
    expect(screen.getByTestId('begin-card-streak')).toHaveTextContent('5连胜');
  });

  // Slide and opacity take 800 ms and the scale 1200 ms. At 800 the first two are therefore done
  // while the scale is still below 1, and 400 ms more complete it.
  it('slides in from its own side while it grows and brightens, started together and played once', () => {
    const view = render(<BeginRoomCard room={room} left={left} />);
    expect(transform()).toEqual({ translateX: from * width(), scale: 0.7 });
    expect(style(card).opacity).toBe(0.7);
    act(() => jest.advanceTimersByTime(800));
    expect(transform().translateX).toBeCloseTo(0, 3);
    expect(style(card).opacity).toBeCloseTo(1, 3);
    expect(transform().scale).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(400));
    expect(transform().scale).toBeCloseTo(1, 3);
    view.rerender(<BeginRoomCard room={room} left={left} />);
    act(() => jest.advanceTimersByTime(100));
    expect(transform()).toEqual({ translateX: 0, scale: 1 });
  });
});

// An empty string and null must both hide the line: a big-fight room may carry an empty streak,
// while the cross brawl's mapping sets null.
it.each([
  ['an empty streak', { ...room, streak: '' }],
  ['the cross brawl’s card, which has none', { ...room, streak: null }],
])('a begin card with %s shows no streak line', (_case, r) => {
  render(<BeginRoomCard room={r} left={false} />);
  expect(screen.queryByTestId('begin-card-streak')).toBeNull();
});
