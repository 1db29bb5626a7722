/*
 * Exercises the seat request panel both rendered on its own and opened through the dialog layers.
 * The service call is spied on at its module, so agreeing runs the real accept path down to that
 * call, and the toasts and close calls show the outcome. The dialog layers and the toast queue are
 * shared services, so they are reset after each test.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { applyUpSeatMessageFromJson } from '@/room/core/memberEventBodies';
import { HugType, SeatEnum } from '@/room/core/seatEnums';
import { dialogLayers } from '@/ui/dialogs/dialogs';
import { toastQueue } from '@/ui/dialogs/toast';

import { APPLY_UP_SEAT_PANEL_TAG, ApplyUpSeatPanel, showApplyUpSeatPanel } from './ApplyUpSeatPanel';
import * as seatRequests from './seatRequests';

afterEach(() => {
  jest.restoreAllMocks();
  resetService(dialogLayers);
  resetService(toastQueue);
});

const request = applyUpSeatMessageFromJson({
  roomID: 2001,
  userID: 10001,
  seat_type: 3,
  username: '小鹿',
  text: '想上麦',
});

/**
 * Reads the layers' store directly, so open panels can be counted without drawing them.
 */
const panels = () =>
  dialogLayers()
    .store.getState()
    .layers.filter((l) => l.tag === APPLY_UP_SEAT_PANEL_TAG);

it('shows the applicant and closes on cancel without asking the service', () => {
  const close = jest.fn();
  const hug = jest.spyOn(seatRequests, 'hugSeatRequest');
  const view = render(<ApplyUpSeatPanel request={request} applicant={null} onClose={close} />);
  expect(view.getByText('小鹿')).toBeTruthy();
  expect(view.getByText('想上麦')).toBeTruthy();
  fireEvent.press(view.getByText('取消'));
  expect(close).toHaveBeenCalledTimes(1);
  expect(hug).not.toHaveBeenCalled();
});

it('shows the whole message with its highlighted stretch in its colour', () => {
  // No username is given here, so the message alone names the inviter. In highlight, t is the
  // stretch of text to colour and c its colour.
  const invited = applyUpSeatMessageFromJson({
    roomID: 2001,
    userID: 10001,
    text: '阿树邀请你上麦',
    highlight: [{ t: '阿树', c: '#F777CC' }],
  });
  const view = render(<ApplyUpSeatPanel request={invited} applicant={null} onClose={jest.fn()} />);
  expect(view.getByTestId('apply-up-seat-text')).toHaveTextContent('阿树邀请你上麦');
  // The six-digit colour comes out with an alpha pair appended, FF being fully opaque.
  expect(view.getByText('阿树')).toHaveStyle({ color: '#F777CCFF' });
});

// Each row gives the service's answer, how often the panel closes and the toast expected. Success
// closes it once and confirms; a business error closes it zero times and shows the error's own
// message.
it.each<[string, () => Promise<void>, number, string]>([
  ['closes and says so when the service seats the user', async () => undefined, 1, '操作成功'],
  [
    'stays open with the refusal',
    async () => Promise.reject(new ApiException(1209, '上麦邀请已失效', ErrorType.business)),
    0,
    '上麦邀请已失效',
  ],
])('agreeing %s', async (_, answer, closes, toast) => {
  const hug = jest.spyOn(seatRequests, 'hugSeatRequest').mockImplementation(answer);
  const shown = jest.spyOn(toastQueue(), 'show').mockResolvedValue(undefined);
  const close = jest.fn();
  const view = render(<ApplyUpSeatPanel request={request} applicant={null} onClose={close} />);
  // The async act lets the accept call's promise settle, so the toast and any close have happened
  // before the checks.
  await act(async () => fireEvent.press(view.getByText('同意上麦')));
  expect(hug).toHaveBeenCalledWith(HugType.applyUpSeat, 2001, SeatEnum.normal, 10001);
  expect(close).toHaveBeenCalledTimes(closes);
  expect(shown.mock.calls.map(([text]) => text)).toEqual([toast]);
});

it('opens every request at the top under the one tag, which its close action dismisses', async () => {
  showApplyUpSeatPanel(request, null);
  expect(panels().map((l) => l.alignment)).toEqual(['top']);
  const content = panels()[0]!.content!;
  // The layer's content is rendered by hand, so pressing cancel runs the close action that
  // showApplyUpSeatPanel built, and the layer must then leave the store.
  const view = render(<>{content({ tag: APPLY_UP_SEAT_PANEL_TAG } as never)}</>);
  await act(async () => fireEvent.press(view.getByText('取消')));
  expect(panels()).toHaveLength(0);
});
