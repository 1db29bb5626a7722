import { Image } from 'expo-image';
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { dw } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';

import { iconWidth } from './pictureAspect';

/** One loaded icon, laid out at the row height. */
export interface BadgeIconItem {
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
    // An icon that fails to load is left out of the row.
    return null;
  }
};

/** Loads the icons and keeps, in order, those that produced an image. */
export async function loadBadgeIcons(
  urls: readonly string[],
  height: number,
  load: IconLoader,
): Promise<BadgeIconItem[]> {
  const loaded = await Promise.all(urls.map((url) => load(url).catch(() => null)));
  return urls.flatMap((url, i) => {
    const pixels = loaded[i];
    return pixels ? [{ url, width: iconWidth(height, url, pixels), height }] : [];
  });
}

interface IconRowProps {
  /** Already scaled. */
  height?: number;
  spacing?: ReactNode;
  padding?: Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical'>;
  loadIcon?: IconLoader;
  testID?: string;
}

function useLoadedIcons(urls: readonly string[] | null, height: number, load: IconLoader) {
  const [items, setItems] = useState<BadgeIconItem[]>([]);
  const mounted = useMountedState();
  const key = urls === null ? '' : urls.join('\n');
  useEffect(() => {
    if (urls === null || urls.length === 0) return;
    void loadBadgeIcons(urls, height, load).then((next) => {
      if (mounted.mounted) setItems(next);
    });
    // Loaded once per change of the icon list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, height]);
  return urls === null || urls.length === 0 ? [] : items;
}

/**
 * The row takes no touches: a new list of icons replaces their elements, and the row comes and goes
 * with its icons, so a press landing on it would be lost when the list changes under the pointer.
 */
function IconRow({ items, spacing, padding, testID }: { items: BadgeIconItem[] } & IconRowProps) {
  if (items.length === 0) return null;
  return (
    <View
      testID={testID}
      style={[
        { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', pointerEvents: 'none' },
        padding,
      ]}
    >
      {items.map((item, i) => (
        <Fragment key={`${i}:${item.url}`}>
          {i > 0 ? spacing : null}
          <Image
            testID="badge-icon"
            source={{ uri: item.url }}
            style={{ width: item.width, height: item.height }}
            contentFit="contain"
            transition={0}
            accessibilityIgnoresInvertColors
          />
        </Fragment>
      ))}
    </View>
  );
}

export interface BadgeIconRowProps extends IconRowProps {
  icons: readonly string[];
  /** At most this many icons; all of them by default. */
  maxCount?: number;
}

/** A row of a user's badge icons, each as wide as its picture's aspect allows at the row height. */
export function BadgeIconRow({
  icons,
  maxCount,
  height = dw(24),
  loadIcon = expoIconLoader,
  ...row
}: BadgeIconRowProps) {
  const limit = maxCount ?? icons.length;
  const shown = limit > 0 ? icons.slice(0, limit) : null;
  const items = useLoadedIcons(shown, height, loadIcon);
  return <IconRow items={items} height={height} {...row} />;
}

export interface SceneIconRowProps extends IconRowProps {
  /** The user's icon addresses for the row's scene, from the local icon table. */
  resolveIcons: () => readonly string[];
  show?: boolean;
}

/** The icons of one user for one scene (member list, user card…). */
export function SceneIconRow({
  resolveIcons,
  show = true,
  height = dw(24),
  loadIcon = expoIconLoader,
  ...row
}: SceneIconRowProps) {
  const urls = show ? resolveIcons() : null;
  const items = useLoadedIcons(urls, height, loadIcon);
  return <IconRow items={items} height={height} {...row} />;
}

/** A single loaded icon at the given height; nothing until it has loaded. */
export function BadgeIcon({
  url,
  height = dw(24),
  loadIcon = expoIconLoader,
}: {
  url: string;
  height?: number;
  loadIcon?: IconLoader;
}) {
  const items = useLoadedIcons([url], height, loadIcon);
  return <IconRow items={items.slice(0, 1)} height={height} />;
}
