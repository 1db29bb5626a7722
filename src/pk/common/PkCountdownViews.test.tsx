/*
 * Checks the PK timers against a fake clock: the time text of two views, the final digit of three,
 * and the label of the timer box. The end time mostly stays at `END` while `clockLeaving` shifts
 * the clock or an offset shifts the server, so each case picks its own remaining time. Text and
 * digit are tested apart because they turn the same milliseconds into seconds differently.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Assets } from '@/ui/assets';

import {
  BigFightCountdown,
  CrossBrawlCountdownText,
  CrossBrawlFinalCountdown,
  PersonalPkFinalCountdown,
} from './PkCountdownViews';

const NOW_MS = 1_800_000_000_000;
// The end lies 40 s ahead on the server's clock.
const END = NOW_MS / 1000 + 40;
/** Moves the clock to where the end leaves `remaining`, the server agreeing with it (offset 0). */
const clockLeaving = (remaining: number) => {
  // For 10 400 ms left the clock goes to `NOW_MS` + 29 600. It has to be set before the render,
  // which holds because the call is an argument of `show`.
  jest.setSystemTime(NOW_MS + 40_000 - remaining);
  return 0;
};
/** An end `seconds` after the clock's next whole second. */
const endAfter = (seconds: number) => Math.ceil(Date.now() / 1000) + seconds;

// The fake timers come first, since the system time can only be set on a faked clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW_MS);
});
afterEach(() => jest.useRealTimers());

/**
 * A query that finds nothing gives an empty list, so "no digit" can be compared like any other
 * result. The anchor keeps `digit:` from matching inside `personal-pk-digit:`.
 */
const digitShown = (prefix = 'digit:') =>
  screen.queryAllByTestId(new RegExp(`^${prefix}`)).map((v) => v.props.testID as string);

describe.each([
  ['the big fight’s timer box', 'big-fight-countdown'],
  ['the cross brawl’s timer text', 'cross-brawl-countdown'],
])('%s', (_view, textId) => {
  const show = (offsetMs: number, endTime = END) =>
    textId === 'big-fight-countdown' ? (
      <BigFightCountdown spike={false} endTime={endTime} offsetMs={offsetMs} />
    ) : (
      <CrossBrawlCountdownText endTime={endTime} offsetMs={offsetMs} />
    );

  // The text rounds to the nearest second, but anything under a full second reads as settling: 0.6
  // s would otherwise round to 00:01. Hours are dropped, so 65 minutes reads 05:00 and a full hour
  // 00:00.
  it.each<[string, number, string]>([
    ['10.4 s rounds to 00:10', 10_400, '00:10'],
    ['0.6 s is being settled', 600, '结算中'],
    ['exactly one second', 1000, '00:01'],
    ['65 minutes shows only the minutes of the hour', 65 * 60_000, '05:00'],
    ['exactly an hour', 3_600_000, '00:00'],
    ['an end already past', -5000, '结算中'],
  ])('%s: reads %#', (_case, remaining, text) => {
    render(show(clockLeaving(remaining)));
    expect(screen.getByTestId(textId)).toHaveTextContent(text);
  });

  // The clock stays at `NOW_MS` here, so 40 s less the 30 s offset leaves 10 s.
  it('puts the end 30 s earlier on the local clock when the server runs 30 s ahead', () => {
    render(show(30_000));
    expect(screen.getByTestId(textId)).toHaveTextContent('00:10');
  });

  it('ticks each second, and a new end time re-aims it at once', () => {
    const view = render(show(clockLeaving(3_600_000)));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId(textId)).toHaveTextContent('59:59');
    // The clock stands on a whole second here, so the new end is exactly 8 s away. No timer is
    // advanced before the assertion, so waiting for the next tick would fail it.
    view.rerender(show(0, endAfter(8)));
    expect(screen.getByTestId(textId)).toHaveTextContent('00:08');
  });
});

describe.each([
  ['the big fight’s timer box', 'big-fight', 'digit:'],
  ['the cross brawl’s digit overlay', 'cross-brawl', 'digit:'],
  ['the link PK’s final countdown', 'personal-pk', 'personal-pk-digit:'],
] as const)('the digit of %s', (_view, family, prefix) => {
  const show = (offsetMs: number, endTime = END) =>
    family === 'big-fight' ? (
      <BigFightCountdown spike endTime={endTime} offsetMs={offsetMs} />
    ) : family === 'cross-brawl' ? (
      <CrossBrawlFinalCountdown endTime={endTime} offsetMs={offsetMs} />
    ) : (
      <PersonalPkFinalCountdown endTime={endTime} offsetMs={offsetMs} />
    );
  const pictures = {
    'big-fight': Assets.room.game.bigFight.digit,
    'cross-brawl': Assets.room.game.crossBrawl.digit,
    'personal-pk': Assets.room.game.personalPk.digit,
  };
  // The cast only satisfies the type checker with one known key; the lookup still uses the key
  // built from `n`.
  const picture = (n: number) => pictures[family][`digit${n}` as 'digit1'];
  const shown = () => digitShown(prefix);

  // The digit floors where the text rounds: 10.9 s gives 10, while rounding would give 11 and show
  // nothing. 0.6 s floors to 0, which has no digit.
  it.each<[string, number, number | null]>([
    ['11 s left: none yet', 11_000, null],
    ['10.9 s floors to 10', 10_900, 10],
    ['1 s left shows 1', 1000, 1],
    ['0.6 s left: none', 600, null],
  ])('%s', (_case, remaining, digit) => {
    render(show(clockLeaving(remaining)));
    expect(shown()).toEqual(digit === null ? [] : [`${prefix}${digit}`]);
    if (digit !== null)
      expect(screen.getByTestId(picture(digit).path)).toHaveProp('source', [picture(digit).source]);
  });

  // 3.5 s floors to 3, then 2.5 s to 2. Comparing whole lists also proves that the previous digit
  // is gone. After the re-aim, 9 s more leave 0.5 s and the digit disappears.
  it('builds a fresh view for each new second and follows a new end time at once', () => {
    const view = render(show(clockLeaving(3500)));
    expect(shown()).toEqual([`${prefix}3`]);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual([`${prefix}2`]);
    // 9.5 s left.
    view.rerender(show(0, endAfter(9)));
    expect(shown()).toEqual([`${prefix}9`]);
    act(() => jest.advanceTimersByTime(9000));
    expect(shown()).toEqual([]);
  });

  it('counts on the server’s clock: 30 s ahead leaves 10 s of a 40 s end', () => {
    render(show(30_000));
    expect(shown()).toEqual([`${prefix}10`]);
  });

  // With the full offset 40 - 30.9 = 9.1 s remain, which floors to 9. The link PK drops the
  // fraction and counts 40 - 30 = 10 s; rounding the offset to 31 would give 9 instead.
  it('takes a server 30.9 s ahead as its family counts the offset', () => {
    render(show(30_900));
    // Every link-PK countdown takes the offset in whole seconds; the others take all of it.
    expect(shown()).toEqual([`${prefix}${family === 'personal-pk' ? 10 : 9}`]);
  });
});

// The label's asset path doubles as its test id, so finding that id tells which picture was drawn.
it.each([
  [true, Assets.room.game.bigFight.spikeText.path],
  [false, Assets.room.game.bigFight.pkText.path],
])('the timer box labels a spike %s with its own picture', (spike, label) => {
  render(<BigFightCountdown spike={spike} endTime={END} offsetMs={0} />);
  expect(screen.getByTestId(label)).toBeTruthy();
});
