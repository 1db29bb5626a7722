import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBarsLayer } from './types';

export const systemBars: SystemBarsLayer = {
  applyStyle(style) {
    // Icons are named by their own shade; the libraries name the bar style after the content.
    setStatusBarStyle(style.statusBarIcons === 'dark' ? 'dark' : 'light');
    if (Platform.OS === 'android') {
      NavigationBar.setStyle(style.navigationBarIcons === 'light' ? 'dark' : 'light');
    }
  },
  // The Android build is edge to edge from its manifest (app.json), and iOS always is.
  enableEdgeToEdge: async () => undefined,
};
