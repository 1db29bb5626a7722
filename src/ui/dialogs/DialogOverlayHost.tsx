import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { Dialogs, dialogLayers, type DialogContext, type LayerContent } from './dialogs';
import { KeyboardInsetWrapper } from './KeyboardInsetWrapper';
import type { Layer, LayerAlignment } from './layerStore';
import { toastQueue, type ShownToast, type ToastAlignment } from './toast';

export interface DialogOverlayHostProps {
  toastBuilder: (text: string) => ReactNode;
  messageToastBuilder: (text: string) => ReactNode;
  loadingBuilder: (message: string) => ReactNode;
  children: ReactNode;
}

const useNativeDriver = Platform.OS !== 'web';

/** Draws the dialog layers and the toasts above the app's pages. */
export function DialogOverlayHost({
  toastBuilder,
  messageToastBuilder,
  loadingBuilder,
  children,
}: DialogOverlayHostProps) {
  const store = dialogLayers();
  const layerState = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const queue = toastQueue();
  const toasts = useSyncExternalStore(queue.subscribe, queue.getState, queue.getState);
  const hasLayers = layerState.layers.length > 0;

  // Registered while layers exist, after the navigators' own handler, so back reaches a dialog first.
  useEffect(() => {
    if (!hasLayers) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => store.handleBack());
    return () => subscription.remove();
  }, [hasLayers, store]);

  const focused = layerState.focusedRouteKey;
  return (
    <View style={styles.fill}>
      {children}
      {layerState.layers.map((layer) => (
        <LayerView
          key={layer.id}
          layer={layer}
          hidden={layer.routeKey !== undefined && layer.routeKey !== focused}
          loadingBuilder={loadingBuilder}
        />
      ))}
      {toasts.shown.map((toast) => (
        <ToastLayer key={toast.id} toast={toast}>
          {toast.look === 'message' ? messageToastBuilder(toast.text) : toastBuilder(toast.text)}
        </ToastLayer>
      ))}
    </View>
  );
}

const placement: Record<LayerAlignment, ViewStyle> = {
  center: { justifyContent: 'center', alignItems: 'center' },
  top: { justifyContent: 'flex-start', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  left: { justifyContent: 'center', alignItems: 'flex-start' },
  right: { justifyContent: 'center', alignItems: 'flex-end' },
};

function useEntryProgress(layer: Layer<LayerContent>): Animated.Value {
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

function entryStyle(layer: Layer<LayerContent>, progress: Animated.Value, height: number) {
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
  const distance = Math.max(height, 1);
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

function LayerView({
  layer,
  hidden,
  loadingBuilder,
}: {
  layer: Layer<LayerContent>;
  hidden: boolean;
  loadingBuilder: (message: string) => ReactNode;
}) {
  const store = dialogLayers();
  const progress = useEntryProgress(layer);
  const [height, setHeight] = useState(0);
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
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const window = useWindowDimensions();
  const anchored =
    layer.kind === 'attach' && layer.anchor ? anchorStyle(layer.alignment, layer.anchor, window) : null;

  return (
    <View
      style={[StyleSheet.absoluteFill, placement[layer.alignment], hidden ? styles.hidden : null]}
      pointerEvents={layer.maskColor === null ? 'box-none' : 'auto'}
      testID={`dialog-layer-${layer.tag}`}
    >
      {layer.maskColor !== null ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: layer.maskColor }]}
            onPress={() => store.tapMask(layer.id)}
            accessibilityLabel="dialog-mask"
            testID="dialog-mask"
          />
        </Animated.View>
      ) : null}
      <Animated.View
        onLayout={onLayout}
        pointerEvents="box-none"
        style={[
          anchored,
          layer.presentation === 'bottomSheet' ? styles.sheet : null,
          entryStyle(layer, progress, height),
        ]}
      >
        <KeyboardInsetWrapper avoidKeyboard={layer.avoidKeyboard}>{content}</KeyboardInsetWrapper>
      </Animated.View>
    </View>
  );
}

/** An attached layer sits against its target: below it by default, or on the side named. */
function anchorStyle(
  alignment: LayerAlignment,
  a: NonNullable<Layer<LayerContent>['anchor']>,
  window: { width: number; height: number },
): ViewStyle {
  switch (alignment) {
    case 'top':
      return { position: 'absolute', bottom: window.height - a.y, left: a.x };
    case 'left':
      return { position: 'absolute', top: a.y, right: window.width - a.x };
    case 'right':
      return { position: 'absolute', top: a.y, left: a.x + a.width };
    case 'center':
      return { position: 'absolute', top: a.y, left: a.x };
    case 'bottom':
      return { position: 'absolute', top: a.y + a.height, left: a.x };
  }
}

const toastPlacement: Record<ToastAlignment, ViewStyle> = {
  top: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
};

/** A toast fades in and never takes a touch. */
function ToastLayer({ toast, children }: { toast: ShownToast; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver }).start();
  }, [opacity]);
  return (
    <View
      style={[StyleSheet.absoluteFill, toastPlacement[toast.alignment], styles.passThrough]}
      pointerEvents="none"
    >
      <Animated.View style={{ opacity }}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  sheet: { alignSelf: 'stretch' },
  passThrough: { pointerEvents: 'none' },
});
