import { File, Paths } from 'expo-file-system';

import type { MediaSaveLayer } from './types';

const toUri = (path: string) => (/^[a-z]+:\/\//.test(path) ? path : 'file://' + path);

/** The library's module, fetched with the first save: most visits save nothing. */
async function writableLibrary() {
  const library = await import('expo-media-library');
  const answer = await library.requestPermissionsAsync(true);
  if (!answer.granted) throw new Error('photo library not writable');
  return library;
}

/** The photo library through expo-media-library; the entry's id tells a stored picture. */
export const mediaSave: MediaSaveLayer = {
  async saveBytes(bytes, fileName) {
    const { Asset } = await writableLibrary();
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    try {
      return (await Asset.create(file.uri)).id;
    } finally {
      if (file.exists) file.delete();
    }
  },
  async saveFile(path) {
    const { Asset } = await writableLibrary();
    return (await Asset.create(toUri(path))).id;
  },
};
