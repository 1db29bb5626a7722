import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { recordingDialogsConfig } from '@/test/dialogs';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import {
  BigFightSettingDialog,
  CROSS_BRAWL_SETTING_DIALOG_TAG,
  CrossBrawlSettingDialog,
  showCrossBrawlSettingDialog,
} from './BattleSettingDialogs';

const mockCalls: { path: string; data: unknown }[] = [];
let mockReply: Record<string, unknown> = {};
jest.mock('@/net/client/request', () => ({
  httpPost: jest.fn(
    async (_client: unknown, path: string, call: { data?: unknown; fromJson: (d: unknown) => unknown }) => {
      mockCalls.push({ path, data: call.data });
      return call.fromJson(mockReply);
    },
  ),
}));

beforeEach(() => {
  mockCalls.length = 0;
  mockReply = { room_id: 2002, auto_random_match: 2, auto_special_match: 1 };
});

const value = (testID: string) => screen.getByTestId(testID).props.value as boolean;

describe('the settings sheets', () => {
  it.each([
    [0, null],
    [1, true],
    [2, false],
  ])('of the cross brawl with spike switch %s show its row as %s', async (spike, shown) => {
    mockReply = { ...mockReply, special_pk_spike_switch: spike };
    render(<CrossBrawlSettingDialog roomId={2002} />);
    expect(await screen.findByText('跨厅乱斗设置')).toBeTruthy();
    await act(async () => undefined);
    expect([value('cross-brawl-setting-random'), value('cross-brawl-setting-special')]).toEqual([
      false,
      true,
    ]);
    expect(screen.queryByTestId('cross-brawl-setting-spike')?.props.value ?? null).toBe(shown);
  });

  it('load once, and show the reply to a change rather than the switch tapped', async () => {
    const view = render(<BigFightSettingDialog roomId={2002} />);
    await act(async () => undefined);
    view.rerender(<BigFightSettingDialog roomId={2002} />);
    // The service keeps random matches off whatever is asked.
    await act(async () => fireEvent(screen.getByTestId('big-fight-setting-random'), 'valueChange', true));
    expect(mockCalls).toEqual([
      { path: '/api/monitor/v1/bigfight/getbfconf', data: { room_id: 2002 } },
      {
        path: '/api/monitor/v1/bigfight/setbfconf',
        data: { room_id: 2002, auto_random_match: 1, auto_special_match: 1 },
      },
    ]);
    expect(value('big-fight-setting-random')).toBe(false);
  });

  it('of the cross brawl keep one sheet up when opened twice', () => {
    Dialogs.config = recordingDialogsConfig([]);
    showCrossBrawlSettingDialog(2002);
    showCrossBrawlSettingDialog(2002);
    const tags = dialogLayers()
      .store.getState()
      .layers.map((l) => l.tag);
    expect(tags).toEqual([CROSS_BRAWL_SETTING_DIALOG_TAG]);
    resetService(dialogLayers);
    Dialogs.config = undefined;
  });
});
