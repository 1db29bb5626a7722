/**
 * The checks and the save body of the personal room's opening page: what must be filled in before
 * the room opens, and the keys that differ from the record as loaded.
 */
import type { PersonalRoomChanges, PersonalRoomInfo } from './personalRoomInfo';

/** What the page holds when GO is tapped. */
export interface PersonalRoomOpenForm {
  readonly title: string;
  readonly noticeTitle: string;
  readonly noticeContent: string;
  readonly tag: string;
  readonly bg: string;
  /** The image picked on the page and not yet uploaded. */
  readonly pickedAvatar: string | null;
}

/** The first missing value's toast, in the page's order; none when the room may open. */
export function personalRoomOpenProblem(info: PersonalRoomInfo, form: PersonalRoomOpenForm): string | null {
  if (info.avatar === '' && form.pickedAvatar === null) return '给房间选个头像吧~';
  if (form.title === '') return '给房间起个名字吧~';
  if (form.noticeTitle === '') return '请输入公告标题~';
  if (form.noticeContent === '') return '请输入公告内容~';
  if (info.tag === '' && form.tag === '') return '请选择房间类型~';
  return null;
}

/** Only what changed, texts as typed; the avatar only once one was uploaded. */
export function personalRoomChanges(
  info: PersonalRoomInfo,
  form: PersonalRoomOpenForm,
  uploadedAvatar: string | null,
): PersonalRoomChanges {
  return {
    ...(form.title !== info.title && { title: form.title }),
    ...(form.noticeTitle !== info.noticeTitle && { noticeTitle: form.noticeTitle }),
    ...(form.noticeContent !== info.noticeContent && { noticeContent: form.noticeContent }),
    ...(uploadedAvatar !== null && { avatar: uploadedAvatar }),
    ...(form.tag !== info.tag && { tag: form.tag }),
    ...(form.bg !== info.bg && { bg: form.bg }),
  };
}
