import { dialogLayers, resetDialogsForTest } from '@/ui/dialogs/dialogs';

import { APP_UPDATE_DIALOG_TAG, ApkInstaller } from './apkInstaller';
import { UpdateTip } from './updateTip';

// The download road is not under test here; its hashing library ships untranspiled.
jest.mock('@/net/download/apkPackage', () => ({ downloadApk: jest.fn(), installApkFile: jest.fn() }));

const tip = (force: boolean) =>
  UpdateTip.fromJson({ install_url: 'https://dl.example/app.apk', force, max_tip_num: 1 });

const deps = { download: jest.fn(), install: jest.fn(), close: jest.fn() };

beforeEach(() => resetDialogsForTest());

describe('ApkInstaller', () => {
  it.each([
    [true, false],
    [false, true],
  ])('shows one update dialog under its tag (forced %s: back closes it %s)', (force, backDismiss) => {
    const installer = new ApkInstaller(deps);
    void installer.showUpdateDialog(tip(force));
    void installer.showUpdateDialog(tip(force));
    const layers = dialogLayers().getState().layers;
    expect(layers).toHaveLength(1);
    expect(layers[0]).toMatchObject({ tag: APP_UPDATE_DIALOG_TAG, backDismiss, clickMaskDismiss: false });
  });
});
