import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { dw } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';

import { iconWidth } from './pictureAspect';

/** One loaded icon, laid out at its height. */
export interface LoadedIcon {
  url: string;
  width: number;
  height: number;
}

/** Loads a picture and tells its pixel size, or null when it produced no image. */
export type IconLoader = (url: string) => Promise<{ width: number; height: number } | null>;

export const expoIconLoader: IconLoader = async (url) => {
  try {
    const ref = await Image.loadAsync(url);
    const size = { width: ref.width, height: ref.height };
    ref.release();
    return size;
  } catch {
    // An icon that fails to load is left out.
    return null;
  }
};

/** Loads the icons and keeps, in order, those that produced an image. */
export async function loadBadgeIcons(
  urls: readonly string[],
  height: number,
  load: IconLoader,
): Promise<LoadedIcon[]> {
  const loaded = await Promise.all(urls.map((url) => load(url).catch(() => null)));
  return urls.flatMap((url, i) => {
    const pixels = loaded[i];
    return pixels ? [{ url, width: iconWidth(height, url, pixels), height }] : [];
  });
}

/**
 * A single network icon at the given height, as wide as its address's aspect or else its loaded
 * picture says; nothing until it has loaded, and nothing when it fails. It takes no touches, as it
 * comes and goes with its load.
 */
export function BadgeIcon({
  url,
  height = dw(24),
  loadIcon = expoIconLoader,
  testID,
}: {
  url: string;
  /** Already scaled. */
  height?: number;
  loadIcon?: IconLoader;
  testID?: string;
}) {
  const [icon, setIcon] = useState<LoadedIcon | null>(null);
  const mounted = useMountedState();
  useEffect(() => {
    let current = true;
    void loadBadgeIcons([url], height, loadIcon).then(([next]) => {
      if (current && mounted.mounted) setIcon(next ?? null);
    });
    return () => {
      current = false;
    };
    // Loaded once per picture and height.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, height]);
  if (icon === null || icon.url !== url) return null;
  return (
    <View testID={testID} style={{ alignSelf: 'flex-start', pointerEvents: 'none' }}>
      <Image
        testID="badge-icon"
        source={{ uri: icon.url }}
        style={{ width: icon.width, height: icon.height }}
        contentFit="contain"
        transition={0}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}
