/*
 * Draws the chat messages that are more than plain text: room and recommendation invites, visiting
 * cards, shares, match notices, voices and gifts. Each component takes parsed message content and
 * lays it out, while labels, links, share kinds and analytics properties come from the helpers in
 * chatCards. Taps leave through openScheme, goToSharedRoom or a callback of the caller, and the
 * invite cards report an analytics event as well. Local state is limited to the horn's current
 * frame and the loaded gift thumbnail; whether a voice is playing or was played is decided by the
 * caller.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { getGiftMaterial } from '@/gift/giftHelper';
import { analytics } from '@/platform/analytics';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { ACCENT, APP_GRADIENT, TEXT_COLOR } from '@/ui/theme';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import { ShareMessageType } from '../enums';
import type {
  GiftContent,
  HostInfo,
  RecommendInviteContent,
  RecommendMatchContent,
  RoomInviteContent,
  ShareContent,
  VisitingCardContent,
  VoiceContent,
} from '../messageContent';
import {
  ACCEPT_INVITE_OPERATION,
  CHARGE_INVITE_BUTTON,
  ENTER_ROOM_OPERATION,
  goToSharedRoom,
  IM_OPERATION_EVENT,
  imOperationProperties,
  matchNoticeSpans,
  QUICK_ACTION_EVENT,
  quickActionProperties,
  ROOM_INVITE_BUTTON,
  ROOM_SHARE_BUTTON,
  shareLinkOf,
  shareMessageTypeOf,
  VISITING_CARD_TITLE,
  WEEK_CARD_INVITE_BUTTON,
} from './chatCards';

/**
 * Both bounds are design units; the bubble converts the result with dw, so callers of
 * voiceBubbleWidth must do the same.
 */
export const VOICE_MIN_WIDTH = 65;
export const VOICE_MAX_WIDTH = 180;
const HORN_INTERVAL_MS = 300;
/**
 * Three frames at 300 ms make one turn of the horn last 900 ms. The count has to match the bars
 * listed in VoiceHornAnimation, because the last frame is the one that lights them all.
 */
const HORN_FRAMES = 3;

/** 65 + 23/12 per second, kept within 65 and 180 design units. */
export function voiceBubbleWidth(duration: number): number {
  // A voice of 12 s gets 65 + 23 = 88. The upper bound is met at 60 s, since 60 × 23 / 12 = 115
  // and 65 + 115 = 180; longer voices stay there, and a negative duration is lifted to 65.
  return Math.min(VOICE_MAX_WIDTH, Math.max(VOICE_MIN_WIDTH, VOICE_MIN_WIDTH + (duration * 23) / 12));
}

function GradientButton(props: {
  readonly label: string;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  // The testID key is spread in only when there is one, so PureButton receives no such prop at all
  // rather than an undefined value.
  return (
    <PureButton pressedOpacity={0.8} onTap={props.onTap} {...(props.testID ? { testID: props.testID } : {})}>
      <View style={styles.actionButton}>
        <Text style={styles.actionLabel}>{props.label}</Text>
      </View>
    </PureButton>
  );
}

/** The gradient action button of the cards. */
export function CardActionButton(props: { readonly label: string; readonly onTap: () => void }) {
  return <GradientButton label={props.label} onTap={props.onTap} testID="chat-card-action" />;
}

export function RoomInviteCard({ invite }: { readonly invite: RoomInviteContent }) {
  return (
    <View style={styles.card} testID="chat-room-invite">
      <Text style={styles.cardTitle}>{invite.content}</Text>
      <View style={styles.cardRow}>
        <FrameImageView url={invite.hostInfo.avatar} size={dw(60)} radius={dw(6)} />
        <View style={styles.cardColumn}>
          <Text style={styles.cardText}>{invite.roomInfo.title}</Text>
          <Text style={styles.cardMinor}>{`ID: ${invite.roomInfo.roomId}`}</Text>
        </View>
      </View>
      <GradientButton
        label={ROOM_INVITE_BUTTON}
        onTap={() => {
          // The link is started without waiting for it, so the event counts the tap and not a
          // successful entry into the room.
          void openScheme(invite.schemaUrl);
          analytics.track(QUICK_ACTION_EVENT, quickActionProperties(ENTER_ROOM_OPERATION));
        }}
      />
    </View>
  );
}

function InviteCardUser({ user }: { readonly user: HostInfo }) {
  return (
    <View style={styles.inviteUser}>
      <FrameImageView url={user.avatar} size={dw(44)} />
      <Text style={styles.cardMinor} numberOfLines={1}>
        {user.username}
      </Text>
    </View>
  );
}

/**
 * The caller supplies renderText, so the invite's sentence is drawn the caller's way above the box
 * while this card draws only the box itself.
 */
export function RecommendInviteCard(props: {
  readonly invite: RecommendInviteContent;
  readonly renderText: (text: string) => ReactNode;
}) {
  const { invite } = props;
  return (
    <View testID="chat-recommend-invite">
      {props.renderText(invite.content)}
      <View style={styles.recommendBox}>
        <View style={styles.recommendUsers}>
          <InviteCardUser user={invite.hostInfo} />
          <Text style={styles.inviteMark}>♥</Text>
          <InviteCardUser user={invite.userInfo} />
        </View>
        <GradientButton
          label="接受邀请"
          onTap={() => {
            void openScheme(invite.schemaUrl);
            // The account is read at the moment of the tap, not at render, so the event names
            // whoever is signed in then. With nobody signed in, null goes to the properties helper
            // in place of an id and name.
            const user = UserHelper.currentUser;
            analytics.track(
              IM_OPERATION_EVENT,
              imOperationProperties(
                invite.track,
                ACCEPT_INVITE_OPERATION,
                invite.pageName,
                user === null ? null : { id: user.userId, name: user.username },
              ),
            );
          }}
        />
      </View>
    </View>
  );
}

/**
 * The whole card is the tap target. It only passes the user's id to onOpen; where that leads is up
 * to the caller.
 */
export function VisitingCard(props: {
  readonly card: VisitingCardContent;
  readonly onOpen: (userId: number) => void;
}) {
  return (
    <PureButton pressedOpacity={0.8} onTap={() => props.onOpen(props.card.userId)}>
      <View style={styles.card} testID="chat-visiting-card">
        <Text style={styles.cardText}>{VISITING_CARD_TITLE}</Text>
        <View style={styles.divider} />
        <View style={styles.cardRow}>
          <FrameImageView url={props.card.userAvatar} size={dw(50)} radius={dw(25)} />
          <Text style={[styles.cardText, styles.cardColumn]}>{props.card.nickName}</Text>
        </View>
      </View>
    </PureButton>
  );
}

/**
 * Shared layout of the shares that act through a button. The frame itself takes no taps, so the
 * action has to be inside the button node it is given.
 */
function ShareCardFrame(props: { readonly share: ShareContent; readonly button: ReactNode }) {
  return (
    <View style={styles.card} testID="chat-share-card">
      <Text style={styles.cardText}>{props.share.shareTitle}</Text>
      <View style={styles.cardRow}>
        <FrameImageView url={props.share.shareImageUrl} size={dw(60)} radius={dw(10)} />
        <Text style={[styles.cardMinor, styles.cardColumn]}>{props.share.shareContent}</Text>
      </View>
      {props.button}
    </View>
  );
}

/**
 * A compact share without a button, where the card as a whole may be tappable. Its height is
 * fixed, so the title is held to one line and the content to two; an empty image URL drops the
 * picture and lets the text take the full width.
 */
export function PlainShareCard(props: { readonly share: ShareContent; readonly onTap?: () => void }) {
  const { share } = props;
  const box = (
    <View style={[styles.card, styles.plainShare]} testID="chat-share-card">
      <Text style={styles.cardText} numberOfLines={1}>
        {share.shareTitle}
      </Text>
      <View style={styles.plainShareRow}>
        {share.shareImageUrl !== '' && (
          <Image source={{ uri: share.shareImageUrl }} style={styles.shareImage} resizeMode="cover" />
        )}
        <Text style={[styles.cardMinor, styles.cardColumn]} numberOfLines={2}>
          {share.shareContent}
        </Text>
      </View>
    </View>
  );
  // Without onTap the box is returned bare, so a card that leads nowhere does not dim under a
  // finger either.
  return props.onTap === undefined ? (
    box
  ) : (
    <Pressable onPress={props.onTap} style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}>
      {box}
    </Pressable>
  );
}

/**
 * Picks the layout from the kind that shareMessageTypeOf derives from the share. A room share acts
 * through goToSharedRoom, whereas the h5, charge and week card kinds open the link worked out
 * before the switch.
 */
export function ShareCard({ share }: { readonly share: ShareContent }) {
  const link = shareLinkOf(share);
  switch (shareMessageTypeOf(share)) {
    case ShareMessageType.room:
      return (
        <ShareCardFrame
          share={share}
          button={<CardActionButton label={ROOM_SHARE_BUTTON} onTap={() => void goToSharedRoom(share)} />}
        />
      );
    case ShareMessageType.h5:
      // An empty link leaves onTap out entirely, which turns the card into the untappable form
      // instead of one that opens nothing.
      return (
        <PlainShareCard share={share} {...(link === '' ? {} : { onTap: () => void openScheme(link) })} />
      );
    case ShareMessageType.chargeInvite:
      return (
        <ShareCardFrame
          share={share}
          button={<CardActionButton label={CHARGE_INVITE_BUTTON} onTap={() => void openScheme(link)} />}
        />
      );
    case ShareMessageType.weekCardInvite:
      return (
        <ShareCardFrame
          share={share}
          button={<CardActionButton label={WEEK_CARD_INVITE_BUTTON} onTap={() => void openScheme(link)} />}
        />
      );
    // Kinds without a case of their own still show title, content and picture, but get no tap even
    // if the share carries a link.
    default:
      return <PlainShareCard share={share} />;
  }
}

export function MatchUserNotice({ notice }: { readonly notice: RecommendMatchContent }) {
  // The spans are recomputed only for a new notice object; changing the content of the same object
  // in place would keep the old ones on screen.
  const spans = useMemo(() => matchNoticeSpans(notice.content, notice.images), [notice]);
  // Text and pictures are children of one Text, so the pictures flow inline and wrap with the
  // words. The index serves as key because spans have no identity of their own and come from the
  // notice as a whole.
  return (
    <Text style={styles.notice} testID="chat-match-notice">
      {spans.map((span, i) =>
        span.kind === 'text' ? (
          span.text
        ) : (
          <Image
            key={i}
            source={{ uri: span.image.url }}
            style={{ width: dw(span.image.width), height: dw(span.image.height) }}
          />
        ),
      )}
    </Text>
  );
}

/** The horn frames in turn while playing, the resting horn otherwise; one timer however often it flips. */
function VoiceHornAnimation(props: { readonly playing: boolean; readonly isMine: boolean }) {
  // The frame lives outside the effect, so it survives a pause: a horn stopped on frame 1 starts
  // again from frame 1 and not from 0.
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    if (!props.playing) return;
    // The updater form reads the current frame on each tick, so the effect need not depend on it
    // and the interval is not rebuilt every 300 ms. Frames run 0, 1, 2 and back to 0.
    const timer = setInterval(() => setFrame((index) => (index + 1) % HORN_FRAMES), HORN_INTERVAL_MS);
    // Runs when playing turns false and on unmount; without it each new start would add another
    // interval and the horn would speed up.
    return () => clearInterval(timer);
  }, [props.playing]);
  // At rest the last frame is shown whatever the stored one is, so all bars are fully lit.
  const shown = props.playing ? frame : HORN_FRAMES - 1;
  // Bars are 6, 11 and 16 high, and those up to the shown frame are opaque: frame 1 lights the
  // first two and leaves the third at 0.25. The testID carries the frame number only while
  // playing, which lets tests follow the ticks.
  return (
    <View
      style={[styles.horn, props.isMine ? styles.hornMine : null]}
      testID={props.playing ? `chat-voice-horn-${shown}` : 'chat-voice-horn'}
    >
      {[0, 1, 2].map((bar) => (
        <View key={bar} style={[styles.hornBar, { height: 6 + bar * 5, opacity: bar <= shown ? 1 : 0.25 }]} />
      ))}
    </View>
  );
}

/**
 * Holds no playback state: the caller sets isPlaying and voicePlayed and reacts to onTap. An own
 * message mirrors the row, the content and the horn through row-reverse, so the children keep one
 * order for both sides. The unplayed dot is meant for the peer's voices alone.
 */
export function ChatVoiceBubble(props: {
  readonly isMine: boolean;
  readonly voice: VoiceContent;
  readonly isPlaying: boolean;
  readonly voicePlayed: boolean;
  readonly onTap: () => void;
}) {
  return (
    <View style={[styles.voiceRow, props.isMine ? styles.reversed : null]}>
      <PureButton pressedOpacity={0.8} onTap={props.onTap} testID="chat-voice">
        <View
          style={[
            styles.voiceBubble,
            { width: dw(voiceBubbleWidth(props.voice.duration)) },
            props.isMine ? styles.voiceMine : styles.voicePeer,
          ]}
        >
          <View style={[styles.voiceContent, props.isMine ? styles.reversed : null]}>
            <VoiceHornAnimation playing={props.isPlaying} isMine={props.isMine} />
            <View style={styles.gap5} />
            <Text style={styles.voiceDuration}>{`${props.voice.duration}″`}</Text>
          </View>
        </View>
      </PureButton>
      <View style={styles.gap5} />
      {!props.isMine && !props.voicePlayed && (
        <View style={styles.unplayedDot} testID="chat-voice-unplayed" />
      )}
    </View>
  );
}

function GiftIconView({ giftId }: { readonly giftId: number }) {
  // Null means no answer yet and an empty string means an answer without a picture; both draw an
  // empty view.
  const [thumb, setThumb] = useState<string | null>(null);
  useEffect(() => {
    // Ids below 1 are never looked up, so such a gift keeps its empty icon space.
    if (giftId < 1) return;
    // Each run of the effect has its own flag. When the gift changes or the view goes away, the
    // cleanup lowers it, so a slow answer for the earlier gift cannot replace the picture of the
    // later one.
    let live = true;
    // A failed lookup is swallowed on purpose of the layout: the thumbnail is left as it was and
    // the gift line still reads complete from its text.
    getGiftMaterial(giftId).then(
      (material) => {
        if (live) setThumb(material?.thumbUrl ?? '');
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [giftId]);
  if (thumb === null || thumb === '') return <View />;
  return <Image source={{ uri: thumb }} style={styles.giftIcon} testID="chat-gift-icon" />;
}

/**
 * An own gift has the icon before the text and a received one after it, and the wording switches
 * with the same flag. Number and name come from the message itself, so the line can be read before
 * the icon has loaded.
 */
export function ChatGiftBubble({ gift, isMine }: { readonly gift: GiftContent; readonly isMine: boolean }) {
  // The slot reserves 45 of width but only 1 of height, and the icon is positioned absolutely from
  // it, so a 45 high picture does not stretch the 40 high line. With the bottom padding of 10 and
  // the 0.5 border, the slot's top sits at 28.5; 36 above that is -7.5, so the icon rises out of
  // the line and needs the visible overflow on slot and line.
  const icon = (
    <View style={styles.giftSlot}>
      <View style={styles.giftIconBox}>
        <GiftIconView giftId={gift.giftId} />
      </View>
    </View>
  );
  return (
    <View style={styles.giftLine} testID="chat-gift">
      {isMine && icon}
      <Text style={styles.giftText}>
        {`${isMine ? '送出' : '送你'}${gift.giftNum}个`}
        <Text style={styles.giftName}>{gift.giftName}</Text>
      </Text>
      {!isMine && icon}
    </View>
  );
}

/**
 * The dw and sp calls here run once, when the module loads, so these sizes stay fixed afterwards,
 * unlike the dw calls made during render. The two gradient styles are cast because their
 * backgroundImage is not part of the style types; the solid backgroundColor beside it is what
 * shows where the gradient is not drawn.
 */
const styles = StyleSheet.create({
  actionButton: {
    height: dw(38),
    borderRadius: dw(19),
    backgroundColor: APP_GRADIENT[1],
    backgroundImage: `linear-gradient(90deg, ${APP_GRADIENT[0]}, ${APP_GRADIENT[1]})`,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: dw(10),
    alignSelf: 'stretch',
  } as never,
  actionLabel: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '500' },
  card: { width: dw(248), backgroundColor: '#FFFFFF', borderRadius: dw(12), padding: dw(12) },
  cardTitle: { fontSize: sp(14), color: '#333333', fontWeight: '500' },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: dw(5) },
  cardColumn: { flex: 1, marginLeft: dw(10) },
  cardText: { fontSize: sp(14), color: TEXT_COLOR },
  cardMinor: { fontSize: sp(12), color: '#8A8D93', marginTop: dw(3) },
  divider: { height: 0.5, backgroundColor: '#E5E5E5', marginVertical: dw(8) },
  inviteUser: { width: dw(80), alignItems: 'center' },
  inviteMark: { fontSize: sp(24), color: ACCENT, marginHorizontal: dw(8) },
  recommendBox: {
    width: dw(244),
    height: dw(174),
    marginTop: dw(10),
    borderRadius: dw(12),
    backgroundColor: '#FFF0F7',
    alignItems: 'center',
    paddingTop: dw(36),
    paddingHorizontal: dw(40),
  },
  recommendUsers: { flexDirection: 'row', alignItems: 'center', marginBottom: dw(17) },
  plainShare: { height: dw(110) },
  plainShareRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginTop: dw(5) },
  shareImage: { width: dw(60), height: dw(60) },
  notice: {
    maxWidth: dw(300),
    fontSize: 12,
    color: '#5D6167',
    backgroundColor: '#F7F7F8',
    borderRadius: 8,
    padding: 10,
    alignSelf: 'center',
  },
  voiceRow: { flexDirection: 'row', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  voiceBubble: { minHeight: 40, borderRadius: 12, paddingHorizontal: 12, justifyContent: 'center' },
  voiceMine: {
    backgroundColor: APP_GRADIENT[0],
    backgroundImage: `linear-gradient(90deg, ${APP_GRADIENT[0]}, ${APP_GRADIENT[1]})`,
    alignItems: 'flex-end',
  } as never,
  voicePeer: { backgroundColor: '#F2F3F5', alignItems: 'flex-start' },
  voiceContent: { flexDirection: 'row', alignItems: 'center' },
  voiceDuration: { fontSize: sp(14), color: TEXT_COLOR },
  horn: {
    width: 13,
    height: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  hornMine: { flexDirection: 'row-reverse' },
  hornBar: { width: 3, borderRadius: 1.5, backgroundColor: TEXT_COLOR },
  gap5: { width: 5 },
  unplayedDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#FF3B30' },
  giftLine: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(255,154,207,0.1)',
    borderWidth: 0.5,
    borderColor: 'rgba(255,154,207,0.5)',
    overflow: 'visible',
  },
  giftText: { fontSize: sp(14), color: TEXT_COLOR },
  giftName: { color: ACCENT, fontWeight: '500' },
  giftSlot: { width: 45, height: 1, overflow: 'visible' },
  giftIconBox: { position: 'absolute', left: 0, top: -36, width: 45, height: 45 },
  giftIcon: { width: 45, height: 45 },
});
