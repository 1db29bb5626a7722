/*
 * Renders the waiting dialog for both PK modes and drives it in the two ways it can end by itself:
 * a reply sent through the mode's real listener slot, or fake time running past its seconds. Spies
 * stand in for closing and for reopening matching, so a test can tell when the dialog asked for
 * them. The later suites check what each mode's card shows and how the show functions stack
 * layers. Listener slots and the layer service are shared between tests, so they are emptied after
 * use.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { dialogLayers } from '@/ui/dialogs/dialogs';

import { showBigFightMatchingDialog } from '../bigFight/BigFightMatchingView';
import {
  showBigFightWaitingConfirmDialog,
  showCrossBrawlWaitingConfirm,
} from '../bigFight/BigFightWaitingDialog';
import {
  bigFightWaitingListener,
  crossBrawlWaitingListener,
  dismissBigFightWaitingConfirmDialog,
} from '../bigFight/matchDialogs';
import { showCrossBrawlMatchingDialog } from '../crossBrawl/CrossBrawlMatchingView';
import { BigFightWaitingConfirmStatus, MatchPattern } from '../enums';
import { PK_GIVE_UP_MS, PkWaitingDialog } from './PkWaitingDialog';

/**
 * The callback the dialog registers ignores the event it is handed, so any notify on its slot
 * moves it to the give-up.
 */
const refusal = { status: BigFightWaitingConfirmStatus.giveUp, quit: false };
const bigFightRoom = { roomId: 7, roomTitle: '海边电台', roomImg: '', seconds: 30, rate: '', streak: '' };
const crossBrawlRoom = {
  roomId: 7,
  roomTitle: '海边电台',
  roomImg: '',
  seconds: 30,
  rate: '60%',
  streakNum: 0,
};
/**
 * These are the module's own listeners, so a test reaches a dialog the same way a reply does, by
 * notifying the slot of its mode.
 */
const slots = { bigFight: bigFightWaitingListener, crossBrawl: crossBrawlWaitingListener };

beforeEach(() => jest.useFakeTimers());
// The slots outlive a render: without the clearing, a callback registered by one test would still
// be there for the next.
afterEach(() => {
  bigFightWaitingListener.clear();
  crossBrawlWaitingListener.clear();
  jest.useRealTimers();
});

function open(
  mode: 'bigFight' | 'crossBrawl',
  {
    pattern = MatchPattern.random,
    seconds = 30,
    rematch = true,
  }: { pattern?: MatchPattern; seconds?: number; rematch?: boolean } = {},
) {
  // This spy neither unmounts the dialog nor empties its slot. After the give-up the dialog
  // therefore stays rendered, which lets a test look for a second call.
  const dismiss = jest.fn();
  const showMatching = jest.fn();
  const common = {
    pattern,
    seconds,
    rematch,
    register: (listener: Parameters<typeof bigFightWaitingListener.register>[0]) =>
      slots[mode].register(listener),
    dismiss,
    showMatching,
  };
  const view =
    mode === 'bigFight' ? (
      <PkWaitingDialog mode="bigFight" room={bigFightRoom} {...common} />
    ) : (
      <PkWaitingDialog mode="crossBrawl" room={crossBrawlRoom} {...common} />
    );
  return { ...render(view), dismiss, showMatching };
}

/**
 * Timers that fire here set React state, so the clock moves inside act and the new view is
 * rendered before the next query.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the waiting dialog', () => {
  // The last column follows from pattern and rematch together: matching reopens once for a random
  // rival with rematch on, and not at all if either condition fails. How the wait ended makes no
  // difference to it.
  it.each([
    [
      'big fight, a random rival refuses: matching again',
      'bigFight',
      'refusal',
      MatchPattern.random,
      true,
      1,
    ],
    [
      'big fight, a chosen rival refuses: nothing opens',
      'bigFight',
      'refusal',
      MatchPattern.special,
      true,
      0,
    ],
    [
      'cross brawl, a random rival refuses: matching again',
      'crossBrawl',
      'refusal',
      MatchPattern.random,
      true,
      1,
    ],
    [
      'cross brawl, a random rival’s time runs out: matching again',
      'crossBrawl',
      'timeout',
      MatchPattern.random,
      true,
      1,
    ],
    [
      'cross brawl, a chosen rival’s time runs out: nothing opens',
      'crossBrawl',
      'timeout',
      MatchPattern.special,
      true,
      0,
    ],
    [
      'big fight, a random rival without rematch: nothing opens',
      'bigFight',
      'timeout',
      MatchPattern.random,
      false,
      0,
    ],
  ] as const)(
    '%s; the give-up shows for 2 s, then the dialog closes',
    (_case, mode, ending, pattern, rematch, matchings) => {
      const { dismiss, showMatching } = open(mode, { pattern, seconds: 3, rematch });
      screen.getByTestId('pk-wait-confirm');
      // A refusal ends the wait at 0 ms, while the timeout needs the full 3 seconds passed to
      // open, 3 * 1000 = 3000 ms.
      if (ending === 'refusal') act(() => slots[mode].notify(refusal));
      else elapse(3000);
      screen.getByTestId('pk-give-up');
      // Stops at 1999 ms, then adds the last millisecond, which pins the close to exactly 2000 ms
      // after the give-up appears.
      elapse(PK_GIVE_UP_MS - 1);
      expect(dismiss).not.toHaveBeenCalled();
      elapse(1);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(showMatching).toHaveBeenCalledTimes(matchings);
      // The dismissal is what ends the dialog: the callback does not run twice meanwhile.
      elapse(10_000);
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );

  // The wait is timed from 1 second upwards. 0.5 would otherwise give up after 500 ms, and 0 or -1
  // at once.
  it.each([0, 0.5, -1])('with %s seconds runs no timer and waits for the reply', (seconds) => {
    const { dismiss } = open('bigFight', { seconds });
    // Ten minutes pass with the dialog still waiting, and the reply below must still work after
    // that.
    elapse(10 * 60_000);
    screen.getByTestId('pk-wait-confirm');
    act(() => bigFightWaitingListener.notify(refusal));
    screen.getByTestId('pk-give-up');
    // No time has passed since the reply, so the give-up caption is up but its 2 seconds have not
    // run.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('closed by an acceptance, ends without the give-up; a late reply then reaches nothing', () => {
    const first = open('crossBrawl');
    // The acceptance closes it from the reply handler.
    first.unmount();
    // Unmounting leaves the old callback in the slot, so this reply does call it. The callback
    // finds its alive flag false and sets no state, so no give-up starts and neither spy runs.
    act(() => crossBrawlWaitingListener.notify(refusal));
    elapse(60_000);
    expect(first.dismiss).not.toHaveBeenCalled();
    expect(first.showMatching).not.toHaveBeenCalled();
  });

  it('a newer dialog of the mode keeps the slot when an older one goes', () => {
    const older = open('crossBrawl');
    // Both dialogs share the cross brawl's slot, and the second registration takes it over from
    // the first.
    const newer = open('crossBrawl');
    // If unmounting emptied the slot, the newer dialog would lose its reply here and the give-up
    // below would not appear.
    older.unmount();
    act(() => crossBrawlWaitingListener.notify(refusal));
    // The screen object follows the latest render, so this looks at the newer dialog.
    screen.getByTestId('pk-give-up');
    elapse(PK_GIVE_UP_MS);
    expect([older.dismiss.mock.calls.length, newer.dismiss.mock.calls.length]).toEqual([0, 1]);
  });

  it('the mode’s dismissal empties its slot alone', async () => {
    open('bigFight');
    open('crossBrawl');
    // This is the real dismissal, not the spy given to open, because emptying the slot is the
    // effect under test.
    await act(() => dismissBigFightWaitingConfirmDialog());
    expect([bigFightWaitingListener.registered, crossBrawlWaitingListener.registered]).toEqual([false, true]);
  });

  it('a reply of the other mode leaves the dialog waiting', () => {
    open('bigFight');
    act(() => crossBrawlWaitingListener.notify(refusal));
    screen.getByTestId('pk-wait-confirm');
  });
});

// A dialog left waiting, for what its card shows.
const idle = {
  pattern: MatchPattern.random,
  seconds: 30,
  rematch: true,
  // Registers nowhere, so rendering a card leaves both listener slots untouched.
  register: () => undefined,
  dismiss: () => undefined,
  showMatching: () => undefined,
};

describe('the big fight’s card', () => {
  it.each([
    ['a rate and a streak', '60%', '3连胜', ['win-rate-badge', 'streak-badge']],
    ['no rate: the streak alone', '', '3连胜', ['streak-badge']],
    ['neither: the cover alone', '', '', []],
  ])('%s, over the draining bar while it waits', (_case, rate, streak, badges) => {
    render(<PkWaitingDialog mode="bigFight" room={{ ...bigFightRoom, rate, streak }} {...idle} />);
    // Filtering a fixed list of ids gives the badges in a known order and leaves out the absent
    // ones, so one comparison covers both presence and absence.
    expect(['win-rate-badge', 'streak-badge'].filter((id) => screen.queryByTestId(id) !== null)).toEqual(
      badges,
    );
    if (rate !== '') expect(screen.getByTestId('win-rate-badge')).toHaveTextContent(`胜率${rate}`);
    // Searching inside the waiting part shows that the bar belongs to it, and so goes when the
    // give-up replaces that part.
    expect(within(screen.getByTestId('pk-wait-confirm')).getByTestId('pk-wait-progress')).toBeTruthy();
  });
});

// The streak of 0 must still be shown as a cell: a plain truthiness check on the number would drop
// it.
describe('the cross brawl’s card', () => {
  it.each([
    ['a rate and a streak of 0', '60%', ['胜率60%', '连胜0场']],
    ['no rate: the streak alone', '', ['连胜0场']],
  ])('%s', (_case, rate, cells) => {
    render(<PkWaitingDialog mode="crossBrawl" room={{ ...crossBrawlRoom, rate }} {...idle} />);
    // A missing cell contributes nothing instead of a blank entry, so the list holds just the
    // texts on screen, rate before streak.
    const texts = ['cross-brawl-match-rate', 'cross-brawl-match-streak'].flatMap((id) =>
      screen.queryByTestId(id) === null ? [] : [flatText(screen.getByTestId(id).props.children)],
    );
    expect(texts).toEqual(cells);
  });
});

/**
 * Joins the text below a node however it is split. Children such as ['连胜', 0, '场'] become '连胜0场':
 * the number is turned into text, arrays are joined without a separator and elements are entered
 * through their children. Null, undefined and booleans add nothing.
 */
function flatText(node: unknown): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(flatText).join('');
  if (node !== null && typeof node === 'object' && 'props' in node)
    return flatText((node as { props: { children?: unknown } }).props.children);
  return '';
}

describe('the waiting and matching dialogs', () => {
  // Layers shown by one case would otherwise be counted in the next.
  afterEach(() => resetService(dialogLayers));
  const layersOf = (tag: string) =>
    dialogLayers()
      .store.getState()
      .layers.filter((l) => l.tag === tag);
  // The big fight's room carries its streak as text, where the cross brawl's has a number in
  // streakNum.
  const rival = { ...crossBrawlRoom, streak: '' };

  it.each<[string, () => void, string, number]>([
    [
      'the cross brawl’s matching',
      () => void showCrossBrawlMatchingDialog(2001),
      'cross-brawl-matching-dialog',
      1,
    ],
    [
      'the cross brawl’s waiting',
      () => showCrossBrawlWaitingConfirm(MatchPattern.random, crossBrawlRoom, 30, 2001),
      'cross-brawl-waiting-dialog',
      1,
    ],
    ['the big fight’s matching', () => showBigFightMatchingDialog(2001), 'big-fight-matching-dialog', 2],
    [
      'the big fight’s waiting',
      () => showBigFightWaitingConfirmDialog(MatchPattern.random, rival, 30, 2001),
      'big-fight-waiting-confirm-dialog',
      2,
    ],
  ])('%s ignores mask taps; a second show keeps one only in the cross brawl', (_case, show, tag, count) => {
    show();
    show();
    // One comparison checks two things: the array's length is the number of layers left after two
    // shows, and each entry must be exactly false, so a layer with the flag unset would fail.
    expect(layersOf(tag).map((layer) => layer.clickMaskDismiss)).toEqual(Array(count).fill(false));
  });
});
