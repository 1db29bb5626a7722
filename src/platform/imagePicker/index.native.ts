import type { ImagePickerLayer, ImageSource, PickedImageContent } from './types';

// No image-picker package is installed in the native build yet: every pick answers cancelled.
export const imagePicker = {
  async pick(_source: ImageSource): Promise<string | null> {
    return null;
  },
  async read(_path: string): Promise<PickedImageContent | null> {
    return null;
  },
} satisfies ImagePickerLayer;
