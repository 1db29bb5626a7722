import { UserHelper } from '@/account/userHelper';
import { serverNowMillis } from '@/core/clock/serverClock';
import { Log } from '@/core/log';
import { createStore, type Store } from '@/core/state/store';
import { markMessageTimeDividers } from '@/im/chat/messageTimeDividers';
import { type ChatInputValue, withBackwardDeleted, withInsertedText } from '@/im/chatInputEdits';
import { ContentType, PrivateChatInputMode } from '@/im/enums';
import type { ImMessage } from '@/im/imMessage';
import { type MessageContent, messageContentFromPayload, TextContent } from '@/im/messageContent';
import { SendFailure, sendFailureText } from '@/im/privateSend';
import { randomUuid } from '@/platform/random';
import { showToast } from '@/ui/dialogs/toast';

import { DialogueApplyStatus } from '../enums';
import {
  type CustomerHistoryPage,
  type CustomerQueueState,
  customerServiceLeave,
  fetchCustomerServiceHistory,
  requestCustomerDialogue,
  sendCustomerServiceMessage,
} from './customerServiceApi';

export const CUSTOMER_CHAT_LABEL = 'customer_chat';
export const QUEUE_POLL_MS = 3000;
export const SCROLL_TO_NEWEST_MS = 250;
export const BLANK_MESSAGE_TEXT = '不能发送空白消息';
export const HISTORY_FAILED_TEXT = '加载历史消息失败 ';
export const SEND_FAILED_PREFIX = '发送失败 ';

interface EntityFields {
  readonly uuid: string;
  readonly body: MessageContent;
  readonly isShowTime: boolean;
  readonly uploadProgress: number;
  readonly isMyself: boolean;
  readonly failed: boolean;
  readonly failureReason: string | null;
  /** Milliseconds. */
  readonly time: number;
}

type CopiedFields = 'body' | 'isShowTime' | 'uploadProgress' | 'failed' | 'failureReason';

/** One row of the customer-service chat. */
export class CustomerMessageEntity implements EntityFields {
  readonly uuid: string;
  readonly body: MessageContent;
  readonly isShowTime: boolean;
  readonly uploadProgress: number;
  readonly isMyself: boolean;
  readonly failed: boolean;
  readonly failureReason: string | null;
  readonly time: number;

  constructor(fields: EntityFields) {
    this.uuid = fields.uuid;
    this.body = fields.body;
    this.isShowTime = fields.isShowTime;
    this.uploadProgress = fields.uploadProgress;
    this.isMyself = fields.isMyself;
    this.failed = fields.failed;
    this.failureReason = fields.failureReason;
    this.time = fields.time;
  }

  /** Identity, sender and time stay. */
  copy(changes: Partial<Pick<EntityFields, CopiedFields>>): CustomerMessageEntity {
    return new CustomerMessageEntity({
      ...this,
      ...changes,
      uuid: this.uuid,
      isMyself: this.isMyself,
      time: this.time,
    });
  }

  equals(other: CustomerMessageEntity): boolean {
    return (
      this.uuid === other.uuid &&
      JSON.stringify(this.body.toJson()) === JSON.stringify(other.body.toJson()) &&
      this.isShowTime === other.isShowTime &&
      this.uploadProgress === other.uploadProgress &&
      this.isMyself === other.isMyself &&
      this.failed === other.failed &&
      this.failureReason === other.failureReason &&
      this.time === other.time
    );
  }
}

/** A row of a message the call centre sent or stored. */
export function customerMessageEntityOf(message: ImMessage, signedInUserId: number): CustomerMessageEntity {
  return new CustomerMessageEntity({
    uuid: message.uuid,
    body: messageContentFromPayload(message.body, message.contentType, message.messageType, message.ext),
    isShowTime: false,
    uploadProgress: 0,
    isMyself: message.senderId === signedInUserId,
    failed: false,
    failureReason: null,
    time: message.createTime,
  });
}

export interface CustomerChatState {
  readonly label: string;
  readonly inputMode: PrivateChatInputMode;
  /** Newest first. */
  readonly messages: readonly CustomerMessageEntity[];
  /** The last dialogue answer; null before the first one and after a failed start. */
  readonly queueState: CustomerQueueState | null;
  readonly initFailed: boolean;
}

/** Sending is open only while an agent has taken the dialogue. */
export function canSendCustomerMessage(queueState: CustomerQueueState | null): boolean {
  return (
    queueState?.state === DialogueApplyStatus.connected ||
    queueState?.state === DialogueApplyStatus.inDialogue
  );
}

export interface CustomerChatDeps {
  readonly requestDialogue: () => Promise<CustomerQueueState>;
  readonly reportOnline: (online: boolean) => Promise<void>;
  readonly fetchHistory: (startTime: number, uuid: string | null) => Promise<CustomerHistoryPage>;
  readonly sendMessage: (contentType: ContentType, message: string) => Promise<ImMessage>;
  readonly now: () => number;
  readonly newUuid: () => string;
  readonly signedInUserId: () => number;
  readonly toast: (text: string) => void;
}

export const defaultCustomerChatDeps = (): CustomerChatDeps => ({
  requestDialogue: requestCustomerDialogue,
  reportOnline: customerServiceLeave,
  fetchHistory: fetchCustomerServiceHistory,
  sendMessage: (contentType, message) => sendCustomerServiceMessage(contentType, message),
  now: () => serverNowMillis(),
  newUuid: randomUuid,
  signedInUserId: () => UserHelper.currentUser?.userId ?? 0,
  toast: (text) => void showToast(text),
});

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const log = () => Log.logForTag('CustomerChat');

/**
 * The customer-service conversation: the dialogue answer, the rows (history and live messages, not
 * the local tables) and the input. It lives as long as the chat page; `dispose` ends its poll.
 */
export class CustomerChatController {
  readonly store: Store<CustomerChatState>;
  readonly input: Store<ChatInputValue> = createStore<ChatInputValue>({
    text: '',
    selection: { start: -1, end: -1 },
  });
  /** Installed by the list view: scrolls to an offset in a time with the ease-in-out curve. */
  scroller: ((offset: number, durationMs: number) => void) | null = null;
  onMessageInserted: ((index: number) => void) | undefined;
  onMessagesInserted: ((start: number, count: number) => void) | undefined;

  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private historyStartTime: number | null = null;
  /** Counts starts, so an answer to an older start (or one after the end) is dropped. */
  private generation = 0;
  private disposed = false;

  constructor(private readonly deps: CustomerChatDeps = defaultCustomerChatDeps()) {
    this.store = createStore<CustomerChatState>({
      label: CUSTOMER_CHAT_LABEL,
      inputMode: PrivateChatInputMode.none,
      messages: [],
      queueState: null,
      initFailed: false,
    });
  }

  get canSend(): boolean {
    return canSendCustomerMessage(this.store.getState().queueState);
  }

  /** The send button: something typed and an agent there. */
  get sendEnabled(): boolean {
    return this.input.getState().text !== '' && this.canSend;
  }

  onFocusChange(focused: boolean): void {
    if (!focused) return;
    this.store.setState({ inputMode: PrivateChatInputMode.text });
    this.scrollChatToBottom();
  }

  setInputValue(value: ChatInputValue): void {
    this.input.setState(value, true);
  }

  scrollChatToBottom(): void {
    this.scroller?.(0, SCROLL_TO_NEWEST_MS);
  }

  /**
   * Asks for a dialogue; while queued, asks again 3 s after each answer. A failed start marks the
   * chat failed and throws; a failed poll only ends the polling.
   */
  initCustomerChat(): Promise<void> {
    return this.dialogueStep(false);
  }

  private async dialogueStep(fromPoll: boolean): Promise<void> {
    this.cancelPoll();
    if (this.disposed) return;
    const generation = ++this.generation;
    const current = () => !this.disposed && generation === this.generation;
    try {
      const answer = await this.deps.requestDialogue();
      if (!current()) return;
      this.store.setState({ queueState: answer, initFailed: false });
      if (answer.state === DialogueApplyStatus.inQueue) {
        this.pollTimer = setTimeout(() => {
          this.pollTimer = null;
          void this.dialogueStep(true);
        }, QUEUE_POLL_MS);
      } else if (answer.state === DialogueApplyStatus.inDialogue) {
        await this.deps.reportOnline(true);
        if (!current()) return;
        const page = await this.loadCustomerHistory(null);
        if (!current()) return;
        this.setChatMessages([...page, ...this.store.getState().messages]);
        this.onMessagesInserted?.(0, page.length);
      }
    } catch (error) {
      if (fromPoll) {
        log().logError(`dialogue poll failed: ${String(error)}`, error);
        return;
      }
      if (current()) this.store.setState({ queueState: null, initFailed: true });
      throw error;
    }
  }

  /** One history page before the cursor; the start time is fixed by the first load. A failure is toasted and gives none. */
  async loadCustomerHistory(cursor: string | null): Promise<CustomerMessageEntity[]> {
    this.historyStartTime ??= this.deps.now();
    let page: CustomerHistoryPage;
    try {
      page = await this.deps.fetchHistory(this.historyStartTime, cursor);
    } catch (error) {
      this.deps.toast(`${HISTORY_FAILED_TEXT}${errorText(error)}`);
      return [];
    }
    const self = this.deps.signedInUserId();
    return page.items.map((message) => customerMessageEntityOf(message, self));
  }

  /** Appends the page before the oldest row; false when there was none. */
  async loadOlderCustomerMessages(): Promise<boolean> {
    const held = this.store.getState().messages;
    const page = await this.loadCustomerHistory(held.length === 0 ? null : held[held.length - 1]!.uuid);
    if (page.length === 0 || this.disposed) return false;
    const messages = this.store.getState().messages;
    this.setChatMessages([...messages, ...page]);
    this.onMessagesInserted?.(messages.length, page.length);
    return true;
  }

  setChatMessages(list: readonly CustomerMessageEntity[]): void {
    const marked = markMessageTimeDividers(
      list.map((entity) => ({ createTime: entity.time, showTime: entity.isShowTime, entity })),
    );
    this.store.setState({
      messages: marked.map(({ showTime, entity }) =>
        showTime === entity.isShowTime ? entity : entity.copy({ isShowTime: showTime }),
      ),
    });
  }

  addMessage(entity: CustomerMessageEntity): void {
    this.store.setState({ messages: [entity, ...this.store.getState().messages] });
    this.onMessageInserted?.(0);
  }

  replaceMessage(entity: CustomerMessageEntity): void {
    const messages = this.store.getState().messages;
    const index = messages.findIndex((row) => row.uuid === entity.uuid);
    if (index < 0) return;
    this.store.setState({ messages: messages.map((row, i) => (i === index ? entity : row)) });
  }

  /** Sends the input's text and clears the input; a blank text stays and is refused. */
  sendFromInput(): Promise<void> {
    const text = this.input.getState().text;
    if (text.trim() === '') return Promise.reject(new Error(BLANK_MESSAGE_TEXT));
    this.scrollChatToBottom();
    this.setInputValue({ text: '', selection: { start: 0, end: 0 } });
    return this.sendCustomerText(text);
  }

  /** Shows the text as own row at once; a refused send marks the row and ends with `SendFailure`. */
  async sendCustomerText(text: string): Promise<void> {
    if (text.trim() === '') throw new Error(BLANK_MESSAGE_TEXT);
    this.scrollChatToBottom();
    const entity = new CustomerMessageEntity({
      uuid: this.deps.newUuid(),
      body: new TextContent(text),
      isShowTime: false,
      uploadProgress: 0,
      isMyself: true,
      failed: false,
      failureReason: null,
      time: this.deps.now(),
    });
    this.addMessage(entity);
    await this.sendListed(entity, ContentType.text, text);
  }

  /** Sends a row already listed (a picture once uploaded); a refusal marks it and ends with `SendFailure`. */
  async sendListed(entity: CustomerMessageEntity, contentType: ContentType, message: string): Promise<void> {
    this.replaceMessage(entity);
    try {
      await this.deps.sendMessage(contentType, message);
    } catch (error) {
      const reason = sendFailureText(error);
      this.replaceMessage(entity.copy({ failed: true, failureReason: reason }));
      throw new SendFailure(reason);
    }
  }

  /** Installed by the input field: takes its focus away. */
  blurInput: (() => void) | null = null;

  /** The list's scroller and the field's blur while they are mounted; yields their removal. */
  installViews(views: {
    readonly scroller?: (offset: number, durationMs: number) => void;
    readonly blurInput?: () => void;
  }): () => void {
    if (views.scroller) this.scroller = views.scroller;
    if (views.blurInput) this.blurInput = views.blurInput;
    return () => {
      if (views.scroller && this.scroller === views.scroller) this.scroller = null;
      if (views.blurInput && this.blurInput === views.blurInput) this.blurInput = null;
    };
  }

  /** The input's own mode switch: the field's focus, the state, then the newest message. */
  setChatPanel(mode: PrivateChatInputMode): void {
    if (mode === this.store.getState().inputMode) return;
    if (mode === PrivateChatInputMode.none) this.blurInput?.();
    this.store.setState({ inputMode: mode });
    this.scrollChatToBottom();
  }

  /** The keyboard's send: a failure other than the row's own shows as its text alone. */
  async submitFromKeyboard(): Promise<void> {
    await this.sendShowing((error) => errorText(error));
  }

  /** The send button's and the emoticon panel's send. */
  async sendFromButton(): Promise<void> {
    await this.sendShowing((error) => `${SEND_FAILED_PREFIX}${errorText(error)}`);
  }

  private async sendShowing(toastText: (error: unknown) => string): Promise<void> {
    try {
      await this.sendFromInput();
    } catch (error) {
      if (!(error instanceof SendFailure)) this.deps.toast(toastText(error));
    }
  }

  insertEmoticonText(inserted: string): void {
    this.setInputValue(withInsertedText(this.input.getState(), inserted));
  }

  deleteBackward(): void {
    const next = withBackwardDeleted(this.input.getState());
    if (next !== null) this.setInputValue(next);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelPoll();
    this.scroller = null;
    this.blurInput = null;
    this.onMessageInserted = undefined;
    this.onMessagesInserted = undefined;
  }

  private cancelPoll(): void {
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
  }
}
