import { Pressable, StyleSheet, Text } from 'react-native';

import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker/types';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';

import { pickedGifRefusal } from './imagePickError';

export const MEDIA_SOURCE_PANEL_TAG = 'media-asset-picker-panel';

const SOURCES: readonly { source: ImageSource; label: string }[] = [
  { source: 'camera', label: '拍照' },
  { source: 'album', label: '相册' },
];

/**
 * Asks for a picture from the camera or the album and hands its local path to `onPicked`; nothing
 * when the user cancels or the picture is refused. A GIF from the album is refused unless
 * `allowGif`, and above 5 MB; a taken one goes on unchanged. Cropping and compression arrive with
 * the media pages; until then any other picture is handed on as picked.
 */
export function showMediaSourcePanel(onPicked: (path: string) => void, _crop = true, allowGif = false): void {
  const choose = async (source: ImageSource) => {
    await Dialogs.dismiss({ tag: MEDIA_SOURCE_PANEL_TAG });
    const path = await imagePicker.pick(source);
    if (path === null) return;
    if (source === 'album') {
      const content = await imagePicker.read(path);
      const bytes = content === null ? 0 : Math.floor((content.base64.length * 3) / 4);
      const refusal = pickedGifRefusal(content?.mimeType ?? '', bytes, allowGif);
      if (refusal !== null) return void showToast(refusal);
    }
    onPicked(path);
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
