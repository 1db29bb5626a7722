/**
 * The wallet's three requests and their answers. The purse record is read strictly, field by field,
 * except the coin balance, which the service sends as a number or a numeric text; the
 * first-recharge flags are on only for the number 2 (the service's 2/1 switch).
 */
import { isLosslessNumber, parseJsonExact } from '@/core/model/json';
import { asJsonMap, type JsonMap, requireJsonMap, wrongKind } from '@/core/model/jsonFields';
import { readDecimalAmount, type WholeAmount, wholePartOf } from '@/core/model/money';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';

import type { RechargeSourceEnum } from '../enums';

export const PURSE_BALANCE_PATH = '/services/v1/purse/balance';
export const LUCK_BALANCE_PATH = '/api/luckywish/v1/getluckbalance';
/** On the services v2 client, so written under "/services/v2". */
export const FIRST_RECHARGE_STATUS_PATH = '/activity/rechargeAggregation/status';

type FieldReader<T> = (json: JsonMap, key: string) => T;

/** A JSON number cut to an integer, kept exact past 2^53; absent reads 0, any other kind fails. */
const strictWhole: FieldReader<WholeAmount> = (json, key) => {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'bigint') return value;
  if (isLosslessNumber(value)) return wholePartOf(readDecimalAmount(value));
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  const whole = Math.trunc(value);
  return whole === 0 ? 0 : whole;
};

const strictText =
  (whenAbsent: string): FieldReader<string> =>
  (json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return whenAbsent;
    if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
    return value;
  };

const strictBool: FieldReader<boolean> = (json, key) => {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
};

/** Anything that is no number nor numeric text reads as 0. */
const lenientDecimal: FieldReader<string> = (json, key) => readDecimalAmount(json[key]);

/** Only the number 2 is on; the text "2" is not. */
const onForTwo: FieldReader<boolean> = (json, key) => json[key] === 2 || json[key] === 2n;

/** Texts as they are, other values in their text form, "" when absent. */
const anyAsText: FieldReader<string> = (json, key) => {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
};

type Readers<T> = { readonly [K in keyof T]: readonly [wireKey: string, read: FieldReader<T[K]>] };

/** Reads every field by its table row, in the table's order. */
function readByTable<T>(json: JsonMap, table: Readers<T>): T {
  const out: Record<string, unknown> = {};
  for (const [field, [wireKey, read]] of Object.entries(table) as [
    string,
    readonly [string, FieldReader<unknown>],
  ][])
    out[field] = read(json, wireKey);
  return Object.freeze(out) as T;
}

function writeByTable<T>(value: T, table: Readers<T>): JsonMap {
  const out: Record<string, unknown> = {};
  for (const [field, [wireKey]] of Object.entries(table) as [string, readonly [string]][])
    out[wireKey] = (value as Record<string, unknown>)[field];
  return out;
}

/** The purse balance answer; only carrots and coins feed the wallet state. */
export interface PurseBalance {
  readonly coins: string;
  readonly carrots: WholeAmount;
  readonly carrotsText: string;
  readonly noble: WholeAmount;
  readonly nobleText: string;
  /** The frozen noble pair is reversed: the plain key carries the number, the "_num" key the text. */
  readonly frozenNoble: WholeAmount;
  readonly frozenNobleText: string;
  readonly pieces: WholeAmount;
  readonly piecesText: string;
}

export const PURSE_FIELDS: Readers<PurseBalance> = {
  coins: ['blue_diamond_num', lenientDecimal],
  carrots: ['zix_liang_num', strictWhole],
  carrotsText: ['zix_liang', strictText('0')],
  noble: ['nobility_gl_num', strictWhole],
  nobleText: ['nobility_gl', strictText('0')],
  frozenNoble: ['forzen_ngl', strictWhole],
  frozenNobleText: ['forzen_ngl_num', strictText('0')],
  pieces: ['piece_num', strictWhole],
  piecesText: ['piece', strictText('0')],
};

export interface LuckBalance {
  readonly luck: WholeAmount;
  readonly canPartake: boolean;
}

export const LUCK_FIELDS: Readers<LuckBalance> = {
  luck: ['current_luck_num', strictWhole],
  canPartake: ['can_partake', strictBool],
};

export interface FirstRechargeStatus {
  readonly status: boolean;
  readonly isShow: boolean;
  readonly schema: string;
  readonly tagIcon: string;
}

export const FIRST_RECHARGE_FIELDS: Readers<FirstRechargeStatus> = {
  status: ['status', onForTwo],
  isShow: ['is_show', onForTwo],
  schema: ['schema', anyAsText],
  tagIcon: ['tag_icon', anyAsText],
};

export const purseBalanceFromJson = (data: unknown): PurseBalance =>
  readByTable(requireJsonMap(data, 'purse balance'), PURSE_FIELDS);
export const purseBalanceToJson = (purse: PurseBalance): JsonMap => writeByTable(purse, PURSE_FIELDS);
export const luckBalanceFromJson = (data: unknown): LuckBalance =>
  readByTable(requireJsonMap(data, 'luck balance'), LUCK_FIELDS);
/** A data that is not an object reads as all off and empty. */
export const firstRechargeStatusFromJson = (data: unknown): FirstRechargeStatus =>
  readByTable(asJsonMap(data) ?? {}, FIRST_RECHARGE_FIELDS);

// Balances are read with every digit the service wrote: a coin balance a double rounds up could
// pass the check of a gift it cannot pay.
export function fetchPurseBalance(): Promise<PurseBalance> {
  return httpGet(ApiClients.main, PURSE_BALANCE_PATH, {
    fromJson: purseBalanceFromJson,
    parseJson: parseJsonExact,
  });
}

export function fetchLuckBalance(): Promise<LuckBalance> {
  return httpPost(ApiClients.main, LUCK_BALANCE_PATH, {
    fromJson: luckBalanceFromJson,
    parseJson: parseJsonExact,
  });
}

/** Without a source the request carries no "type". */
export function fetchFirstRechargeStatus(source?: RechargeSourceEnum): Promise<FirstRechargeStatus> {
  return httpGet(ApiClients.services, FIRST_RECHARGE_STATUS_PATH, {
    query: source === undefined ? {} : { type: source.value },
    fromJson: firstRechargeStatusFromJson,
  });
}
