import type { MessageRecord } from './messageRecords';

/** What an open chat page shows of its conversation's messages. */
export interface OpenChat {
  /** A message sent or received: put first. */
  addNewMessage(message: MessageRecord): void;
  /** A shown message changed (send outcome, redelivery); ignored when not shown. */
  updateMessage(message: MessageRecord): void;
  clearMessages(): void;
  /** This device started uploading the shown message's file: show the local file from now on. */
  uploadStarted?(message: MessageRecord): void;
  /** Upload progress of a shown message: a fraction while sending, 100 once it failed or was refused. */
  uploadProgressed?(message: MessageRecord, progress: number): void;
}

/** The chat pages open now, by partner; a partner with one counts as open (no alert, no unread). */
export class OpenChatRegistry {
  private readonly open = new Map<number, OpenChat[]>();

  register(userId: number, chat: OpenChat): void {
    const list = this.open.get(userId);
    if (list === undefined) this.open.set(userId, [chat]);
    else list.push(chat);
  }

  unregister(userId: number, chat: OpenChat): void {
    const list = this.open.get(userId);
    if (list === undefined) return;
    const index = list.indexOf(chat);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.open.delete(userId);
  }

  isChatOpenWith(userId: number): boolean {
    return (this.open.get(userId)?.length ?? 0) > 0;
  }

  notifyNewMessage(userId: number, message: MessageRecord): void {
    for (const chat of this.chatsOf(userId)) chat.addNewMessage(message);
  }

  notifyOpenChat(userId: number, message: MessageRecord): void {
    for (const chat of this.chatsOf(userId)) chat.updateMessage(message);
  }

  notifyUploadStarted(userId: number, message: MessageRecord): void {
    for (const chat of this.chatsOf(userId)) chat.uploadStarted?.(message);
  }

  notifyKeyedListener(userId: number, message: MessageRecord, progress: number): void {
    for (const chat of this.chatsOf(userId)) chat.uploadProgressed?.(message, progress);
  }

  clearOpenChat(userId: number): void {
    for (const chat of this.chatsOf(userId)) chat.clearMessages();
  }

  private chatsOf(userId: number): OpenChat[] {
    return [...(this.open.get(userId) ?? [])];
  }
}
