/*
 * Drives the hooks a mini-game's currency exchange calls when it fails or is done, and checks what
 * each sets off in the wallet. The toast and the panel's frame are module mocks and the bottom
 * sheet is a spy that notes its tag in `sheets`, so the effects can be read without drawing a
 * panel. Spies and the wallet state are put back after each test.
 */
import { resetService } from '@/core/state/services';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import { walletProvider } from './state/walletProvider';
import {
  GAME_EXCHANGE_RECHARGE_SOURCE,
  lastRechargeSource,
  onGameExchangeDone,
  onGameExchangeFailed,
  RECHARGE_PANEL_TAG,
} from './walletRefresh';

jest.mock('@/ui/dialogs/toast', () => ({ showToast: jest.fn(async () => undefined) }));
jest.mock('./RechargePanelFrame', () => ({ rechargePanelFrame: () => null }));

let sheets: string[];
beforeEach(() => {
  sheets = [];
  // The toast mock is shared by the whole module, so its calls are cleared here; the first test's
  // toast would otherwise fail the `not.toHaveBeenCalled` check below.
  jest.mocked(showToast).mockClear();
  jest.spyOn(Dialogs, 'showBottomSheet').mockImplementation(async (_builder, options) => {
    sheets.push(options?.tag ?? '');
    return undefined;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetService(walletProvider);
});

const failure = (code: number) => new ApiException(code, '萝卜余额不足，请先充值', ErrorType.business);

describe('the mini-games’ exchange hooks', () => {
  it('shows the message of a balance too low, then opens the recharge panel for the games', async () => {
    expect(onGameExchangeFailed(failure(10003))).toBe(true);
    // The panel opens once its content and frame are loaded.
    await new Promise((resolve) => setImmediate(resolve));
    expect(showToast).toHaveBeenCalledWith('萝卜余额不足，请先充值');
    expect(lastRechargeSource()).toBe(GAME_EXCHANGE_RECHARGE_SOURCE);
    expect(sheets).toEqual([RECHARGE_PANEL_TAG]);
  });

  // The first row is an `ApiException` with code 10004 instead of 10003; the second has the right
  // digits, but only as the message of a plain `Error`, so it fails the `instanceof` check.
  it.each([
    ['another service code', failure(10004)],
    ['a failure that is no service answer', new Error('10003')],
  ])('leaves %s to the game', async (_case, error) => {
    expect(onGameExchangeFailed(error)).toBe(false);
    await Promise.resolve();
    expect(showToast).not.toHaveBeenCalled();
    expect(sheets).toEqual([]);
  });

  it('refreshes the wallet’s balances after a done exchange', async () => {
    const refresh = jest.spyOn(walletProvider(), 'refreshWalletBalances').mockResolvedValue(undefined);
    await onGameExchangeDone();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
