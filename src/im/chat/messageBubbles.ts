import { RichTextClickAction } from '@/core/model/enums';
import { parseRichTextSegments } from '@/ui/views/richText';

import { PrivateChatInputMode, SendStatus } from '../enums';
import {
  GiftContent,
  ImageContent,
  type MessageContent,
  RecommendInviteContent,
  RecommendMatchContent,
  RoomInviteContent,
  SecurityNoticeContent,
  ShareContent,
  TextContent,
  VisitingCardContent,
  VoiceContent,
} from '../messageContent';
import type { MessageRecord } from '../messageRecords';
import { SEND_FAILED_TEXT } from '../privateSend';

export const UNSUPPORTED_MESSAGE_TEXT = '[暂不支持的消息类型]';
export const SENSITIVE_MESSAGE_TEXT = '消息涉及敏感信息，发送失败';
export const NO_MORE_MESSAGES_TEXT = '没有更多消息了';
/** The app's own scheme word, found in chat texts beside web links. */
export const APP_SCHEME_WORD = 'quorvel';
export const BUBBLE_MAX_WIDTH = 248;
export const AVATAR_TAP_THROTTLE_MS = 300;

export type BubbleKind =
  | 'recommendInvite'
  | 'roomInvite'
  | 'visitingCard'
  | 'matchUser'
  | 'share'
  | 'securityNotice'
  | 'gift'
  | 'voice'
  | 'image'
  | 'unsupported'
  | 'text';

export interface BubbleChoice {
  readonly kind: BubbleKind;
  readonly withAvatar: boolean;
}

/** Which bubble the private chat page draws for a body, and whether the sender's avatar stands beside it. */
export function chooseBubble(content: MessageContent): BubbleChoice {
  const kind: BubbleKind =
    content instanceof RecommendInviteContent
      ? 'recommendInvite'
      : content instanceof RoomInviteContent
        ? 'roomInvite'
        : content instanceof VisitingCardContent
          ? 'visitingCard'
          : content instanceof RecommendMatchContent
            ? 'matchUser'
            : content instanceof ShareContent
              ? 'share'
              : content instanceof SecurityNoticeContent
                ? 'securityNotice'
                : content instanceof GiftContent
                  ? 'gift'
                  : content instanceof VoiceContent
                    ? 'voice'
                    : content instanceof ImageContent
                      ? 'image'
                      : content instanceof TextContent
                        ? 'text'
                        : 'unsupported';
  return { kind, withAvatar: kind !== 'matchUser' && kind !== 'securityNotice' };
}

/** The line under a message that did not go out: sensitive first, then the stored reason. */
export function sendFailureLineOf(record: MessageRecord): string | null {
  if (record.isSensitive.value === true) return SENSITIVE_MESSAGE_TEXT;
  if (record.sendStatus.value === SendStatus.failed) {
    const reason = record.sendFailureReason.value;
    return reason != null && reason !== '' ? reason : SEND_FAILED_TEXT;
  }
  return null;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** A chat time in local time: today's clock, "昨天 " and the clock, else month and day (never a year). */
export function formatChatTime(ms: number, now: Date = new Date()): string {
  const t = new Date(ms);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime();
  const clock = `${two(t.getHours())}:${two(t.getMinutes())}`;
  if (ms > today) return clock;
  if (ms > yesterday) return `昨天 ${clock}`;
  return `${t.getMonth() + 1}月${two(t.getDate())}日 ${clock}`;
}

export interface TextSpan {
  readonly text: string;
  readonly link: boolean;
}

const LINK_PATTERN = new RegExp(`(https|http|${APP_SCHEME_WORD})://[^\\s/$.?#].\\S*`, 'gi');

/** The text cut into plain and link spans, links being web addresses and the app's own links. */
export function chatTextSpans(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK_PATTERN)) {
    const at = match.index;
    if (at > last) spans.push({ text: text.slice(last, at), link: false });
    spans.push({ text: match[0], link: true });
    last = at + match[0].length;
  }
  if (last < text.length) spans.push({ text: text.slice(last), link: false });
  return spans;
}

/** A link found in any letter case opens by its lower-case scheme, the form the dispatcher knows. */
export function linkTarget(link: string): string {
  const colon = link.indexOf(':');
  return link.slice(0, colon).toLowerCase() + link.slice(colon);
}

const SKIPPED_EMOTICONS = new Set([0x1f641, 0x1f642, 0x1f643, 0x1f644]);

/** The standard faces U+1F600 to U+1F64F without the four of U+1F641 to U+1F644, in code point order. */
export const EMOTICONS: readonly string[] = Array.from(
  { length: 0x1f64f - 0x1f600 + 1 },
  (_, i) => 0x1f600 + i,
)
  .filter((code) => !SKIPPED_EMOTICONS.has(code))
  .map((code) => String.fromCodePoint(code));

export const EMOTICON_COLUMNS = 7;

/** What the bottom panel shows under the bar in each input mode. */
export type BottomPanelKind = 'none' | 'keyboard' | 'other';

export function panelKindOf(mode: PrivateChatInputMode): BottomPanelKind {
  if (mode === PrivateChatInputMode.text) return 'keyboard';
  if (mode === PrivateChatInputMode.emoticon) return 'other';
  return 'none';
}

export type RoomTagKind = 'unknown' | 'game' | 'friend' | 'music' | 'chat';

export interface RoomTagColours {
  readonly ringTop: string;
  readonly ringBottom: string;
  readonly tagStart: string;
  readonly tagEnd: string;
}

const colours = (ringTop: string, ringBottom: string, tagStart: string, tagEnd: string): RoomTagColours => ({
  ringTop,
  ringBottom,
  tagStart,
  tagEnd,
});

const ROOM_TAG_COLOURS: Readonly<Record<RoomTagKind, RoomTagColours>> = {
  unknown: colours('#B689FD', '#79BDDE', '#889AFF', '#A55BD0'),
  game: colours('#B689FD', '#79BDDE', '#889AFF', '#A55BD0'),
  friend: colours('#FAA1FF', '#D579DE', '#FF88F4', '#CD79DE'),
  music: colours('#F5CB80', '#FEAC87', '#FF6EB0', '#F4CD7F'),
  chat: colours('#FF99D4', '#E0897D', '#FF69C0', '#D38C79'),
};

export function roomTagColours(kind: string): RoomTagColours {
  return ROOM_TAG_COLOURS[kind as RoomTagKind] ?? ROOM_TAG_COLOURS.unknown;
}

export interface LinearGradientValue {
  readonly colors: readonly string[];
  readonly vertical: boolean;
}

export interface BorderPaint {
  readonly radius: number;
  readonly strokeWidth: number;
  readonly gradient: LinearGradientValue;
}

/** The ring repaints only when radius, width or gradient (by value) change. */
export function borderNeedsRepaint(before: BorderPaint, after: BorderPaint): boolean {
  return (
    before.radius !== after.radius ||
    before.strokeWidth !== after.strokeWidth ||
    before.gradient.vertical !== after.gradient.vertical ||
    before.gradient.colors.join() !== after.gradient.colors.join()
  );
}

export interface NoticeSpan {
  readonly text: string;
  readonly color: string | null;
  /** What a tap opens; null for plain text. */
  readonly scheme: string | null;
}

/**
 * The security notice's text cut at its highlights by the rich-text rule: each marks the first
 * occurrence of its text after the previous one, one not found is left out; only a highlight that
 * carries a scheme takes a tap.
 */
export function securityNoticeSpans(
  content: string,
  highlight: readonly { readonly text: string; readonly color?: string; readonly scheme?: string }[],
): NoticeSpan[] {
  const segments = highlight
    .filter((mark) => mark.text !== '')
    .map((mark) => ({ ...mark, bold: false, click: RichTextClickAction.unknown, userId: 0 }));
  return parseRichTextSegments(content, segments).map((run) => ({
    text: run.text,
    color: run.color ?? null,
    scheme: run.scheme !== undefined && run.scheme !== '' ? run.scheme : null,
  }));
}
