/*
 * Drives the dialog as a user would, by typing and pressing, then checks what was invited, toasted
 * or closed. The request is passed in as the `invite` prop, toasts go to a module mock, and a spy
 * on `Dialogs.dismiss` records the tag of each closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';

import { RoomInviteDialog } from './RoomInviteDialog';

/**
 * Jest lifts the mock factory above this line and lets it refer to outer names that start with
 * "mock". The arrow function reads the variable only when a toast is shown, by which time it is
 * assigned.
 */
const mockToast = jest.fn();
jest.mock('@/ui/dialogs/toast', () => ({
  showToast: (text: string, options: unknown) => mockToast(text, options),
}));

let dismissed: (string | undefined)[];
beforeEach(() => {
  mockToast.mockReset();
  dismissed = [];
  jest.spyOn(Dialogs, 'dismiss').mockImplementation(async (options) => void dismissed.push(options?.tag));
});
afterEach(() => jest.restoreAllMocks());

const confirm = () => screen.getByTestId('room-invite-confirm');

/**
 * Text must come first, as the button is disabled while the field is empty. The last `act` lets
 * the invitation's promise settle before the caller checks results.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('room-invite-field'), text);
  fireEvent.press(confirm());
  await act(async () => undefined);
}

describe('the room invite dialog', () => {
  it('keeps "确定" off while the field is empty', () => {
    const invite = jest.fn(async () => ({ in_room: true }));
    render(<RoomInviteDialog peer={{ id: 10002 }} invite={invite} />);
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(confirm());
    expect(invite).not.toHaveBeenCalled();
  });

  it('closes after an invitation the service took, whatever it says of the room', async () => {
    const invite = jest.fn(async () => ({ in_room: false }));
    render(<RoomInviteDialog peer={{ id: 10002 }} invite={invite} />);
    await type('12345');
    expect(invite).toHaveBeenCalledWith(10002, 12345);
    expect(dismissed).toEqual(['room-invite-input']);
    expect(mockToast).not.toHaveBeenCalled();
  });

  // "0" is not empty, so the button works, but it fails the number check before `invite` is
  // called; "999" passes that check and is refused by `invite`.
  it.each([
    ['a bad number', '0', async () => ({ in_room: false }), '请输入正确的房间号'],
    ['a refusal', '999', () => Promise.reject(new Error('房间不存在')), '房间不存在'],
  ])('shows %s in a centred toast and stays open', async (_name, text, invite, toast) => {
    render(<RoomInviteDialog peer={{ id: 10002 }} invite={invite} />);
    await type(text);
    expect(mockToast).toHaveBeenCalledWith(toast, { alignment: 'center' });
    expect(dismissed).toEqual([]);
  });
});
