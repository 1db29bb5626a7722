import { Image, type ImageSource } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { valueEquals } from '@/core/model/equality';
import { userAssets } from '@/ui/assets/areas/user';

import { type FrameKind, frameLayout, resolveWornFrame } from './frameLayout';
import { PassThroughImage } from './PassThroughImage';

/** A decoration frame around an avatar: its picture and where it is drawn relative to the avatar box. */
export interface FrameDecoration {
  /** The frame picture's address. */
  image: string;
  /** Already scaled; the frame may reach beyond the avatar on any side. */
  rect: { left: number; top: number; right: number; bottom: number };
  /** Scale of the whole view about its centre. */
  scale?: number;
}

export interface FrameImageViewProps {
  /** The avatar's address. */
  url?: string;
  /** Side of the square, already scaled. */
  size: number;
  /** An already resolved frame; when given, nothing is looked up. */
  frame?: FrameDecoration | null;
  /** A frame picture's address, used only without `decorations`. */
  frameUrl?: string;
  /** The decorations the user wears; their frame wins over `frameUrl`, even when there is none. */
  decorations?: object | null;
  frameKind?: FrameKind;
  /** The widest the frame may be drawn; a wider one shrinks the whole view. */
  frameWidthLimit?: number;
  /** Corner radius; fully round by default. */
  radius?: number;
  borderWidth?: number;
  borderColor?: string;
  /** Shown while the avatar loads and when it fails; the default avatar otherwise. */
  placeholder?: ImageSource | number;
  children?: ReactNode;
  testID?: string;
}

/**
 * An avatar or seat picture, optionally framed by a decoration drawn over it. The avatar takes no
 * touches, the view's own box takes them: in the browser the avatar's element is replaced when its
 * address changes or fails, and a press whose pressed element left the page ends in no click. The
 * frame, which may reach beyond the box, takes touches on a box of its own that stays while a frame
 * is worn; its picture, replaced when the worn frame changes or fails, takes none.
 */
export function FrameImageView({
  url,
  size,
  frame: givenFrame,
  frameUrl = '',
  decorations,
  frameKind = 'avatarFrame',
  frameWidthLimit = Infinity,
  radius = size / 2,
  borderWidth,
  borderColor,
  placeholder = userAssets.defaultAvatar.source,
  children,
  testID,
}: FrameImageViewProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const resolved = useResolvedFrame(
    givenFrame === undefined,
    frameUrl,
    size,
    decorations ?? null,
    frameKind,
    frameWidthLimit,
  );
  const frame = givenFrame === undefined ? resolved : givenFrame;
  const showPlaceholder = url === undefined || url === '' || failedUrl === url;
  const avatarStyle = { width: size, height: size, borderRadius: radius, borderWidth, borderColor };
  const scale = frame?.scale ?? 1;
  return (
    <View testID={testID} style={{ width: size, height: size, transform: [{ scale }] }}>
      <View testID="frame-image-clip" style={[styles.clip, styles.untouchable, avatarStyle]}>
        <Image
          testID="frame-image-avatar"
          source={showPlaceholder ? placeholder : { uri: url }}
          placeholder={placeholder}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={0}
          onError={() => setFailedUrl(url ?? null)}
          accessibilityIgnoresInvertColors
        />
      </View>
      {frame ? (
        <View
          testID="frame-image-frame"
          style={{
            position: 'absolute',
            left: frame.rect.left,
            top: frame.rect.top,
            width: frame.rect.right - frame.rect.left,
            height: frame.rect.bottom - frame.rect.top,
          }}
        >
          <PassThroughImage
            source={{ uri: frame.image }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            transition={0}
            accessibilityIgnoresInvertColors
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** Decorations equal by value keep their first identity, so only a real change re-resolves. */
function useStableDecorations(decorations: object | null): object | null {
  const [held, setHeld] = useState(decorations);
  if (held !== decorations && !valueEquals(held, decorations)) {
    setHeld(decorations);
    return decorations;
  }
  return held;
}

/**
 * The frame of the given address or of the worn decorations. Only the address, the size or the
 * decorations re-resolve; the kind and the limit are read as they are when a resolution starts.
 */
function useResolvedFrame(
  enabled: boolean,
  frameUrl: string,
  size: number,
  decorations: object | null,
  frameKind: FrameKind,
  frameWidthLimit: number,
): FrameDecoration | null {
  const [frame, setFrame] = useState<FrameDecoration | null>(null);
  const stable = useStableDecorations(decorations);
  const latest = useRef({ frameKind, frameWidthLimit });
  useEffect(() => {
    latest.current = { frameKind, frameWidthLimit };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!enabled) return;
    const layOut = (address: string) => {
      if (!mounted.current) return;
      setFrame(address === '' ? null : frameLayout(address, size, latest.current.frameWidthLimit));
    };
    if (stable === null) {
      layOut(frameUrl);
      return;
    }
    resolveWornFrame(stable, latest.current.frameKind).then(layOut, () => layOut(''));
  }, [enabled, frameUrl, size, stable]);
  return frame;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' }, untouchable: { pointerEvents: 'none' } });
