import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useStore } from '@/ui/state/useStore';
import { useLatestRef } from '@/ui/util/useLatestRef';
import { useMountedState } from '@/ui/util/useMountedState';

import { AnimateImageController, AnimateImageStatus, netImageSource } from './AnimateImageController';
import { NetImageFade } from './NetImageFade';

export { NET_IMAGE_FADE_MS } from './netImageFadeProps';

export interface NetImageProps {
  /** The picture's address. */
  source: string;
  /** Box size, already scaled. */
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  /** A controller to play through; without one the view makes and owns its own. */
  controller?: AnimateImageController;
  fadeIn?: boolean;
  placeholder?: () => ReactNode;
  /** Scale of the network picture. */
  scale?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An animated network picture drawn frame by frame by its controller, so that features can play
 * it once, loop, pause, reverse or seek it. The frames come from the shared frame cache.
 */
export function NetImage(props: NetImageProps) {
  const {
    source,
    width,
    height,
    fit,
    controller: given,
    fadeIn = true,
    placeholder,
    scale = 1,
    style,
    testID,
  } = props;
  // Cheap until it loads; made even when a controller is given, so switching to none still works.
  const [own] = useState(() => new AnimateImageController());
  const controller = given ?? own;
  const status = useStore(controller.store, (s) => s.status);
  const image = useStore(controller.store, (s) => s.image);
  const mounted = useMountedState();
  const [fades, setFades] = useState(0);

  useEffect(() => () => own.dispose(), [own]);

  // Read when a load ends, so a changed fade alone does not restart the picture.
  const fadeRef = useLatestRef(fadeIn);
  const load = () => {
    void controller.loadFrames(netImageSource(source, scale)).then(() => {
      if (mounted.mounted && fadeRef.current) setFades((n) => n + 1);
    });
  };

  // eslint-disable-next-line react-hooks/exhaustive-deps -- loads again only for a new picture
  useEffect(load, [controller, source, scale]);

  // A parent rebuild hands over a new props object, a rebuild of this view's own state does not:
  // only the former gives a failed picture another try.
  const lastProps = useRef(props);
  useEffect(() => {
    if (lastProps.current === props) return;
    lastProps.current = props;
    if (controller.status === AnimateImageStatus.error) load();
  });

  const box: StyleProp<ViewStyle>[] = [{ width, height }];
  if (style) box.push(style);

  // One box through the placeholder, the fade and the frames: see the browser's box for why.
  const shown =
    status !== AnimateImageStatus.loading && status !== AnimateImageStatus.error && image !== null;
  return (
    <NetImageFade shown={shown} fadeIn={fadeIn} fades={fades} style={box} testID={testID}>
      {shown ? (
        <Image
          source={{ uri: image.uri }}
          style={{ width: '100%', height: '100%' }}
          contentFit={fit}
          contentPosition="center"
          transition={0}
          accessibilityIgnoresInvertColors
          testID={testID === undefined ? undefined : `${testID}-frame`}
        />
      ) : status === AnimateImageStatus.loading ? (
        placeholder?.()
      ) : null}
    </NetImageFade>
  );
}
