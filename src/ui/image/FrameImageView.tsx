import { Image, type ImageSource } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '@/ui/assets';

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
  /** The resolved frame of the user's decoration; the decoration lookup belongs to the decoration views. */
  frame?: FrameDecoration | null;
  /** Corner radius; fully round by default. */
  radius?: number;
  borderWidth?: number;
  borderColor?: string;
  /** Shown while the avatar loads and when it fails; the default avatar otherwise. */
  placeholder?: ImageSource | number;
  children?: ReactNode;
  testID?: string;
}

/** An avatar or seat picture, optionally framed by a decoration drawn over it. */
export function FrameImageView({
  url,
  size,
  frame,
  radius = size / 2,
  borderWidth,
  borderColor,
  placeholder = Assets.user.defaultAvatar.source,
  children,
  testID,
}: FrameImageViewProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPlaceholder = url === undefined || url === '' || failedUrl === url;
  const avatarStyle = { width: size, height: size, borderRadius: radius, borderWidth, borderColor };
  const scale = frame?.scale ?? 1;
  return (
    <View testID={testID} style={{ width: size, height: size, transform: [{ scale }] }}>
      <View testID="frame-image-clip" style={[styles.clip, avatarStyle]}>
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
        <Image
          testID="frame-image-frame"
          source={{ uri: frame.image }}
          style={{
            position: 'absolute',
            left: frame.rect.left,
            top: frame.rect.top,
            width: frame.rect.right - frame.rect.left,
            height: frame.rect.bottom - frame.rect.top,
          }}
          contentFit="fill"
          transition={0}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
