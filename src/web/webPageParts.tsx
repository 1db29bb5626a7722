import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { commonAssets } from '@/ui/assets/areas/common';
import { assetImage } from '@/ui/assets/assetImage';
import { dw } from '@/ui/screen/designUnits';
import { ErrorStatusView } from '@/ui/status/ErrorStatusView';
import { LoadingStatusView } from '@/ui/status/LoadingStatusView';
import { BackButtonView } from '@/ui/views/BackButtonView';

export const WEB_LOADING_TEXT = '加载中...';
export const WEB_ERROR_TEXT = '啊呀！貌似出问题了～';
/** The loading view's fade once the page is nearly loaded. */
export const WEB_LOADING_FADE_MS = 300;
/** Progress above this starts the fade. */
export const WEB_LOADING_FADE_FROM = 90;

export interface WebNavButtonsProps {
  onBack: () => void;
  onClose: () => void;
  closeShown: boolean;
}

/** The web pages' back button (taps within 300 ms of one are ignored) and, once shown, their close. */
export function WebNavButtons({ onBack, onClose, closeShown }: WebNavButtonsProps) {
  const side = dw(32);
  return (
    <View style={styles.buttons}>
      <BackButtonView onBack={onBack} testID="web-back" />
      {closeShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={[styles.close, { width: side, height: side }]}
          testID="web-close"
        >
          {assetImage(commonAssets.kit.close, { width: dw(20), height: dw(20) })}
        </Pressable>
      ) : null}
    </View>
  );
}

/** The web pages' overlay state: loading (fading once nearly loaded) or failed. */
export interface WebOverlayState {
  readonly loading: boolean;
  readonly fading: boolean;
  readonly error: boolean;
}

export const WEB_OVERLAY_START: WebOverlayState = { loading: true, fading: false, error: false };

type OverlaySetter = (update: (now: WebOverlayState) => WebOverlayState) => void;

/** The overlay's moves on the page's events: a failed load of its own document, and its progress. */
export function overlayCallbacks(setOverlay: OverlaySetter) {
  return {
    onError: (error: { readonly isForMainFrame: boolean }) => {
      if (error.isForMainFrame) setOverlay(() => ({ loading: false, fading: false, error: true }));
    },
    onProgress: (progress: number) => {
      if (progress > WEB_LOADING_FADE_FROM)
        setOverlay((now) => (now.loading ? { ...now, fading: true } : now));
    },
  };
}

/**
 * The loading view over the content, fading out in 300 ms once `fading`, then gone (`onFaded`);
 * and the error view with its retry. `bottomInset` centres them on the whole screen.
 */
export function WebPageOverlays({
  state,
  bottomInset,
  onFaded,
  onRetry,
}: {
  state: WebOverlayState;
  bottomInset: number;
  onFaded: () => void;
  onRetry: () => void;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  const faded = useRef(onFaded);
  useEffect(() => {
    faded.current = onFaded;
  });
  useEffect(() => {
    if (!state.loading) return undefined;
    if (!state.fading) {
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: WEB_LOADING_FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) faded.current();
    });
    return () => fade.stop();
  }, [state.loading, state.fading, opacity]);
  return (
    <>
      {state.loading ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.overlay, { opacity, paddingBottom: bottomInset }]}
          pointerEvents="none"
          testID="web-loading"
        >
          <LoadingStatusView text={WEB_LOADING_TEXT} />
        </Animated.View>
      ) : null}
      {state.error ? (
        <View
          style={[StyleSheet.absoluteFill, styles.error, { paddingBottom: bottomInset }]}
          testID="web-error"
        >
          <ErrorStatusView text={WEB_ERROR_TEXT} retry={onRetry} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
  close: { alignItems: 'center', justifyContent: 'center' },
  overlay: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  error: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
});
