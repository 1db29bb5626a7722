/*
 * Presses the cancel buttons of both matching views and the options of both duration pickers, with
 * the HTTP call and the toasts replaced by mocks. A posted withdrawal is recorded in
 * mockWithdrawals and then settled by whatever function mockWithdrawal holds, so a case chooses
 * success or refusal by assigning it before the press. Dialogs.dismiss is only spied on and still
 * runs, and fake timers let the picker cases step past the button's throttle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast, showToastMessage } from '@/ui/dialogs/toast';

import { CrossBrawlMatchingView } from '../crossBrawl/CrossBrawlMatchingView';
import { BigFightDurationDialog, CrossBrawlDurationDialog } from '../PkTimeDialog';
import { BigFightMatchingView } from './BigFightMatchingView';
import { BIG_FIGHT_CHOOSE_DURATION_DIALOG_TAG, BIG_FIGHT_MATCHING_DIALOG_TAG } from './matchDialogs';

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories use outer variables
 * only under certain names, the mock prefix being the usual one. Renaming either of these two
 * without it would break the factory below.
 */
const mockWithdrawals: unknown[] = [];
let mockWithdrawal: () => Promise<unknown> = async () => null;
jest.mock('@/net/client/request', () => ({
  httpPost: jest.fn(async (_client: unknown, path: string, call: { data: unknown }) => {
    // Recorded before the answer settles, so a refused withdrawal is still in the list.
    mockWithdrawals.push([path, call.data]);
    // Looked up at call time, which is what lets each case swap the outcome after the mock is
    // installed.
    return mockWithdrawal();
  }),
}));
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual<object>('@/ui/dialogs/toast'),
  showToast: jest.fn(async () => undefined),
  showToastMessage: jest.fn(async () => undefined),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // The matching cases compare the whole call list of showToast, so calls from an earlier case
  // must not carry over: the successful withdrawal expects an empty list.
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the matching view', () => {
  // Each row gives the outcome of the withdrawal and the argument lists expected of showToast. The
  // dismissal is asserted once for both, since it must not depend on the outcome.
  it.each([
    ['a withdrawn match closes the dialog', async () => undefined, []],
    [
      'a refused mockWithdrawal is toasted and still closes it',
      async () => Promise.reject(new Error('取消失败')),
      [['取消失败']],
    ],
  ])('%s', async (_case, cancel, toasts) => {
    const dismiss = jest.spyOn(Dialogs, 'dismiss');
    // Emptied in place, because the mock and the assertions share this one array.
    mockWithdrawals.length = 0;
    mockWithdrawal = cancel;
    render(<BigFightMatchingView currentRoomId={2002} />);
    // The async act lets the promises started by the press settle, so the post, the toast and the
    // dismissal are done before anything is asserted.
    await act(async () => fireEvent.press(screen.getByTestId('big-fight-matching-cancel')));
    expect(mockWithdrawals).toEqual([
      ['/api/monitor/v1/bigfight/bfclose', { send_room_id: 2002, recv_room_id: 0 }],
    ]);
    expect(jest.mocked(showToast).mock.calls).toEqual(toasts);
    expect(dismiss.mock.calls).toEqual([[{ tag: BIG_FIGHT_MATCHING_DIALOG_TAG }]]);
    dismiss.mockRestore();
  });
});

it('the cross brawl’s "取消" withdraws the open room’s match and closes even when refused', async () => {
  const dismiss = jest.spyOn(Dialogs, 'dismiss');
  mockWithdrawals.length = 0;
  mockWithdrawal = async () => Promise.reject(new Error('取消失败'));
  render(<CrossBrawlMatchingView currentRoomId={2002} />);
  await act(async () => fireEvent.press(screen.getByTestId('cross-brawl-matching-cancel')));
  expect(mockWithdrawals).toEqual([
    ['/api/monitor/v1/bigfightv2/bfclose', { send_room_id: 2002, recv_room_id: 0 }],
  ]);
  // The cross brawl toasts through showToastMessage where the big fight uses showToast. Only the
  // first argument is compared, so further ones may vary.
  expect(jest.mocked(showToastMessage).mock.calls.map((call) => call[0])).toEqual(['取消失败']);
  expect(dismiss.mock.calls).toEqual([[{ tag: 'cross-brawl-matching-dialog' }]]);
  dismiss.mockRestore();
});

describe('the big fight’s duration picker', () => {
  it('names the rival between its texts and offers the four lengths', () => {
    render(<BigFightDurationDialog title="海边电台" onPick={jest.fn()} />);
    // getByText throws on a missing or repeated text, so the lookups themselves are the check; the
    // title has to stand in a text element of its own to be found.
    expect(['选择想要与', '海边电台', '的PK时间'].map((t) => screen.getByText(t))).toHaveLength(3);
    // Anchored at the end, the pattern passes over the heading '的PK时间' and collects just the
    // option labels, in the order they are drawn.
    expect(screen.getAllByText(/分钟$/).map((n) => n.props.children as string)).toEqual([
      '5分钟',
      '15分钟',
      '30分钟',
      '60分钟',
    ]);
  });

  it('flips an option’s chosen flag on every tap and picks its minutes each time', async () => {
    const onPick = jest.fn();
    render(<BigFightDurationDialog title="海边电台" onPick={onPick} />);
    // Looked up again for each use, so the label read is that of the latest render.
    const option = () => screen.getByTestId('big-fight-duration-15');
    await act(async () => fireEvent.press(option()));
    expect(option().props.accessibilityLabel).toBe('15分钟 已选');
    // The button lets a second tap through only once its throttle has passed.
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(option()));
    expect(option().props.accessibilityLabel).toBe('15分钟');
    // A tap that clears the flag still picks: the second press takes the label back to '15分钟', yet
    // onPick has received 15 twice.
    expect(onPick.mock.calls).toEqual([[15], [15]]);
    // Tapping the 15-minute option leaves the 30-minute one unflagged.
    expect(screen.getByTestId('big-fight-duration-30').props.accessibilityLabel).toBe('30分钟');
  });

  it('the cross brawl’s options pick on every tap with no chosen look', async () => {
    const onPick = jest.fn();
    render(<CrossBrawlDurationDialog title="海边电台" onPick={onPick} />);
    const option = () => screen.getByTestId('cross-brawl-duration-60');
    await act(async () => fireEvent.press(option()));
    expect(option().props.accessibilityLabel).toBe('60分钟');
    // Fake time stands still unless advanced, so without this step the throttle would swallow the
    // second press.
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(option()));
    expect(onPick.mock.calls).toEqual([[60], [60]]);
  });

  it('closes itself from its close button', async () => {
    const dismiss = jest.spyOn(Dialogs, 'dismiss');
    render(<BigFightDurationDialog title="t" onPick={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByTestId('big-fight-duration-close')));
    // The picker is rendered here without the dialog layer, so what can be checked is the
    // dismissal it asks for by its tag.
    expect(dismiss.mock.calls).toEqual([[{ tag: BIG_FIGHT_CHOOSE_DURATION_DIALOG_TAG }]]);
    dismiss.mockRestore();
  });
});
