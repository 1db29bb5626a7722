import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Store } from '@/core/state/store';
import { imageCache } from '@/platform/imageCache';
import { AnimateImageController, AnimateImageStatus } from '@/ui/image/AnimateImageController';
import { NetImage } from '@/ui/image/NetImage';

import { holdDecodedPicture } from './decodedPictures';
import { RoomBgType } from './enums';
import type { RoomState } from './roomState';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const DEFAULT_BACKGROUND = require('../../../assets/room/default-bg.jpg') as number;

/**
 * Loads the default picture ahead of the first room, and in the browser decodes it too: the room
 * then draws it from memory in its first frame, rather than receiving and decoding it in the frame
 * of the seats.
 */
export function precacheDefaultRoomBackground(): Promise<boolean> {
  const uri = Asset.fromModule(DEFAULT_BACKGROUND).uri;
  return imageCache.precache(uri).then((loaded) => (loaded ? holdDecodedPicture(uri) : false));
}

interface Background {
  readonly kind: RoomBgType;
  readonly url: string;
}

/** The chosen picture: a still or animated image with an address; videos are not drawn here. */
export function chosenBackground(background: Background | null): string | null {
  if (background === null || background.url === '') return null;
  const image = background.kind === RoomBgType.staticImage || background.kind === RoomBgType.animatedImage;
  return image ? background.url : null;
}

/**
 * The background after a room state: an unknown kind changes nothing, a video takes only its kind
 * (so the default shows), and an image takes its kind and address.
 */
export function followBackground(was: Background | null, kind: RoomBgType, url: string): Background | null {
  if (kind === RoomBgType.unknown) return was;
  if (kind === RoomBgType.video) return { kind, url: was?.url ?? '' };
  return { kind, url };
}

function ChosenPicture({ url, onShown }: { readonly url: string; readonly onShown: () => void }) {
  const { width, height } = useWindowDimensions();
  const [controller] = useState(() => new AnimateImageController());
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(
    () =>
      controller.store.subscribe((state) => {
        const done = state.status !== AnimateImageStatus.loading && state.status !== AnimateImageStatus.error;
        // Removed only once the chosen picture is on screen, so no frame shows neither.
        if (done && state.image !== null) requestAnimationFrame(onShown);
      }),
    [controller, onShown],
  );
  return (
    <NetImage
      source={url}
      width={width}
      height={height}
      fit="cover"
      controller={controller}
      fadeIn={false}
      style={StyleSheet.absoluteFill}
      testID="room-background-image"
    />
  );
}

/** The room's background over the built-in default, which stays until the chosen picture shows. */
export function RoomBackground({ room }: { readonly room: Store<RoomState | null> }) {
  const [background, setBackground] = useState<Background | null>(() => {
    const state = room.getState();
    return state === null ? null : followBackground(null, state.bgType, state.bg);
  });
  const [loaded, setLoaded] = useState(false);
  const shown = useRef(background);
  useEffect(() => {
    const follow = (state: RoomState | null) => {
      if (state === null) return;
      const was = shown.current;
      const next = followBackground(was, state.bgType, state.bg);
      if (next === null || (was !== null && was.kind === next.kind && was.url === next.url)) return;
      shown.current = next;
      // Every new picture starts over from the default until it is on screen.
      if (next.kind !== RoomBgType.video) setLoaded(false);
      setBackground(next);
    };
    // The room may have been joined before this store was handed in, so its state counts at once.
    follow(room.getState());
    return room.subscribe(follow);
  }, [room]);
  const onShown = useCallback(() => setLoaded(true), []);
  const url = chosenBackground(background);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="room-background">
      {!loaded || url === null ? (
        <Image
          source={DEFAULT_BACKGROUND}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="top center"
          testID="room-background-default"
        />
      ) : null}
      {url === null ? null : <ChosenPicture key={url} url={url} onShown={onShown} />}
    </View>
  );
}
