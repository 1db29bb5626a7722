/*
 * Wraps the browser cropper behind the same `editorRef` handle: position and zoom are state fed
 * back to the cropper, while the last reported area waits in a ref until the parent calls
 * `cropRect`.
 */
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { StyleSheet, View } from 'react-native';

import type { CropEditorProps } from './cropEditorTypes';

/** The browser's crop view: the picture under a frame of the ratio, dragged and zoomed. */
export function CropEditor({ imagePath, aspectRatio, maxZoom, editorRef }: CropEditorProps) {
  const [position, setPosition] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Holds the area in the picture's own pixels, the second value the cropper reports, not the
  // percentages. It is null until the first report, and a ref because a change needs no new
  // render.
  const pixels = useRef<Area | null>(null);
  useEffect(() => {
    editorRef.current = {
      cropRect: () => {
        const area = pixels.current;
        if (area === null || area.width <= 0 || area.height <= 0) return null;
        // Turns position and size into edges: x 10 with width 100 gives left 10 and right 110.
        return { left: area.x, top: area.y, right: area.x + area.width, bottom: area.y + area.height };
      },
    };
    return () => {
      editorRef.current = null;
    };
  }, [editorRef]);
  return (
    <View style={styles.fill} testID="crop-editor">
      <Cropper
        image={imagePath}
        crop={position}
        zoom={zoom}
        maxZoom={maxZoom}
        aspect={aspectRatio}
        objectFit="contain"
        onCropChange={setPosition}
        onZoomChange={setZoom}
        onCropComplete={(_area, areaPixels) => (pixels.current = areaPixels)}
      />
    </View>
  );
}

/**
 * The cropper positions itself absolutely, so this view is what bounds it.
 */
const styles = StyleSheet.create({ fill: { flex: 1, position: 'relative' } });
