/*
 * Runs the permission dialogs and two of the app's permission requests against a controllable
 * permission layer, and looks at the dialog layers they leave behind. Layers are read from the
 * store by tag, and a layer's body is drawn by hand where its content matters. The permission
 * fake, the layer store and the dialog configuration are shared by all cases, so they are set
 * afresh before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { resetService } from '@/core/state/services';
import type { FakePermissions } from '@/platform/permissions';
import { recordingDialogsConfig } from '@/test/dialogs';
import { type ConfirmDialogOptions, type DialogContext, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import {
  PERMISSION_EXPLAIN_TAG,
  PERMISSION_OPEN_SETTING_TAG,
  requestCameraPermission,
  requestNotificationPermission,
  showOpenSettingsDialog,
  showPermissionExplain,
} from './index';

// View tests load the phone variants; the controllable layer stands in for the system.
jest.mock('@/platform/permissions', () => {
  // The factory is hoisted above the imports, so it has to fetch the class itself. Naming
  // `index.ts` with its extension picks that file and goes past the mocked path.
  const { FakePermissions: Fake } = jest.requireActual('@/platform/permissions/index.ts');
  return { platformPermissions: new Fake() };
});
/**
 * The same instance that the code under test imports, so a status set here is the one the flow
 * reads.
 */
const permissions = jest.requireMock('@/platform/permissions').platformPermissions as FakePermissions;

const context = (tag: string): DialogContext => ({ tag, dismiss: () => Dialogs.dismiss({ tag }) });
const layersOf = (tag: string) =>
  dialogLayers()
    .store.getState()
    .layers.filter((l) => l.tag === tag);

/** Draws the body of the latest layer with `tag`, as the overlay would. */
function renderLayer(tag: string) {
  // A layer with this tag must be up already; otherwise `at(-1)` yields undefined and reading its
  // content throws.
  const layer = layersOf(tag).at(-1)!;
  return render(<View>{(layer.content as (c: DialogContext) => ReactNode)(context(tag))}</View>);
}

let confirms: ConfirmDialogOptions[];

beforeEach(() => {
  resetService(dialogLayers);
  Dialogs.config = undefined;
  permissions.reset();
  confirms = [];
  // Comes after `confirms` is replaced, since the configuration must be given this test's array
  // and not the previous one.
  Dialogs.config = recordingDialogsConfig(confirms);
});

describe('showPermissionExplain', () => {
  it('shows the panel at the top under its tag and closes it through the returned function', () => {
    const close = showPermissionExplain('用于接收直播间开播提醒等操作');
    const [layer] = layersOf(PERMISSION_EXPLAIN_TAG);
    expect(layer?.alignment).toBe('top');
    expect(layer?.maskColor).toBe('rgba(0, 0, 0, 0.46)');

    renderLayer(PERMISSION_EXPLAIN_TAG);
    expect(screen.getByText('权限使用说明')).toBeTruthy();
    expect(screen.getByText('用于接收直播间开播提醒等操作')).toBeTruthy();

    close();
    expect(layersOf(PERMISSION_EXPLAIN_TAG)).toHaveLength(0);
  });

  it('needs no dialog bodies to be configured', () => {
    Dialogs.config = undefined;
    expect(() => showPermissionExplain('x')).not.toThrow();
  });
});

describe('showOpenSettingsDialog', () => {
  // Shows the dialog, draws its layer and then takes the options recorded last, so a case can read
  // the labels and call the handlers directly.
  function showAndBuild(...args: Parameters<typeof showOpenSettingsDialog>) {
    showOpenSettingsDialog(...args);
    renderLayer(PERMISSION_OPEN_SETTING_TAG);
    return confirms.at(-1)!;
  }

  it('asks with the default title and confirm label and the text centred', () => {
    const options = showAndBuild('相机权限被拒绝了，请手动开启');
    expect(options.title).toBe('权限申请');
    expect(options.confirmText).toBe('去开启');
    // There is no default for the cancel label; it is passed on as undefined.
    expect(options.cancelText).toBeUndefined();
    render(<>{options.contentBuilder!(context(PERMISSION_OPEN_SETTING_TAG))}</>);
    expect(screen.getByText('相机权限被拒绝了，请手动开启')).toHaveStyle({ textAlign: 'center' });
  });

  it('confirming opens the system settings and closes the dialog', async () => {
    const options = showAndBuild('x', { title: '提示', confirmText: '去设置', cancelText: '再想想' });
    expect([options.title, options.confirmText, options.cancelText]).toEqual(['提示', '去设置', '再想想']);
    await act(async () => {
      // The handler starts opening the settings without waiting for it and returns the promise of
      // the dismissal, so awaiting it covers the closing of the layer.
      await options.onConfirm!();
    });
    expect(permissions.settingsOpened).toBe(1);
    expect(layersOf(PERMISSION_OPEN_SETTING_TAG)).toHaveLength(0);
  });

  it('fails like every confirm dialog before the dialog bodies are configured', () => {
    Dialogs.config = undefined;
    // The error comes out of the call itself and not as a rejected promise, which is why a plain
    // `toThrow` catches it.
    expect(() => showOpenSettingsDialog('x')).toThrow('先配置Dialogs.config');
  });
});

describe('the app permission requests', () => {
  it('keep the explanation up only while the system prompt is open', async () => {
    // Set as soon as the mocked promise is built in the spy line below, because a promise runs its
    // executor at once.
    let answer!: (status: 'granted') => void;
    permissions.setStatus('camera', 'denied');
    jest.spyOn(permissions, 'request').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    const result = requestCameraPermission();
    // Lets the status read settle so that the flow gets as far as the panel; the system prompt
    // stays unanswered.
    await act(async () => {});
    expect(layersOf(PERMISSION_EXPLAIN_TAG)).toHaveLength(1);

    await act(async () => answer('granted'));
    await expect(result).resolves.toBe(true);
    expect(layersOf(PERMISSION_EXPLAIN_TAG)).toHaveLength(0);
  });

  it('leads a permission refused for good to the settings dialog with its own labels', async () => {
    permissions.setStatus('notifications', 'permanentlyDenied');
    // Resolves while the settings dialog is still up, because the flow does not wait for the
    // user's choice there.
    await expect(requestNotificationPermission()).resolves.toBe(false);
    expect(layersOf(PERMISSION_EXPLAIN_TAG)).toHaveLength(0);
    renderLayer(PERMISSION_OPEN_SETTING_TAG);
    expect(confirms.at(-1)).toMatchObject({ title: '提示', confirmText: '去设置' });
  });
});
