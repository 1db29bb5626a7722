import { bundledPackageInfo } from './bundledInfo';
import type { AppInfoLayer } from './types';
import { userAgentFacts } from './userAgentFacts';

// expo-application answers null in the browser, so the package facts come from the bundle; the
// device facts are read from the user agent here, without expo-device's full parser.
export const platformAppInfo: AppInfoLayer = {
  packageInfo: async () => bundledPackageInfo,
  deviceInfo: async () => ({
    ...userAgentFacts(typeof navigator === 'undefined' ? '' : navigator.userAgent),
    brand: '',
    sdkLevel: null,
  }),
  screenSize: () =>
    typeof window === 'undefined'
      ? { width: 0, height: 0 }
      : { width: Math.trunc(window.innerWidth), height: Math.trunc(window.innerHeight) },
};
