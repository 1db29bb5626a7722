/** The notice edit page's rules: when saving is offered, what is checked, what is sent. */
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { ApplyStatusEnum } from '@/room/core/manageEnums';
import type { RoomState } from '@/room/core/roomState';

export const UPDATE_NOTICE_PATH = '/services/v1/chatroom/noticem';
export const NOTICE_TITLE_LIMIT = 10;
export const NOTICE_CONTENT_LIMIT = 500;
export const NOTICE_TITLE_EMPTY_TEXT = '公告标题不能为空';
export const NOTICE_CONTENT_EMPTY_TEXT = '公告内容不能为空';
export const NOTICE_SAVED_TEXT = '更新成功';

type NoticeRoom = Pick<
  RoomState,
  'noticeTitle' | 'noticeContent' | 'noticeTitleApplyStatus' | 'noticeContentApplyStatus'
>;

export interface RoomNoticeBody {
  readonly room_id: number;
  /** null while unchanged. */
  readonly notice_title: string | null;
  readonly notice_content: string | null;
}

/** Disabled while both fields are under review, or while both texts are exactly the room's. */
export function isNoticeSaveDisabled(room: NoticeRoom, title: string, content: string): boolean {
  const bothWaiting =
    room.noticeTitleApplyStatus === ApplyStatusEnum.waiting &&
    room.noticeContentApplyStatus === ApplyStatusEnum.waiting;
  return bothWaiting || (title === room.noticeTitle && content === room.noticeContent);
}

/** The first failing check's text, or null when the notice may be sent. */
export function noticeCheckFailure(title: string, content: string): string | null {
  if (title.trim() === '') return NOTICE_TITLE_EMPTY_TEXT;
  if (content.trim() === '') return NOTICE_CONTENT_EMPTY_TEXT;
  return null;
}

/** Compared as typed, sent trimmed; both keys always go, null for an unchanged text. */
export function roomNoticeBody(
  roomId: number,
  room: NoticeRoom,
  title: string,
  content: string,
): RoomNoticeBody {
  return {
    room_id: roomId,
    notice_title: title === room.noticeTitle ? null : title.trim(),
    notice_content: content === room.noticeContent ? null : content.trim(),
  };
}

export async function updateRoomNotice(body: RoomNoticeBody): Promise<void> {
  await httpPost(ApiClients.main, UPDATE_NOTICE_PATH, { data: { ...body } });
}

export interface NoticeSaveDeps {
  readonly roomId: () => number;
  readonly room: () => NoticeRoom | null;
  readonly toast: (text: string) => void;
  readonly toastError: (error: unknown) => void;
  readonly close: () => void;
  readonly update?: (body: RoomNoticeBody) => Promise<void>;
}

/** A tap on the save button, against the room state of the moment. */
export async function saveRoomNotice(title: string, content: string, deps: NoticeSaveDeps): Promise<void> {
  const room = deps.room();
  if (room === null) return;
  const failure = noticeCheckFailure(title, content);
  if (failure !== null) {
    deps.toast(failure);
    return;
  }
  try {
    await (deps.update ?? updateRoomNotice)(roomNoticeBody(deps.roomId(), room, title, content));
  } catch (error) {
    deps.toastError(error);
    return;
  }
  deps.toast(NOTICE_SAVED_TEXT);
  deps.close();
}
