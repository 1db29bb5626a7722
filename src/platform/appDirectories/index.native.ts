/*
 * Answers directory lookups from expo-file-system, turning its file URIs into plain paths on the
 * way out and paths back into URIs for deletion. Lookups are functions, so an unsupported kind
 * fails only when it is asked for.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { AppDirectoriesLayer, AppDirectoryKind } from './types';

const toUri = (path: string) => (path.startsWith('file://') ? path : 'file://' + path);
const toPath = (uri: string) => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');

/** iOS keeps "Library" beside "Documents", with "Application Support" inside it; Android has neither. */
function libraryPath(): string {
  if (Platform.OS !== 'ios') throw new Error('no library directory on this platform');
  return toPath(Paths.document.uri).replace(/\/Documents$/, '/Library');
}

const lookups: Record<AppDirectoryKind, () => string> = {
  documents: () => toPath(Paths.document.uri),
  cache: () => toPath(Paths.cache.uri),
  // Shares the cache directory, so clearing one clears the other.
  temporary: () => toPath(Paths.cache.uri),
  library: libraryPath,
  support: () => `${libraryPath()}/Application Support`,
};

export const appDirectories = {
  async directory(kind) {
    return lookups[kind]();
  },
  async externalStorageDirectories() {
    return [];
  },
  async deleteRecursively(path) {
    // A path does not say which kind it names, so the directory is tried first, then the file.
    const directory = new Directory(toUri(path));
    if (directory.exists) {
      directory.delete();
      return;
    }
    const file = new File(toUri(path));
    if (file.exists) file.delete();
  },
} satisfies AppDirectoriesLayer;
