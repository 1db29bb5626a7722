/*
 * Builds the overlays that room messages can raise: bubbles above seats, the gift panel and the
 * nobility opening. Each opener fixes a tag first, hands it to the dialog layer and closes by that
 * same tag later, so overlapping overlays do not close one another. What triggers the closing
 * differs: a timer for bubbles, a press for the panel, the end of playback for the opening. The
 * room scope is used only to find where a user's seat tile lies.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorateManagerInstance } from '@/decorate/decorateManager';
import { DownloadPriority } from '@/net/download/DownloadTask';
import type { InteractGiftMessage, ShowUserInfoMessage } from '@/room/core/roomChatRecords';
import type { RoomScope } from '@/room/core/roomScope';
import type { TileRect } from '@/room/core/seatGlobalKeys';
import { NobleOpeningEffectView } from '@/room/floats/NobleOpeningEffectView';
import { assetImage, Assets } from '@/ui/assets';
import { Dialogs, nowMicros } from '@/ui/dialogs/dialogs';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';

import { InteractGiftItemView, InteractGiftReceiversView, InteractGiftSenderView } from './InteractGiftViews';
import type { RoomChatOverlays } from './roomMessageHandlers';

/**
 * Counted from the moment a bubble is requested, so any fade-in is part of the 3 seconds.
 */
export const SEAT_BUBBLE_MS = 3000;

export function FollowEnterBubble() {
  return (
    <View
      style={{ width: dw(100), height: dw(30), alignItems: 'center', justifyContent: 'center' }}
      testID="follow-enter-bubble"
    >
      {assetImage(Assets.room.seat.followEnterBg, {
        width: dw(100),
        height: dw(30),
        fit: 'fill',
        style: StyleSheet.absoluteFill,
      })}
      <Text style={{ color: '#FFFFFF', fontSize: sp(11) }}>你跟随Ta进来了</Text>
    </View>
  );
}

/** The welcome at a best friend's seat: the entrant's avatar in a white ring and the service's text. */
export function WelcomeBestFriendBubble({ message }: { message: ShowUserInfoMessage }) {
  // The picture is absolutely positioned and drawn first, so the avatar and text lie on top of it
  // and do not get pushed aside by it.
  return (
    <View style={styles.welcome} testID="welcome-best-friend-bubble">
      {assetImage(Assets.room.seat.welcomeBestFriend, {
        width: dw(84),
        height: dw(42),
        fit: 'fill',
        style: StyleSheet.absoluteFill,
      })}
      <View style={styles.welcomeRow}>
        <View style={styles.welcomeRing} testID="welcome-best-friend-avatar">
          <FrameImageView url={message.showInfo.userAvatar} size={dw(13)} />
        </View>
        <Text numberOfLines={1} style={styles.welcomeText}>
          {message.showInfo.showText}
        </Text>
      </View>
    </View>
  );
}

/** The interactive gift panel in its least form: what was sent, and a way to close it. */
export function InteractGiftPanel({
  message,
  onClose,
}: {
  message: InteractGiftMessage;
  onClose: () => void;
}) {
  // The closing line prefers the message's own text and falls back to the gift's name. The panel
  // never removes itself: pressing close only calls onClose, and the opener does the dismissing.
  return (
    <View style={styles.panel} testID="interact-gift-panel">
      <InteractGiftReceiversView receivers={message.receivers} full={message.full} />
      <InteractGiftSenderView avatar={message.senderAvatar} name={message.senderName} />
      <InteractGiftItemView image={message.giftImg} name={message.giftName} count={message.giftNum} />
      <Text style={styles.panelText}>
        {message.senderName} {message.text !== '' ? message.text : message.giftName}
      </Text>
      <Pressable onPress={onClose} testID="interact-gift-panel-close">
        <Text style={styles.panelText}>关闭</Text>
      </Pressable>
    </View>
  );
}

/** Attaches a bubble above a seat tile's place for 3 s, letting touches through to the room. */
function attachAbove(rect: TileRect | null, tag: string, bubble: () => ReactNode): void {
  // No place means no bubble and no timer, so callers can pass a failed lookup straight in.
  if (rect === null) return;
  void Dialogs.showAttach(bubble, rect, {
    tag,
    alignment: 'top',
    animationType: 'fade',
    usePenetrate: true,
  });
  // The timer starts without waiting for the show call to finish, and it dismisses by tag, so
  // bubbles under other tags stay open.
  setTimeout(() => void Dialogs.dismiss({ tag }), SEAT_BUBBLE_MS);
}

export function roomChatOverlays(scope: RoomScope): RoomChatOverlays {
  return {
    // A user without a seat key and a key without a rect both end up as null here, which
    // attachAbove ignores.
    showFollowBubble: (userId) =>
      attachAbove(
        scope.seatGlobalKeysProvider.keyForUser(userId)?.rect ?? null,
        `follow-enter-bubble-${userId}`,
        () => <FollowEnterBubble />,
      ),
    // Each listed user's first seat with its tile on screen gets its own bubble; the others are skipped.
    showWelcomeBubbles: (message) => {
      // Bubbles are requested in the list's order without waiting in between, so they appear
      // together. The time in the tag keeps a later welcome for the same user apart from one still
      // showing, each with its own timer.
      for (const userId of message.showUserId) {
        attachAbove(
          scope.seatGlobalKeysProvider.mountedRectForUser(userId),
          `welcome-best-friend-${userId}-${nowMicros()}`,
          () => <WelcomeBestFriendBubble message={message} />,
        );
      }
    },
    openInteractGiftPanel: (message) => {
      // Computed once, outside the content function, so that onClose names the very layer that was
      // opened. Reading the clock again on closing would give another tag and dismiss nothing.
      const tag = `interact-gift-panel-${Date.now()}`;
      void Dialogs.show(
        () => <InteractGiftPanel message={message} onClose={() => void Dialogs.dismiss({ tag })} />,
        {
          tag,
          alignment: 'bottom',
          maskColor: 'rgba(0, 0, 0, 0.5)',
        },
      );
    },
    showOpenNobleEffect: (effect) => {
      // The message's uuid keeps two openings apart, so the one that finishes first takes down
      // only its own layer.
      const tag = `open_noble_efficacy_tag_${effect.uuid}`;
      // The file is requested through a loader that the view calls, not here, so the layer opens
      // without waiting for a download. Touches pass through to the room while it plays.
      void Dialogs.show(
        () => (
          <NobleOpeningEffectView
            loader={() =>
              decorateManagerInstance().playableFile(effect.material.row, DownloadPriority.medium)
            }
            name={effect.username}
            actionText={effect.label}
            nameColor={effect.material.content.vnc}
            actionColor={effect.material.content.vtc}
            onEnd={() => void Dialogs.dismiss({ tag })}
          />
        ),
        { tag, alignment: 'top', animationType: 'fade', usePenetrate: true },
      );
    },
  };
}

/**
 * The ring's radius is half its 15-unit width, which makes it a circle, and the 13-unit avatar
 * inside leaves 1 unit of white on each side. The row's paddings leave 42 - 14 - 12 = 16 units of
 * height, just enough for the ring; changing one of these numbers means checking the others.
 */
const styles = StyleSheet.create({
  welcome: { width: dw(84), height: dw(42) },
  welcomeRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: dw(13),
    paddingTop: dw(14),
    paddingBottom: dw(12),
    gap: dw(4),
  },
  welcomeRing: {
    width: dw(15),
    height: dw(15),
    borderRadius: dw(7.5),
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcomeText: { flexShrink: 1, color: '#FFFFFF', fontSize: sp(10) },
  panel: {
    backgroundColor: '#2A1B4F',
    padding: dw(16),
    borderTopLeftRadius: dw(12),
    borderTopRightRadius: dw(12),
    gap: dw(12),
  },
  panelText: { color: '#FFFFFF', fontSize: sp(14) },
});
