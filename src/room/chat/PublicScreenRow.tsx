/*
 * Renders one public-screen entry as a chat row. The entry is first classified into a content
 * kind, ContentView turns that kind into a view, and PublicScreenRow then wraps the view in
 * bubble, long-press target, failure marker and sender header, as each applies. Taps that open
 * something outside the row go through PublicScreenRowActionsContext, whose default functions do
 * nothing, so a row also renders without a provider. The room and the signed-in user are read
 * straight from RoomSession and UserHelper, with no subscription, so a change there does not
 * redraw a row by itself.
 */
import { type ReactNode, useContext, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { Log } from '@/core/log';
import type { UserRoleEnum } from '@/core/model/enums/shared';
import { RoleBadgeRow } from '@/decorate/BadgeIconRow';
import type { UserDecorations } from '@/decorate/userDecorations';
import { useWornBubble } from '@/decorate/useWornBubble';
import { appInviteSendDeps, showInviteSendConfirm } from '@/gift/inviteToSendGift';
import { MessageType } from '@/im/enums';
import type { UserBrief } from '@/profile/userBrief';
import type { PublicScreenMessage } from '@/room/core/publicScreen';
import {
  type InviteSendGiftMessage,
  mentionTextOf,
  type RoomChatReply,
  type RoomGiftMessage,
  type SystemNotificationMessage,
} from '@/room/core/roomChatRecords';
import type { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { dw, sp } from '@/ui/screen/designUnits';
import { BubbleLabel } from '@/ui/views/BubbleLabel';
import { SegmentedRichText } from '@/ui/views/SegmentedRichText';

import { EnterRoomRow } from './EnterRoomRow';
import { GiftMessageRow, InviteSendGiftCard } from './GiftMessageRow';
import { inviteReceiverIdsInRoom } from './giftRows';
import { type PublicScreenRowActions, PublicScreenRowActionsContext } from './PublicScreenRowActions';
import { allowsSenderHeader, bubbleStyleOf, type RowContent, rowContentOf } from './publicScreenRows';
import { trackRoomCardOperation } from './roomCardTracking';
import { RowAvatarPicture } from './RowAvatarPicture';
import { HighlightMessageRow, PlainChatBubble, SendFailedMarker, SystemIcon } from './RowPieces';

/**
 * Re-exported so that a caller can take the row and the context it reads from one module.
 */
export { type PublicScreenRowActions, PublicScreenRowActionsContext };

/**
 * The segments are nested Text elements, so they wrap as one paragraph and inherit the outer
 * style; only the highlighted ones override the colour. Index keys are enough because the segments
 * are derived afresh from the text and hold no state.
 */
export function ChatMentionText({ text }: { text: string }) {
  const mention = mentionTextOf(text, UserHelper.currentUser?.username ?? '');
  return (
    <Text style={styles.text} testID="chat-mention-text">
      {mention.segments.map((segment, i) => (
        <Text key={i} style={segment.highlighted ? styles.mention : null}>
          {segment.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The reply's own line comes first and the quoted message stands below a hairline, so the children
 * must already be the finished line.
 */
export function ChatReplyQuote({ children, reply }: { children: ReactNode; reply: RoomChatReply }) {
  return (
    <View>
      {children}
      <View style={styles.quoteLine} />
      <Text style={styles.quote} testID="chat-reply-quote">
        {reply.username}: {reply.context}
      </Text>
    </View>
  );
}

export function ChatTextRow({ text, reply }: { text: string; reply?: RoomChatReply | null }) {
  // A single "@" anywhere takes the mention path, even when nothing ends up highlighted. Centring
  // is for one-unit strings only: "好" has length 1 and is centred, while "😀" has length 2 in
  // UTF-16 and is not. A lone "@" has length 1 but goes the mention way, so it is not centred
  // either.
  const line = text.includes('@') ? (
    <ChatMentionText text={text} />
  ) : (
    <Text style={[styles.text, text.length === 1 ? styles.centred : null]}>{text}</Text>
  );
  // The loose comparison covers both an entry without a sender, which gives undefined, and a
  // sender whose reply is null.
  return reply == null ? line : <ChatReplyQuote reply={reply}>{line}</ChatReplyQuote>;
}

export function SystemNotificationRow({
  content,
  highlight,
}: Pick<SystemNotificationMessage, 'content' | 'highlight'>) {
  // The highlight is nested in the same Text as the content, so both wrap together beside the
  // icon. The two spaces are written as an expression because JSX drops whitespace that contains a
  // line break.
  return (
    <View style={styles.iconLine}>
      <SystemIcon />
      <Text style={[styles.text, styles.iconLineText]}>
        <Text style={styles.pink}>{highlight}</Text>
        {'  '}
        {content}
      </Text>
    </View>
  );
}

export function AnnouncementRow({ text }: { text: string }) {
  return (
    <View style={styles.iconLine} testID="announcement-row">
      <SystemIcon />
      <Text style={[styles.text, styles.pink, styles.iconLineText]}>{text}</Text>
    </View>
  );
}

/**
 * The line has a fixed height, so the name is held to one line and is allowed to shrink when
 * badges take up the width. Only the name carries the tap handler here.
 */
export function ChatSenderNameLine({
  user,
  role,
  onTap,
}: {
  user: UserBrief;
  role: UserRoleEnum | null;
  onTap: () => void;
}) {
  return (
    <View style={styles.nameLine}>
      <RoleBadgeRow
        role={role}
        decorations={user.decorates}
        maxCount={3}
        height={dw(24)}
        inset={styles.senderBadges}
      />
      <Text style={styles.name} onPress={onTap} numberOfLines={1}>
        {user.username}
      </Text>
    </View>
  );
}

/**
 * An empty avatar address draws no picture but keeps the tinted circle, which still opens the
 * card. The children sit in the column right of the avatar, under the name line.
 */
export function ChatSenderHeader({
  user,
  role,
  children,
}: {
  user: UserBrief;
  role: UserRoleEnum | null;
  children: ReactNode;
}) {
  const { showUserCard } = useContext(PublicScreenRowActionsContext);
  // Shared by the avatar and the name, so both open the same card; the tracking call belongs to
  // the avatar's handler alone.
  const openCard = () => showUserCard(user.id);
  return (
    <View style={styles.header}>
      <Pressable
        style={styles.avatar}
        testID="chat-sender-avatar"
        onPress={() => {
          openCard();
          // Read at the tap rather than during render, so the report describes the room as it is
          // at that moment. With no room state, the name and type go out as empty strings.
          const room = RoomSession.roomState.value;
          trackRoomCardOperation('点击头像', RoomSession.currentRoomId, {
            roomName: room?.title ?? '',
            roomType: room?.templateName ?? '',
          });
        }}
      >
        {user.avatar === '' ? null : <RowAvatarPicture uri={user.avatar} size={dw(28)} />}
      </Pressable>
      <View style={styles.headerColumn}>
        <ChatSenderNameLine user={user} role={role} onTap={openCard} />
        <View style={styles.headerGap} />
        {children}
      </View>
    </View>
  );
}

/** The sender's worn bubble around the line, by its room picture; the plain bubble while there is none. */
export function ChatBubble({
  decorations,
  headerShown,
  children,
}: {
  /** Only for the lines that wear the sender's bubble. */
  decorations: UserDecorations | null;
  headerShown: boolean;
  children: ReactNode;
}) {
  // The hook stays above the early return so that it runs on each render, whether or not a picture
  // is found.
  const room = useWornBubble(decorations)?.room ?? '';
  // The 36 units of difference are what the header takes from the row: 28 for the avatar and 8 for
  // the column's left margin, so 276 - 36 = 240.
  const maxWidth = headerShown ? 240 : 276;
  // The plain bubble receives the unscaled number, whereas BubbleLabel below receives it already
  // passed through dw.
  if (room === '') return <PlainChatBubble maxWidth={maxWidth}>{children}</PlainChatBubble>;
  return (
    <BubbleLabel
      url={room}
      maxWidth={dw(maxWidth)}
      padding={{ paddingHorizontal: dw(13), paddingVertical: dw(11) }}
    >
      {children}
    </BubbleLabel>
  );
}

/** The rows of room events that have a view of their own; the others read as one plain line. */
function EventView({
  scope,
  entry,
  messageType,
  fallback,
}: {
  scope: RoomScope | undefined;
  entry: PublicScreenMessage;
  messageType: MessageType;
  fallback: string;
}) {
  // The casts below are not checked at run time: they rely on messageType matching the body that
  // the entry carries. The body is null when the entry's content is not an event.
  const body = entry.content.kind === 'event' ? entry.content.body : null;
  if (messageType === MessageType.receiveGift || messageType === MessageType.bagGift)
    return <GiftMessageRow message={body as RoomGiftMessage} />;
  if (messageType === MessageType.inviteSendGift)
    return <InvitationRow scope={scope} invitation={body as InviteSendGiftMessage} />;
  // The enter row needs a scope to work with; without one the entry reads as its fallback line.
  if (messageType === MessageType.enterRoom && scope !== undefined)
    return <EnterRoomRow scope={scope} entry={entry} />;
  return <Text style={styles.text}>{fallback}</Text>;
}

function InvitationRow({
  scope,
  invitation,
}: {
  scope: RoomScope | undefined;
  invitation: InviteSendGiftMessage;
}) {
  // Without a scope the card gets no handler. With one, the receivers are passed as a function, so
  // they can be worked out from the room when the confirm flow asks instead of when the row was
  // drawn. The promise is not awaited, so its rejection is caught and logged here.
  const onSendNow =
    scope === undefined
      ? undefined
      : () =>
          void showInviteSendConfirm(
            {
              roomId: invitation.roomId,
              giftId: invitation.gift.giftId,
              num: invitation.num,
              isAllseat: invitation.isAllseat,
              amount: invitation.amount,
            },
            () => inviteReceiverIdsInRoom(scope, invitation),
            appInviteSendDeps(() => scope.giftProvider.endComboNow()),
          ).catch((error: unknown) =>
            Log.logForTag('InviteSendGift').logError('showInviteSendConfirm', error),
          );
  return <InviteSendGiftCard invitation={invitation} selfId={UserHelper.userId} onSendNow={onSendNow} />;
}

function ContentView({
  scope,
  content,
  entry,
  fallback,
}: {
  scope: RoomScope | undefined;
  content: RowContent;
  entry: PublicScreenMessage;
  fallback: string;
}) {
  // Taken before the switch so that the hook call does not depend on the content kind.
  const { subscribeRoom } = useContext(PublicScreenRowActionsContext);
  switch (content.kind) {
    case 'text':
      // The reply comes from the entry's sender, as the classified content is only used for the
      // text.
      return <ChatTextRow text={content.text} reply={entry.sender?.reply} />;
    case 'emoticon':
      return <Image source={{ uri: content.url }} style={styles.emoticon} testID="chat-emoticon" />;
    case 'announcement':
      return <AnnouncementRow text={content.text} />;
    case 'subscribePrompt':
      return (
        <Text style={styles.text}>
          听了这么久，还不订阅一下？
          <Text style={styles.link} onPress={subscribeRoom}>
            点击订阅
          </Text>
        </Text>
      );
    case 'richText':
      return <SegmentedRichText text={content.text} segments={content.segments} style={styles.text} />;
    case 'system':
      return (
        <SystemNotificationRow content={content.message.content} highlight={content.message.highlight} />
      );
    case 'highlight':
      return <HighlightMessageRow message={content.message} />;
    case 'event':
      return <EventView scope={scope} entry={entry} messageType={content.messageType} fallback={fallback} />;
    case 'unsupported':
      // This placeholder is fixed; the caller's fallback is used by event rows only.
      return <Text style={styles.text}>[暂不支持的消息类型]</Text>;
  }
}

/** One entry of the public screen, composed from the inside out. */
export function PublicScreenRow({
  scope,
  entry,
  fallback = '',
}: {
  scope?: RoomScope;
  entry: PublicScreenMessage;
  fallback?: string;
}) {
  const { openTextMenu } = useContext(PublicScreenRowActionsContext);
  // Attached to the outermost View, so a long press on the bubble hands over the box of the whole
  // row, with header and padding included.
  const box = useRef<View>(null);
  const content = rowContentOf(entry);
  // Requiring a user here is what justifies the non-null assertion where the header is built. The
  // flag also narrows the bubble, so it has to be known before the bubble is made.
  const header = allowsSenderHeader(content) && entry.user !== null;
  // Each step below replaces view with an element that holds the previous one, so the order of the
  // steps is the nesting order.
  let view: ReactNode = <ContentView scope={scope} content={content} entry={entry} fallback={fallback} />;
  const bubble = bubbleStyleOf(entry, content);
  if (bubble !== 'none') {
    // Only the 'decorate' style passes on the sender's decorations; the other bubble styles, and
    // an entry without a user, pass null.
    const decorations = bubble === 'decorate' ? (entry.user?.decorates ?? null) : null;
    view = (
      <ChatBubble decorations={decorations} headerShown={header}>
        {view}
      </ChatBubble>
    );
  }
  // Only text rows get the long-press menu. The press target aligns to the start so that it is as
  // wide as the bubble, not the row.
  if (content.kind === 'text') {
    const text = content.text;
    view = (
      <Pressable
        onLongPress={() => {
          // The ref is null once the row has unmounted, and then there is nothing to measure.
          if (box.current !== null) openTextMenu(entry, text, box.current);
        }}
        testID={`public-screen-text-${entry.uuid}`}
        style={styles.pressable}
      >
        {view}
      </Pressable>
    );
  }
  // Applied after the bubble and before the header, so the marker wraps the message alone and not
  // the avatar and name.
  if (entry.failed) view = <SendFailedMarker>{view}</SendFailedMarker>;
  if (header) {
    view = (
      <ChatSenderHeader user={entry.user!} role={entry.sender?.role ?? null}>
        {view}
      </ChatSenderHeader>
    );
  }
  return (
    <View ref={box} style={styles.row} testID={`public-screen-${entry.uuid}`}>
      {view}
    </View>
  );
}

/**
 * The avatar's width and the left margin of headerColumn together make up the 36 units that
 * ChatBubble subtracts, so a change to either needs the bubble width adjusted too. The avatar's
 * radius is half its side, which with the hidden overflow clips the picture to a circle.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: dw(10), paddingVertical: dw(7) },
  pressable: { alignSelf: 'flex-start' },
  // The list's default text: a fixed 13 with a 1.4 line, its leading split above and below.
  text: { color: '#FFFFFF', fontSize: 13, lineHeight: 13 * 1.4 },
  centred: { textAlign: 'center' },
  mention: { color: '#FF9ACF' },
  pink: { color: '#FF95D7' },
  link: { color: '#FF95D7', textDecorationLine: 'underline' },
  quoteLine: {
    marginVertical: dw(5),
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  quote: { fontSize: sp(10), fontWeight: '400', color: 'rgba(255,255,255,0.7)' },
  iconLine: { flexDirection: 'row', alignItems: 'center' },
  iconLineText: { marginLeft: dw(5), flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: {
    marginTop: dw(2),
    width: dw(28),
    height: dw(28),
    borderRadius: dw(14),
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  headerColumn: { flex: 1, marginLeft: dw(8) },
  headerGap: { height: dw(5) },
  nameLine: { height: dw(24), flexDirection: 'row', alignItems: 'center' },
  senderBadges: { paddingRight: dw(2) },
  name: { flexShrink: 1, fontSize: sp(11), fontWeight: '500', color: 'rgba(255,255,255,0.8)' },
  emoticon: { width: dw(80), height: dw(80) },
});
