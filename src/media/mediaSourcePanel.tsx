import { Pressable, StyleSheet, Text } from 'react-native';

import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker/types';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';

export const MEDIA_SOURCE_PANEL_TAG = 'media-asset-picker-panel';

const SOURCES: readonly { source: ImageSource; label: string }[] = [
  { source: 'camera', label: '拍照' },
  { source: 'album', label: '相册' },
];

/**
 * Asks for a picture from the camera or the album and hands its local path to `onPicked`; nothing
 * when the user cancels. Cropping and compression arrive with the media pages; until then the
 * picture is handed on as picked.
 */
export function showMediaSourcePanel(onPicked: (path: string) => void, _crop = true): void {
  const choose = async (source: ImageSource) => {
    await Dialogs.dismiss({ tag: MEDIA_SOURCE_PANEL_TAG });
    const path = await imagePicker.pick(source);
    if (path !== null) onPicked(path);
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
