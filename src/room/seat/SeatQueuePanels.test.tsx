/*
 * Checks the seat application tabs and the rows of the waiting queue. The tabs depend on the
 * room's template and mode, so each tab test sets the room before rendering and passes in a
 * ready-made answer. The clearing tests replace both the confirm dialog and the request with
 * spies, so no real queue is touched. The row tests need no room and check the number and badges
 * of a single applicant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TemplateEnum } from '@/core/model/enums/shared';
import { RoomModeEnum } from '@/room/core/manageEnums';
import { SeatEnum } from '@/room/core/seatEnums';
import { pictureMaterialPerId } from '@/test/decorations';
import { setRoomTemplate, withRoomScope } from '@/test/roomScopes';
import { Dialogs } from '@/ui/dialogs/dialogs';

import * as seatQueue from './seatQueue';
import { seatApplicantFromJson, seatApplicationsFromJson } from './seatQueue';
import { ApplicationTabs, SeatQueueRow } from './SeatQueuePanels';

const currentScope = withRoomScope();
const setRoom = (template: TemplateEnum, mode?: RoomModeEnum) =>
  setRoomTemplate(currentScope(), template, mode);

/**
 * Only the boss side is filled, so the seat tab counts 0 and the boss tab 1, giving the tests an
 * empty and a filled tab from one answer.
 */
const answer = seatApplicationsFromJson({
  boss_num: 1,
  boss_pending: [{ user_id: 7, username: '阿树', age: 20 }],
});

it('draws the indicator only with two or more tabs, and shows the selected tab', () => {
  setRoom(TemplateEnum.unknown);
  const view = render(<ApplicationTabs scope={currentScope()} roomId={2001} answer={answer} />);
  expect(screen.getByText('麦位申请(0)')).toBeOnTheScreen();
  expect(screen.getByTestId('seat-queue-indicator')).toBeOnTheScreen();
  expect(screen.getByText('暂时无人申请呢')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('BOSS申请(1)'));
  expect(screen.getByText('阿树')).toBeOnTheScreen();
  expect(screen.getByText('清空麦序')).toBeOnTheScreen();

  // In a personal room in link mode only the boss tab is left, so its title stays while the
  // indicator goes.
  act(() => setRoom(TemplateEnum.personal, RoomModeEnum.linkSeat));
  view.rerender(<ApplicationTabs scope={currentScope()} roomId={2001} answer={answer} />);
  expect(screen.getByText('BOSS申请(1)')).toBeOnTheScreen();
  expect(screen.queryByText('麦位申请(0)')).toBeNull();
  expect(screen.queryByTestId('seat-queue-indicator')).toBeNull();
});

afterEach(() => jest.restoreAllMocks());

// undefined stands for a dialog closed without an answer. Only true may send the request, so both
// it and false must leave the queue alone.
it.each<[string, unknown, number]>([
  ['a cancel', undefined, 0],
  ['an answer other than true', false, 0],
  ['a confirm', true, 1],
])('clears the queue of the tab only on %s', async (_, answered, sends) => {
  const clear = jest.spyOn(seatQueue, 'clearMicQueue').mockResolvedValue(undefined);
  const confirm = jest.spyOn(Dialogs, 'showConfirm').mockResolvedValue(answered);
  setRoom(TemplateEnum.unknown);
  render(<ApplicationTabs scope={currentScope()} roomId={2001} answer={answer} />);
  // The seat tab opens first and is empty, so it has no clear button; the boss tab must be
  // selected to reach one.
  fireEvent.press(screen.getByText('BOSS申请(1)'));
  // The async act lets the dialog's promise settle, so a clear that follows the answer has been
  // called before the check.
  await act(async () => fireEvent.press(screen.getByText('清空麦序')));
  expect(confirm).toHaveBeenCalledWith(
    expect.objectContaining({ title: '确定清空该麦序', cancelText: '取消', confirmText: '清空' }),
  );
  expect(clear.mock.calls).toEqual(sends === 0 ? [] : [[2001, SeatEnum.boss]]);
});

it('shows an empty tab as the shared empty view, without the clear button', () => {
  setRoom(TemplateEnum.unknown);
  render(<ApplicationTabs scope={currentScope()} roomId={2001} answer={answer} />);
  expect(screen.getByTestId('status-empty')).toHaveTextContent('暂时无人申请呢');
  expect(screen.queryByText('清空麦序')).toBeNull();
});

pictureMaterialPerId();

// Positions count from 0 and are shown from 1: position 0 reads 1 and position 4 reads 5.
it.each<[string, Record<string, unknown>, number, string, boolean]>([
  ['the first waiting user as 1', {}, 0, '1', false],
  ['the fifth as 5, with the worn level badge', { decorates: { icon_id: 31 } }, 4, '5', true],
])('numbers %s', async (_, extra, position, shown, badges) => {
  const user = seatApplicantFromJson({
    user_id: 8,
    username: '小舟',
    age: 21,
    gender: 2,
    seat_id: 's8',
    ...extra,
  });
  render(<SeatQueueRow user={user} position={position} />);
  // The badge pictures settle.
  await act(async () => undefined);
  // The exact match keeps a longer text that merely contains the digit, such as 15 for 5, from
  // passing.
  expect(screen.getByTestId('seat-queue-position')).toHaveTextContent(shown, { exact: true });
  expect(screen.getByText('小舟')).toBeOnTheScreen();
  expect(screen.getByTestId('gender-age-badge')).toBeOnTheScreen();
  expect(screen.queryByTestId('user-badge-row') !== null).toBe(badges);
});
