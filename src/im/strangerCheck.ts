import { Log } from '@/core/log';
import { asJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { type OneTimeResult, strangerEntryEnabled } from './conversations';

export const STRANGER_CHECK_PATH = '/api/aggregator/v1/isprivatechatstranger';
export const STRANGER_CHECK_FAILED_LOG = '查询陌生人状态失败';
export const STRANGER_SYNC_FAILED_LOG = '同步陌生人入口配置失败: ';

const log = () => Log.logForTag('ChatManagerService');

export interface StrangerCheckResult {
  readonly isShow: boolean;
  /** By user id as decimal text. */
  readonly result: Readonly<Record<string, boolean>>;
}

/** An answer whose fields have other types cannot be read, and the check counts as failed. */
export function strangerCheckResultFromJson(data: unknown): StrangerCheckResult {
  const json = asJsonMap(data) ?? {};
  const isShow = json.is_show ?? false;
  const result = json.result ?? {};
  const map = asJsonMap(result);
  if (typeof isShow !== 'boolean' || map === null) throw new TypeError('isprivatechatstranger: 字段类型错误');
  const entries = Object.entries(map).map(([id, flag]) => {
    if (typeof flag !== 'boolean') throw new TypeError('isprivatechatstranger: 字段类型错误');
    return [id, flag] as const;
  });
  return { isShow, result: Object.fromEntries(entries) };
}

export function isPrivateChatStranger(userIds: readonly number[]): Promise<StrangerCheckResult> {
  return httpPost(ApiClients.main, STRANGER_CHECK_PATH, {
    data: { targets: [...userIds] },
    fromJson: strangerCheckResultFromJson,
  });
}

/**
 * Asks the service on every run; the first outcome of the process completes the stranger-entry flag,
 * a failure with false, so nothing that waits for it waits forever. Never fails.
 */
export async function syncStrangerEntrance(
  flag: OneTimeResult<boolean> = strangerEntryEnabled,
  check: (userIds: readonly number[]) => Promise<StrangerCheckResult> = isPrivateChatStranger,
): Promise<void> {
  try {
    flag.complete((await check([])).isShow);
  } catch (error) {
    Log.logForTag('app').logError(`${STRANGER_SYNC_FAILED_LOG}${String(error)}`, error);
    flag.complete(false);
  }
}

/** By user id as decimal text; a failed check makes nobody a stranger. */
export async function strangersAmong(
  check: (userIds: readonly number[]) => Promise<StrangerCheckResult>,
  peerIds: readonly number[],
): Promise<Readonly<Record<string, boolean>>> {
  if (peerIds.length === 0) return {};
  try {
    return (await check(peerIds)).result;
  } catch (error) {
    log().logError(STRANGER_CHECK_FAILED_LOG, error);
    return {};
  }
}
