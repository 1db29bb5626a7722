/*
 * Draws a chat picture from either a local file or its network thumbnail, with a spinner or
 * failure box over it until it has loaded. The bubble gets the media folders from a hook, works
 * out the display size, and lets imageSourceOf choose the source on every render. SizedImage then
 * tracks loading for that one address, and the upload ring lies over a local picture when the
 * source asks for an overlay.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { appStorageRoot } from '@/core/log/appStorageRoot';
import { fileExistsSync } from '@/platform/fileExists';
import { dw } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import type { ImageContent } from '../messageContent';
import {
  chatMediaFolders,
  type DisplaySize,
  IMAGE_LOAD_FAILED_TEXT,
  imageDisplayHints,
  imageDisplaySize,
  imageSourceOf,
} from './imageBubble';

const RADIUS = 8;
const GREY_500 = '#9E9E9E';
/**
 * Diameter of both the loading spinner and the upload ring; the half-ring clips and offsets derive
 * from it, so 20 gives two clips 10 wide.
 */
const RING_SIZE = 20;
const RING_STROKE = 2;

/**
 * Shared by all bubbles, so those mounted after the root is known have the folders in their first
 * render. It stays null after a failed lookup, which lets the next mounted bubble try again.
 */
let knownFolders: readonly string[] | null = null;

/** The chat media folders, once the storage root is known; none trusts no local path until then. */
function useChatMediaFolders(): readonly string[] {
  const [folders, setFolders] = useState(knownFolders ?? []);
  useEffect(() => {
    if (knownFolders !== null) return;
    let live = true;
    appStorageRoot().then(
      (root) => {
        // The cache is filled even if this bubble has unmounted, since later ones use it; only the
        // state update depends on live.
        knownFolders = chatMediaFolders(root);
        if (live) setFolders(knownFolders);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return folders;
}

export function ChatImagePlaceholder(props: {
  readonly width: number;
  readonly height?: number | null;
  readonly failed: boolean;
}) {
  // Without a known height the box is square, using the width for both sides.
  return (
    <View
      style={[styles.placeholder, { width: props.width, height: props.height ?? props.width }]}
      testID={props.failed ? 'chat-image-failed' : 'chat-image-loading'}
    >
      {props.failed ? (
        <Text style={styles.failed}>{IMAGE_LOAD_FAILED_TEXT}</Text>
      ) : (
        <ActivityIndicator size={RING_SIZE} color="#FFFFFF" />
      )}
    </View>
  );
}

/** One half of the ring, clipped to its side; its arc is rotated into view by the progress. */
function RingHalf({ side, degrees }: { readonly side: 'left' | 'right'; readonly degrees: number }) {
  // The arc is a full-size circle with only its top and right borders coloured, which makes a half
  // circle from -45 to 135 degrees clockwise from the top. The right clip starts at half the
  // ring's width, so its arc is shifted back by the same amount to keep both arcs on one centre.
  return (
    <View style={[styles.ringHalf, side === 'right' ? styles.ringRight : null]}>
      <View
        style={[
          styles.ringArc,
          side === 'right' ? styles.ringArcRight : null,
          { transform: [{ rotate: `${degrees}deg` }] },
        ]}
      />
    </View>
  );
}

/** A white ring filled clockwise from the top to `progress` (0 to 1). */
export function UploadProgressRing({ progress }: { readonly progress: number }) {
  // Clamped so that progress outside 0 to 1 cannot turn an arc past its half.
  const p = Math.min(1, Math.max(0, progress));
  // A turn of 360p - 135 puts the arc's leading end at 360p degrees. At 0.25 the right arc turns
  // -45 and shows 0 to 90; from 0.5 it stays at 45, filling its side. At 0.75 the left arc turns
  // 135 and shows 180 to 270. The left half is left out up to 0.5, as its arc would already show
  // there.
  return (
    <View style={styles.ring} testID="chat-image-progress" accessibilityValue={{ now: Math.round(p * 100) }}>
      <RingHalf side="right" degrees={p <= 0.5 ? 360 * p - 135 : 45} />
      {p > 0.5 ? <RingHalf side="left" degrees={360 * p - 135} /> : null}
    </View>
  );
}

/** Keyed by `uri` where used, so a new address starts loading afresh. */
function SizedImage(props: { readonly uri: string; readonly size: DisplaySize; readonly testID: string }) {
  // An empty address mounts no Image and so gets no error event; it has to start as failed. The
  // initial value is read once per mount, which is why callers key by address.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(props.uri === '' ? 'failed' : 'loading');
  const [aspect, setAspect] = useState<number | null>(null);
  // A height given by the size wins. Otherwise it follows from the loaded picture: a width of 120
  // and a 600 by 400 source give 120 / 1.5 = 80. Until then it is null and the image is laid out
  // square.
  const height = props.size.height ?? (aspect === null ? null : props.size.width / aspect);
  return (
    <View style={{ width: props.size.width, ...(height === null ? {} : { height }) }}>
      {props.uri === '' ? null : (
        <Image
          source={{ uri: props.uri }}
          style={[styles.image, { width: props.size.width, height: height ?? props.size.width }]}
          resizeMode="cover"
          testID={props.testID}
          onLoad={(event) => {
            const source = event.nativeEvent.source as { width?: number; height?: number } | undefined;
            // Missing or zero dimensions are skipped, which avoids dividing by zero; the picture
            // still counts as shown and keeps its earlier height.
            if (source?.width && source.height) setAspect(source.width / source.height);
            setState('shown');
          }}
          onError={() => setState('failed')}
        />
      )}
      {state === 'shown' ? null : (
        <View style={StyleSheet.absoluteFill}>
          <ChatImagePlaceholder width={props.size.width} height={height} failed={state === 'failed'} />
        </View>
      )}
    </View>
  );
}

/** A picture message: the file this device is still sending, with its ring, else the thumbnail. */
export function ChatImageBubble(props: {
  readonly image: ImageContent;
  readonly isMine: boolean;
  readonly uploadProgress: number;
  readonly useLocalResource: boolean;
  readonly onTap: () => void;
}) {
  const folders = useChatMediaFolders();
  const hints = imageDisplayHints(props.image);
  const size = imageDisplaySize(hints.width, hints.height, dw(1));
  // Evaluated on each render, so the arrival of the folders or new progress can change the choice.
  // When only the overlay goes away, the key stays the same and the picture is not loaded again.
  const source = imageSourceOf({
    image: props.image,
    isMine: props.isMine,
    useLocalResource: props.useLocalResource,
    uploadProgress: props.uploadProgress,
    folders,
    fileExists: fileExistsSync,
  });
  return (
    <PureButton onTap={props.onTap}>
      {source.kind === 'local' ? (
        <View style={styles.clip}>
          <SizedImage key={source.path} uri={source.path} size={size} testID="chat-image-local" />
          {source.overlay ? (
            <View style={[StyleSheet.absoluteFill, styles.overlay]}>
              <UploadProgressRing progress={props.uploadProgress} />
            </View>
          ) : null}
        </View>
      ) : (
        <SizedImage key={source.url} uri={source.url} size={size} testID="chat-image" />
      )}
    </PureButton>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: GREY_500,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS,
  },
  failed: { fontSize: 10, color: '#FFFFFF', textAlign: 'center' },
  image: { borderRadius: RADIUS },
  clip: { overflow: 'hidden', borderRadius: RADIUS },
  overlay: {
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: RING_SIZE, height: RING_SIZE },
  ringHalf: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: RING_SIZE / 2,
    height: RING_SIZE,
    overflow: 'hidden',
  },
  ringRight: { left: RING_SIZE / 2 },
  ringArc: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: RING_STROKE,
    borderColor: 'transparent',
    borderTopColor: '#FFFFFF',
    borderRightColor: '#FFFFFF',
  },
  ringArcRight: { left: -RING_SIZE / 2 },
});
