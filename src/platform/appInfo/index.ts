/*
 * Lets Node stand as the device: package facts come from the bundle, system facts from node:os,
 * and the size is zero.
 */
import { arch, release, type } from 'node:os';

import { bundledPackageInfo } from './bundledInfo';
import type { AppInfoLayer } from './types';

export const platformAppInfo: AppInfoLayer = {
  packageInfo: async () => bundledPackageInfo,
  deviceInfo: async () => ({
    model: `${type()} ${arch()}`,
    brand: '',
    manufacturer: '',
    osName: type(),
    osVersion: release(),
    sdkLevel: null,
  }),
  screenSize: () => ({ width: 0, height: 0 }),
};
