/*
 * Lays out a user's album as a two-column grid, each photo carrying a like badge. The tab and its
 * cells read the notifier's store: the tab decides how many cells there are, and each cell picks
 * its own photo by index. A tap on the picture opens the viewer at that index, while a tap on the
 * badge passes a gate and then toggles the like with the same notifier and deps. Nothing about
 * likes is kept here, so what is drawn changes only when the store does.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { showToast } from '@/ui/dialogs/toast';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { type PhotoLikeDeps, photoLikeDeps, selectPhotoAlbum, tapGate, togglePhotoLike } from './photoLikes';
import { openPhotoViewer } from './PhotoViewer';
import type { AlbumPhoto } from './userHomepageInfo';
import type { UserHomepageNotifier } from './userHomepageNotifier';

/**
 * Design units, scaled by dw where they are used. A cell is (375 - 30 - 15) / 2 = 165, so two
 * cells, the gap and both sides fill 375 exactly; a wider cell would break the row into one
 * column.
 */
const SIDE = 15;
const GAP = 15;
const CELL = (375 - SIDE * 2 - GAP) / 2;

/**
 * Built once for the module so that the default keeps its identity between renders. The viewer's
 * bar has deps among its effect's dependencies, and a new object on each render would make it ask
 * for the likes again.
 */
const defaultDeps = photoLikeDeps((text) => void showToast(text));

/** The user centre's album tab: the photos two by two, each with its like badge. */
export function PhotoAlbumTab({
  notifier,
  deps = defaultDeps,
}: {
  readonly notifier: UserHomepageNotifier;
  readonly deps?: PhotoLikeDeps;
}) {
  const album = useStore(notifier.store, selectPhotoAlbum);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.grid, { paddingBottom: insets.bottom }]} testID="photo-album-tab">
      {album.map((photo, index) => (
        <PhotoAlbumCell key={index} index={index} notifier={notifier} deps={deps} />
      ))}
    </View>
  );
}

function PhotoAlbumCell({
  index,
  notifier,
  deps,
}: {
  readonly index: number;
  readonly notifier: UserHomepageNotifier;
  readonly deps: PhotoLikeDeps;
}) {
  // Selected by index from the live store, so after a like the cell draws the fresh photo. The
  // index may no longer exist once the album gets shorter, and then the cell draws nothing.
  const photo = useStore(notifier.store, (info) => selectPhotoAlbum(info)[index]);
  if (photo === undefined) return null;
  // The badge is a sibling of the picture's Pressable, not its child, and lies over the corner, so
  // liking a photo does not also open it.
  return (
    <View style={styles.cell} testID={`photo-album-cell-${index}`}>
      <Pressable onPress={() => openPhotoViewer(notifier, index, deps)} testID={`photo-album-open-${index}`}>
        <NetImage
          source={photo.photo}
          width={dw(CELL)}
          height={dw(CELL)}
          fit="cover"
          style={styles.photo}
          placeholder={() =>
            assetImage(Assets.user.photoPlaceholder, { width: dw(CELL), height: dw(CELL), fit: 'cover' })
          }
          testID={`photo-album-photo-${index}`}
        />
      </Pressable>
      <PhotoLikeBadge
        photo={photo}
        onTap={() => void togglePhotoLike(notifier, photo, deps)}
        testID={`photo-like-badge-${index}`}
      />
    </View>
  );
}

/** The heart and count on a cell; taps within the gate's gap of the last one are dropped. */
export function PhotoLikeBadge({
  photo,
  onTap,
  now = Date.now,
  testID,
}: {
  readonly photo: AlbumPhoto;
  readonly onTap: () => void;
  readonly now?: () => number;
  /**
   * Also the stem of the icon's ID: 'photo-like-badge-0' gives 'photo-like-badge-0-liked' or
   * '-like', which shows the state without reading the picture.
   */
  readonly testID?: string;
}) {
  // The initialiser runs once per mounted badge, so the gate keeps its memory of the last tap
  // across redraws. A gate made on each render would let a quick second tap through. A later
  // change of `now` has no effect.
  const [pass] = useState(() => tapGate(now));
  return (
    <Pressable
      style={styles.badge}
      onPress={() => {
        if (pass()) onTap();
      }}
      testID={testID}
    >
      {assetImage(photo.hasLiked ? Assets.user.liked : Assets.user.like, {
        width: dw(20),
        height: dw(20),
        testID: testID === undefined ? undefined : `${testID}-${photo.hasLiked ? 'liked' : 'like'}`,
      })}
      <Text style={styles.count}>{photo.likedNumDesc}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: dw(GAP),
    paddingHorizontal: dw(SIDE),
    paddingTop: dw(5),
  },
  cell: { width: dw(CELL), height: dw(CELL), borderRadius: dw(15), overflow: 'hidden' },
  photo: { borderRadius: dw(15) },
  badge: {
    position: 'absolute',
    right: dw(4),
    bottom: dw(2),
    flexDirection: 'row',
    alignItems: 'center',
  },
  count: { marginLeft: dw(4), fontSize: sp(12), color: '#FFFFFF' },
});
