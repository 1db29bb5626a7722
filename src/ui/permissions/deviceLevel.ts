import { deviceHelper } from '@/core/device/DeviceHelper';

import { needsNoPhotoPermission } from './permissionFlow';

/** The Android API level read at start-up; null on other systems and before start-up read it. */
export function androidSdkLevel(): number | null {
  return deviceHelper().deviceInfo?.sdkLevel ?? null;
}

/** Whether the photo picker needs no permission; false while the device information is missing. */
export function isAndroidApi36OrLater(): boolean {
  return needsNoPhotoPermission(androidSdkLevel());
}
