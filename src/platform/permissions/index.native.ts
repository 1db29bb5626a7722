import { Linking, type Permission, PermissionsAndroid, Platform } from 'react-native';

import type { AppPermission, PermissionsLayer, PermissionStatus } from './types';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

function androidPermission(permission: AppPermission): Permission | null {
  switch (permission) {
    case 'photos':
      return PERMISSIONS.READ_MEDIA_IMAGES;
    case 'storage':
      return PERMISSIONS.READ_EXTERNAL_STORAGE;
    case 'camera':
      return PERMISSIONS.CAMERA;
    case 'microphone':
      return PERMISSIONS.RECORD_AUDIO;
    case 'notifications':
      // Before Android 13 notifications need no runtime permission.
      return Number(Platform.Version) >= 33 ? PERMISSIONS.POST_NOTIFICATIONS : null;
  }
}

/**
 * Android can only tell "granted or not" before asking; a refusal for good shows up as the answer
 * of a prompt. That answer is kept for the process, so the next ask goes to the settings dialog
 * instead of a prompt the system would swallow.
 */
const refusedForGood = new Set<Permission>();

const android: PermissionsLayer = {
  async status(permission) {
    const name = androidPermission(permission);
    if (name === null) return 'granted';
    if (await PermissionsAndroid.check(name)) {
      refusedForGood.delete(name);
      return 'granted';
    }
    return refusedForGood.has(name) ? 'permanentlyDenied' : 'denied';
  },
  async request(permission) {
    const name = androidPermission(permission);
    if (name === null) return 'granted';
    const result = await PermissionsAndroid.request(name);
    if (result === RESULTS.GRANTED) {
      refusedForGood.delete(name);
      return 'granted';
    }
    if (result === RESULTS.NEVER_ASK_AGAIN) {
      refusedForGood.add(name);
      return 'permanentlyDenied';
    }
    return 'denied';
  },
  openAppSettings: () => Linking.openSettings(),
};

/**
 * iOS asks through the modules of each facility (camera, photo library, audio, notifications), none
 * of which this build links; until they are added every permission reads as unsupported there.
 */
const unsupported: PermissionsLayer = {
  status: async (): Promise<PermissionStatus> => 'unsupported',
  request: async (): Promise<PermissionStatus> => 'unsupported',
  openAppSettings: () => Linking.openSettings(),
};

export const platformPermissions: PermissionsLayer = Platform.OS === 'android' ? android : unsupported;
