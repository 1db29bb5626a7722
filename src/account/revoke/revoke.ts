import { EncryptedParam } from '@/core/crypto';
import { type JsonMap, requireJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import { Dialogs, hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import { logoutNow } from '../userHelper';

export const REVOKE_INFO_PATH = '/services/v2/account/user-revoke/info';
export const REVOKE_VERIFY_PATH = '/services/v2/account/user-revoke/revokeVerify';
export const REVOKE_CONFIRM_PATH = '/services/v2/account/user-revoke/revokeConfirm';

/** What a revocation gives up and whether the service refuses it in advance. */
export interface RevokeInfo {
  readonly zixliang: number;
  readonly favor: number;
  readonly blue_diamond: string;
  readonly red_diamond: string;
  readonly withdrawable_balance: string;
  readonly balance: number;
  readonly piece_balance: number;
  readonly gift_zixliang: number;
  readonly phone: string;
  readonly special_status: boolean;
  readonly special_content: string;
}

function wrongKind(key: string, kind: string): TypeError {
  return new TypeError(`RevokeInfo "${key}": expected ${kind}`);
}

function intOf(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number');
  return Math.trunc(value);
}

// The service sends amounts as numbers or texts; either reads as its text.
function anyText(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value as string | number | boolean);
}

function textOf(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw wrongKind(key, 'a text');
  return value;
}

function boolOf(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a bool');
  return value;
}

/** Reads the info reply; a key holding a value of another kind fails the whole reply. */
export function revokeInfoFromJson(data: unknown): RevokeInfo {
  const json = requireJsonMap(data, 'RevokeInfo');
  return {
    zixliang: intOf(json, 'zixliang'),
    favor: intOf(json, 'favor'),
    blue_diamond: anyText(json, 'blue_diamond'),
    red_diamond: anyText(json, 'red_diamond'),
    withdrawable_balance: anyText(json, 'withdrawable_balance'),
    balance: intOf(json, 'balance'),
    piece_balance: intOf(json, 'piece_balance'),
    gift_zixliang: intOf(json, 'gift_zixliang'),
    phone: textOf(json, 'phone'),
    special_status: boolOf(json, 'special_status'),
    special_content: textOf(json, 'special_content'),
  };
}

export function revokeInfoToJson(info: RevokeInfo): JsonMap {
  return { ...info };
}

/** The eight balance lines of the notice page, in order. */
export function revokeBalanceLines(info: RevokeInfo): string[] {
  return [
    `萝卜余额：${info.zixliang}`,
    `宠爱值余额：${info.favor}`,
    `金币余额：${info.blue_diamond}`,
    `元宝余额：${info.red_diamond}`,
    `元宝(税后)余额：${info.withdrawable_balance}`,
    `剩余未提现收入：${info.balance}元`,
    `剩余碎片价值：${info.piece_balance}萝卜`,
    `剩余背包礼物价值：${info.gift_zixliang}萝卜`,
  ];
}

export function fetchRevokeInfo(): Promise<RevokeInfo> {
  return httpGet(ApiClients.main, REVOKE_INFO_PATH, { fromJson: revokeInfoFromJson });
}

/** Texts the revocation code; the phone goes as received, without a country prefix. */
export async function requestRevokeCode(phone: string): Promise<void> {
  await httpGet(ApiClients.main, REVOKE_VERIFY_PATH, {
    query: { type: 0, identity: new EncryptedParam(phone).encryptParam },
  });
}

export async function confirmRevoke(code: string): Promise<void> {
  await httpGet(ApiClients.main, REVOKE_CONFIRM_PATH, { query: { type: 0, verify_code: code } });
}

export const REVOKE_DONE_TITLE = '注销申请成功';
export const REVOKE_DONE_TEXT =
  '您的账号进入注销冷静期，在7天内您登陆该账号则注销取消。7天内该账号未登录则账号被永久注销。';

/** What a refused request shows: the service's own message. */
export const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The application once its code is in: the asking dialog goes before the loading overlay comes, and
 * the overlay goes whatever the answer; only a granted one leaves a dialog, whose one button signs out.
 */
export async function applyRevocation(code: string): Promise<void> {
  await Dialogs.dismiss();
  void showLoading();
  try {
    await confirmRevoke(code);
    void Dialogs.showConfirm({
      title: REVOKE_DONE_TITLE,
      content: REVOKE_DONE_TEXT,
      showCancelButton: false,
      confirmText: '我知道了',
      onConfirm: () => logoutNow(),
    });
  } catch (error) {
    void showToast(failureText(error));
  } finally {
    await hideLoading();
  }
}
