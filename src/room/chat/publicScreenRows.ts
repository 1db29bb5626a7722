/**
 * What a public-screen row is made of, decided from the entry alone: its content kind, its bubble,
 * its header, the long-press menu's items and the inline emoticons of a highlight row.
 */
import { MessageType } from '@/im/enums';
import type { PublicScreenMessage } from '@/room/core/publicScreen';
import type {
  CommonScreenHighlightMessage,
  HighlightIcon,
  RoomGiftMessage,
  SystemNotificationMessage,
} from '@/room/core/roomChatRecords';
import { type DisplaySegment, parseRichTextSegments } from '@/ui/views/richText';
import type { RichTextSegment } from '@/ui/views/richTextSegment';

export type RowContent =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'emoticon'; readonly url: string }
  | { readonly kind: 'announcement'; readonly text: string }
  | { readonly kind: 'subscribePrompt' }
  | { readonly kind: 'richText'; readonly text: string; readonly segments: readonly RichTextSegment[] }
  | { readonly kind: 'system'; readonly message: SystemNotificationMessage }
  | { readonly kind: 'highlight'; readonly message: CommonScreenHighlightMessage }
  /** A kind whose row another view draws; shown as one plain line here. */
  | { readonly kind: 'event'; readonly messageType: MessageType }
  | { readonly kind: 'unsupported' };

export type BubbleStyle = 'none' | 'normal' | 'decorate';

export function rowContentOf(entry: PublicScreenMessage): RowContent {
  const content = entry.content;
  switch (content.kind) {
    case 'text':
    case 'announcement':
      return { kind: content.kind, text: content.text };
    case 'emoticon':
      return { kind: 'emoticon', url: content.url };
    case 'subscribePrompt':
      return { kind: 'subscribePrompt' };
    case 'richText':
      return { kind: 'richText', text: content.text, segments: content.segments };
    case 'event':
      if (entry.messageType === MessageType.systemNotification) {
        return { kind: 'system', message: content.body as SystemNotificationMessage };
      }
      if (entry.messageType === MessageType.commonScreenHighlight) {
        return { kind: 'highlight', message: content.body as CommonScreenHighlightMessage };
      }
      return { kind: 'event', messageType: entry.messageType };
    case 'unsupported':
    case 'voice':
      return { kind: 'unsupported' };
  }
}

/** Users' own words carry their header and bubble; the room's notices stand alone. */
export function allowsSenderHeader(content: RowContent): boolean {
  if (content.kind === 'event') return isGiftType(content.messageType);
  return content.kind === 'text' || content.kind === 'emoticon' || content.kind === 'unsupported';
}

/** A gift's line names only the receivers: the sender is the row's header. */
const isGiftType = (type: MessageType): boolean =>
  type === MessageType.receiveGift || type === MessageType.bagGift;

export function bubbleStyleOf(entry: PublicScreenMessage, content: RowContent): BubbleStyle {
  if (content.kind === 'highlight') return content.message.board === '' ? 'normal' : 'none';
  if (content.kind === 'event' && entry.content.kind === 'event') {
    const gift = entry.content.body as Partial<RoomGiftMessage>;
    if (isGiftType(entry.messageType)) {
      return gift.isSuperGift === true ? 'none' : 'normal';
    }
    // The invitation card draws its own frame.
    if (entry.messageType === MessageType.inviteSendGift) return 'none';
    return 'normal';
  }
  if (content.kind === 'text' || content.kind === 'unsupported') return 'decorate';
  if (content.kind === 'emoticon' || content.kind === 'system') return 'none';
  return 'normal';
}

export type ChatTextMenuItem = '@ta' | '回复' | '复制' | '+1' | '举报';

/** The long-press menu of a text row, in its order. */
export function chatTextMenuItems(isSelf: boolean, canSpeak: boolean): ChatTextMenuItem[] {
  const items: ChatTextMenuItem[] = [];
  if (!isSelf && canSpeak) items.push('@ta');
  if (canSpeak) items.push('回复');
  items.push('复制');
  if (canSpeak) items.push('+1');
  if (!isSelf) items.push('举报');
  return items;
}

export type InlineRun =
  | { readonly kind: 'text'; readonly segment: DisplaySegment }
  | { readonly kind: 'emoticon'; readonly url: string };

/**
 * The highlight text's runs with its emoticons placed inside: at most one per segment, at its
 * character index; an index at a segment's end goes to the next segment, one that finds no segment
 * of its own is dropped.
 */
export function inlineEmoticonRuns(
  content: string,
  highlight: readonly RichTextSegment[],
  icons: readonly HighlightIcon[],
): InlineRun[] {
  const remaining = [...icons].sort((a, b) => a.index - b.index);
  const runs: InlineRun[] = [];
  let offset = 0;
  for (const segment of parseRichTextSegments(content, highlight)) {
    const length = segment.text.length;
    // Emoticons whose place lies behind this segment can no longer be placed.
    while (remaining.length > 0 && remaining[0]!.index < offset) remaining.shift();
    const icon = remaining[0];
    if (icon === undefined || icon.index >= offset + length) {
      runs.push({ kind: 'text', segment });
    } else {
      const cut = icon.index - offset;
      if (cut > 0) runs.push({ kind: 'text', segment: { ...segment, text: segment.text.slice(0, cut) } });
      runs.push({ kind: 'emoticon', url: icon.url });
      if (cut < length) runs.push({ kind: 'text', segment: { ...segment, text: segment.text.slice(cut) } });
      remaining.shift();
    }
    offset += length;
  }
  return runs;
}
