/*
 * Shows pictures full screen in a sideways paging list, each with its own zoom, tap, slide and
 * long-press gestures. The page owns the current index, the indicator's visibility and one
 * animated vertical offset; the pictures receive that offset, so a drag on one also fades the
 * backdrop behind the list. Each picture owns a `ZoomSlot`, through which its gestures read and
 * change the scale of the `ZoomView` mounted inside them. When a swipe settles, the index is
 * updated and the neighbouring pictures are warmed. A long press on a loaded picture opens a sheet
 * that saves it, and a separate function shows the page as a dialog closed by a tap.
 */
import { Image } from 'expo-image';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { ImagePreviewMode } from '@/media/enums';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { precacheNetworkImage } from '@/ui/image/precacheNetworkImage';
import { dw, sp } from '@/ui/screen/designUnits';

import { type ImagePreviewSource, imageUriOf, savedLocationOf } from './imageSource';
import {
  DEFAULT_DOUBLE_TAP_SCALES,
  doubleTapTarget,
  NeighbourPreload,
  SLIDE_RETURN_MS,
  slideLeaves,
} from './previewPaging';
import { savePicture, saveToastOf } from './savePicture';
import { ZOOMED_ABOVE, ZoomSlot, ZoomView } from './ZoomView';

/**
 * Each tag names one dialog both when it is shown and when it is dismissed; the two differ, so
 * closing the save sheet leaves the preview beneath it open.
 */
export const IMAGE_PREVIEW_TAG = 'image-preview';
export const IMAGE_PREVIEW_SAVE_TAG = 'image-preview-save';
export const SAVE_PICTURE_ITEM = '保存图片';
export const IMAGE_PREVIEW_ANIMATION_MS = 150;

export interface ImagePreviewPageProps {
  /**
   * Zero-based; a value outside the list is clamped to the nearest picture.
   */
  readonly initialIndex: number;
  /** Null where a picture is gone; its page shows the failure view. */
  readonly pictures: readonly (ImagePreviewSource | null)[];
  readonly doubleTapScales?: readonly number[];
  /**
   * Gets the zero-based index. A result of null or undefined falls back to the built-in indicator,
   * so it cannot be used to hide it.
   */
  readonly indicatorBuilder?: (index: number, count: number) => ReactNode;
  readonly backgroundColor?: string;
  readonly mode: ImagePreviewMode;
  /**
   * Called for a single tap, once the double tap has been ruled out.
   */
  readonly onTap?: () => void;
  /** The page's way out after a slide-out (navigator mode). */
  readonly onLeave?: () => void;
  /** Warms a neighbour's picture; network pictures go to the image cache by default. */
  readonly preload?: (source: ImagePreviewSource) => unknown;
}

/**
 * An address that does not start with `http`, such as a local file's, gives undefined: there is
 * nothing to fetch ahead.
 */
function defaultPreload(source: ImagePreviewSource): unknown {
  const uri = imageUriOf(source);
  return uri.startsWith('http') ? precacheNetworkImage(uri) : undefined;
}

/**
 * Index 3 of 4 reads `4 / 4`. It takes no touches, so gestures that start on it reach the picture
 * below.
 */
export function PreviewIndicator(props: { readonly index: number; readonly count: number }) {
  return (
    <View style={styles.indicator} pointerEvents="none" testID="image-preview-indicator">
      <Text style={styles.indicatorText}>{`${props.index + 1} / ${props.count}`}</Text>
    </View>
  );
}

/** The save sheet of a long-pressed picture; nothing for a picture with neither address nor path. */
export function showSavePictureSheet(source: ImagePreviewSource | null): void {
  const location = savedLocationOf(source);
  if (location === null) return;
  const save = async () => {
    // The sheet is gone before saving starts, so a slow save does not hold it open and the toast
    // does not appear over it.
    await Dialogs.dismiss({ tag: IMAGE_PREVIEW_SAVE_TAG });
    void showToast(saveToastOf(await savePicture(location)));
  };
  void Dialogs.showActionSheet({
    tag: IMAGE_PREVIEW_SAVE_TAG,
    items: [
      <Pressable
        key="save"
        onPress={() => void save()}
        accessibilityRole="button"
        testID="image-preview-save-item"
        style={styles.sheetItem}
      >
        <Text style={styles.sheetLabel}>{SAVE_PICTURE_ITEM}</Text>
      </Pressable>,
    ],
  });
}

/**
 * The value also serves as the image's accessibility label.
 */
type LoadState = 'loading' | 'failed' | 'loaded';

/** Whether a page's picture has loaded, for the gesture callbacks made before it did. */
class LoadedMark {
  /**
   * A plain field rather than React state: a gesture callback that closed over this object sees
   * the current value without being built again.
   */
  loaded = false;
  mark(loaded: boolean): void {
    this.loaded = loaded;
  }
}

function PreviewPicture(props: {
  readonly source: ImagePreviewSource | null;
  readonly index: number;
  readonly width: number;
  readonly height: number;
  readonly scales: readonly number[];
  /**
   * The same object for all pages, so they share one offset and one indicator switch.
   */
  readonly slide: {
    readonly enabled: boolean;
    readonly offset: Animated.Value;
    readonly onSliding: (sliding: boolean) => void;
    readonly onLeave?: () => void;
  };
  readonly onTap?: () => void;
}) {
  const { source, width, height, slide } = props;
  // A missing picture starts out failed, because no image is mounted that could ever report an
  // error.
  const [load, setLoad] = useState<LoadState>(source === null ? 'failed' : 'loading');
  // Made once per mounted picture, so the gestures and the zoom view keep talking through the same
  // slot across renders.
  const [zoom] = useState(() => new ZoomSlot());
  // Read by the long press, which may be the one made before the picture loaded.
  const [shown] = useState(() => new LoadedMark());

  // A change of `load` renders again with the same `props` object and so keeps these gestures.
  // That is why the long press asks `shown` and not `load`, which would still hold the value from
  // when the gestures were built.
  const gesture = useMemo(() => {
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDuration(250)
      .runOnJS(true)
      .withTestId(`image-preview-double-tap-${props.index}`)
      .onEnd((event, success) => {
        // `onEnd` also runs for a tap that was cancelled or failed after it began.
        if (!success) return;
        const handle = zoom.handle;
        // The slot is empty while the failure view stands in for the zoom; a double tap then does
        // nothing.
        if (!handle) return;
        // With the default scales a picture at 1 goes to 2, while one at 2 or at a pinched 1.4
        // goes back to 1.
        handle.zoomTo(doubleTapTarget(handle.scale(), props.scales), { x: event.x, y: event.y });
      });
    const tap = Gesture.Tap()
      .maxDuration(250)
      .runOnJS(true)
      .withTestId(`image-preview-tap-${props.index}`)
      .onEnd((_event, success) => {
        if (success) props.onTap?.();
      });
    // Starts after 12 points of vertical travel and gives up after 12 sideways, which leaves
    // horizontal swipes to the list.
    const pan = Gesture.Pan()
      .enabled(slide.enabled)
      .activeOffsetY([-12, 12])
      .failOffsetX([-12, 12])
      .runOnJS(true)
      .withTestId(`image-preview-slide-${props.index}`)
      // A zoomed picture pans itself. Read as a touch begins rather than built into the gestures:
      // building them anew as a zoom out settles would end a long press begun in its last frames.
      .onTouchesDown((_event, manager) => {
        // Without a handle the scale counts as 1, so a failed picture can still be slid away.
        if ((zoom.handle?.scale() ?? 1) > ZOOMED_ABOVE) manager.fail();
      })
      .onStart(() => slide.onSliding(true))
      .onUpdate((event) => slide.offset.setValue(event.translationY))
      .onEnd((event) => {
        // On leaving, the offset is not reset and the indicator stays hidden: the picture remains
        // where it was dragged while the page goes. With no `onLeave` even a long drag slides
        // back.
        if (slideLeaves(event.translationY, height) && slide.onLeave) {
          slide.onLeave();
          return;
        }
        // The indicator returns only when this animation has ended, not when the finger lifts.
        Animated.timing(slide.offset, {
          toValue: 0,
          duration: SLIDE_RETURN_MS,
          useNativeDriver: false,
        }).start(() => slide.onSliding(false));
      });
    // Held here rather than inside the zoom, whose own long press never fires in the browser.
    const longPress = Gesture.LongPress()
      .runOnJS(true)
      .withTestId(`image-preview-long-press-${props.index}`)
      .onStart(() => {
        // Checked when the press is recognised, so a picture that finishes loading while the
        // finger is down still gets its sheet.
        if (source !== null && shown.loaded) showSavePictureSheet(source);
      });
    // Never active: tells the zoom while the picture is pressed.
    const pressed = Gesture.Manual()
      .runOnJS(true)
      .onBegin(() => zoom.press(true))
      .onFinalize(() => zoom.press(false));
    // In the race the first of slide, long press and taps to activate cancels the others, so a
    // slide never ends as a tap. `Exclusive` makes the single tap wait until the double tap has
    // failed. `pressed` runs beside them all, so the slot learns of the touch and its end
    // whichever gesture wins.
    return Gesture.Simultaneous(pressed, Gesture.Race(pan, longPress, Gesture.Exclusive(doubleTap, tap)));
  }, [props, slide, height, zoom, shown, source]);

  return (
    <View style={{ width, height }} testID={`image-preview-page-${props.index}`}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={{ width, height, transform: [{ translateY: slide.offset }] }}>
          {source === null || load === 'failed' ? (
            <View style={styles.centre} testID="image-preview-failed">
              <Text style={styles.failed}>图片加载失败</Text>
            </View>
          ) : (
            <ZoomView slot={zoom}>
              <Image
                source={{ uri: imageUriOf(source) }}
                style={{ width, height }}
                contentFit="contain"
                onLoad={() => {
                  shown.mark(true);
                  setLoad('loaded');
                }}
                onError={() => {
                  // Failing also unmounts the zoom view, whose cleanup empties the slot.
                  shown.mark(false);
                  setLoad('failed');
                }}
                testID={`image-preview-picture-${props.index}`}
                accessibilityLabel={load}
              />
              {load === 'loading' ? (
                <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
                  <ActivityIndicator size="small" color="#FFFFFF" testID="image-preview-loading" />
                </View>
              ) : null}
            </ZoomView>
          )}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * Pictures full screen, swiped sideways, zoomed by pinching and double tap, saved after a long
 * press. In `navigator` mode a picture dragged up or down takes the page with it.
 */
export function ImagePreviewPage(props: ImagePreviewPageProps) {
  const { width, height } = useWindowDimensions();
  const count = props.pictures.length;
  // With 4 pictures, 9 becomes 3 and -1 becomes 0. The inner `Math.max` keeps an empty list at 0
  // instead of -1.
  const start = Math.min(Math.max(0, props.initialIndex), Math.max(0, count - 1));
  const [index, setIndex] = useState(start);
  const [indicatorVisible, setIndicatorVisible] = useState(true);
  // Kept for the life of the page, since it remembers which pages were already turned to.
  const [preloads] = useState(() => new NeighbourPreload());
  const [offset] = useState(() => new Animated.Value(0));
  const { pictures, preload = defaultPreload } = props;

  const turnedTo = useCallback(
    (page: number) => {
      // A scroll that settles outside the list changes neither the index nor the indicator.
      if (page < 0 || page >= pictures.length) return;
      setIndex(page);
      setIndicatorVisible(true);
      for (const at of preloads.turnedTo(page, pictures.length)) {
        const picture = pictures[at];
        // Missing pictures are skipped. Wrapping the result lets `preload` return a promise or a
        // plain value, and a rejected warm-up is dropped because the picture loads normally when
        // its page is shown.
        if (picture) void Promise.resolve(preload(picture)).catch(() => undefined);
      }
    },
    [pictures, preload, preloads],
  );

  // Only navigator mode enables the slide; in dialog mode the offset therefore stays at 0.
  const slide = useMemo(
    () => ({
      enabled: props.mode === ImagePreviewMode.navigator,
      offset,
      onSliding: (sliding: boolean) => setIndicatorVisible(!sliding),
      onLeave: props.onLeave,
    }),
    [props.mode, props.onLeave, offset],
  );
  // On a height of 800, a drag of 200 either way gives an opacity of 0.5, and from 400 on the
  // backdrop is fully clear. Dialog mode keeps it opaque.
  const backdrop =
    props.mode === ImagePreviewMode.navigator
      ? // 1 - |offset| / (height / 2), within 0 to 1: drawn on the UI side.
        offset.interpolate({
          inputRange: [-height / 2, 0, height / 2],
          outputRange: [0, 1, 0],
          extrapolate: 'clamp',
        })
      : 1;
  const scales = props.doubleTapScales ?? DEFAULT_DOUBLE_TAP_SCALES;

  // The backdrop is a sibling before the list, so it fades without fading the pictures.
  // `getItemLayout` lets the list open at `start` without measuring the pages before it. The
  // settled offset is rounded because it may miss a page edge by a fraction: at width 400, an
  // offset of 799.6 is page 2.
  return (
    <View style={{ width, height }} testID="image-preview">
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: props.backgroundColor ?? '#000000', opacity: backdrop },
        ]}
      />
      <FlatList
        horizontal
        pagingEnabled
        data={pictures as (ImagePreviewSource | null)[]}
        initialScrollIndex={start}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(_p, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) => turnedTo(Math.round(event.nativeEvent.contentOffset.x / width))}
        renderItem={({ item, index: at }) => (
          <PreviewPicture
            source={item}
            index={at}
            width={width}
            height={height}
            scales={scales}
            slide={slide}
            onTap={props.onTap}
          />
        )}
      />
      {indicatorVisible && count > 0 ? (
        (props.indicatorBuilder?.(index, count) ?? <PreviewIndicator index={index} count={count} />)
      ) : (
        <View />
      )}
    </View>
  );
}

/** The messaging screens' preview: a dialog over a black mask that a tap closes. */
export function showImagePreviewDialog(
  pictures: readonly (ImagePreviewSource | null)[],
  initialIndex: number,
): void {
  // The tap dismisses by the same tag the dialog is shown under. No `onLeave` is passed, as the
  // slide is off in this mode.
  void Dialogs.show(
    () => (
      <ImagePreviewPage
        mode={ImagePreviewMode.dialog}
        pictures={pictures}
        initialIndex={initialIndex}
        onTap={() => void Dialogs.dismiss({ tag: IMAGE_PREVIEW_TAG })}
      />
    ),
    {
      tag: IMAGE_PREVIEW_TAG,
      maskColor: '#000000',
      animationTimeMs: IMAGE_PREVIEW_ANIMATION_MS,
      alignment: 'center',
    },
  );
}

/**
 * `dw` and `sp` run once, when the module loads; a later change of window size does not alter
 * these values.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { color: '#FFFFFF', fontSize: sp(14) },
  indicator: {
    position: 'absolute',
    top: dw(44),
    alignSelf: 'center',
    paddingHorizontal: dw(10),
    paddingVertical: dw(3),
    borderRadius: dw(10),
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  indicatorText: { color: '#FFFFFF', fontSize: sp(13) },
  sheetItem: { height: dw(50), alignItems: 'center', justifyContent: 'center' },
  sheetLabel: { fontSize: sp(16), color: '#2E3033' },
});
