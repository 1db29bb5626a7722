/*
 * Draws the dialog layers and toasts it is handed as props, and keeps only view state itself: a
 * measured size and the animation values. Each layer fills the screen with an optional mask and a
 * content box, and one progress value from 0 to 1 drives the whole mask's opacity and either the
 * built-in entry style or the layer's own animation builder. The content box measures itself
 * through its layout event, and that size then sets the slide distance and the position of an
 * attached layer. Mask taps and dismissals go back to the dialog service, which changes the layers
 * passed in.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '../views/animationDriver';
import {
  type DialogAnimationBuilder,
  type DialogContext,
  dialogLayers,
  Dialogs,
  type LayerContent,
} from './dialogs';
import { KeyboardInsetWrapper } from './KeyboardInsetWrapper';
import type { AttachPlacement, Layer, LayerAlignment, Rect, Size } from './layerStore';
import { type ShownToast, TOAST_FADE_MS, type ToastAlignment } from './toast';

const useNativeDriver = NATIVE_DRIVER;

/**
 * Flex placement for layers without a target. Only `bottom` stretches its content across the full
 * width; the others shrink to the content's own width.
 */
const placement: Record<LayerAlignment, ViewStyle> = {
  center: { justifyContent: 'center', alignItems: 'center' },
  top: { justifyContent: 'flex-start', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  left: { justifyContent: 'center', alignItems: 'flex-start' },
  right: { justifyContent: 'center', alignItems: 'flex-end' },
};

/**
 * Gives a layer one progress value for its whole life. Without animation it starts at 1, so the
 * first render already has the final style and no timing runs.
 */
function useEntryProgress(layer: Layer<LayerContent, DialogAnimationBuilder>): Animated.Value {
  // The lazy initialiser keeps the same value across renders; a new one each time would throw the
  // entry back to its start.
  const [progress] = useState(() => new Animated.Value(layer.useAnimation ? 0 : 1));
  useEffect(() => {
    if (!layer.useAnimation) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: layer.animationTimeMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [layer.useAnimation, layer.animationTimeMs, progress]);
  return progress;
}

/**
 * Turns progress into a style by animation type first, then alignment. A centred layer that does
 * not fade always scales from 0.8, since it has no edge to slide in from; the rest slide at full
 * opacity. A bottom layer 300 high has translateY 300 at progress 0, 150 at 0.5 and 0 at 1.
 */
function entryStyle(
  layer: Layer<LayerContent, DialogAnimationBuilder>,
  progress: Animated.Value,
  height: number,
) {
  const fade = { opacity: progress };
  const centred = layer.alignment === 'center';
  if (layer.animationType === 'fade' || (layer.animationType === 'centerFade_otherSlide' && centred))
    return fade;
  if (layer.animationType === 'scale' || centred) {
    return {
      opacity: progress,
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
    };
  }
  // The height is 0 before the first layout; the floor of 1 keeps the slide's two ends apart.
  const distance = Math.max(height, 1);
  // Negative offsets start above or to the left of the resting place. Centred layers have returned
  // by now, so they need no entry here.
  const from = { top: -distance, bottom: distance, left: -distance, right: distance }[layer.alignment];
  const translate = progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  return {
    transform: [
      layer.alignment === 'left' || layer.alignment === 'right'
        ? { translateX: translate }
        : { translateY: translate },
    ],
  };
}

export function LayerView({
  layer,
  hidden,
  loadingBuilder,
}: {
  layer: Layer<LayerContent, DialogAnimationBuilder>;
  /**
   * Hiding uses `display: 'none'` and keeps the view mounted, so the measured size and the
   * progress survive while another page has focus.
   */
  hidden: boolean;
  loadingBuilder: (message: string) => ReactNode;
}) {
  const overlay = dialogLayers();
  const progress = useEntryProgress(layer);
  const [size, setSize] = useState<Size | null>(null);
  // Kept stable per tag because the content memo depends on it; a new object on each render would
  // run the builder each time.
  const context = useMemo<DialogContext>(
    () => ({ tag: layer.tag, dismiss: (result) => Dialogs.dismiss({ tag: layer.tag, result }) }),
    [layer.tag],
  );
  // The builder runs again when the layer's controller asks (its version changes).
  const content = useMemo(
    () => (layer.content ? layer.content(context) : loadingBuilder('')),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [layer.content, layer.version, context, loadingBuilder],
  );
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update, so repeated
    // layout events cause no further work.
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const window = useWindowDimensions();
  const attach = layer.kind === 'attach' ? layer.attach : undefined;
  const placed = attach ? attachStyle(layer.alignment, attach, size) : null;
  // The scale origin is worked out from the content's size, so there is none until the first
  // layout.
  const scaleFrom = attach?.scalePoint && size ? attach.scalePoint(size) : undefined;
  const tapMask = () => overlay.tapMask(layer.id);
  // Said in the page's language, and only where a tap on the mask really closes the layer.
  const maskLabel = layer.clickMaskDismiss ? '关闭' : undefined;
  const inset = <KeyboardInsetWrapper avoidKeyboard={layer.avoidKeyboard}>{content}</KeyboardInsetWrapper>;

  // With no mask, or with a highlight, the root lets touches through to the page, and only the
  // content and the bands take them. With a whole mask it takes them itself.
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        attach ? null : placement[layer.alignment],
        hidden ? styles.hidden : null,
      ]}
      pointerEvents={layer.maskColor === null || attach?.highlight ? 'box-none' : 'auto'}
      testID={`dialog-layer-${layer.tag}`}
    >
      {layer.maskColor !== null ? (
        attach?.highlight ? (
          <HighlightMask
            clear={attach.highlight}
            window={window}
            color={layer.maskColor}
            onPress={tapMask}
            label={maskLabel}
          />
        ) : (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
            <Pressable
              style={[
                StyleSheet.absoluteFill,
                layer.maskContent ? null : { backgroundColor: layer.maskColor },
              ]}
              onPress={tapMask}
              accessibilityLabel={maskLabel}
              testID="dialog-mask"
            >
              {layer.maskContent ? layer.maskContent(context) : null}
            </Pressable>
          </Animated.View>
        )
      ) : null}
      <Animated.View
        onLayout={onLayout}
        pointerEvents="box-none"
        testID={`dialog-content-${layer.tag}`}
        style={[
          placed,
          layer.presentation === 'bottomSheet' ? styles.sheet : null,
          layer.animationBuilder
            ? null
            : // Until it is laid out, a sheet waits a whole screen below the edge, so it never flashes in place.
              entryStyle(
                layer,
                progress,
                size?.height ?? (layer.presentation === 'bottomSheet' ? window.height : 0),
              ),
          scaleFrom ? { transformOrigin: [scaleFrom.x, scaleFrom.y, 0] } : null,
          attach && !size ? styles.unseen : null,
        ]}
      >
        {layer.animationBuilder ? layer.animationBuilder(progress, inset) : inset}
      </Animated.View>
    </View>
  );
}

/**
 * An attached layer sits against its target (or the point its opener chose): below it, centred, by
 * default, or on the side named. Until its own size is known it is laid out unseen.
 */
function attachStyle(alignment: LayerAlignment, attach: AttachPlacement, size: Size | null): ViewStyle {
  // Absolute placement lets the box shrink to its content, so the first layout reports its natural
  // size.
  if (!size) return { position: 'absolute', top: 0, left: 0 };
  // A chosen point becomes a rectangle of no size, so the formulas below serve both cases.
  const r = attach.point ? { ...attach.point, width: 0, height: 0 } : attach.target;
  // Lines up the two centres: a target at x 100, 40 wide, with content 80 wide gives 100 + 20 - 40
  // = 80.
  const middleX = r.x + r.width / 2 - size.width / 2;
  const middleY = r.y + r.height / 2 - size.height / 2;
  const at = (left: number, top: number): ViewStyle => ({ position: 'absolute', left, top });
  switch (alignment) {
    case 'bottom':
      return at(middleX, r.y + r.height);
    case 'top':
      return at(middleX, r.y - size.height);
    case 'left':
      return at(r.x - size.width, middleY);
    case 'right':
      return at(r.x + r.width, middleY);
    case 'center':
      return at(middleX, middleY);
  }
}

/** The mask drawn around a clear area: four bands, so the highlighted view shows and takes touches. */
function HighlightMask({
  clear,
  window,
  color,
  onPress,
  label,
}: {
  /**
   * Must be in the same coordinates as the full-screen layer, as the bands are placed from it
   * directly.
   */
  clear: Rect;
  window: Size;
  color: string;
  onPress: () => void;
  label: string | undefined;
}) {
  const right = clear.x + clear.width;
  const bottom = clear.y + clear.height;
  // The top and bottom bands span the window, and the side bands are only as high as the clear
  // area, so no two overlap and darken a translucent colour twice. Clamping at 0 avoids negative
  // sizes when the clear area reaches past the window's edge.
  const bands: ViewStyle[] = [
    { left: 0, top: 0, width: window.width, height: Math.max(0, clear.y) },
    { left: 0, top: bottom, width: window.width, height: Math.max(0, window.height - bottom) },
    { left: 0, top: clear.y, width: Math.max(0, clear.x), height: clear.height },
    { left: right, top: clear.y, width: Math.max(0, window.width - right), height: clear.height },
  ];
  // The bands keep a fixed number and order, so the index is a stable key.
  return (
    <>
      {bands.map((band, i) => (
        <Pressable
          key={i}
          style={[styles.band, band, { backgroundColor: color }]}
          onPress={onPress}
          accessibilityLabel={label}
          testID="dialog-mask"
        />
      ))}
    </>
  );
}

const toastPlacement: Record<ToastAlignment, ViewStyle> = {
  top: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
};

/** A toast fades in, fades out as it leaves, and never takes a touch. */
export function ToastLayer({ toast, children }: { toast: ShownToast; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs on mount and again when `leaving` flips, and each fade starts from the opacity reached so
  // far.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: toast.leaving ? 0 : 1,
      duration: TOAST_FADE_MS,
      useNativeDriver,
    });
    fade.start();
    // Stops a fade still running before the opposite one starts, and on unmount.
    return () => fade.stop();
  }, [opacity, toast.leaving]);
  return (
    <View
      style={[StyleSheet.absoluteFill, toastPlacement[toast.alignment], styles.passThrough]}
      pointerEvents="none"
      testID="toast-layer"
    >
      <Animated.View style={{ opacity }} testID="toast-fade">
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * `unseen` uses opacity because the box must still be laid out to be measured; `display: 'none'`
 * would give it no size.
 */
const styles = StyleSheet.create({
  hidden: { display: 'none' },
  sheet: { alignSelf: 'stretch' },
  band: { position: 'absolute' },
  unseen: { opacity: 0 },
  passThrough: { pointerEvents: 'none' },
});

/** The dialog layers and the toasts, drawn above the app's pages by `DialogOverlayHost`. */
export function OverlayLayers({
  layers,
  focusedRouteKey,
  toasts,
  loadingBuilder,
  toastBuilder,
  messageToastBuilder,
}: {
  layers: readonly Layer<LayerContent, DialogAnimationBuilder>[];
  focusedRouteKey: string | undefined;
  toasts: readonly ShownToast[];
  loadingBuilder: (message: string) => ReactNode;
  toastBuilder: (text: string) => ReactNode;
  messageToastBuilder: (text: string) => ReactNode;
}) {
  // Toasts come after the layers, so they are drawn on top. A layer without a route key shows on
  // every page; one with a key shows only while that route has focus.
  return (
    <>
      {layers.map((layer) => (
        <LayerView
          key={layer.id}
          layer={layer}
          hidden={layer.routeKey !== undefined && layer.routeKey !== focusedRouteKey}
          loadingBuilder={loadingBuilder}
        />
      ))}
      {toasts.map((toast) => (
        <ToastLayer key={toast.id} toast={toast}>
          {toast.look === 'message' ? messageToastBuilder(toast.text) : toastBuilder(toast.text)}
        </ToastLayer>
      ))}
    </>
  );
}
