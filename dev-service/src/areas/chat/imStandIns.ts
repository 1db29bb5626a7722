import { privateMessage } from '../im/socketServer';
import type { ChatControl } from './index';
import { appPush } from './pushes';

/** The online notice's message type, which pages may register for. */
export const ONLINE_NOTICE_TYPE = 9251;

/** A followed user's online notice as the IM stand-in pushes it to one user (a system message). */
export function onlineNoticeFrame(to: number, notice: Record<string, unknown>): Record<string, unknown> {
  return appPush(ONLINE_NOTICE_TYPE, notice, to);
}

/** Pushes an online notice to a user; yields the frame. */
export function pushOnlineNotice(
  service: Pick<ChatControl, 'im'>,
  to: number,
  notice: Record<string, unknown>,
): Record<string, unknown> {
  const frame = onlineNoticeFrame(to, notice);
  service.im.pushToUser(to, [frame]);
  return frame;
}

/** Pushes a private text from one user to another, as a peer's message arrives; yields the frame. */
export function pushPrivateText(
  service: Pick<ChatControl, 'im'>,
  from: number,
  to: number,
  text: string,
): Record<string, unknown> {
  const frame = privateMessage({ from, to, text });
  service.im.pushToUser(to, [frame]);
  return frame;
}
