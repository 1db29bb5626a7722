/*
 * Drives the invitation dialog with fake timers and checks its looks, its two answers, the refusal
 * when time runs out and the draining bar. Dismissal is replaced by a counter, so the dialog stays
 * mounted after an answer and later taps or ticks can still be tried on it. Further cases check
 * how a server time is placed on the local clock, and that the queue's wrapper passes on a single
 * answer. Answers follow an awaited dismissal, so the tests must let promises settle before
 * looking at them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setServerTimeOffsetMs } from '@/core/clock/serverClock';
import { serverCountdownTarget } from '@/ui/util/useServerCountdown';

import { PersonalPkType } from '../enums';
import type { PersonalPkInvite } from './linkPkRequests';
import { PersonalPkInviteDialogView, personalPkInviteView } from './PersonalPkInviteDialog';
import * as invites from './personalPkInvites';
import { PERSONAL_PK_INVITE_DIALOG_TAG } from './personalPkInvites';

const NOW_MS = 1_700_000_000_000;
const NOW = NOW_MS / 1000;

/**
 * Counts the dismissals of one test and starts again at 0 for the next.
 */
let dismissed: number;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW_MS });
  dismissed = 0;
  jest.spyOn(invites, 'dismissPersonalPkInviteDialog').mockImplementation(async () => void (dismissed += 1));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The learnt offset is module state and would otherwise shift the countdown of later tests.
  setServerTimeOffsetMs(0);
});

/**
 * Scales design units by the window width over 375, computed here so the expected sizes do not
 * come from the helper the dialog uses.
 */
const dw = (units: number) => (units * Dimensions.get('window').width) / 375;
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Moves the clock, then lets the answers it set off settle. */
const advance = (ms: number) =>
  act(async () => {
    // The timers fire first; the awaited promise then gives the dismissal's continuation a turn
    // inside the same act.
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

const invite = (pkType: PersonalPkType): PersonalPkInvite => ({
  pkType,
  roomId: 2007,
  userId: 10002,
  userName: '阿树',
  userAvatar: 'https://cdn.example/avatars/10002.png',
  winRate: 62,
  winStreak: 3,
});

/**
 * Returns the list the callbacks write to, so a test sees both which answers came and how many.
 */
function dialog(pkType: PersonalPkType, expiry = NOW + 15) {
  const answers: string[] = [];
  render(
    <PersonalPkInviteDialogView
      invite={invite(pkType)}
      expiry={expiry}
      onAccept={() => void answers.push('accept')}
      onReject={() => void answers.push('reject')}
    />,
  );
  return answers;
}

describe('the invitation dialog', () => {
  // The match type decides the wording, the card height and whether the record row is there.
  it.each<[string, PersonalPkType, string, string, boolean, number]>([
    ['a random match’s partner', PersonalPkType.random, '认怂(15s)', '确定', true, 356],
    ['a direct invitation', PersonalPkType.invite, '拒绝(15s)', '接受', false, 329],
  ])('offers %s its answers, its card and its record', (_case, pkType, refuse, accept, record, height) => {
    dialog(pkType);
    expect(screen.getByTestId('personal-pk-invite-refuse')).toHaveTextContent(refuse);
    expect(screen.getByTestId('personal-pk-invite-accept')).toHaveTextContent(accept);
    expect(screen.getByTestId('personal-pk-invite-name')).toHaveTextContent('阿树');
    expect(style('personal-pk-invite-card').height).toBeCloseTo(dw(height), 3);
    expect(screen.queryByTestId('personal-pk-invite-record') !== null).toBe(record);
    if (record) {
      expect(screen.getByTestId('personal-pk-invite-record')).toHaveTextContent('胜率62%连胜3场');
      expect(screen.getByTestId('text-matched-you')).toBeTruthy();
    } else expect(screen.getByTestId('text-invite-link')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['refuses', 'personal-pk-invite-refuse', 'reject'],
    ['accepts', 'personal-pk-invite-accept', 'accept'],
  ])('closes itself before it %s', async (_case, button, answer) => {
    const answers = dialog(PersonalPkType.invite);
    // The press only starts the dismissal; the answer arrives once that promise has resolved,
    // hence the async act.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      await Promise.resolve();
    });
    expect(dismissed).toBe(1);
    expect(answers).toEqual([answer]);
  });

  it('counts the seconds down and refuses once, the frame after the count falls below 1', async () => {
    const answers = dialog(PersonalPkType.invite);
    // Five of fifteen seconds pass, leaving 10; nine more leave 1, which is not yet over.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('personal-pk-invite-refuse')).toHaveTextContent('拒绝(10s)');
    act(() => jest.advanceTimersByTime(9000));
    expect(screen.getByTestId('personal-pk-invite-refuse')).toHaveTextContent('拒绝(1s)');
    expect(answers).toEqual([]);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('personal-pk-invite-refuse')).toHaveTextContent('拒绝(0s)');
    // The refusal waits for the frame that shows 0.
    expect(answers).toEqual([]);
    await advance(50);
    expect(dismissed).toBe(1);
    expect(answers).toEqual(['reject']);
    // More time brings no second refusal, as the count stays over and does not trigger again.
    await advance(5000);
    expect(answers).toEqual(['reject']);
  });

  it('refuses an invitation already over right after its first frame, its bar over 15 s', async () => {
    // The end lies 3 seconds in the past, yet the label reads 0 and not a negative number.
    const answers = dialog(PersonalPkType.random, NOW - 3);
    expect(screen.getByTestId('personal-pk-invite-refuse')).toHaveTextContent('认怂(0s)');
    expect(answers).toEqual([]);
    await advance(50);
    expect(answers).toEqual(['reject']);
    const left = () => style('personal-pk-invite-progress-fill').left as number;
    // 50 + 7450 ms is half of the fallback 15 seconds, so half the bar is gone. The precision of
    // -1 accepts a difference below 5, which absorbs the late start of the animation.
    act(() => jest.advanceTimersByTime(7450));
    expect(left()).toBeCloseTo(-dw(172) / 2, -1);
  });

  it('drains its bar from the first frame over the seconds it first showed, and no further', () => {
    dialog(PersonalPkType.invite, NOW + 10);
    const left = () => style('personal-pk-invite-progress-fill').left as number;
    // Nothing has moved yet, because the animation waits for a frame.
    expect(left()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(left()).toBeCloseTo(-dw(172) / 2, 0);
    // Eleven seconds in total exceed the bar's ten, so the fill rests at its end value.
    act(() => jest.advanceTimersByTime(6000));
    expect(left()).toBeCloseTo(-dw(172), 3);
    expect(style('personal-pk-invite-progress').width).toBeCloseTo(dw(172), 3);
  });
});

describe('a server time on the local clock', () => {
  // The offset is cut to whole seconds towards zero: 1900 ms takes off 1 second, and -2500 ms adds
  // 2. The last case hits 8.64e15 ms, the largest time a JavaScript Date can hold.
  it.each<[string, number, number, number]>([
    ['with no offset', 1000, 0, 1_000_000],
    ['behind a server 1.9 s ahead, by whole seconds', 1000, 1900, 999_000],
    ['ahead of a server 2.5 s behind', 1000, -2500, 1_002_000],
    ['held at the last date there is', 9e15, 0, 8.64e15],
  ])('%s', (_case, seconds, offsetMs, local) => {
    expect(serverCountdownTarget(seconds, offsetMs)).toBe(local);
  });

  it('aims the dialog’s count by the learnt offset', () => {
    // The server is 5 seconds ahead, so 5 of the 15 are already spent.
    setServerTimeOffsetMs(5000);
    dialog(PersonalPkType.invite, NOW + 15);
    expect(screen.getByTestId('personal-pk-invite-refuse')).toHaveTextContent('拒绝(10s)');
  });
});

describe('the queued invitation’s dialog', () => {
  it('answers once, however often it is tapped or runs out', async () => {
    const answers: boolean[] = [];
    const entry = { invite: invite(PersonalPkType.invite), expiry: NOW + 2 };
    const builder = personalPkInviteView(entry, async (agree) => void answers.push(agree));
    render(<>{builder({ tag: PERSONAL_PK_INVITE_DIALOG_TAG, dismiss: async () => undefined })}</>);
    // Both taps land before either dismissal has settled, so two answers are under way at once.
    // The wait afterwards also takes the count past its 2 seconds, and still only the first answer
    // gets through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('personal-pk-invite-accept'));
      fireEvent.press(screen.getByTestId('personal-pk-invite-refuse'));
      await Promise.resolve();
    });
    await advance(3000);
    expect(answers).toEqual([true]);
  });
});
