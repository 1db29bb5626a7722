/*
 * Renders the real dialog overlay and drives the send confirm by pressing its button, with wallet,
 * price and send replaced by `deps`. The cases follow one confirm through a slow send, a refused
 * send and a balance that is too low, checking the receivers sent to and whether the dialog is
 * still up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetService } from '@/core/state/services';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { AppOverlay } from '@/ui/dialogs/AppOverlay';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { toastQueue } from '@/ui/dialogs/toast';
import { installUiDefaults } from '@/ui/dialogs/uiDefaults';

import type { AcceptedInvitation } from './giftInvitations';
import { type InviteSendDeps, showInviteSendConfirm } from './inviteToSendGift';

// Keeps the catalogue lookup out of the tests; prices come from the `unitPrice` of `deps` instead.
jest.mock('./giftHelper', () => ({ getGiftById: async () => null, getMaterialById: async () => null }));

// Dialog and toast services are shared by the tests, so they are reset before the defaults are
// installed and the overlay is rendered.
beforeEach(() => {
  resetService(dialogLayers);
  Dialogs.config = undefined;
  resetService(toastQueue);
  installUiDefaults();
  render(
    <AppOverlay>
      <Text>房间</Text>
    </AppOverlay>,
  );
});

// Counted by the inviter over three receivers; two are sent to now.
const invitation: AcceptedInvitation = { roomId: 812, giftId: 31, num: 1, isAllseat: true, amount: 30 };

/**
 * Builds working dependencies: balance 100, unit price 10, an expense check that lets the action
 * run. `sends` gets one entry of receiver ids per completed send. `made` is writable so that a
 * test can wrap `sendGiftToMany` afterwards.
 */
function deps(changes: Partial<InviteSendDeps> = {}) {
  const sends: number[][] = [];
  const made: { -readonly [K in keyof InviteSendDeps]: InviteSendDeps[K] } = {
    refreshWallet: async () => undefined,
    carrotBalance: () => 100,
    unitPrice: async () => 10,
    showRecharge: async () => undefined,
    runWithExpenseCheck: async (action) => {
      await action();
      return true;
    },
    sendGiftToMany: async (_behavior, _gift, _count, target) => void sends.push([...target.receiverIds]),
    endComboNow: () => undefined,
    toast: jest.fn(),
    ...changes,
  };
  return { made, sends };
}

const confirmShown = () => screen.queryByTestId('confirm-dialog') !== null;

describe('the invitation send confirm', () => {
  it('shows the cost of the receivers sent, sends once per press and closes after the send', async () => {
    // Set once the send has started; until it is called the send hangs, which keeps the dialog
    // busy.
    let release!: () => void;
    const { made, sends } = deps();
    const send = made.sendGiftToMany;
    made.sendGiftToMany = async (...args: Parameters<InviteSendDeps['sendGiftToMany']>) => {
      await new Promise<void>((resolve) => (release = resolve));
      return send(...args);
    };
    let shown!: Promise<void>;
    await act(async () => {
      shown = showInviteSendConfirm(invitation, () => [3, 4], made);
    });
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
    // Two receivers at 10 each make 20; the invitation's own amount of 30 is not shown.
    expect(screen.getByTestId('invite-gift-confirm-content')).toHaveTextContent(
      /^本次预计送出20萝卜\s+是否继续\?$/,
    );
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
      // The second press comes while the first is still under way, and must not add a second entry
      // to `sends`.
      fireEvent.press(screen.getByText('确定'));
    });
    await act(async () => release());
    await act(async () => shown);
    expect(sends).toEqual([[3, 4]]);
    expect(confirmShown()).toBe(false);
  });

  it('stays open after a refused send, and sends again on the next press', async () => {
    let refuse = true;
    const { made, sends } = deps();
    const send = made.sendGiftToMany;
    made.sendGiftToMany = (...args: Parameters<InviteSendDeps['sendGiftToMany']>) =>
      refuse
        ? Promise.reject(new ApiException(1001, '邀请送礼信息不匹配', ErrorType.business))
        : send(...args);
    // The promise is not awaited, since it stays pending for as long as the dialog is open.
    await act(async () => void showInviteSendConfirm(invitation, () => [3, 4], made));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(made.toast).toHaveBeenCalledWith('邀请送礼信息不匹配');
    expect(confirmShown()).toBe(true);
    refuse = false;
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(sends).toEqual([[3, 4]]);
    expect(confirmShown()).toBe(false);
  });

  it('after a recharge short of carrots asks again', async () => {
    const recharge = jest.fn(async () => undefined);
    // 19 is one short of the cost of 20, so the press leads to the recharge instead of a send.
    const { made, sends } = deps({ carrotBalance: () => 19, showRecharge: recharge });
    await act(async () => void showInviteSendConfirm(invitation, () => [3, 4], made));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(recharge).toHaveBeenCalledWith('邀请送礼余额不足');
    expect(sends).toEqual([]);
    expect(confirmShown()).toBe(true);
    // The confirm that asks again takes the place of the first; two left stacked would both be
    // found here.
    expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
  });
});
