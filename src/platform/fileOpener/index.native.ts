import { File } from 'expo-file-system';
import { Linking, Platform, Share } from 'react-native';

import type { FileOpenerLayer } from './types';

const toUri = (path: string) => (path.startsWith('file://') ? path : 'file://' + path);

/**
 * Android: a view of the file's content address, which the system hands to an app for its type.
 * iOS: the share sheet with the file, whose first row opens it in an app.
 */
export const fileOpener = {
  async openFile(path) {
    if (Platform.OS === 'android') {
      await Linking.openURL(new File(toUri(path)).contentUri);
      return;
    }
    await Share.share({ url: toUri(path) });
  },
} satisfies FileOpenerLayer;
