/** The room header's pieces: the title button, the room avatar, the minimise and back buttons. */
import { Image, StyleSheet, Text, View } from 'react-native';

import { createStore } from '@/core/state/store';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { OverflowMarquee } from '@/ui/views/OverflowMarquee';
import { PureButton } from '@/ui/views/PureButton';

import { roomController } from './roomController';
import type { RoomScope } from './roomScope';
import { roomDisplayId, type RoomState } from './roomState';

/**
 * One pressed opacity for the title and the icon buttons alike.
 */
const PRESSED = 0.7;

/** The room's title and its number beside the avatar; a tap shows the contribution ranking. */
export function RoomTitleButton({
  scope,
  roomId,
}: {
  /**
   * Null until the room has loaded: the title then reads NO_ROOM and its tap is left undefined.
   */
  readonly scope: RoomScope | null;
  /**
   * Shown as the number while the store holds no room, and in the title whenever the room's own
   * title is empty.
   */
  readonly roomId: number;
}) {
  // The hook has to run whatever the scope is, so a missing store is replaced, not skipped. No
  // room and a room without a title both give '', and both end as 房间号 2001 for roomId 2001.
  const title = useStore(scope?.roomProvider.store ?? NO_ROOM, (room) => room?.title ?? '');
  // Until the join's room arrives, the number the room was opened with.
  const number = useStore(scope?.roomProvider.store ?? NO_ROOM, (room) =>
    room === null ? String(roomId) : roomDisplayId(room).text,
  );
  return (
    <PureButton
      accessibilityLabel="打开房间详情"
      onTap={scope === null ? undefined : () => scope.roomScaffoldProvider.openRoomRank()}
      pressedOpacity={PRESSED}
      alignment={{ alignItems: 'center', justifyContent: 'flex-start' }}
      style={styles.titleButton}
      testID="room-title-button"
    >
      <RoomAvatar scope={scope} />
      <View style={styles.titleBox}>
        <OverflowMarquee style={styles.marquee}>
          <Text style={styles.title} numberOfLines={1} testID="room-title">
            {title === '' ? `房间号 ${roomId}` : title}
          </Text>
        </OverflowMarquee>
        <Text style={styles.info}>{`ID ${number}`}</Text>
      </View>
    </PureButton>
  );
}

/**
 * The box has a fixed size and a faint fill, so the title beside it does not shift when the
 * picture arrives.
 */
export function RoomAvatar({ scope }: { readonly scope: RoomScope | null }) {
  // A missing room and a missing avatar both become '', which keeps an empty uri from reaching
  // Image.
  const avatar = useStore(scope?.roomProvider.store ?? NO_ROOM, (room) => room?.avatar ?? '');
  return (
    <View style={styles.avatar}>
      {avatar !== '' ? <Image source={{ uri: avatar }} style={styles.avatarImage} /> : null}
    </View>
  );
}

/** The pack-up mark. */
function PackUpMark() {
  // The size equals the header button's box; the overlay's touch area, dw(40) by dw(52), is larger
  // than the mark.
  return assetImage(Assets.room.btnPackUp, { width: dw(36), height: dw(36) });
}

/** Minimises the room into the tray, from the header. */
export function RoomMinimizeButton() {
  // The controller is looked up at the press, not at render, so a service replaced in between is
  // the one that minimises.
  return (
    <PureButton
      accessibilityLabel="最小化房间"
      onTap={() => roomController().minimizeRoom()}
      pressedOpacity={PRESSED}
      style={styles.headerIcon}
      testID="room-minimize"
    >
      <PackUpMark />
    </PureButton>
  );
}

/** The same button laid over a page without a header; gone while the lock prompt shows. */
export function RoomMinimizeOverlayButton({ scope }: { readonly scope: RoomScope | null }) {
  // Without a scope NO_LOCK answers, whose show is false, so the button is there before the room
  // has loaded.
  const locked = useStore(scope?.roomLockProvider.store ?? NO_LOCK, (lock) => lock.show);
  // Must stay below the hook: returning earlier would change the hook order between renders.
  if (locked) return null;
  // The top is read at each render and set here, as there is no header to hold the button below
  // the status bar.
  return (
    <View style={[styles.overlay, { top: statusBarHeight() }]}>
      <PureButton
        accessibilityLabel="最小化房间"
        onTap={() => roomController().minimizeRoom()}
        pressedOpacity={PRESSED}
        width={dw(40)}
        height={dw(52)}
        testID="room-minimize-overlay"
      >
        <PackUpMark />
      </PureButton>
    </View>
  );
}

/** On the side page: back to the room itself. */
export function RoomBackToRoomButton({ scope }: { readonly scope: RoomScope }) {
  // Page 1 is the room. The page controller is taken from the store at the press, so it is the
  // current one.
  return (
    <PureButton
      accessibilityLabel="返回房间"
      onTap={() => scope.roomScaffoldProvider.store.getState().controller.showPage(1)}
      pressedOpacity={PRESSED}
      style={[styles.headerIcon, styles.back]}
      testID="room-back-to-room"
    >
      {assetImage(Assets.room.btnClose, { width: dw(36), height: dw(36) })}
    </PureButton>
  );
}

/**
 * Kept at module level so that each render subscribes to the same store; one made inside a
 * component would be new every time. The components above may use it although it is declared below
 * them, since they read it only when they render.
 */
const NO_ROOM = createStore<RoomState | null>(null);
/**
 * Holds just show, the one field the overlay's selector reads.
 */
const NO_LOCK = createStore({ show: false });

/**
 * Built once when the module loads, so the status bar height in back is the one known then, while
 * overlay leaves its top to the render.
 */
const styles = StyleSheet.create({
  titleButton: { flex: 1, flexDirection: 'row' },
  titleBox: { marginLeft: dw(10) },
  marquee: { width: dw(121), height: dw(20) },
  title: { fontSize: sp(14), fontWeight: '500', color: '#FFFFFF' },
  info: { marginTop: dw(3), fontSize: sp(11), color: 'rgba(255,255,255,0.6)' },
  avatar: {
    width: dw(32),
    height: dw(32),
    borderRadius: dw(10),
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  avatarImage: { width: '100%', height: '100%' },
  headerIcon: { width: dw(36), height: dw(36), marginLeft: dw(6) },
  overlay: { position: 'absolute', right: dw(15) },
  back: {
    position: 'absolute',
    top: statusBarHeight() + dw(8),
    right: dw(15),
  },
});
