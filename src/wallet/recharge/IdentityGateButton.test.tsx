/*
 * Drives the recharge button from mount to tap, and then the dialogs a tap can lead to. Dialog
 * layers go into the real layer store, but no overlay is mounted, so a test finds a layer by its
 * tag and draws it separately. The notice, the gate's tracking and the scheme dispatcher are
 * replaced, with `events` and `opened` recording what reached them. Timers are fake throughout, so
 * each step must advance them inside `act` before its result can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { View } from 'react-native';

import { replaceService, resetService } from '@/core/state/services';
import { analytics } from '@/platform/analytics';
import { dialogLayerContent } from '@/test/dialogs';
import { ConfirmDialogBody } from '@/ui/dialogs/ConfirmDialogBody';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { dw } from '@/ui/screen/designUnits';
import { type SchemeDispatcher, schemeDispatcher } from '@/web/scheme';

import { IdentityDialogStatus, IdentityTipType } from '../enums';
import { IDENTITY_TIP_DIALOG_TAG } from '../identityTip';
import { type IdentityGateDeps, IdentityNotice } from './identityGate';
import { IDENTITY_GATE_THROTTLE_MS, IdentityGateButton } from './IdentityGateButton';
import { showIdentityTipDialog } from './IdentityTipDialog';
import {
  appComplianceDeps,
  FACE_DIALOG_TAG,
  REAL_NAME_DIALOG_TAG,
  showRechargeFaceDialog,
  showRechargeRealNameDialog,
} from './rechargeCompliance';

/**
 * Gives undefined when no open layer has the tag, which is how the tests assert that a dialog is
 * closed or was never shown.
 */
const layerOf = (tag: string) =>
  dialogLayers()
    .store.getState()
    .layers.find((l) => l.tag === tag);

/** Draws the latest layer with `tag`, as the overlay would. */
function renderLayer(tag: string) {
  return render(<View>{dialogLayerContent(tag)}</View>);
}

let events: { event: string; props: unknown }[];
let opened: string[];

/**
 * Passing an Error makes the fetch reject, which stands for a notice that could not be loaded.
 */
function gateDeps(notice: IdentityNotice | Error): IdentityGateDeps {
  return {
    // A fresh promise is made on each call, so a rejection does not exist before the gate asks for
    // it.
    fetchNotice: () => (notice instanceof Error ? Promise.reject(notice) : Promise.resolve(notice)),
    showTip: showIdentityTipDialog,
    analytics: { track: (event, props) => void events.push({ event, props }) },
    // Comes back as `god_id` in the event tracked when the tip appears.
    userId: () => 10001,
    print: () => undefined,
  };
}

const notice = (status: IdentityDialogStatus) =>
  new IdentityNotice(status, '根据监管要求，请完成实名信息', 'quorvel://identity');

/** Mounts the button over a notice, lets the notice load, and taps once. */
async function tapGate(status: IdentityDialogStatus, pageName?: string) {
  const action = jest.fn(async () => undefined);
  render(
    <IdentityGateButton
      label="立即充值"
      action={action}
      pageName={pageName}
      deps={gateDeps(notice(status))}
    />,
  );
  // Advancing by 0 ms also flushes pending promises. The first advance lets the notice arrive
  // before the press; the second lets the tap run on to the action or the tip.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    fireEvent.press(screen.getByLabelText('立即充值'));
    await jest.advanceTimersByTimeAsync(0);
  });
  return action;
}

/** Presses a button of a drawn layer and lets its action run. */
async function pressIn(view: ReturnType<typeof render>, text: string) {
  await act(async () => {
    fireEvent.press(view.getByText(text));
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  // Has to come before any render, so that the timers the components set are the fake ones.
  jest.useFakeTimers();
  resetService(dialogLayers);
  // The dialogs take their bodies from this configuration; the compliance tests below need the
  // real confirm body to find its texts and buttons.
  Dialogs.config = {
    confirmBuilder: (context, options) => <ConfirmDialogBody context={context} options={options} />,
    actionSheetBuilder: () => null,
    panelBuilder: (context, options) => options.builder(context),
  };
  events = [];
  opened = [];
  // Only `dispatch` is supplied, hence the cast; it records the address and opens nothing.
  replaceService(schemeDispatcher, {
    dispatch: async (url: string) => void opened.push(url),
  } as unknown as SchemeDispatcher);
});
afterEach(() => {
  jest.useRealTimers();
  resetService(schemeDispatcher);
  // The layer store is shared between tests, so a tip left open here would be found by the next
  // one.
  resetService(dialogLayers);
  Dialogs.config = undefined;
});

describe('IdentityGateButton', () => {
  it('stays busy over the whole action, and a tap meanwhile runs nothing', async () => {
    // Assigned only once the action is called, as the promise is created then; calling it earlier
    // would fail.
    let finish!: () => void;
    // The promise stays pending until `finish` is called, which holds the button in its busy
    // state.
    const action = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <IdentityGateButton
        label="立即充值"
        action={action}
        pageName="钱包"
        deps={gateDeps(new Error('down'))}
      />,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    fireEvent.press(screen.getByLabelText('立即充值'));
    await act(async () => {
      // Waits out the full 300 ms throttle, so that the second tap is not merely swallowed by it:
      // the single call then shows that the busy state blocks the tap.
      await jest.advanceTimersByTimeAsync(IDENTITY_GATE_THROTTLE_MS);
    });
    expect(screen.getByTestId('pure-button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('立即充值'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('pure-button-spinner')).toBeNull();
    // The notice failed to load, yet the action ran and no tip appeared: a failed fetch does not
    // block the recharge.
    expect(layerOf(IDENTITY_TIP_DIALOG_TAG)).toBeUndefined();
  });

  // Strict mode calls state initialisers twice in development, so two gates are built, but only
  // the one that is kept may fetch.
  it('asks for the notice once though strict mode built its gate twice, and the tap still waits on it', async () => {
    const fetchNotice = jest.fn(() => Promise.resolve(notice(IdentityDialogStatus.show)));
    const action = jest.fn(async () => undefined);
    render(
      <StrictMode>
        <IdentityGateButton
          label="立即充值"
          action={action}
          deps={{ ...gateDeps(notice(IdentityDialogStatus.show)), fetchNotice }}
        />
      </StrictMode>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
      fireEvent.press(screen.getByLabelText('立即充值'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(fetchNotice).toHaveBeenCalledTimes(1);
    // Compared as a pair: the action has not run and the tip is open, so the tap did follow the
    // loaded notice.
    expect([action.mock.calls.length, layerOf(IDENTITY_TIP_DIALOG_TAG)?.tag]).toEqual([
      0,
      IDENTITY_TIP_DIALOG_TAG,
    ]);
  });

  it('lets a hidden notice run the recharge without the tip', async () => {
    const action = await tapGate(IdentityDialogStatus.hide);
    expect(action).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  // Each row gives the page, the tip type, the go-on label, the tracked key, the text alignment
  // and the height in design units. The type serves only the test title.
  it.each([
    ['钱包', IdentityTipType.recharge, '继续充值', '充值实名弹窗', 'center' as const, 362],
    ['h5_activity', IdentityTipType.activity, '前往活动', '活动实名弹窗', 'left' as const, 404],
  ])(
    'from %s shows the %s tip, whose go-on button runs the recharge',
    async (page, _type, label, key, align, height) => {
      const action = await tapGate(IdentityDialogStatus.show, page);
      expect(action).not.toHaveBeenCalled();
      // The event is sent when the tip is shown, before either of its buttons is pressed.
      expect(events).toEqual([
        { event: 'nama_asli_pop_up', props: { web_event_key: key, web_page_name: page, god_id: 10001 } },
      ]);
      expect(layerOf(IDENTITY_TIP_DIALOG_TAG)?.maskColor).toBe('rgba(0, 0, 0, 0.1)');
      const tip = renderLayer(IDENTITY_TIP_DIALOG_TAG);
      expect(tip.getByTestId('identity-tip-dialog')).toHaveStyle({ height: dw(height) });
      expect(tip.getByTestId('identity-tip-content')).toHaveStyle({ textAlign: align });
      // Going on must do both: run the held action once and close the tip.
      await pressIn(tip, label);
      expect(action).toHaveBeenCalledTimes(1);
      expect(layerOf(IDENTITY_TIP_DIALOG_TAG)).toBeUndefined();
    },
  );

  it('sends the user to the identity page from the tip without running the recharge', async () => {
    // Without a page name the gate uses the recharge wording, as the tracked key below shows.
    const action = await tapGate(IdentityDialogStatus.show);
    await pressIn(renderLayer(IDENTITY_TIP_DIALOG_TAG), '去实名');
    expect(opened).toEqual(['quorvel://identity']);
    expect(action).not.toHaveBeenCalled();
    // The button's event goes through the shared analytics and not the injected `track`, so it is
    // looked up there and does not carry the id 10001.
    expect(analytics.events.at(-1)).toEqual({
      event: 'lengkapi_nama_asli_pop_up',
      properties: { web_operation: '去实名', web_event_key: '充值实名弹窗', god_id: 0 },
    });
  });
});

describe('the compliance dialogs', () => {
  // The message passed is only spaces, so the dialog must fall back to its own text.
  it('the real-name dialog has only its go button, which opens the identity page', async () => {
    const pages: string[] = [];
    const shown = showRechargeRealNameDialog('  ', '钱包', {
      ...appComplianceDeps,
      openIdentityAuthPage: (w) => void pages.push(w),
    });
    // The back action must not close this dialog, as the go button is its only way out.
    expect(layerOf(REAL_NAME_DIALOG_TAG)?.backDismiss).toBe(false);
    const dialog = renderLayer(REAL_NAME_DIALOG_TAG);
    expect(dialog.getByText('温馨提示')).toBeTruthy();
    expect(dialog.getByText('请先完成实名认证')).toBeTruthy();
    expect(dialog.queryByText('取消')).toBeNull();
    // Waiting for `shown` inside `act` lets the dialog finish closing before the opened pages are
    // checked.
    await act(async () => {
      fireEvent.press(dialog.getByText('去实名'));
      await shown;
    });
    expect(pages).toEqual(['钱包']);
  });

  // Each row gives the button, the dialog's result and the number of face checks: cancelling
  // answers false without starting a check.
  it.each([
    ['确认', true, 1],
    ['取消', false, 0],
  ])('the face dialog answered %s gives %s', async (button, result, checks) => {
    // The check succeeds here, so confirming gives true.
    const verifyFace = jest.fn(async () => true);
    const shown = showRechargeFaceDialog(' 请先完成人脸识别 ', undefined, {
      ...appComplianceDeps,
      verifyFace,
    });
    const dialog = renderLayer(FACE_DIALOG_TAG);
    expect(dialog.getByText('请先完成人脸识别')).toBeTruthy();
    await act(async () => {
      fireEvent.press(dialog.getByText(button));
    });
    await expect(shown).resolves.toBe(result);
    expect(verifyFace).toHaveBeenCalledTimes(checks);
  });
});
