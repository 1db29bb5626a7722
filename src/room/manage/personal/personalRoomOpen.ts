/**
 * The checks and the save body of the personal room's opening page: what must be filled in before
 * the room opens, and the keys that differ from the record as loaded.
 */
import type { PersonalRoomChanges, PersonalRoomInfo, PersonalRoomTagOption } from './personalRoomInfo';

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

export const PERSONAL_ROOM_ENTER_DELAY_MS = 200;
export const PERSONAL_ROOM_WHERE = '个播厅';

export interface PersonalRoomOpenDeps {
  /** The picked image's public address. */
  readonly upload: (path: string) => Promise<string>;
  readonly fileExists: (path: string) => boolean;
  readonly update: (roomId: number, changes: PersonalRoomChanges) => Promise<void>;
  readonly toast: (text: string) => void;
  readonly toastError: (error: unknown) => void;
  readonly loading: { show(): void; hide(): void };
  readonly close: () => void;
  readonly enterRoom: (roomId: number, where: string) => void;
  readonly later: (run: () => void, ms: number) => void;
}

/**
 * A tap on GO with the loaded record. An upload error stops the save and keeps the page with its
 * pick, so the room never opens without the avatar the anchor chose; a picked file that is gone
 * counts as no pick.
 */
export async function openPersonalRoom(
  info: PersonalRoomInfo,
  form: PersonalRoomOpenForm,
  deps: PersonalRoomOpenDeps,
): Promise<boolean> {
  const problem = personalRoomOpenProblem(info, form);
  if (problem !== null) {
    deps.toast(problem);
    return false;
  }
  let uploaded: string | null = null;
  if (form.pickedAvatar !== null && deps.fileExists(form.pickedAvatar)) {
    deps.loading.show();
    try {
      uploaded = await deps.upload(form.pickedAvatar);
    } catch (error) {
      deps.toastError(error);
      return false;
    } finally {
      deps.loading.hide();
    }
  }
  try {
    await deps.update(info.roomId, personalRoomChanges(info, form, uploaded));
  } catch (error) {
    deps.toastError(error);
    return false;
  }
  deps.close();
  deps.later(() => deps.enterRoom(info.roomId, PERSONAL_ROOM_WHERE), PERSONAL_ROOM_ENTER_DELAY_MS);
  return true;
}

/** The first option of the chosen name; none for an empty name or one no option has. */
export function selectedTagOption(
  name: string,
  tags: readonly PersonalRoomTagOption[],
): PersonalRoomTagOption | null {
  if (name === '') return null;
  return tags.find((option) => option.name === name) ?? null;
}
