import type { ImagePickerLayer } from './types';

// No image-picker package is installed in the native build yet: every pick answers cancelled.
export const imagePicker = {
  async pick() {
    return null;
  },
  async read() {
    return null;
  },
} satisfies ImagePickerLayer;
