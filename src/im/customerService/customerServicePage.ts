import { DialogueApplyStatus } from '../enums';
import type { CustomerChatController } from './customerChatState';
import type { CustomerQueueState } from './customerServiceApi';
import type { CustomerUnreadState } from './customerUnreadState';

export const CUSTOMER_CHAT_TITLE = '在线客服';
export const CONNECT_FAILED_TOAST = '连接失败 ';
export const SESSION_ENDED_TITLE = '本次会话已结束';
export const CONNECTING_TEXT = '连接中...';
export const CONNECT_FAILED_TEXT = '连接失败, 请稍后再试';
export const NO_AGENT_TEXT = '暂时无在线客服可接待, 请稍后再试';
export const CONNECTED_TEXT = '客服连接成功';
/** The connected notice stays this long, then moves out. */
export const CONNECTED_SHOWN_MS = 2000;
export const CONNECTED_LEAVE_MS = 200;

export type QueueBarView =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'connected' }
  | { readonly kind: 'queue'; readonly queueNum: number; readonly createTime: number };

/** What the line under the messages shows for the last dialogue answer. */
export function customerQueueBarView(
  queueState: CustomerQueueState | null,
  initFailed: boolean,
): QueueBarView {
  if (queueState === null) return { kind: 'text', text: initFailed ? CONNECT_FAILED_TEXT : CONNECTING_TEXT };
  switch (queueState.state) {
    case DialogueApplyStatus.inQueue:
      return { kind: 'queue', queueNum: queueState.queueNum, createTime: queueState.createTime };
    case DialogueApplyStatus.connected:
    case DialogueApplyStatus.inDialogue:
      return { kind: 'connected' };
    default:
      return { kind: 'text', text: NO_AGENT_TEXT };
  }
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Minutes and seconds waited, minutes uncapped; a start in the future reads 00:00. */
export function formatQueueWait(nowMs: number, createTime: number): string {
  const seconds = Math.max(0, Math.trunc((nowMs - createTime) / 1000));
  return `${two(Math.trunc(seconds / 60))}:${two(seconds % 60)}`;
}

export function queueText(queueNum: number, waited: string): string {
  return `前面还有${queueNum}位访客，请稍等…  已等待${waited}`;
}

export interface CustomerServicePageDeps {
  readonly unread: CustomerUnreadState;
  readonly reportOnline: (online: boolean) => Promise<void>;
  readonly toast: (text: string) => void;
}

/**
 * One visit of the chat page. However the page goes (its back button, the system back, the end
 * dialog, a sign-out), its end clears `inChat`, reports the leave once and stops the poll.
 */
export class CustomerServicePageSession {
  private opened = false;
  private ended = false;

  constructor(
    readonly chat: CustomerChatController,
    private readonly deps: CustomerServicePageDeps,
  ) {}

  /** Right after the page's first build: the chat reads its messages, presence on, the dialogue starts. */
  open(): void {
    if (this.opened || this.ended) return;
    this.opened = true;
    this.deps.unread.setInChat(true, this.chat);
    void this.deps.reportOnline(true);
    this.chat.initCustomerChat().catch((error: unknown) => {
      this.deps.toast(`${CONNECT_FAILED_TOAST}${error instanceof Error ? error.message : String(error)}`);
    });
  }

  dispose(): void {
    if (this.ended) return;
    this.ended = true;
    this.chat.dispose();
    this.deps.unread.setInChat(false);
    void this.deps.reportOnline(false);
  }
}
