import { Pressable, StyleSheet, Text } from 'react-native';

import { assetLibrary } from '@/platform/assetLibrary';
import type { ImageSource } from '@/platform/imagePicker/types';
import { objectPut } from '@/platform/objectPut';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';

import { openCropPage } from './crop/openCropPage';
import { pickedGifRefusal } from './imagePickError';
import { openAssetPicker } from './picker/openAssetPicker';
import { pickFromSource, type SourcePick } from './sourcePick';

export const MEDIA_SOURCE_PANEL_TAG = 'media-asset-picker-panel';

const SOURCES: readonly { source: ImageSource; label: string }[] = [
  { source: 'camera', label: '拍照' },
  { source: 'album', label: '相册' },
];

/**
 * One picture from the in-app grid, then the crop page when `crop` is on (a GIF is never cropped);
 * null when the library is not open to the app, so that the system picker serves instead.
 */
async function pickFromGrid(crop: boolean, allowGif: boolean): Promise<SourcePick | undefined> {
  if ((await assetLibrary.permission()) === 'denied') return undefined;
  const [asset] = (await openAssetPicker({ maxCount: 1 })) ?? [];
  if (asset === undefined) return null;
  const path = await assetLibrary.localPath(asset);
  if (path === null) return null;
  const mimeType = await assetLibrary.fileType(asset);
  const refusal = pickedGifRefusal(mimeType, (await objectPut.fileSize(path)) ?? 0, allowGif);
  if (refusal !== null) return { refusal };
  if (!crop || mimeType === 'image/gif') return { path };
  const cropped = await openCropPage(path, 1);
  return cropped === undefined ? null : { path: cropped };
}

/**
 * Asks for a picture from the camera or the album and hands its local path to `onPicked`; nothing
 * when the user cancels or the picture is refused. A GIF from the album is refused unless
 * `allowGif`, and above 5 MB; a taken one goes on unchanged. With `crop` a still picture is cut to
 * a square (a GIF never is); the in-app grid serves the album where the library is open to the app,
 * and then the crop page cuts the picture.
 */
export function showMediaSourcePanel(onPicked: (path: string) => void, crop = true, allowGif = false): void {
  const choose = async (source: ImageSource) => {
    await Dialogs.dismiss({ tag: MEDIA_SOURCE_PANEL_TAG });
    const fromGrid = source === 'album' ? await pickFromGrid(crop, allowGif) : undefined;
    const picked = fromGrid !== undefined ? fromGrid : await pickFromSource(source, crop, allowGif);
    if (picked === null) return;
    if ('refusal' in picked) return void showToast(picked.refusal);
    onPicked(picked.path);
  };
  void Dialogs.showActionSheet({
    tag: MEDIA_SOURCE_PANEL_TAG,
    items: SOURCES.map(({ source, label }) => (
      <Pressable
        key={source}
        onPress={() => void choose(source)}
        accessibilityRole="button"
        testID={`media-source-${source}`}
        style={styles.item}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    )),
  });
}

const styles = StyleSheet.create({
  item: { height: dw(50), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(16), color: '#2E3033' },
});
