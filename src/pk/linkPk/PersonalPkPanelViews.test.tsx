/*
 * Checks what one friend entry offers before and after an invitation is confirmed. The invitation
 * request is mocked, the server clock is fixed, and confirmation dialogs are collected in
 * `confirms` so that a test can press "确定" itself. Each case then looks for the countdown, the
 * invite button or the grey pill.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as serverClock from '@/core/clock/serverClock';
import { GenderEnum } from '@/core/model/enums/shared';
import { resetService } from '@/core/state/services';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { openConfirmDialog, recordingDialogsConfig } from '@/test/dialogs';
import type { ConfirmDialogOptions } from '@/ui/dialogs/dialogs';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { PersonalPkInviteStatus } from '../enums';
import type { PersonalPkFriend } from '../personal/personalPkDetail';
import { inviteLinkPk } from './linkPkRequests';
import { PersonalPkFriendEntry } from './PersonalPkPanelViews';

jest.mock('./linkPkRequests', () => ({
  ...jest.requireActual<object>('./linkPkRequests'),
  inviteLinkPk: jest.fn(),
}));
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual<object>('@/ui/dialogs/toast'),
  showToastMessage: jest.fn(async () => undefined),
}));

/**
 * Only the status varies. Room 6001 and user 40001 differ on purpose in the checks below: the
 * request uses the room, the test IDs use the user.
 */
const friend = (status: PersonalPkInviteStatus): PersonalPkFriend => ({
  roomId: 6001,
  userId: 40001,
  userName: '连线好友1',
  userAvatar: '',
  gender: GenderEnum.female,
  age: 20,
  decorates: null,
  status,
  expiredTime: 0,
});

// The entries count on the server's clock, held still so a busy machine reads the same second.
const NOW = 1_800_000_000;

let confirms: ConfirmDialogOptions[];
// The clock must be mocked before rendering, because an entry reads it during its first render.
beforeEach(() => {
  jest.spyOn(serverClock, 'serverNowSeconds').mockReturnValue(NOW);
  confirms = [];
  jest.mocked(inviteLinkPk).mockReset();
  Dialogs.config = recordingDialogsConfig(confirms);
});
// Dialog layers, the dialog configuration and the clock spy outlive a test unless they are put
// back here.
afterEach(() => {
  resetService(dialogLayers);
  Dialogs.config = undefined;
  jest.restoreAllMocks();
});

const ID = 'personal-pk-friend-40001';

// An unrecognised status must fall through to the pill, so the row never ends up without a state.
it('shows the grey pill, not nothing, for a friend of unknown status', () => {
  render(<PersonalPkFriendEntry roomId={2002} friend={friend(PersonalPkInviteStatus.unknown)} />);
  expect(screen.getByTestId(`${ID}-not-invitable`)).toHaveTextContent('不可邀请');
  expect(screen.queryByTestId(`${ID}-invite`)).toBeNull();
});

// With the clock held at `NOW`, an expiry of `NOW + 15` reads 15s; the pattern also accepts 14s.
it.each<[string, () => Promise<unknown>, RegExp]>([
  ['a sent invitation counts down', async () => ({ expiredTime: NOW + 15 }), /^已邀请\(1[45]s\)$/],
  [
    'a 55001 refusal leaves the grey pill',
    async () => {
      throw new ApiException(55001, '对方暂不接受连线邀请', ErrorType.business);
    },
    /^不可邀请$/,
  ],
])('after "确定", %s', async (_case, answer, shows) => {
  jest.mocked(inviteLinkPk).mockImplementationOnce(answer as never);
  render(<PersonalPkFriendEntry roomId={2002} friend={friend(PersonalPkInviteStatus.invitable)} />);
  fireEvent.press(screen.getByTestId(`${ID}-invite`));
  const dialog = await openConfirmDialog(confirms);
  expect(dialog.content).toBe('是否向连线好友1\n发起连线邀请');
  // Confirming sends the invitation and updates the entry's state, so both steps run inside `act`.
  await act(async () => {
    await dialog.onConfirm?.();
    await dialog.close();
  });
  // Exactly one request, from the user's own room 2002 to the friend's room 6001.
  expect(jest.mocked(inviteLinkPk).mock.calls).toEqual([[2002, 6001]]);
  expect(screen.queryByTestId(`${ID}-invite`)).toBeNull();
  expect(await screen.findByText(shows)).toBeTruthy();
});
