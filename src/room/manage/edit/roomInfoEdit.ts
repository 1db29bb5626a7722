/**
 * The room information edit page's rules. The room's avatar is a URL; a picture the user picks is
 * kept apart from it, and only that pick is ever shown as a local file or uploaded.
 */
import { TemplateEnum } from '@/core/model/enums/shared';
import { asJsonMap, readText } from '@/core/model/jsonFields';
import { uploadFile, UploadType } from '@/media/upload';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import type { RoomState } from '@/room/core/roomState';

export const UPDATE_ROOM_INFO_PATH = '/services/v1/chatroom/update';
export const ROOM_TAGS_PATH = '/services/v1/chatroom/tags';
export const ROOM_TITLE_LIMIT = 30;
export const ROOM_TOPIC_LIMIT = 50;
export const ROOM_INFO_SAVED_TEXT = '保存成功';

export const ROOM_INFO_CHECK_TEXTS = {
  avatar: '给房间选个头像吧~',
  title: '给房间起个名字吧~',
  welcome: '请输入欢迎语~',
  topic: '请输入话题~',
  type: '请选择房间类型~',
} as const;

/** One entry of the room type list; the room's tags hold such names. */
export interface RoomTag {
  readonly img: string;
  readonly text: string;
}

export const roomTagEquals = (a: RoomTag, b: RoomTag): boolean => a.img === b.img && a.text === b.text;
export const roomTagToJson = (tag: RoomTag): { img: string; text: string } => ({
  img: tag.img,
  text: tag.text,
});

/** Data that is not a list gives no types; an element that is no object reads as empty texts. */
export function roomTagsFromJson(data: unknown): RoomTag[] {
  if (!Array.isArray(data)) return [];
  return data.map((item) => {
    const json = asJsonMap(item) ?? {};
    return { img: readText(json, 'img'), text: readText(json, 'text') };
  });
}

export function fetchRoomTags(): Promise<RoomTag[]> {
  return httpPost(ApiClients.main, ROOM_TAGS_PATH, { data: {}, fromJson: roomTagsFromJson });
}

type InfoRoom = Pick<RoomState, 'avatar' | 'title' | 'topic' | 'welcome' | 'tag' | 'template'>;

/** Only ten-seat standard rooms choose a type; their welcome words may be longer. */
export const showsRoomTypeSection = (room: Pick<RoomState, 'template'>): boolean =>
  room.template === TemplateEnum.tenSeatStandard;

export const welcomeLimit = (room: Pick<RoomState, 'template'>): number =>
  showsRoomTypeSection(room) ? 200 : 40;

/** The room's type is its first tag; an empty first tag names none. */
export function initialRoomTypes(room: Pick<RoomState, 'tag'>): readonly string[] {
  const first = room.tag[0] ?? '';
  return first === '' ? [] : [first];
}

export interface RoomInfoForm {
  /** The local file the user picked; null while the room's own avatar stands. */
  readonly pickedAvatar: string | null;
  /** At most one type. */
  readonly types: readonly string[];
  readonly title: string;
  readonly topic: string;
  readonly welcome: string;
}

export function initialRoomInfoForm(room: InfoRoom): RoomInfoForm {
  return {
    pickedAvatar: null,
    types: initialRoomTypes(room),
    title: room.title,
    topic: room.topic,
    welcome: room.welcome,
  };
}

/** Disabled while every field is exactly what the room has. */
export function isRoomInfoSaveDisabled(room: InfoRoom, form: RoomInfoForm): boolean {
  return (
    form.pickedAvatar === null &&
    form.title === room.title &&
    form.topic === room.topic &&
    form.welcome === room.welcome &&
    (form.types[0] ?? '') === (initialRoomTypes(room)[0] ?? '')
  );
}

/** The first failing check's text in the fixed order, or null. The type is asked only where it can be chosen. */
export function roomInfoCheckFailure(room: InfoRoom, form: RoomInfoForm): string | null {
  if ((form.pickedAvatar ?? room.avatar) === '') return ROOM_INFO_CHECK_TEXTS.avatar;
  if (form.title === '') return ROOM_INFO_CHECK_TEXTS.title;
  if (form.welcome === '') return ROOM_INFO_CHECK_TEXTS.welcome;
  if (form.topic === '') return ROOM_INFO_CHECK_TEXTS.topic;
  if (showsRoomTypeSection(room) && form.types.length === 0) return ROOM_INFO_CHECK_TEXTS.type;
  return null;
}

export interface RoomInfoBody {
  readonly room_id: number;
  readonly avatar?: string;
  readonly tag: readonly string[];
  readonly title?: string;
  readonly topic?: string;
  readonly welcome?: string;
}

/** Changed texts only, sent as typed; the type list always. */
export function roomInfoBody(
  roomId: number,
  room: InfoRoom,
  form: RoomInfoForm,
  uploadedAvatar: string | undefined,
): RoomInfoBody {
  return {
    room_id: roomId,
    ...(uploadedAvatar === undefined ? {} : { avatar: uploadedAvatar }),
    tag: [...form.types],
    ...(form.title === room.title ? {} : { title: form.title }),
    ...(form.topic === room.topic ? {} : { topic: form.topic }),
    ...(form.welcome === room.welcome ? {} : { welcome: form.welcome }),
  };
}

export async function updateRoomInfo(body: RoomInfoBody): Promise<void> {
  await httpPost(ApiClients.main, UPDATE_ROOM_INFO_PATH, { data: { ...body } });
}

/** A picked avatar's public URL, uploaded under the loading overlay. */
export async function uploadPickedRoomAvatar(
  path: string,
  roomId: number,
  loading: { show(): void; hide(): void },
  upload: (path: string, roomId: number) => Promise<string> = uploadRoomAvatar,
): Promise<string> {
  loading.show();
  try {
    return await upload(path, roomId);
  } finally {
    loading.hide();
  }
}

/** A room cover, under a name of its own. */
export async function uploadRoomAvatar(path: string): Promise<string> {
  const record = await uploadFile(path, UploadType.roomAvatar);
  return record.url;
}

export interface RoomInfoSaveDeps {
  readonly roomId: () => number;
  readonly room: () => InfoRoom | null;
  readonly toast: (text: string) => void;
  readonly toastError: (error: unknown) => void;
  readonly loading: { show(): void; hide(): void };
  readonly close: () => void;
  readonly upload?: (path: string, roomId: number) => Promise<string>;
  readonly update?: (body: RoomInfoBody) => Promise<void>;
}

/**
 * A tap on the save button, against the room state of the moment. A failed upload stops the save
 * and keeps the page with its pick, so the user's new avatar is never silently dropped.
 */
export async function saveRoomInfo(form: RoomInfoForm, deps: RoomInfoSaveDeps): Promise<boolean> {
  const room = deps.room();
  if (room === null) return false;
  const failure = roomInfoCheckFailure(room, form);
  if (failure !== null) {
    deps.toast(failure);
    return false;
  }
  const roomId = deps.roomId();
  let uploaded: string | undefined;
  try {
    if (form.pickedAvatar !== null)
      uploaded = await uploadPickedRoomAvatar(form.pickedAvatar, roomId, deps.loading, deps.upload);
    await (deps.update ?? updateRoomInfo)(roomInfoBody(roomId, room, form, uploaded));
  } catch (error) {
    deps.toastError(error);
    return false;
  }
  deps.toast(ROOM_INFO_SAVED_TEXT);
  deps.close();
  return true;
}
