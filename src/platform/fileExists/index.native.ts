import { File } from 'expo-file-system';

import type { FileExistsSync } from './types';

export const fileExistsSync: FileExistsSync = (path) => {
  try {
    return new File(path.startsWith('file://') ? path : `file://${path}`).exists;
  } catch {
    return false;
  }
};
