/*
 * Reads package and device facts from the Expo modules and the size from React Native. Each
 * package fact the phone leaves null falls back to the bundled value on its own, and the answer is
 * kept by once(); device facts and size are read anew on every call.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

import { bundledPackageInfo, once } from './bundledInfo';
import type { AppInfoLayer } from './types';

export const platformAppInfo: AppInfoLayer = {
  packageInfo: once(async () => ({
    appName: Application.applicationName ?? bundledPackageInfo.appName,
    packageName: Application.applicationId ?? bundledPackageInfo.packageName,
    version: Application.nativeApplicationVersion ?? bundledPackageInfo.version,
    buildNumber: Application.nativeBuildVersion ?? bundledPackageInfo.buildNumber,
  })),
  deviceInfo: async () => ({
    model: Device.modelName ?? '',
    brand: Device.brand ?? '',
    manufacturer: Device.manufacturer ?? '',
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
    sdkLevel: Device.platformApiLevel,
  }),
  // The window's size is already in density-independent points.
  screenSize: () => {
    const { width, height } = Dimensions.get('window');
    // Fractions are cut off, not rounded: 411.4 by 867.9 gives 411 by 867.
    return { width: Math.trunc(width), height: Math.trunc(height) };
  },
};
