/*
 * Opens the album in the full-screen image viewer and draws the overlay on top: the owner in a
 * title bar, and below it the position, likers and like button of the page shown. The viewer tells
 * the overlay which index is visible, and the bar uses it to select the photo from the notifier's
 * store. Each change of page reloads that photo's likes, and the answer reaches the screen through
 * the store, not through a return value. Likers are drawn as a still column or, from three on, as
 * an endless loop.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { bottomInset, statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';
import { showImageViewer } from '@/ui/views/ImageViewer';

import {
  type PhotoLikeDeps,
  reloadPhotoLike,
  selectPhotoAlbum,
  tapGate,
  togglePhotoLike,
} from './photoLikes';
import type { PhotoLiker } from './userHomepageInfo';
import type { UserHomepageNotifier } from './userHomepageNotifier';

/**
 * Unscaled, like the two sizes below. Two avatars need 26 + 6 + 26 = 58 and fit in the 76; three
 * need 90 and do not, which is where the scrolling begins.
 */
const LIKERS_BOX_HEIGHT = 76;
const LIKER_SIZE = 26;
const LIKER_GAP = 6;
/** Likers from this many on scroll round in the column. */
const MARQUEE_FROM = 3;
/** Design units per second the likers move. */
const MARQUEE_SPEED = 20;

/** Opens the full-screen viewer on the album at `index`, its bar following the page shown. */
export function openPhotoViewer(notifier: UserHomepageNotifier, index: number, deps: PhotoLikeDeps): void {
  // The pictures are a snapshot taken on opening, while the bar reads the live store. Both go by
  // the same index, so page and likes match as long as the album keeps its order.
  const album = selectPhotoAlbum(notifier.state);
  void showImageViewer({
    images: album.map((photo) => ({ url: photo.photo })),
    startIndex: index,
    // Called with the index of the page now shown, so the header follows swipes and not just the
    // start index.
    overlay: (shown, close) => (
      <PhotoViewerHeader notifier={notifier} index={shown} close={close} deps={deps} />
    ),
  });
}

/** The viewer's title bar with the owner, and the bar of the page shown at the bottom. */
export function PhotoViewerHeader({
  notifier,
  index,
  close,
  deps,
}: {
  readonly notifier: UserHomepageNotifier;
  readonly index: number;
  readonly close: () => void;
  readonly deps: PhotoLikeDeps;
}) {
  const owner = useStore(notifier.store, (info) => info.base);
  const decorations = useStore(notifier.store, (info) => info.vip.decorates);
  // The header spans the space between its two bars. With box-none it takes no touches itself, so
  // those in the empty middle go to what lies beneath, while the buttons still work.
  return (
    <View style={[styles.header, { paddingTop: statusBarHeight() }]} pointerEvents="box-none">
      <View style={styles.titleBar}>
        <Pressable style={styles.back} onPress={close} testID="photo-viewer-back">
          {assetImage(Assets.common.navBackWhite, { width: dw(32), height: dw(32) })}
        </Pressable>
        <View style={styles.owner}>
          <FrameImageView url={owner.avatar} size={dw(20)} decorations={decorations} />
          <Text style={styles.ownerName} numberOfLines={1}>
            {owner.nickname}
          </Text>
        </View>
      </View>
      <PhotoViewerBar notifier={notifier} index={index} deps={deps} />
    </View>
  );
}

/** Position, likers and the like button of the photo shown; its likes are asked for on each page. */
export function PhotoViewerBar({
  notifier,
  index,
  deps,
  now = Date.now,
}: {
  readonly notifier: UserHomepageNotifier;
  readonly index: number;
  readonly deps: PhotoLikeDeps;
  readonly now?: () => number;
}) {
  const photo = useStore(notifier.store, (info) => selectPhotoAlbum(info)[index]);
  const count = useStore(notifier.store, (info) => selectPhotoAlbum(info).length);
  // The gate belongs to the bar, not to a page: a new index does not reset it, so a tap just after
  // a swipe can still fall within the gap of one on the page before.
  const [pass] = useState(() => tapGate(now));
  // Runs on mount and whenever the index changes, so going back to a page asks again. It reads the
  // photo from the notifier rather than using `photo`, because a reload publishes a new photo, and
  // depending on that would start the next reload without end.
  useEffect(() => {
    const shown = selectPhotoAlbum(notifier.state)[index];
    if (shown !== undefined) void reloadPhotoLike(notifier, shown, deps);
  }, [notifier, index, deps]);
  // Has to stay below the hooks, which React needs to run in the same order on each render, even
  // when the index is past the album's end.
  if (photo === undefined) return null;
  // The index counts from 0 and the text from 1: index 2 of five photos reads "3 / 5".
  return (
    <View style={[styles.bar, { paddingBottom: dw(10) + bottomInset() }]} testID="photo-viewer-bar">
      <View style={styles.position}>
        <Text style={styles.positionText} testID="photo-viewer-position">
          {`${index + 1} / ${count}`}
        </Text>
      </View>
      <View style={styles.likes}>
        <PhotoLikersColumn likers={photo.users ?? []} />
        <View style={styles.likeRow}>
          <Pressable
            onPress={() => {
              // The gate is asked first, so a dropped tap sends nothing. The toggle gets the photo
              // as last drawn.
              if (pass()) void togglePhotoLike(notifier, photo, deps);
            }}
            testID="photo-viewer-like"
          >
            {assetImage(photo.hasLiked ? Assets.user.likedBtn : Assets.user.likeBtn, {
              width: dw(24),
              height: dw(24),
              testID: photo.hasLiked ? 'photo-viewer-liked' : 'photo-viewer-not-liked',
            })}
          </Pressable>
          <Text style={styles.likeCount} numberOfLines={1} testID="photo-viewer-like-count">
            {photo.likedNumDesc}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The likers' avatars in a column; three or more go round from top to bottom without end. */
export function PhotoLikersColumn({ likers }: { readonly likers: readonly PhotoLiker[] }) {
  // Without likers the box goes too, so no empty 76-unit space is kept above the like button.
  if (likers.length === 0) return null;
  // The position in the key keeps it unique if a user appears twice. Only avatars after the first
  // get a gap above, so n of them are n * 26 + (n - 1) * 6 high, the sum LikersLoop relies on.
  const column = (
    <View style={styles.likerColumn}>
      {likers.map((liker, i) => (
        <View key={`${liker.userId}-${i}`} style={i > 0 && styles.likerGap}>
          <FrameImageView url={liker.userAvatar} size={dw(LIKER_SIZE)} />
        </View>
      ))}
    </View>
  );
  return (
    <View style={styles.likersBox} testID="photo-likers">
      {likers.length >= MARQUEE_FROM ? <LikersLoop count={likers.length}>{column}</LikersLoop> : column}
    </View>
  );
}

function LikersLoop({ count, children }: { readonly count: number; readonly children: ReactNode }) {
  // One pass: the column and the gap after it; two passes are drawn so the loop has no seam.
  const pass = count * LIKER_SIZE + (count - 1) * LIKER_GAP + LIKERS_BOX_HEIGHT;
  // With three likers a pass is 78 + 12 + 76 = 166. The offset starts at -166, with the second
  // copy in the box, and rises to 0, where the first copy stands in the same place, so the jump
  // back is not seen. At 20 units a second that takes 8300 ms.
  const [offset] = useState(() => new Animated.Value(-dw(pass)));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: 0,
        duration: (pass / MARQUEE_SPEED) * 1000,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    // The state initialiser ran only for the first count. Another count gives another pass length,
    // so the offset is put at its new start before the loop begins.
    offset.setValue(-dw(pass));
    loop.start();
    // Stops the old loop on unmount and before a new pass length starts its own, so two loops
    // never drive the one offset.
    return () => loop.stop();
  }, [offset, pass]);
  return (
    <Animated.View style={{ transform: [{ translateY: offset }] }} testID="photo-likers-marquee">
      {children}
      <View style={styles.loopGap} />
      {children}
      <View style={styles.loopGap} />
    </Animated.View>
  );
}

/**
 * The liker gap and the loop gap must use the same constants as the pass length, or the two copies
 * would not line up at the jump. The likes block is absolutely positioned from the bottom, so a
 * tall column reaches above the bar instead of making it higher.
 */
const styles = StyleSheet.create({
  header: { flex: 1, justifyContent: 'space-between', backgroundColor: 'transparent' },
  titleBar: { height: dw(44), backgroundColor: '#000000', justifyContent: 'center' },
  back: { position: 'absolute', left: dw(8), top: dw(6), zIndex: 1 },
  owner: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', maxWidth: dw(260) },
  ownerName: { marginLeft: dw(4), fontSize: sp(16), color: '#FFFFFF' },
  bar: { backgroundColor: '#0D0D0F', paddingTop: dw(8), alignItems: 'center', justifyContent: 'flex-end' },
  position: {
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: dw(16),
    paddingHorizontal: dw(12),
    paddingVertical: dw(4),
    alignSelf: 'center',
  },
  positionText: { fontSize: sp(16), color: '#FFFFFF' },
  likes: { position: 'absolute', right: dw(15), bottom: dw(10), alignItems: 'flex-end' },
  likeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: dw(80),
    marginTop: dw(12),
    marginBottom: dw(4),
  },
  likeCount: {
    marginLeft: dw(8),
    flexShrink: 1,
    fontSize: sp(16),
    fontWeight: '600',
    fontFamily: 'DIN',
    color: '#FFFFFF',
  },
  likersBox: { width: dw(33), height: dw(LIKERS_BOX_HEIGHT), overflow: 'hidden', alignItems: 'center' },
  likerColumn: { alignItems: 'center' },
  likerGap: { marginTop: dw(LIKER_GAP) },
  loopGap: { height: dw(LIKERS_BOX_HEIGHT) },
});
