import { deviceHelper } from '@/core/device/DeviceHelper';
import { resetService } from '@/core/state/services';
import { assetLibrary, type MemoryAssetLibrary } from '@/platform/assetLibrary';
import { type FixtureImagePicker, imagePicker } from '@/platform/imagePicker';
import { type FakePermissions, platformPermissions } from '@/platform/permissions';
import { rootNavigatorKey } from '@/router/navigation';
import type { NavRoute } from '@/router/navigationState';
import type { ConfirmDialogOptions } from '@/ui/dialogs/dialogs';

import { installScreenServices, RecordingToastQueue, removeScreenServices } from './dialogs';
import type { FakeRoot } from './fakeNavigator';
import { waitUntil } from './waitUntil';

/**
 * For each test of a picking flow: a fake navigator root, recorded toasts, and the Node picker,
 * library and permissions back to their start (no library: the system picker serves).
 */
export function pickerScene() {
  const confirms: ConfirmDialogOptions[] = [];
  let toasts: RecordingToastQueue | undefined;
  const picker = imagePicker as FixtureImagePicker;
  const library = assetLibrary as MemoryAssetLibrary;
  const permissions = platformPermissions as FakePermissions;
  beforeEach(() => {
    toasts = installScreenServices(confirms, new RecordingToastQueue());
    picker.picks.length = 0;
    picker.manyPicks.length = 0;
    picker.script = [];
    picker.manyScript = [];
    permissions.reset();
    library.reset();
  });
  afterEach(() => {
    if (toasts !== undefined) removeScreenServices(toasts);
    resetService(deviceHelper);
    library.reset();
  });
  const root = () => rootNavigatorKey.current as FakeRoot;
  return {
    picker,
    library,
    permissions,
    root,
    toastTexts: () => toasts?.texts ?? [],
    /** The main branch's page names, bottom first. */
    pageNames: () => root().main.map((r) => r.name),
    /** A device of that Android API level. */
    onAndroid(sdkLevel: number) {
      deviceHelper().deviceInfo = {
        model: 'm',
        brand: '',
        manufacturer: '',
        osName: 'Android',
        osVersion: String(sdkLevel),
        sdkLevel,
      };
    },
    /** The page on top once it is one of `name`. */
    async pushed(name: string): Promise<NavRoute> {
      await waitUntil(() => root().main.at(-1)?.name === name);
      return root().main.at(-1)!;
    },
  };
}
