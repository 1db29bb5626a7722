import { Image, type ImageContentFit, type ImageLoadEventData, type ImageSource } from 'expo-image';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export const IMAGE_VIEW_FADE_MS = 300;

export type ImageLoadState = 'loading' | 'completed' | 'failed';

interface CommonProps {
  /** Box width, scaled. */
  width: number;
  /** Box height, scaled. A file image without one takes the picture's own proportions. */
  height?: number;
  fit?: ImageContentFit;
  /** While loading and after a failure, show `placeholder` and hold the fade. */
  usePlaceholder?: boolean;
  placeholder?: ReactNode;
  /** Told every change of the load state. */
  onLoadState?: (state: ImageLoadState) => void;
  testID?: string;
}

export interface SourceImageProps extends CommonProps {
  source: ImageSource | number | string;
  height: number;
  /** Keep showing the previous picture until a new source has loaded. */
  gaplessPlayback?: boolean;
}

export interface FileImageProps extends CommonProps {
  /** Path of a local file. */
  file: string;
  loadingView?: ReactNode;
  failedView?: ReactNode;
  /** Without a placeholder, show `loadingView` and `failedView`. */
  enableLoadState?: boolean;
}

export type ImageViewProps = SourceImageProps | FileImageProps;

const centred = (text: string) => (
  <View style={styles.centre}>
    <Text>{text}</Text>
  </View>
);

function sourceOf(props: ImageViewProps): ImageSource | number | string {
  if ('file' in props) return { uri: props.file.startsWith('/') ? `file://${props.file}` : props.file };
  return props.source;
}

/**
 * Without gapless playback a new source first clears the view; with it the shown picture stays
 * until the new one is decoded.
 */
function clearingKeyOf(props: ImageViewProps): string | undefined {
  if ('file' in props) return props.file;
  if (props.gaplessPlayback) return undefined;
  const { source } = props;
  if (typeof source === 'string' || typeof source === 'number') return String(source);
  return source.uri ?? source.cacheKey;
}

/**
 * The kit's image view: a box of the given size with its own loading, failure and placeholder
 * handling, fading a picture in over 300 ms unless it came from the memory cache.
 */
export function ImageView(props: ImageViewProps) {
  const { width, fit = 'contain', usePlaceholder = false, placeholder, onLoadState, testID } = props;
  const file = 'file' in props ? props : null;
  const [state, setState] = useState<ImageLoadState>('loading');
  const [aspect, setAspect] = useState<number | null>(null);
  const opacity = useSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  useEffect(() => () => cancelAnimation(opacity), [opacity]);

  const change = (next: ImageLoadState) => {
    setState(next);
    onLoadState?.(next);
  };

  const onLoadStart = () => {
    if (usePlaceholder) opacity.set(0);
    change('loading');
  };
  const onLoad = (e: ImageLoadEventData) => {
    const { width: w, height: h } = e.source;
    if (w > 0 && h > 0) setAspect(h / w);
    if (e.cacheType === 'memory') {
      opacity.set(1);
    } else {
      opacity.set(0);
      opacity.set(withTiming(1, { duration: IMAGE_VIEW_FADE_MS }));
    }
    change('completed');
  };
  // A failed load is not kept by the image cache, so the next show of the view tries again.
  const onError = () => {
    if (usePlaceholder) opacity.set(0);
    change('failed');
  };

  const height = props.height ?? (aspect !== null ? width * aspect : undefined);

  let overlay: ReactNode = null;
  if (state !== 'completed') {
    if (usePlaceholder) overlay = placeholder ?? centred('placeholder...');
    else if (file?.enableLoadState)
      overlay =
        state === 'loading'
          ? (file.loadingView ?? centred('loading...'))
          : (file.failedView ?? centred('failed...'));
  }

  // The box, which stays, takes the touches, not its layers: in the browser a new source replaces
  // the picture's element and a load takes the placeholder away, and a press whose pressed element
  // left the page ends in no click.
  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.untouchable, fade]}
        testID={testID ? `${testID}-fade` : undefined}
      >
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={sourceOf(props)}
          contentFit={fit}
          contentPosition="center"
          recyclingKey={clearingKeyOf(props)}
          style={StyleSheet.absoluteFill}
          onLoadStart={onLoadStart}
          onLoad={onLoad}
          onError={onError}
        />
      </Animated.View>
      {overlay ? <View style={[StyleSheet.absoluteFill, styles.untouchable]}>{overlay}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  untouchable: { pointerEvents: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
