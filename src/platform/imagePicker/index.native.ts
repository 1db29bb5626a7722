import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { type ImagePickerOptions, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import {
  centreSquare,
  type ImagePickerLayer,
  type ImageSource,
  type PickedImage,
  type PickedImageContent,
  type PickOptions,
} from './types';

// The picker reports each picture's type; what it does not report is read from the file's ending.
const mimeTypes = new Map<string, string>();

function mimeTypeOf(path: string): string {
  const known = mimeTypes.get(path);
  if (known !== undefined) return known;
  if (/\.png$/i.test(path)) return 'image/png';
  if (/\.webp$/i.test(path)) return 'image/webp';
  if (/\.gif$/i.test(path)) return 'image/gif';
  return 'image/jpeg';
}

const OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsMultipleSelection: false };
/** The system's own editor, held to a square. */
const SQUARE_EDITOR: ImagePickerOptions = { ...OPTIONS, allowsEditing: true, aspect: [1, 1] };

/** Cuts a still picture to its centre square, keeping PNG and WebP in their type. */
async function centreSquared(uri: string, mimeType: string): Promise<{ uri: string; mimeType: string }> {
  const context = ImageManipulator.manipulate(uri);
  const decoded = await context.renderAsync();
  const cropped = await context.crop(centreSquare(decoded.width, decoded.height)).renderAsync();
  const format =
    mimeType === 'image/png' ? SaveFormat.PNG : mimeType === 'image/webp' ? SaveFormat.WEBP : SaveFormat.JPEG;
  const saved = await cropped.saveAsync({ format, compress: 1 });
  return { uri: saved.uri, mimeType: `image/${format}` };
}

export const imagePicker = {
  async pick(source: ImageSource, options: PickOptions = {}): Promise<string | null> {
    // The editor turns a GIF into a still picture, so a pick that may keep one crops afterwards.
    const editor = options.squareCrop === true && (source === 'camera' || options.keepGif !== true);
    const launchOptions = editor ? SQUARE_EDITOR : OPTIONS;
    const result =
      source === 'camera'
        ? await launchCameraAsync(launchOptions)
        : await launchImageLibraryAsync(launchOptions);
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    let picked = { uri: asset.uri, mimeType: asset.mimeType ?? mimeTypeOf(asset.uri) };
    if (options.squareCrop === true && !editor && picked.mimeType !== 'image/gif')
      picked = await centreSquared(picked.uri, picked.mimeType);
    mimeTypes.set(picked.uri, picked.mimeType);
    return picked.uri;
  },
  async pickMany(max: number): Promise<PickedImage[] | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: true,
      selectionLimit: max,
      orderedSelection: true,
    });
    if (result.canceled) return null;
    return result.assets.slice(0, max).map((asset) => {
      if (asset.mimeType !== undefined) mimeTypes.set(asset.uri, asset.mimeType);
      return { path: asset.uri, mimeType: asset.mimeType ?? '', width: asset.width, height: asset.height };
    });
  },
  async read(path: string): Promise<PickedImageContent | null> {
    try {
      const file = new File(path.startsWith('file://') ? path : `file://${path}`);
      if (!file.exists) return null;
      return { mimeType: mimeTypeOf(path), base64: await file.base64() };
    } catch {
      return null;
    }
  },
} satisfies ImagePickerLayer;
