import * as Application from 'expo-application';
import { BackHandler, Platform } from 'react-native';

import { NativeChannelHost } from './host';
import type { NativeChannelLayer, NativeSide } from './types';
import { PlatformChannelError } from './types';

/**
 * The part of the app's own native channel that Expo modules can answer; everything else (channel
 * packaging, the risk SDK, attribution, wake locks) needs native code and reports `methodMissing`.
 */
const expoNativeSide: NativeSide = {
  async invoke(channel, method) {
    if (channel === 'tesspin') {
      if (method === 'getAndroidId' && Platform.OS === 'android') return Application.getAndroidId();
      if (method === 'getIosIdfv' && Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
      if (method === 'exitApp' && Platform.OS === 'android') {
        BackHandler.exitApp();
        return true;
      }
    }
    throw PlatformChannelError.missing(channel, method);
  },
};

export const nativeChannels: NativeChannelLayer = new NativeChannelHost(expoNativeSide);
