import { Pressable, StyleSheet, Text } from 'react-native';

import { Log } from '@/core/log/Log';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';

import { runAlbumFlow, runCameraFlow, type SourceFlowOptions } from './picker/sourceFlows';

export const MEDIA_SOURCE_PANEL_TAG = 'media-asset-picker-panel';

const SOURCES = [
  { source: 'camera', label: '拍照', flow: runCameraFlow },
  { source: 'album', label: '相册', flow: runAlbumFlow },
] as const;

/**
 * Offers "拍照" and "相册" and hands one local picture to `onPicked`; nothing when the user cancels,
 * a permission is refused or the picture is refused. `crop` (on by default) cuts a still picture to
 * a square on the crop page, else it is compressed; `allowGif` (off by default) takes a GIF of up
 * to 5 MB whole.
 */
export function showMediaSourcePanel(
  onPicked: (path: string) => void,
  options: Partial<SourceFlowOptions> = {},
): void {
  const flowOptions: SourceFlowOptions = { crop: options.crop ?? true, allowGif: options.allowGif ?? false };
  const choose = async (flow: (typeof SOURCES)[number]['flow']) => {
    await Dialogs.dismiss({ tag: MEDIA_SOURCE_PANEL_TAG });
    await flow(onPicked, flowOptions).catch((error: unknown) =>
      Log.logForTag('MediaSource').logWarning('pick error', error),
    );
  };
  void Dialogs.showActionSheet({
    tag: MEDIA_SOURCE_PANEL_TAG,
    items: SOURCES.map(({ source, label, flow }) => (
      <Pressable
        key={source}
        onPress={() => void choose(flow)}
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
