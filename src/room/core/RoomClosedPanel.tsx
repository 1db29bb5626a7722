/*
 * Draws the page shown after a chat room has closed and manages its life as a bottom sheet. The
 * caller passes the summary, the subscription state and the owner; the page picks the owner's or
 * the viewer's card by comparing the owner with the current user. The sheet can be closed by the
 * leave button or by the room store reporting a newly opened room, and both go through the same
 * dismissal by tag. The opening function watches that store for as long as the sheet is up.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage, toastErrorText } from '@/ui/dialogs/toast';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';

import { OwnerLiveStatsCard, VisitorLiveStatsCard } from './LiveStatsCards';
import {
  formatPlayDuration,
  ROOM_CLOSED_PANEL_TAG,
  SUBSCRIBED_TEXT,
  subscribeRoomRequest,
} from './roomClose';
import { roomController } from './roomController';
import type { RoomOwner } from './roomDetail';
import type { RoomClosedSummary } from './roomEventBodies';

interface RoomClosedPanelProps {
  readonly summary: RoomClosedSummary;
  /**
   * Read once, when the panel mounts; a later change of this prop does not bring the offer back or
   * remove it.
   */
  readonly subscribed: boolean;
  readonly owner: RoomOwner;
  /**
   * Closes the page and nothing more, as there is no longer a room to leave.
   */
  readonly onLeave: () => void;
}

/** The closed room's last page: how long it ran, what it achieved, and a subscription offer. */
export function RoomClosedPanel({ summary, subscribed, owner, onLeave }: RoomClosedPanelProps) {
  const [offered, setOffered] = useState(!subscribed);
  const { height } = useWindowDimensions();
  // Decides both the card and the offer: an owner never gets the subscribe button, whatever the
  // subscription state.
  const isOwner = owner.id === UserHelper.userId;
  // The offer is withdrawn only after the request has succeeded. A failure shows its text as a
  // toast and leaves the button in place for another try. Errors are caught here because the press
  // handler discards the promise.
  const subscribe = async () => {
    try {
      await subscribeRoomRequest(summary.roomId);
      void showToastMessage(SUBSCRIBED_TEXT);
      setOffered(false);
    } catch (error) {
      void toastErrorText(error);
    }
  };
  // The window height comes last in the style array and so overrides the '100%' of the page style.
  // The flexible spacer below the card takes the remaining height and pushes the buttons to the
  // bottom.
  return (
    <View style={[styles.page, { height }]} testID="room-closed-panel">
      <View style={{ height: dw(57) + statusBarHeight() }} />
      <View style={styles.avatarRing}>
        {owner.avatar === '' ? null : (
          <NetImage source={owner.avatar} width={dw(82)} height={dw(82)} fit="cover" style={styles.avatar} />
        )}
      </View>
      <Text style={styles.title}>聊天室已关闭</Text>
      <Text style={styles.duration}>{`本次开播时长：${formatPlayDuration(summary.playTime)}`}</Text>
      <View style={styles.cardSlot}>
        {isOwner ? <OwnerLiveStatsCard summary={summary} /> : <VisitorLiveStatsCard summary={summary} />}
      </View>
      <View style={styles.flex} />
      {!isOwner && offered ? (
        <Pressable
          style={[styles.button, styles.subscribe]}
          onPress={() => void subscribe()}
          testID="room-closed-subscribe"
        >
          <Text style={styles.buttonText}>订阅房间</Text>
        </Pressable>
      ) : null}
      <View style={{ height: dw(20) }} />
      <Pressable style={[styles.button, styles.leave]} onPress={onLeave} testID="room-closed-leave">
        <Text style={styles.buttonText}>离开</Text>
      </Pressable>
      <View style={{ height: dw(57) }} />
    </View>
  );
}

/**
 * Works by tag, so the leave button and the room watcher need no handle to the sheet that is open.
 */
export function dismissRoomClosedPanel(): Promise<void> {
  return Dialogs.dismiss({ tag: ROOM_CLOSED_PANEL_TAG });
}

/**
 * Resolves when the panel closes; the room has already been left. The panel belongs to the closed
 * room: it is not shown over a room entered meanwhile, and goes as soon as one is entered.
 */
export async function showRoomClosedPanel(
  summary: RoomClosedSummary,
  subscribed: boolean,
  owner: RoomOwner,
): Promise<void> {
  const rooms = roomController().store;
  // The closed room was left before this: an open room now is one entered since.
  if (rooms.getState().isOpen) return;
  // Reacts to the change from closed to open, not to every update of an open room. It is set up
  // before the sheet is shown, so an entry during the opening is noticed too.
  const unwatch = rooms.subscribe((state, previous) => {
    if (state.isOpen && !previous.isOpen) void dismissRoomClosedPanel();
  });
  // The await lasts as long as the sheet is up, which is what keeps the watcher alive for that
  // time.
  try {
    await Dialogs.showBottomSheet(
      () => (
        <RoomClosedPanel
          summary={summary}
          subscribed={subscribed}
          owner={owner}
          onLeave={() => void dismissRoomClosedPanel()}
        />
      ),
      { tag: ROOM_CLOSED_PANEL_TAG },
    );
  } finally {
    // Runs whether the sheet closed or failed to open. Without it the watcher would stay on the
    // shared store and send a dismissal at each later room entry.
    unwatch();
  }
}

/**
 * The ring is 86 across with a border of 2 on each side, which leaves exactly the 82 of the
 * avatar; its radius of 41 is half of that. Change these together.
 */
const styles = StyleSheet.create({
  page: {
    width: dw(375),
    height: '100%',
    minHeight: '100%',
    backgroundColor: '#161228',
    alignItems: 'center',
  },
  avatarRing: {
    width: dw(86),
    height: dw(86),
    borderRadius: dw(43),
    borderWidth: dw(2),
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    backgroundColor: '#2E2A45',
  },
  avatar: { borderRadius: dw(41) },
  title: { marginTop: dw(17), fontSize: sp(20), fontWeight: '500', color: '#FFFFFF' },
  duration: { marginTop: dw(10), fontSize: sp(14), color: 'rgba(255,255,255,0.5)' },
  cardSlot: { marginTop: dw(40) },
  flex: { flex: 1 },
  button: {
    width: dw(335),
    height: dw(48),
    borderRadius: dw(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  subscribe: { backgroundColor: '#FF5FA8' },
  leave: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
  buttonText: { fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' },
});
