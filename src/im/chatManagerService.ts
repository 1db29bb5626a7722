import { serverNowMillis } from '@/core/clock/serverClock';
import { assignColumns, fillRecordFromRow } from '@/core/db/columns';
import { Log } from '@/core/log';
import { stackOf } from '@/core/log/stack';
import type { JsonMap } from '@/core/model/jsonFields';
import { defineService } from '@/core/state/services';
import { randomUuid } from '@/platform/random';
import type { UserBrief } from '@/profile/userBrief';

import { contactDao, inChatTransaction, messageDao } from './chatDao';
import { type ContactListener, ContactListeners } from './contactListeners';
import {
  clearOldConversations,
  deleteConversation,
  markAllRead,
  saveContacts,
  strangerEntryEnabled,
} from './conversations';
import { conversationWrite, writeConversation, type WrittenConversation } from './conversationWrites';
import { ContentType, MessageType, SendStatus } from './enums';
import type { ImMessage } from './imMessage';
import { type IncomingDeps, messageRowOf, type StoredBatch, storeIncoming } from './incomingIntake';
import type { ShareContent, VisitingCardContent } from './messageContent';
import { type MessageContent, TextContent } from './messageContent';
import {
  type ContactRecord,
  initContactRecordColumns,
  initMessageRecordColumns,
  type MessageRecord,
} from './messageRecords';
import { notifyNewPrivateMessage } from './newMessageNotifier';
import { OpenChatRegistry } from './openChats';
import { type PrivateMessageEvent, privateMessageEventStream } from './privateMessageEvents';
import {
  markSendFailed,
  recordSent,
  SendFailure,
  sendMessageRequest,
  sentMessageText,
  type SentRows,
} from './privateSend';
import { BatchQueue } from './serialQueue';
import { isPrivateChatStranger } from './strangerCheck';
import { deleteStrangerConversations } from './strangers';

export const RECEIVE_FAILED_LOG = '私聊收到消息处理错误';

const log = () => Log.logForTag('ChatManagerService');

export interface ChatManagerDeps extends IncomingDeps {
  readonly sendMessageRequest: (
    contentType: ContentType,
    ext: JsonMap | null,
    text: string,
    partnerId: number,
  ) => Promise<ImMessage>;
  readonly notifyNewPrivateMessage: () => Promise<void>;
  readonly newUuid: () => string;
}

export const defaultChatManagerDeps = (): ChatManagerDeps => ({
  contacts: contactDao(),
  messages: messageDao(),
  strangerEntry: strangerEntryEnabled,
  isPrivateChatStranger,
  sendMessageRequest: (contentType, ext, text, partnerId) =>
    sendMessageRequest(contentType, ext, text, partnerId),
  notifyNewPrivateMessage,
  now: () => serverNowMillis(),
  newUuid: randomUuid,
});

export interface SavedConversation {
  readonly contact: ContactRecord;
  readonly message: MessageRecord;
}

export interface SavedConversation {
  readonly contact: ContactRecord;
  readonly message: MessageRecord;
}

/**
 * Owns the private conversations on the device: stores incoming messages in arrival order, each
 * pushed list in one transaction, sends outgoing ones, and tells the conversation lists and the open
 * chat pages.
 */
export class ChatManagerService {
  readonly registry = new OpenChatRegistry();
  /** Sends left in flight by an earlier run, marked failed before any new send row is written. */
  readonly interruptedSendsMarked: Promise<void>;
  private readonly listeners = new ContactListeners();
  /** Lists of events, each settled as one: stored only when every one of its events is. */
  private readonly queue: BatchQueue<readonly PrivateMessageEvent[]>;

  constructor(private readonly deps: ChatManagerDeps = defaultChatManagerDeps()) {
    this.interruptedSendsMarked = deps.messages.markInterruptedSendsFailed().then(
      () => undefined,
      (error: unknown) => log().logError('markInterruptedSendsFailed failed', error),
    );
    this.queue = new BatchQueue(
      (lists) => this.receiveLists(lists),
      (error) => log().logError(RECEIVE_FAILED_LOG, error, stackOf(error)),
      this.interruptedSendsMarked,
    );
  }

  /** Every incoming private message from someone else, as it arrives. */
  readonly events = privateMessageEventStream;

  /**
   * Queues an incoming message; never waits. Messages queued together (a pushed list) are stored in
   * one transaction. Resolves once it is handled: true when its row is committed, false when storing
   * it failed.
   */
  addEvent(event: PrivateMessageEvent): Promise<boolean> {
    return this.addEvents([event]);
  }

  /**
   * Queues the incoming messages of one pushed list, in order; never waits. Resolves once they are
   * handled: true when every row is committed, false when storing any of them failed.
   */
  addEvents(events: readonly PrivateMessageEvent[]): Promise<boolean> {
    const stored = this.queue.add(events);
    for (const event of events) if (!event.isMyself) this.events.publish(event);
    return stored;
  }

  /** Resolves once every queued event has been handled. */
  whenIdle(): Promise<void> {
    return this.queue.whenIdle();
  }

  addContactListener(listener: ContactListener): () => void {
    return this.listeners.add(listener);
  }

  removeContactListener(listener: ContactListener): void {
    this.listeners.remove(listener);
  }

  /** Stores one incoming message; a redelivered uuid only refreshes its row, with no count and no alert. */
  async receivePrivateMessage(event: PrivateMessageEvent): Promise<void> {
    this.tellStored(await this.storeEvents([event]));
  }

  /** Stores the lists queued together as one batch; each list is handled when all of it is. */
  private async receiveLists(lists: readonly (readonly PrivateMessageEvent[])[]): Promise<boolean[]> {
    const handled = await this.receiveBatch(lists.length === 1 ? lists[0]! : lists.flat());
    let at = 0;
    return lists.map((list) => {
      let all = true;
      for (let i = 0; i < list.length; i++) all &&= handled[at + i] === true;
      at += list.length;
      return all;
    });
  }

  /**
   * Stores a batch in one transaction. When that fails, each message is stored alone, so one that
   * cannot be stored keeps only itself (and its list) unacknowledged.
   */
  private async receiveBatch(events: readonly PrivateMessageEvent[]): Promise<boolean[]> {
    if (events.length > 1) {
      const stored = await this.storeEvents(events).catch(() => null);
      if (stored !== null) {
        this.tellStored(stored);
        return events.map(() => true);
      }
    }
    const handled: boolean[] = [];
    for (const event of events) {
      try {
        await this.receivePrivateMessage(event);
        handled.push(true);
      } catch (error) {
        log().logError(RECEIVE_FAILED_LOG, error, stackOf(error));
        handled.push(false);
      }
    }
    return handled;
  }

  private storeEvents(events: readonly PrivateMessageEvent[]): Promise<StoredBatch> {
    return storeIncoming(events, this.deps, (userId) => this.registry.isChatOpenWith(userId));
  }

  /**
   * Tells the lists of each conversation the batch wrote once, as its last message left it (added
   * when the batch made it), in the order of their first messages; then the open chats and the
   * alert of each message, in the batch's order.
   */
  private tellStored({ items, conversations, defaults }: StoredBatch): void {
    if (!this.listeners.isEmpty) {
      for (const { added, row } of conversations) {
        const contact = initContactRecordColumns();
        fillRecordFromRow(contact, row);
        if (added) this.notifyContactAdded(contact);
        else this.notifyChatListeners(contact);
      }
    }
    for (const item of items) {
      if (item.kind === 'refreshed') {
        if (item.row !== null) this.registry.notifyOpenChat(item.row.userId.value ?? 0, item.row);
        continue;
      }
      const peerId = item.rows.peerId;
      if (this.registry.isChatOpenWith(peerId)) {
        const row = item.messageRow ?? messageRowOf(item, defaults);
        if (row !== null) this.registry.notifyNewMessage(peerId, row);
      } else if (!item.stranger) {
        void this.deps.notifyNewPrivateMessage();
      }
    }
  }

  /**
   * Stores a contact and a message of its conversation together (one transaction, so a message that
   * cannot be stored leaves the conversation's count and summary as they were), then tells the lists
   * and the open chats.
   */
  async saveContactAndMessage(
    contactIn: ContactRecord,
    messageIn: MessageRecord,
  ): Promise<SavedConversation> {
    const write = conversationWrite(
      contactIn,
      messageIn,
      (userId) => this.registry.isChatOpenWith(userId),
      this.deps.now,
    );
    const written = await inChatTransaction(
      async (contacts, messages) =>
        writeConversation(
          write,
          await contacts.contactByUserId(write.userId),
          await messages.messageByUuid(write.message.uuid.value ?? ''),
          contacts,
          messages,
          this.deps.now,
        ),
      this.deps.contacts,
      this.deps.messages,
    );
    this.tellWritten(write.userId, written);
    return { contact: written.contactRow, message: written.messageRow };
  }

  private tellWritten(userId: number, written: WrittenConversation): void {
    if (written.added !== null) this.notifyContactAdded(written.added);
    else this.notifyChatListeners(written.contactRow);
    if (written.isNew) this.registry.notifyNewMessage(userId, written.messageRow);
    else this.registry.notifyOpenChat(userId, written.messageRow);
  }

  /** Stores one text as sending, shows it, and sends it; a failure ends with `SendFailure`. */
  sendTextMessage(text: string, partner: UserBrief): Promise<SavedConversation> {
    return this.sendContentMessage(new TextContent(text), ContentType.text, partner, null);
  }

  /**
   * A share card travels in the ext; like a text it shows at once and ends sent or failed. A card
   * has nothing to play, so it is stored as played.
   */
  sendShareCardMessage(content: ShareContent, partner: UserBrief): Promise<SavedConversation> {
    return this.sendContentMessage(content, ContentType.share, partner, content.toJson(), true);
  }

  /** A user's card travels in the ext, as a share card does. */
  sendVisitingCardMessage(content: VisitingCardContent, partner: UserBrief): Promise<SavedConversation> {
    return this.sendContentMessage(content, ContentType.visitingCard, partner, content.toJson(), true);
  }

  private async sendContentMessage(
    content: MessageContent,
    contentType: ContentType,
    partner: UserBrief,
    ext: JsonMap | null,
    voicePlayed = false,
  ): Promise<SavedConversation> {
    await this.interruptedSendsMarked;
    const message = assignColumns(initMessageRecordColumns(), {
      payload: content.toJson(),
      userId: partner.id,
      uuid: this.deps.newUuid(),
      contentType,
      messageType: MessageType.unknown,
      sendStatus: SendStatus.sending,
      isRead: true,
      isMyself: true,
      ...(voicePlayed ? { voicePlayed: true } : {}),
    });
    const contact = assignColumns(initContactRecordColumns(), {
      userId: partner.id,
      username: partner.username,
      avatar: partner.avatar,
      lastMessage: content.previewText(true),
    });
    const saved = await this.saveContactAndMessage(contact, message);
    return this.sendPrivateMessage(saved.contact, contentType, saved.message, content, partner.id, ext);
  }

  /** Marks a stored message whose file did not upload as failed and shows the re-read row. */
  async markUploadFailed(partnerId: number, message: MessageRecord, reason: string): Promise<MessageRecord> {
    message.sendStatus.value = SendStatus.failed;
    message.sendFailureReason.value = reason;
    await this.deps.messages.updateMessageRow(message);
    const row = (await this.deps.messages.messageById(message.id.value ?? 0)) ?? message;
    this.registry.notifyOpenChat(partnerId, row);
    return row;
  }

  /** Sends a stored message and records the outcome on its row; the service's uuid, flag and body win. */
  async sendPrivateMessage(
    contact: ContactRecord,
    contentType: ContentType,
    message: MessageRecord,
    content: MessageContent,
    partnerId: number,
    ext: JsonMap | null = null,
  ): Promise<SavedConversation> {
    let answer: ImMessage;
    try {
      answer = await this.deps.sendMessageRequest(contentType, ext, sentMessageText(content), partnerId);
      // Without its uuid the answer cannot be told from a lost send: it is no success.
      if (answer.uuid === '') throw new TypeError('sendmsg: 应答没有 uuid');
    } catch (error) {
      return this.failSend(message, partnerId, error);
    }
    let rows: SentRows;
    try {
      rows = await recordSent(this.deps.contacts, this.deps.messages, contact, message, answer);
    } catch (error) {
      // An answer that cannot be read or stored must not leave the row sending for ever.
      return this.failSend(message, partnerId, error);
    }
    if (rows.message !== null) this.registry.notifyOpenChat(partnerId, rows.message);
    if (rows.contact !== null) this.notifyChatListeners(rows.contact);
    return { contact: rows.contact ?? rows.summary, message: rows.message ?? rows.done };
  }

  /** Marks the message failed with the error's text, shows the row and ends with `SendFailure`. */
  private async failSend(message: MessageRecord, partnerId: number, error: unknown): Promise<never> {
    const { reason, row } = await markSendFailed(this.deps.messages, message, error);
    if (row !== null) this.registry.notifyOpenChat(partnerId, row);
    throw new SendFailure(reason);
  }

  async deleteConversation(contact: ContactRecord): Promise<void> {
    await deleteConversation(contact, this.deps.contacts, this.deps.messages);
    this.notifyContactRemoved(contact);
    this.registry.clearOpenChat(contact.userId.value ?? 0);
  }

  async markAllRead(): Promise<void> {
    await markAllRead(this.deps.contacts, this.deps.messages);
    this.notifyAllRead();
  }

  async clearOldConversations(): Promise<void> {
    const cleared = await clearOldConversations(this.deps.contacts, this.deps.messages);
    if (cleared.length === 0) return;
    this.notifyCleared();
    for (const contact of cleared) this.registry.clearOpenChat(contact.userId.value ?? 0);
  }

  /** Clears every stranger conversation; the lists reload and open chats with them empty. */
  async clearStrangerConversations(): Promise<void> {
    const cleared = await deleteStrangerConversations(this.deps.contacts, this.deps.messages);
    if (cleared.length === 0) return;
    this.notifyCleared();
    for (const contact of cleared) this.registry.clearOpenChat(contact.userId.value ?? 0);
  }

  async saveContacts(records: readonly ContactRecord[]): Promise<void> {
    await saveContacts(records, (record) => this.notifyChatListeners(record), this.deps.contacts);
  }

  notifyContactAdded(contact: ContactRecord): void {
    this.listeners.contactAdded(contact);
  }

  notifyChatListeners(contact: ContactRecord): void {
    this.listeners.contactUpdated(contact);
  }

  notifyContactRemoved(contact: ContactRecord): void {
    this.listeners.contactRemoved(contact);
  }

  notifyAllRead(): void {
    this.listeners.allRead();
  }

  notifyCleared(): void {
    this.listeners.cleared();
  }
}

export const chatManagerService = defineService('chatManagerService', () => new ChatManagerService());
