import { Pressable, StyleSheet, Text } from 'react-native';

import type { ImageSource } from '@/platform/imagePicker/types';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';

import { pickFromSource } from './sourcePick';

export const MEDIA_SOURCE_PANEL_TAG = 'media-asset-picker-panel';

const SOURCES: readonly { source: ImageSource; label: string }[] = [
  { source: 'camera', label: '拍照' },
  { source: 'album', label: '相册' },
];

/**
 * Asks for a picture from the camera or the album and hands its local path to `onPicked`; nothing
 * when the user cancels or the picture is refused. A GIF from the album is refused unless
 * `allowGif`, and above 5 MB; a taken one goes on unchanged. With `crop` a still picture is cut to
 * a square (a GIF never is).
 */
export function showMediaSourcePanel(onPicked: (path: string) => void, crop = true, allowGif = false): void {
  const choose = async (source: ImageSource) => {
    await Dialogs.dismiss({ tag: MEDIA_SOURCE_PANEL_TAG });
    const picked = await pickFromSource(source, crop, allowGif);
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
