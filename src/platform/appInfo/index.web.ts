import * as Device from 'expo-device';

import { bundledPackageInfo } from './bundledInfo';
import type { AppInfoLayer } from './types';

// expo-application answers null in the browser, so the package facts come from the bundle; the
// device facts are what expo-device reads from the user agent.
export const platformAppInfo: AppInfoLayer = {
  packageInfo: async () => bundledPackageInfo,
  deviceInfo: async () => ({
    model: Device.modelName ?? '',
    brand: Device.brand ?? '',
    manufacturer: Device.manufacturer ?? '',
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
    sdkLevel: null,
  }),
  screenSize: () =>
    typeof window === 'undefined'
      ? { width: 0, height: 0 }
      : { width: Math.trunc(window.innerWidth), height: Math.trunc(window.innerHeight) },
};
