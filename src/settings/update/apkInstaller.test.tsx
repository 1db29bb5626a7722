import { dialogLayers, resetDialogsForTest } from '@/ui/dialogs/dialogs';

import { APP_UPDATE_DIALOG_TAG, ApkInstaller } from './apkInstaller';
import type { UpdateTip } from './updateTip';

// The download road is not under test here; its hashing library ships untranspiled.
jest.mock('@/net/download/apkPackage', () => ({ downloadApk: jest.fn(), installApkFile: jest.fn() }));

const tip = (force: boolean): UpdateTip => ({
  releaseVersion: '7.4.0',
  buildVersion: '740',
  installUrl: 'https://dl.example/app.apk',
  appName: '岚岚雀',
  size: '80M',
  title: '',
  content: '',
  force,
  maxTipNum: 1,
  scope: [],
});

const deps = { download: jest.fn(), install: jest.fn(), close: jest.fn(), toast: jest.fn() };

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
