/*
 * Checks how the installer puts its update dialog on the overlay and ties the update flow to that
 * dialog's life. The dialogs are not rendered: the tests read the layer list from the dialog store
 * and, where they need the flow, take it from the element that the layer's builder returns.
 */
import type { ReactElement } from 'react';

import { resetService } from '@/core/state/services';
import { type DialogBuilder, type DialogContext, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { ApkInstaller, APP_UPDATE_DIALOG_TAG } from './apkInstaller';
import type { AppUpdateFlow } from './appUpdateFlow';
import { UpdateTip } from './updateTip';

// The download road is not under test here; its hashing library ships untranspiled.
jest.mock('@/net/download/apkPackage', () => ({ downloadApk: jest.fn(), installApkFile: jest.fn() }));

const tip = (force: boolean) =>
  UpdateTip.fromJson({ install_url: 'https://dl.example/app.apk', force, max_tip_num: 1 });

const deps = { download: jest.fn(), install: jest.fn(), close: jest.fn() };

beforeEach(() => {
  // The layers live in a shared service, so without this reset a dialog left open by one test
  // would be counted in the next.
  resetService(dialogLayers);
  Dialogs.config = undefined;
});

describe('ApkInstaller', () => {
  it.each([
    [true, false],
    [false, true],
  ])('shows one update dialog under its tag (forced %s: back closes it %s)', (force, backDismiss) => {
    const installer = new ApkInstaller(deps);
    void installer.showUpdateDialog(tip(force));
    // The second call must not add a layer. Neither promise is awaited, as no dialog is closed in
    // this test.
    void installer.showUpdateDialog(tip(force));
    const layers = dialogLayers().store.getState().layers;
    expect(layers).toHaveLength(1);
    expect(layers[0]).toMatchObject({ tag: APP_UPDATE_DIALOG_TAG, backDismiss, clickMaskDismiss: false });
  });

  it('stops following the download once its dialog is closed', async () => {
    const download = jest.fn();
    const installer = new ApkInstaller({ ...deps, download });
    void installer.showUpdateDialog(tip(false));
    const [layer] = dialogLayers().store.getState().layers;
    // Calling the builder by hand gives the element without rendering it, and its props hold the
    // flow that the installer created.
    const element = (layer!.content as DialogBuilder)({ tag: APP_UPDATE_DIALOG_TAG } as DialogContext);
    const { flow } = (element as ReactElement<{ flow: AppUpdateFlow }>).props;

    void flow.confirm();
    // The fourth argument of the download is its progress callback; 1 of 4 bytes then makes 25
    // percent.
    const onProgress = download.mock.calls[0]![3] as (received: number, total: number) => void;
    onProgress(1, 4);
    expect(flow.store.getState().progress).toBe(25);

    await Dialogs.dismiss({ tag: APP_UPDATE_DIALOG_TAG });
    // Progress arriving after the dialog closed would make 75, but the detached flow stays at 25.
    onProgress(3, 4);
    expect(flow.store.getState().progress).toBe(25);
  });
});
