/*
 * Hands each handler to React Native's BackHandler, which asks the newest first and stops at one
 * answering true.
 */
import { BackHandler } from 'react-native';

import type { BackKeyLayer } from './types';

export const backKey: BackKeyLayer = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
