/**
 * The room's welcome words and their requests. Every word goes through the service's review; the
 * system's own word has the id -1.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readNumber,
  readText,
  requireNumber,
  wrongKind,
} from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { listResultFromJson } from '@/net/util';
import { ApplyStatusEnum, contentApplyStatus } from '@/room/core/manageEnums';

export const ROOM_GREETING_LIST_PATH = '/api/chatroom/v1/roomgreeting/list';
export const ROOM_GREETING_EDIT_PATH = '/api/chatroom/v1/roomgreeting/edit';
export const ROOM_GREETING_SET_DEFAULT_PATH = '/api/chatroom/v1/roomgreeting/setdefault';
export const ROOM_GREETING_DELETE_PATH = '/api/chatroom/v1/roomgreeting/del';

export const SYSTEM_GREETING_ID = -1;

export interface RoomGreetingFields {
  readonly id: number;
  readonly roomId: number;
  /** The author. */
  readonly userId: number;
  readonly content: string;
  readonly isDefault: boolean;
  readonly contentApplyStatus: ApplyStatusEnum;
  readonly contentApplyMsg: string;
}

export const RoomGreeting = defineRecord<RoomGreetingFields>(
  'RoomGreeting',
  (g) => ({
    id: g.id,
    room_id: g.roomId,
    user_id: g.userId,
    content: g.content,
    is_default: g.isDefault,
    content_apply_status: g.contentApplyStatus.value,
    content_apply_msg: g.contentApplyMsg,
  }),
  { fieldOrder: ['id', 'roomId', 'userId', 'content', 'isDefault', 'contentApplyStatus', 'contentApplyMsg'] },
);
export type RoomGreeting = RecordOf<RoomGreetingFields>;

/** Only the value 2 marks the default (1 is a plain word); an unlisted review state reads unknown. */
export function roomGreetingFromJson(json: JsonMap): RoomGreeting {
  return RoomGreeting.create({
    id: requireNumber(json, 'id'),
    roomId: requireNumber(json, 'room_id'),
    userId: readNumber(json, 'user_id'),
    content: readText(json, 'content'),
    isDefault: json.is_default === 2,
    contentApplyStatus: ApplyStatusEnum.decode(json.content_apply_status, contentApplyStatus),
    contentApplyMsg: readText(json, 'content_apply_msg'),
  });
}

export const roomGreetingToJson = (greeting: RoomGreeting): Record<string, unknown> => greeting.toJSON();

const readGreeting = (element: unknown): RoomGreeting => {
  const json = asJsonMap(element);
  if (json === null) throw wrongKind('list[]', 'an object', element);
  return roomGreetingFromJson(json);
};

export function fetchRoomGreetings(roomId: number): Promise<RoomGreeting[]> {
  return httpPost(ApiClients.main, ROOM_GREETING_LIST_PATH, {
    data: { room_id: roomId },
    fromJson: (data: unknown) => {
      const json = asJsonMap(data);
      return json === null ? [] : [...listResultFromJson(json, readGreeting).list];
    },
  });
}

/** Adding sends no id; editing names the word. */
export async function editRoomGreeting(roomId: number, content: string, id?: number): Promise<void> {
  const data: Record<string, unknown> = { room_id: roomId, content };
  if (id !== undefined) data.id = id;
  await httpPost(ApiClients.main, ROOM_GREETING_EDIT_PATH, { data });
}

export async function setDefaultRoomGreeting(id: number, roomId: number): Promise<void> {
  await httpPost(ApiClients.main, ROOM_GREETING_SET_DEFAULT_PATH, { data: { id, room_id: roomId } });
}

export async function deleteRoomGreeting(id: number, roomId: number): Promise<void> {
  await httpPost(ApiClients.main, ROOM_GREETING_DELETE_PATH, { data: { id, room_id: roomId } });
}

/** The list as the sheet shows it: the system's word only while it is the default, else in order. */
export const shownGreetings = (list: readonly RoomGreeting[]): RoomGreeting[] =>
  list.filter((g) => g.id !== SYSTEM_GREETING_ID || g.isDefault);

/** Only a word through review that is not the default yet can become the default. */
export const canBecomeDefault = (g: RoomGreeting): boolean =>
  g.contentApplyStatus === ApplyStatusEnum.normal && !g.isDefault;

export const GREETING_LIMIT = 30;

export interface GreetingSaveDeps {
  readonly edit: (roomId: number, content: string, id?: number) => Promise<void>;
  readonly toast: (text: string) => void;
  readonly toastError: (error: unknown) => void;
  readonly close: () => void;
}

/**
 * "保存" in the editor: a blank text is refused here; any other goes as typed, blanks included,
 * under the edited word's id and room, or the open room's when adding.
 */
export async function saveRoomGreeting(
  text: string,
  editing: RoomGreeting | null,
  currentRoomId: number,
  deps: GreetingSaveDeps,
): Promise<boolean> {
  if (text.trim() === '') {
    deps.toast('欢迎语不能为空');
    return false;
  }
  try {
    await deps.edit(editing?.roomId ?? currentRoomId, text, editing?.id);
  } catch (error) {
    deps.toastError(error);
    return false;
  }
  deps.close();
  deps.toast('保存成功');
  return true;
}
