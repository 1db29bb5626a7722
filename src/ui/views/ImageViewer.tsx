/*
 * Shows pictures in a horizontal pager and tells an optional overlay which page is in view. Scroll
 * offsets pass through `settle`, which turns them into a page and renders again only when the page
 * changes. Each page holds its own zoom scale and tap detector, so zooming one leaves the others
 * alone. `showImageViewer` puts the viewer in a dialog and wires its `close` to that dialog's
 * dismissal.
 */
import { type ReactNode, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { NetImage } from '@/ui/image/NetImage';

import {
  clampIndex,
  doubleTapDetector,
  IMAGE_VIEWER_BACKGROUND,
  IMAGE_VIEWER_TAG,
  type ImageViewerItem,
  nextZoomScale,
  pageAt,
} from './imageViewerModel';

/** Draws over the pictures, given the page shown and the viewer's close. */
export type ImageViewerOverlay = (index: number, close: () => void) => ReactNode;

export interface ImageViewerProps {
  readonly images: readonly ImageViewerItem[];
  readonly startIndex: number;
  /**
   * Lies over the pager in a `box-none` layer: touches that miss the overlay's own elements still
   * reach the pages below.
   */
  readonly overlay?: ImageViewerOverlay;
  readonly close: () => void;
  /** The clock of the double tap, for tests. */
  readonly now?: () => number;
}

/** The pictures side by side on black, one a page; a double tap zooms a page between 1 and 2. */
export function ImageViewer({ images, startIndex, overlay, close, now }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  // Worked out once on mount; a later change of `startIndex` does not move the pager.
  const [start] = useState(() => clampIndex(startIndex, images.length));
  const [index, setIndex] = useState(start);
  // Mirrors `index` in a ref, so scroll events arriving before the next render compare with the
  // latest page, not with a stale one.
  const shown = useRef(start);
  // Called during the scroll, at most about every 32 ms, and once more when the momentum ends, so
  // the resting offset counts even if the last scroll event was throttled away.
  const settle = (offsetX: number) => {
    const page = pageAt(offsetX, width, images.length);
    // Most scroll events fall within the same page; leaving here spares a render and a redrawn
    // overlay for each of them.
    if (page === shown.current) return;
    shown.current = page;
    setIndex(page);
  };
  return (
    <View style={[styles.viewer, { width, height }]} testID="image-viewer">
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={images}
        initialScrollIndex={start}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(_p, i) => String(i)}
        scrollEventThrottle={32}
        onScroll={(event) => settle(event.nativeEvent.contentOffset.x)}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        renderItem={({ item, index: i }) => (
          <ZoomPage
            url={item.url}
            width={width}
            height={height}
            now={now}
            testID={`image-viewer-page-${i}`}
          />
        )}
        testID="image-viewer-pager"
      />
      {overlay === undefined ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlay(index, close)}
        </View>
      )}
    </View>
  );
}

function ZoomPage(props: {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly now?: () => number;
  readonly testID: string;
}) {
  // Lives as long as the mounted page. The list may unmount pages far from view, and such a page
  // starts at 1 again when it returns.
  const [scale, setScale] = useState(1);
  // The detector remembers the previous tap, so it is kept in state; one made anew on each render
  // would forget the first tap of a pair.
  const [isDouble] = useState(() => doubleTapDetector(props.now));
  return (
    <Pressable
      style={[styles.page, { width: props.width, height: props.height }]}
      onPress={() => {
        // `isDouble` must run on every press, since the call itself records the tap. The scale
        // then alternates, 1 to 2 and 2 to 1.
        if (isDouble()) setScale(nextZoomScale(scale));
      }}
      testID={props.testID}
      accessibilityValue={{ now: scale }}
    >
      <View style={{ transform: [{ scale }] }}>
        <NetImage source={props.url} width={props.width} height={props.height} fit="contain" />
      </View>
    </Pressable>
  );
}

/**
 * Opens the viewer full screen at `startIndex`; back closes it. The overlay is drawn again for
 * every page shown.
 */
export function showImageViewer(options: {
  readonly images: readonly ImageViewerItem[];
  readonly startIndex: number;
  readonly overlay?: ImageViewerOverlay;
}): Promise<unknown> {
  // A tap on the mask does not close the dialog, which leaves taps to the zoom and the overlay.
  // The overlay can close it through `close`, whose result is discarded.
  return Dialogs.show(
    (context) => (
      <ImageViewer
        images={options.images}
        startIndex={options.startIndex}
        overlay={options.overlay}
        close={() => void context.dismiss()}
      />
    ),
    {
      tag: IMAGE_VIEWER_TAG,
      maskColor: IMAGE_VIEWER_BACKGROUND,
      alignment: 'center',
      backDismiss: true,
      clickMaskDismiss: false,
    },
  );
}

const styles = StyleSheet.create({
  viewer: { backgroundColor: IMAGE_VIEWER_BACKGROUND },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
