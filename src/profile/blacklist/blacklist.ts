/**
 * The blacklist: the blocked users as the IM host lists them, and the block and unblock requests.
 * Nothing is cached; each reader asks when it opens.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readText } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';

export const BLACKLIST_PATH = '/api/blacklist';
export const BLOCK_PATH = '/api/block';
export const UNBLOCK_PATH = '/api/unblock';

export interface BlacklistUser {
  readonly userId: number;
  /** The public number, a text in this record. */
  readonly duzova: string;
  readonly username: string;
  readonly avatar: string;
  readonly userIcon: string;
  readonly gender: GenderEnum;
  readonly updateTime: number;
  readonly createdTime: number;
  readonly signature: string;
}

export const BlacklistUserRecord = defineRecord<BlacklistUser>(
  'BlacklistUser',
  (u) => ({
    user_id: u.userId,
    duzova: u.duzova,
    username: u.username,
    avatar: u.avatar,
    user_icon: u.userIcon,
    gender: u.gender.value,
    update_time: u.updateTime,
    created_time: u.createdTime,
    signature: u.signature,
  }),
  {
    fieldOrder: [
      'userId',
      'duzova',
      'username',
      'avatar',
      'userIcon',
      'gender',
      'updateTime',
      'createdTime',
      'signature',
    ],
  },
);

export function blacklistUserFromJson(json: JsonMap): RecordOf<BlacklistUser> {
  return BlacklistUserRecord.create({
    userId: asInt(json.user_id),
    duzova: readText(json, 'duzova'),
    username: readText(json, 'username'),
    avatar: readText(json, 'avatar'),
    userIcon: readText(json, 'user_icon'),
    gender: GenderEnum.decode(json.gender),
    updateTime: asInt(json.update_time),
    createdTime: asInt(json.created_time),
    signature: readText(json, 'signature'),
  });
}

/** The whole blacklist in one answer; data that is not a list is an empty one. */
export function fetchBlacklist(): Promise<readonly RecordOf<BlacklistUser>[]> {
  return httpGet(ApiClients.im, BLACKLIST_PATH, {
    fromJson: (data) =>
      Array.isArray(data) ? data.map((row) => blacklistUserFromJson(asJsonMap(row) ?? {})) : [],
  });
}

export function blockUser(userId: number): Promise<unknown> {
  return httpPost(ApiClients.im, BLOCK_PATH, { data: { friend_id: userId } });
}

export function unblockUser(userId: number): Promise<unknown> {
  return httpPost(ApiClients.im, UNBLOCK_PATH, { data: { friend_id: userId } });
}

export const BLOCK_CONFIRM_TEXT = '拉黑后，你将不再收到对方的消息可在“关注-好友-黑名单中移除';
export const UNBLOCK_CONFIRM_TEXT = '是否确定移出黑名单';

export interface ToggleBlockDeps {
  /** Closes the more panel the toggle was tapped in. */
  readonly dismissPanel: () => void;
  /** The confirm dialog with its default title and buttons; true on confirm. */
  readonly confirm: (content: string) => Promise<boolean>;
  readonly toast: (text: string) => void;
  readonly block?: (userId: number) => Promise<unknown>;
  readonly unblock?: (userId: number) => Promise<unknown>;
}

/**
 * The more panel's block toggle: after the confirm, blocks or unblocks the shown user, lets the
 * page reload, and toasts the outcome; every failure is the same "操作失败".
 */
export async function toggleBlock(
  state: { readonly blocked: boolean; readonly userId: number; readonly onChanged: () => unknown },
  deps: ToggleBlockDeps,
): Promise<void> {
  deps.dismissPanel();
  if (!(await deps.confirm(state.blocked ? UNBLOCK_CONFIRM_TEXT : BLOCK_CONFIRM_TEXT))) return;
  try {
    await (state.blocked ? (deps.unblock ?? unblockUser) : (deps.block ?? blockUser))(state.userId);
    await state.onChanged();
    deps.toast(state.blocked ? '移出黑名单成功' : '拉黑成功');
  } catch {
    deps.toast('操作失败');
  }
}
