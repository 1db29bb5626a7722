import * as DocumentPicker from 'expo-document-picker';

import type { FilePickerLayer } from './types';

/** The system's document picker; copies go to the cache, where the page's upload reads them. */
export const filePicker = {
  async pick({ acceptTypes, multiple }) {
    const result = await DocumentPicker.getDocumentAsync({
      type: acceptTypes.length === 0 ? '*/*' : [...acceptTypes],
      multiple,
      copyToCacheDirectory: true,
    });
    return result.canceled ? [] : result.assets.map((asset) => asset.uri);
  },
} satisfies FilePickerLayer;
