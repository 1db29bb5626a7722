/*
 * Turns one private message into a row on screen. PrivateChatMessageRow asks chooseBubble for the
 * kind of bubble and whether an avatar belongs beside it, builds the bubble, and hands it to
 * MessageRowFrame. The frame works from the inside out: failure line, then avatar, then side
 * alignment and time label. Text goes through ChatBubble, which wears the sender's skin or falls
 * back to a plain one; the other kinds go to the caller's renderOther or, without it, to the
 * built-in bubbles. Taps leave as record or user ids, while links open through openScheme.
 */
import { type ReactNode, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { UserDecorations } from '@/decorate/userDecorations';
import { useWornBubble } from '@/decorate/useWornBubble';
import type { UserBrief } from '@/profile/userBrief';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import type {
  GiftContent,
  ImageContent,
  RecommendInviteContent,
  RecommendMatchContent,
  RoomInviteContent,
  SecurityNoticeContent,
  ShareContent,
  TextContent,
  VisitingCardContent,
  VoiceContent,
} from '../messageContent';
import {
  ChatGiftBubble,
  ChatVoiceBubble,
  MatchUserNotice,
  RecommendInviteCard,
  RoomInviteCard,
  ShareCard,
  VisitingCard,
} from './ChatCards';
import { ChatImageBubble } from './ChatImageBubble';
import {
  AVATAR_TAP_THROTTLE_MS,
  BUBBLE_MAX_WIDTH,
  type BubbleKind,
  chatTextSpans,
  chooseBubble,
  formatChatTime,
  linkTarget,
  securityNoticeSpans,
  sendFailureLineOf,
  UNSUPPORTED_MESSAGE_TEXT,
} from './messageBubbles';
import type { PrivateMessageEntity } from './privateChatState';

const TEXT_COLOUR = '#2E3033';

/** The time label above a message. */
export function ChatTimeLabel({ time }: { readonly time: number }) {
  return (
    <Text style={styles.time} testID="chat-time">
      {formatChatTime(time)}
    </Text>
  );
}

/**
 * Own messages sit at the right edge and the peer's at the left. The time label needs a column
 * around the row, and that wrapper exists only when the time is shown.
 */
export function MessageRowLayout(props: {
  readonly isMine: boolean;
  readonly isShowTime: boolean;
  readonly createTime: number;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  // The testID goes to the outermost view: here when there is no label, on the timed column
  // otherwise. Setting it on both would make lookups by testID find two elements.
  const content = (
    <View
      style={[styles.rowContent, { justifyContent: props.isMine ? 'flex-end' : 'flex-start' }]}
      {...(props.isShowTime || props.testID === undefined ? {} : { testID: props.testID })}
    >
      {props.children}
    </View>
  );
  if (!props.isShowTime) return content;
  return (
    <View style={styles.timed} {...(props.testID === undefined ? {} : { testID: props.testID })}>
      <ChatTimeLabel time={props.createTime} />
      {content}
    </View>
  );
}

/**
 * Reversing the row puts the avatar on the right for own messages while the children keep one
 * order, with the gap between avatar and bubble either way. Without onAvatarTap a tap does
 * nothing.
 */
export function AvatarBubbleRow(props: {
  readonly isMine: boolean;
  readonly sender: UserBrief;
  readonly onAvatarTap?: (userId: number) => void;
  readonly children: ReactNode;
}) {
  return (
    <View style={[styles.avatarRow, { flexDirection: props.isMine ? 'row-reverse' : 'row' }]}>
      <PureButton
        pressedOpacity={0.8}
        throttleMs={AVATAR_TAP_THROTTLE_MS}
        onTap={() => props.onAvatarTap?.(props.sender.id)}
        testID={`chat-avatar-${props.sender.id}`}
      >
        <FrameImageView url={props.sender.avatar} size={40} radius={0} />
      </PureButton>
      <View style={styles.avatarGap} />
      <View style={[styles.flexLoose, { alignItems: props.isMine ? 'flex-end' : 'flex-start' }]}>
        {props.children}
      </View>
    </View>
  );
}

/** The failure line under an own message; the peer's messages never show one. */
export function SendFailureMark(props: {
  readonly isMine: boolean;
  readonly text: string;
  readonly children: ReactNode;
}) {
  // Returning the children bare keeps a peer's bubble free of an extra column, whatever text is
  // passed in.
  if (!props.isMine) return <>{props.children}</>;
  return (
    <View style={styles.failureColumn}>
      {props.children}
      <View style={styles.failureRow}>
        {assetImage(Assets.chat.private.sendFailed, { width: 11, height: 11, style: styles.failureIcon })}
        <Text style={styles.failureText} testID="chat-send-failure">
          {props.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The solid colour under the own gradient shows where the gradient is not drawn.
 */
export function PlainChatBubble(props: {
  readonly isMine: boolean;
  readonly maxWidth: number;
  readonly children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.plain,
        { maxWidth: props.maxWidth },
        props.isMine
          ? {
              experimental_backgroundImage: 'linear-gradient(to right, #FCE2E6, #FAD0EA)',
              backgroundColor: '#FBD9E8',
            }
          : { backgroundColor: '#F2F2F2' },
      ]}
    >
      {props.children}
    </View>
  );
}

/**
 * A network picture stretched as a nine-patch: the corners keep their size and only the centre
 * band stretches. Built from nine clipped copies, because browsers give network images no cap insets.
 */
export function StretchableImage(props: {
  readonly url: string;
  /** Source size in logical pixels. */
  readonly width: number;
  readonly height: number;
  /** The stretchable centre rectangle in logical pixels. */
  readonly centre: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
}) {
  // The three columns and three rows cut the source at the edges of the centre rectangle. For a 47
  // by 40 picture with a centre from 23 to 24 and 19.5 to 20.5, the columns are 23, 1 and 23 and
  // the rows 19.5, 1 and 19.5. The centre must be wider and higher than zero, because its size is
  // a divisor below.
  const { url, width, height, centre } = props;
  const cols = [
    { at: 0, size: centre.left, flex: false },
    { at: centre.left, size: centre.right - centre.left, flex: true },
    { at: centre.right, size: width - centre.right, flex: false },
  ];
  const rows = [
    { at: 0, size: centre.top, flex: false },
    { at: centre.top, size: centre.bottom - centre.top, flex: true },
    { at: centre.bottom, size: height - centre.bottom, flex: false },
  ];
  // Each slice is a clipped window on a full copy of the picture, shifted by its own offset. In a
  // bubble 100 wide the middle column is 100 - 46 = 54; its copy is 4700% wide, or 2538, and moved
  // left by 2300%, or 1242, so the single centre pixel covers all 54. The layer fills its parent
  // and ignores touches, so the parent's content decides the size and links above it stay
  // tappable.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {rows.map((row, r) => (
        <View key={r} style={row.flex ? styles.flexFill : { height: row.size, flexDirection: 'row' }}>
          <View style={styles.sliceRow}>
            {cols.map((col, c) => (
              <View key={c} style={[styles.slice, col.flex ? styles.flexFill : { width: col.size }]}>
                <Image
                  source={{ uri: url }}
                  resizeMode="stretch"
                  style={
                    col.flex || row.flex
                      ? // The centre band is one pixel wide: it is stretched over the slice.
                        {
                          position: 'absolute',
                          left: col.flex ? `${-(col.at / col.size) * 100}%` : -col.at,
                          top: row.flex ? `${-(row.at / row.size) * 100}%` : -row.at,
                          width: col.flex ? `${(width / col.size) * 100}%` : width,
                          height: row.flex ? `${(height / row.size) * 100}%` : height,
                        }
                      : { position: 'absolute', left: -col.at, top: -row.at, width, height }
                  }
                />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** A text bubble skinned by the bubble the sender wears, or the plain bubble while none is found. */
export function ChatBubble(props: {
  readonly isMine: boolean;
  readonly decorations: UserDecorations | null;
  readonly children: ReactNode;
}) {
  const { isMine } = props;
  // The hook has to run before the early return below, since hooks must be called in the same
  // order on every render.
  const bubble = useWornBubble(props.decorations);
  // A skin has a picture for each side: right for own messages, left for the peer's. The empty
  // string stands both for no bubble and for a bubble without that side.
  const skinUrl = (isMine ? bubble?.right : bubble?.left) ?? '';
  if (skinUrl === '' || props.decorations === null) {
    return (
      <PlainChatBubble isMine={isMine} maxWidth={BUBBLE_MAX_WIDTH}>
        {props.children}
      </PlainChatBubble>
    );
  }
  // The picture is painted first so the text lies on top. The skinned style's minimum of 47 by 40
  // equals the source size, so the fixed corners always have room and the centre never shrinks
  // below 1.
  return (
    <View style={styles.skinned}>
      <StretchableImage
        url={skinUrl}
        width={47}
        height={40}
        centre={{ left: 23, top: 19.5, right: 24, bottom: 20.5 }}
      />
      {props.children}
    </View>
  );
}

/** A text with its web and app links underlined; a link opens through the scheme dispatcher. */
export function ChatTextBubble({ text }: { readonly text: string }) {
  // Splitting a text into spans is repeated only when the text changes, not on each redraw of the
  // row. The spans are nested in one Text so that links wrap inline with the words around them.
  const spans = useMemo(() => chatTextSpans(text), [text]);
  return (
    <Text style={[styles.text, text.length === 1 && styles.centred]} testID="chat-text">
      {spans.map((span, i) =>
        span.link ? (
          <Text key={i} style={styles.link} onPress={() => void openScheme(linkTarget(span.text))}>
            {span.text}
          </Text>
        ) : (
          span.text
        ),
      )}
    </Text>
  );
}

/** What a row gives the bubble families that later work fills (images, voice, cards, notices). */
export interface MessageRowSlots {
  /**
   * Gets the message's record id, or 0 when the record has none.
   */
  readonly onImageTap: (id: number) => void;
  readonly onVoiceTap: (id: number) => void;
  /**
   * Gets the sender's user id, whereas onVisitingCardTap gets the id reported by the card.
   */
  readonly onAvatarTap?: (userId: number) => void;
  readonly onVisitingCardTap?: (userId: number) => void;
  /** Draws the bubbles other than text (cards, notices, gift, voice, image); none leaves them out. */
  readonly renderOther?: (item: PrivateMessageEntity, isMine: boolean) => ReactNode;
}

/**
 * A span without a colour inherits the notice's grey. Only spans with a scheme get a press
 * handler, so the rest stays plain text.
 */
export function SecurityNoticeText({ notice }: { readonly notice: SecurityNoticeContent }) {
  return (
    <Text style={styles.notice} testID="chat-security-notice">
      {securityNoticeSpans(notice.content, notice.highlight).map((span, i) => (
        <Text
          key={i}
          style={span.color === null ? undefined : { color: span.color }}
          {...(span.scheme === null ? {} : { onPress: () => void openScheme(span.scheme!) })}
        >
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The kind must come from chooseBubble for this same item: the casts below trust it and check
 * nothing at run time.
 */
function OtherBubble(
  props: {
    readonly item: PrivateMessageEntity;
    readonly isMine: boolean;
    readonly kind: BubbleKind;
  } & MessageRowSlots,
) {
  const { item, isMine } = props;
  const content = item.content;
  switch (props.kind) {
    case 'voice':
      return (
        <ChatVoiceBubble
          isMine={isMine}
          voice={content as VoiceContent}
          isPlaying={item.voicePlaying}
          voicePlayed={item.data.voicePlayed.value === true}
          onTap={() => props.onVoiceTap(item.data.id.value ?? 0)}
        />
      );
    case 'gift':
      return <ChatGiftBubble gift={content as GiftContent} isMine={isMine} />;
    case 'roomInvite':
      return <RoomInviteCard invite={content as RoomInviteContent} />;
    case 'recommendInvite':
      // Null decorations force the plain bubble, so the invitation's text does not wear the
      // sender's skin.
      return (
        <RecommendInviteCard
          invite={content as RecommendInviteContent}
          renderText={(text) => (
            <ChatBubble isMine={isMine} decorations={null}>
              <ChatTextBubble text={text} />
            </ChatBubble>
          )}
        />
      );
    case 'visitingCard':
      return (
        <VisitingCard card={content as VisitingCardContent} onOpen={(id) => props.onVisitingCardTap?.(id)} />
      );
    case 'share':
      return <ShareCard share={content as ShareContent} />;
    case 'matchUser':
      return <MatchUserNotice notice={content as RecommendMatchContent} />;
    // The row draws these four kinds itself before it gets here, so the branch only completes the
    // switch.
    case 'image':
    case 'securityNotice':
    case 'text':
    case 'unsupported':
      return null;
  }
}

/** One message on screen: its bubble, the failure line, the avatar and the time label. */
export function PrivateChatMessageRow(
  props: { readonly sender: UserBrief; readonly item: PrivateMessageEntity } & MessageRowSlots,
) {
  const { item, sender } = props;
  const record = item.data;
  // A null isMyself counts as the peer's message, which puts the row on the left.
  const isMine = record.isMyself.value === true;
  const choice = chooseBubble(item.content);
  let bubble: ReactNode;
  // The order of these branches matters. Text and unsupported bodies are settled first and never
  // reach renderOther, so a caller that fills the slot still gets the standard text bubble.
  if (choice.kind === 'text' || choice.kind === 'unsupported') {
    bubble = (
      <ChatBubble isMine={isMine} decorations={sender.decorates}>
        <ChatTextBubble
          text={choice.kind === 'text' ? (item.content as TextContent).text : UNSUPPORTED_MESSAGE_TEXT}
        />
      </ChatBubble>
    );
  } else if (choice.kind === 'image' && props.renderOther === undefined) {
    // Images, and the security notice after them, are drawn here only when the caller left the
    // slot empty; a filled slot takes both over.
    const image = item.content as ImageContent;
    bubble = (
      <ChatImageBubble
        image={image}
        isMine={isMine}
        uploadProgress={item.uploadProgress}
        useLocalResource={item.useLocalResource}
        onTap={() => props.onImageTap(record.id.value ?? 0)}
      />
    );
  } else if (choice.kind === 'securityNotice' && props.renderOther === undefined) {
    bubble = <SecurityNoticeText notice={item.content as SecurityNoticeContent} />;
  } else if (props.renderOther !== undefined) {
    // The caller's slot gets the whole entity and the side, and replaces the bubble only: the
    // failure line, avatar and time are still added by the frame.
    bubble = props.renderOther(item, isMine);
  } else {
    // With no slot given, voice, gifts, cards and match notices use the built-in bubbles. The
    // explicit kind and side come after the spread.
    bubble = <OtherBubble {...props} isMine={isMine} kind={choice.kind} />;
  }
  return (
    <MessageRowFrame
      item={item}
      isMine={isMine}
      {...(choice.withAvatar
        ? {
            // The frame calls this with the bubble already marked, so the failure line hangs under
            // the bubble inside the avatar's row and not beneath the avatar.
            around: (framed: ReactNode) => (
              <AvatarBubbleRow
                isMine={isMine}
                sender={sender}
                {...(props.onAvatarTap ? { onAvatarTap: props.onAvatarTap } : {})}
              >
                {framed}
              </AvatarBubbleRow>
            ),
          }
        : {})}
    >
      {bubble}
    </MessageRowFrame>
  );
}

/**
 * A message's row around its bubble: the failure line of a failed send, what the caller puts
 * around that (the avatar), and the time label above.
 */
export function MessageRowFrame(props: {
  /**
   * Exported separately from the row, so another kind of bubble can have the same failure line and
   * time label without going through chooseBubble.
   */
  readonly item: PrivateMessageEntity;
  readonly isMine: boolean;
  /**
   * Left out for kinds without an avatar; the marked bubble then goes into the row as it is.
   */
  readonly around?: (bubble: ReactNode) => ReactNode;
  readonly children: ReactNode;
}) {
  const { item, isMine } = props;
  const record = item.data;
  // Null means no line is owed and adds no wrapper. SendFailureMark tests the side once more, so a
  // text alone cannot mark a peer's message.
  const failure = sendFailureLineOf(record);
  const marked =
    failure === null ? (
      props.children
    ) : (
      <SendFailureMark isMine={isMine} text={failure}>
        {props.children}
      </SendFailureMark>
    );
  // A missing createTime becomes 0, which matters only when isShowTime asks for the label. A
  // record without a send status gets the testID chat-row-none.
  return (
    <MessageRowLayout
      isMine={isMine}
      isShowTime={item.isShowTime}
      createTime={record.createTime.value ?? 0}
      // The send state, for the end-to-end checks that a row ends sent or failed.
      testID={`chat-row-${record.sendStatus.value?.name ?? 'none'}`}
    >
      {props.around?.(marked) ?? marked}
    </MessageRowLayout>
  );
}

/**
 * Several entries depend on each other. The timed column centres its children, so rowContent
 * stretches itself to keep the full width that left and right alignment needs. flexLoose may
 * shrink, which makes a long text wrap beside the avatar instead of pushing past the edge. slice
 * hides overflow, without which each of the nine copies would show the whole picture.
 */
const styles = StyleSheet.create({
  time: { fontSize: 12, color: '#AAACB3', marginVertical: 8, textAlign: 'center' },
  timed: { alignItems: 'center' },
  rowContent: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  avatarRow: { flex: 1, alignItems: 'flex-start' },
  avatarGap: { width: 10 },
  flexLoose: { flexShrink: 1 },
  failureColumn: { alignItems: 'flex-end' },
  failureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  failureIcon: { marginRight: 5 },
  failureText: { flexShrink: 1, fontSize: 12, color: '#FF5151', textAlign: 'right' },
  plain: {
    minHeight: 40,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 9,
    justifyContent: 'center',
  },
  skinned: {
    maxWidth: BUBBLE_MAX_WIDTH,
    minWidth: 47,
    minHeight: 40,
    paddingHorizontal: 14,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  flexFill: { flex: 1, flexDirection: 'row' },
  sliceRow: { flex: 1, flexDirection: 'row' },
  slice: { overflow: 'hidden' },
  text: { color: TEXT_COLOUR, fontSize: 15, lineHeight: 21 },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  notice: {
    flex: 1,
    fontSize: 12,
    color: '#5D6167',
    backgroundColor: '#F7F7F8',
    borderRadius: 8,
    padding: 10,
  },
});
