/**
 * The room chat input's state ("chatProvider"), shared by the toolbar, the input sheet, the emoticon
 * panel and the send road. Every change publishes a whole new value.
 */
import { defineEnum, type EnumType } from '@/core/model/wireEnum';
import { createStore, type Store } from '@/core/state/store';
import { systemFrames } from '@/ui/views/frameScheduler';

import type { RoomChatReply } from './roomChatRecords';

export const RoomChatInputMode = defineEnum(
  'RoomChatInputMode',
  { unknown: 0, text: 1 },
  { fallback: 'unknown' },
);
export type RoomChatInputMode = EnumType<typeof RoomChatInputMode>;

export type ChatBottomPanel = 'none' | 'keyboard' | 'other';

/** The field's focus as the view drives it; the logic only asks for it and takes it away. */
export interface ChatFocusNode {
  readonly debugLabel: string;
  hasFocus(): boolean;
  requestFocus(): void;
  unfocus(): void;
}

export interface RoomChatComposeState {
  readonly text: string;
  readonly inputOpen: boolean;
  readonly maxLength: number;
  readonly inputMode: RoomChatInputMode;
  readonly emoticonPanel: boolean;
  readonly mentionIds: readonly number[];
  readonly reply: RoomChatReply | null;
  readonly panel: ChatBottomPanel;
  readonly panelData: unknown;
}

export const ROOM_CHAT_MAX_LENGTH = 200;

const initialCompose = (): RoomChatComposeState => ({
  text: '',
  inputOpen: false,
  maxLength: ROOM_CHAT_MAX_LENGTH,
  inputMode: RoomChatInputMode.text,
  emoticonPanel: false,
  mentionIds: Object.freeze([]),
  reply: null,
  panel: 'none',
  panelData: null,
});

/** A focus node that holds its own flag, until a view attaches the real field. */
function detachedFocus(): ChatFocusNode {
  let focused = false;
  return {
    debugLabel: 'room-input-focus',
    hasFocus: () => focused,
    requestFocus: () => void (focused = true),
    unfocus: () => void (focused = false),
  };
}

export class RoomChatNotifier {
  readonly store: Store<RoomChatComposeState> = createStore(initialCompose());
  /** The input bar's laid-out height; none until it was drawn. */
  readonly inputPanelHeight: Store<number | null> = createStore<number | null>(null);
  focusNode: ChatFocusNode = detachedFocus();

  reportInputPanelHeight(height: number): void {
    if (this.inputPanelHeight.getState() !== height) this.inputPanelHeight.setState(height, true);
  }

  /** The field's own focus, while it is mounted. */
  attachFocusNode(node: ChatFocusNode): () => void {
    this.focusNode = node;
    return () => {
      if (this.focusNode === node) this.focusNode = detachedFocus();
    };
  }

  get state(): RoomChatComposeState {
    return this.store.getState();
  }

  update(changes: Partial<RoomChatComposeState>): void {
    this.store.setState(Object.freeze({ ...this.state, ...changes }), true);
  }

  setText(text: string): void {
    this.update({ text });
  }

  clearRoomChatText(): void {
    if (this.state.text !== '') this.update({ text: '' });
  }

  /** Keyboard takes the focus into the field, other takes it away, none leaves it alone. */
  updatePanelType(panel: ChatBottomPanel, data: unknown = null): void {
    this.update({ panel, panelData: data });
    if (panel === 'keyboard') this.focusNode.requestFocus();
    else if (panel === 'other') this.focusNode.unfocus();
  }

  onRoomChatFocused(): void {
    if (!this.focusNode.hasFocus()) return;
    this.update({ inputMode: RoomChatInputMode.text, emoticonPanel: false });
    this.updatePanelType('keyboard');
  }

  /** A reply being written goes with the typed text; a plain text stays for later. */
  dismissRoomChatInput(): void {
    this.focusNode.unfocus();
    if (this.state.reply === null) {
      this.update({ inputOpen: false, inputMode: RoomChatInputMode.text });
    } else {
      this.update({
        inputOpen: false,
        inputMode: RoomChatInputMode.text,
        mentionIds: Object.freeze([]),
        reply: null,
      });
      this.clearRoomChatText();
    }
    this.updatePanelType('none');
  }

  /** "聊一聊": a fresh compose state with the input open; the field takes the focus once it is drawn. */
  openRoomChatInput(): void {
    this.update({
      inputOpen: false,
      emoticonPanel: false,
      mentionIds: Object.freeze([]),
      reply: null,
      inputMode: RoomChatInputMode.text,
    });
    this.update({ inputOpen: true, maxLength: ROOM_CHAT_MAX_LENGTH });
    systemFrames.request(() => this.updatePanelType('keyboard'));
  }

  appendRoomChatText(text: string): void {
    this.update({ text: this.state.text + text });
  }

  /**
   * Keyboard and sticker panel trade places under the bar; only opening the panel asks whether the
   * user may speak, so a closed screen can still put the panel away.
   */
  toggleRoomChatEmoticonPanel(ensureSpeakAllowed: () => void): void {
    const open = !this.state.emoticonPanel;
    if (open) ensureSpeakAllowed();
    this.update({ inputMode: RoomChatInputMode.text, emoticonPanel: open });
    this.updatePanelType(open ? 'other' : 'keyboard');
  }

  /** The reply put "@name " into the text, so the whole text goes with it. */
  dropRoomChatReply(): void {
    this.update({ inputMode: RoomChatInputMode.text, mentionIds: Object.freeze([]), reply: null });
    this.clearRoomChatText();
  }

  /** Empties what the send took, once it has started. */
  resetAfterSend(): void {
    this.update({ text: '', mentionIds: Object.freeze([]), reply: null });
  }
}

export const inputModeProvider = (state: RoomChatComposeState): RoomChatInputMode => state.inputMode;
export const replyTargetOf = (state: RoomChatComposeState): RoomChatReply | null => state.reply;

/** Who a row names when its menu mentions or replies to them. */
export interface RowUser {
  readonly userId: number;
  readonly username: string;
}

/** "@ta": a fresh input keeping the typed text, the row's user its only mention, the name appended. */
export function mentionInRoomChat(chat: RoomChatNotifier, user: RowUser): void {
  chat.openRoomChatInput();
  chat.update({ inputMode: RoomChatInputMode.text, mentionIds: Object.freeze([user.userId]), reply: null });
  chat.appendRoomChatText(`@${user.username} `);
}

/** "回复": a fresh input quoting the row, with its user as the only mention. */
export function replyInRoomChat(chat: RoomChatNotifier, reply: RoomChatReply): void {
  chat.update({
    reply,
    mentionIds: Object.freeze([reply.userId]),
    inputOpen: true,
    inputMode: RoomChatInputMode.text,
    emoticonPanel: false,
    text: `@${reply.username} `,
  });
  chat.updatePanelType('keyboard');
}
