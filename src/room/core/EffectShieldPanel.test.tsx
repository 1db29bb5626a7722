/*
 * Covers the effect shield sheet and the way into it from the more-menu. The room scope and the
 * shield actions are real; the HTTP post and the toast queue are replaced, so a flipped switch can
 * be followed from the request body through the stored shields to the toast text. The last suite
 * also swaps in a fresh dialog layer store and watches the order in which sheets close and open.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { StyleSheet, Switch, type SwitchProps, Text, type ViewStyle } from 'react-native';

import { replaceService, resetService } from '@/core/state/services';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';
import { MoreMenuSection } from '@/room/page/RoomMoreMenuPanel';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { LayerStore } from '@/ui/dialogs/layerStore';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { EffectShieldPanel, SHIELD_EFFECT_PANEL_TAG } from './EffectShieldPanel';
import { MenuEnum } from './enums';
import { MORE_MENU_PANEL_TAG } from './roomActions';
import { roomMenuListFromJson } from './roomMenu';
import { RoomScope } from './roomScope';
import { ShieldEffectStateRecord } from './roomSession';

// Just the post is faked; the module's other exports stay real for whatever else imports them.
jest.mock('@/net/client/request', () => ({
  ...jest.requireActual<object>('@/net/client/request'),
  httpPost: jest.fn(),
}));
const post = jest.mocked(httpPost);

let scope: RoomScope;
let toasts: string[];
beforeEach(() => {
  scope = new RoomScope();
  toasts = [];
  // The reset also drops the implementation, so the accepting answer has to be set again after it.
  // Without the reset, the rejection from the refusal case would reach later cases.
  post.mockReset();
  post.mockResolvedValue(null);
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
afterEach(() => {
  resetService(toastQueue);
  scope.dispose();
});

const shields = (giftShield: boolean, enterShield: boolean) =>
  scope.shieldEffectProvider.setShield(ShieldEffectStateRecord.create({ giftShield, enterShield }));
const panel = () => render(<EffectShieldPanel scope={scope} />);
const values = (view: ReturnType<typeof panel>) =>
  ['shield-gift', 'shield-enter'].map((id) => view.getByTestId(id).props.value as boolean);
/**
 * The async act lets the promise work behind a change settle, so the request, the stored shields
 * and the toast can be read right after it.
 */
const flip = async (view: ReturnType<typeof panel>, id: string, on: boolean) => {
  await act(async () => fireEvent(view.getByTestId(id), 'valueChange', on));
};
/**
 * The request body sits under `data` in the third argument of each post.
 */
const sentFlags = () => post.mock.calls.map(([, , options]) => (options as { data: unknown }).data);

describe('the effect shield panel', () => {
  it('shows the title, the gift row above the enter row, and the note', () => {
    const view = panel();
    view.getByTestId(SHIELD_EFFECT_PANEL_TAG);
    const texts = view.UNSAFE_getAllByType(Text).map((n) => n.props.children as string);
    expect(texts).toEqual([
      '特效屏蔽',
      '屏蔽送礼特效',
      '屏蔽进场特效',
      '*屏蔽特效后，该房间内不再展示送礼特效或者进场特效',
    ]);
    const switches = view.UNSAFE_getAllByType(Switch).map((s) => s.props as SwitchProps);
    expect(switches.map((s) => s.trackColor?.true)).toEqual(['#FF9ACF', '#FF9ACF']);
  });

  it('shows both off while the shields are not loaded, and after a change only that one on', async () => {
    // Null shields stand for "not loaded"; the first accepted change has to build a state from
    // nothing, with the untouched shield off.
    scope.shieldEffectProvider.setShield(null);
    const view = panel();
    expect(values(view)).toEqual([false, false]);
    await flip(view, 'shield-gift', true);
    expect(values(view)).toEqual([true, false]);
    // In these bodies close_type 1 is the gift shield and 2 the enter shield, while status 1 turns
    // a shield on and 2 turns it off.
    expect(sentFlags()).toEqual([{ close_type: 1, status: 1 }]);
    expect(toasts).toEqual(['屏蔽送礼特效已开启']);
  });

  it.each([
    [
      'the gift switch off',
      'shield-gift',
      false,
      [false, true],
      { close_type: 1, status: 2 },
      '屏蔽送礼特效已关闭',
    ],
    [
      'the enter switch off',
      'shield-enter',
      false,
      [true, false],
      { close_type: 2, status: 2 },
      '屏蔽进场特效已关闭',
    ],
  ] as const)('turns %s and leaves the other', async (_case, id, on, expected, sent, toast) => {
    // Both shields start on, so a change that also touched the other one would show.
    shields(true, true);
    const view = panel();
    await flip(view, id, on);
    expect(values(view)).toEqual(expected);
    expect(sentFlags()).toEqual([sent]);
    expect(toasts).toEqual([toast]);
  });

  it('toasts a refusal with the service text and leaves both switches where they were', async () => {
    // The shields start out different, so an early flip of the gift switch or a reset of both
    // would be noticed.
    shields(false, true);
    post.mockRejectedValue(new ApiException(1207, '操作太频繁，请稍后再试', ErrorType.business));
    const view = panel();
    await flip(view, 'shield-gift', true);
    expect(values(view)).toEqual([false, true]);
    expect(toasts).toEqual(['操作太频繁，请稍后再试']);
  });

  it('draws each row 50 high with its switch in 34 by 20', () => {
    const view = panel();
    const styleOf = (id: string) => StyleSheet.flatten(view.getByTestId(id).props.style) as ViewStyle;
    const row = styleOf('shield-gift-row');
    const box = styleOf('shield-enter-box');
    // Ratios are compared because the screen scale cancels out of them: 34 / 20 is 1.7, and a row
    // of 50 over a box of 20 is 2.5.
    expect((box.width as number) / (box.height as number)).toBeCloseTo(34 / 20);
    expect((row.height as number) / (box.height as number)).toBeCloseTo(50 / 20);
  });
});

describe('the shield tile of the more-menu', () => {
  // A layer store of its own keeps sheets opened elsewhere out of the recorded tags.
  beforeEach(() => replaceService(dialogLayers, new LayerStore(() => 0)));
  afterEach(() => resetService(dialogLayers));

  it('closes the menu first, then opens the shield panel under its tag', async () => {
    const list = roomMenuListFromJson({
      menuGroups: [{ id: 2, name: '通用设置' }],
      menuFuncs: [{ id: MenuEnum.effectShield.value, name: '特效屏蔽', group: 2 }],
    });
    // Puts a sheet under the menu's tag on the stack, so that the press has something to close.
    void Dialogs.showBottomSheet(() => null, { tag: MORE_MENU_PANEL_TAG });
    const view = render(<MoreMenuSection scope={scope} group={list.menuGroups[0]!} list={list} />);
    view.getByText('特效屏蔽');
    const seen: string[][] = [];
    // Notes the open tags after each store change. The first entry must be empty: had the shield
    // sheet opened before the menu closed, both tags would stand there.
    const stop = dialogLayers().store.subscribe(() =>
      seen.push(
        dialogLayers()
          .store.getState()
          .layers.map((l) => l.tag),
      ),
    );
    fireEvent.press(view.getByTestId(`more-menu-item-${MenuEnum.effectShield.value}`));
    // An empty async act gives the promises started by the press time to run before the final
    // state is read.
    await act(async () => undefined);
    stop();
    expect(seen[0]).toEqual([]);
    expect(dialogLayers().isShowing(SHIELD_EFFECT_PANEL_TAG)).toBe(true);
    expect(dialogLayers().isShowing(MORE_MENU_PANEL_TAG)).toBe(false);
  });
});
