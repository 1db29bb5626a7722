import * as Linking from 'expo-linking';

import type { UrlLauncherLayer } from './types';

/** The system opens the address in whatever app claims it, the browser for a web page. */
export const urlLauncher = {
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async openExternal(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlLauncherLayer;
