/*
 * Shows a picture under a crop frame and lets the parent read the chosen rectangle through
 * `editorRef`. The picture's size is loaded first because the crop view needs it; until it is
 * known a blank view stands in and `cropRect` answers null. Gestures report nothing upwards: the
 * rectangle is computed when the parent asks.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CropZoom, type CropZoomRefType } from 'react-native-zoom-toolkit';

import type { CropEditorProps } from './cropEditorTypes';

const toUri = (path: string) => (/^[a-z]+:/.test(path) ? path : `file://${path}`);

/** The phone's crop view: the picture under a fixed frame of the ratio, moved and zoomed by gesture. */
export function CropEditor({ imagePath, aspectRatio, maxZoom, editorRef }: CropEditorProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [resolution, setResolution] = useState<{ width: number; height: number } | null>(null);
  const crop = useRef<CropZoomRefType>(null);
  useEffect(() => {
    Image.getSize(
      toUri(imagePath),
      (width, height) => setResolution({ width, height }),
      () => setResolution(null),
    );
  }, [imagePath]);
  useEffect(() => {
    editorRef.current = {
      cropRect: () => {
        // The ref is empty while the blank view shows, which ends in null just like an area
        // without size.
        const area = crop.current?.crop().crop;
        if (area === undefined || area.width <= 0 || area.height <= 0) return null;
        return {
          left: area.originX,
          top: area.originY,
          right: area.originX + area.width,
          bottom: area.originY + area.height,
        };
      },
    };
    // Cleared on unmount so that the parent finds null instead of a handle to a view that is gone.
    return () => {
      editorRef.current = null;
    };
  }, [editorRef]);
  const frameWidth = screenWidth * 0.9;
  // The ratio is width over height: a 400 wide screen at 1.5 gives a frame of 360 by 240.
  const frame = { width: frameWidth, height: frameWidth / aspectRatio };
  if (resolution === null) return <View style={styles.fill} />;
  return (
    <View style={styles.fill} testID="crop-editor">
      <CropZoom ref={crop} cropSize={frame} resolution={resolution} maxScale={maxZoom}>
        <Image source={{ uri: toUri(imagePath) }} style={styles.fill} resizeMode="contain" />
      </CropZoom>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
