/** The dated records of each currency of the wallet, one request per currency. */
import { valueEquals } from '@/core/model/equality';
import { parseJsonInWrittenOrder, writtenKeysOf } from '@/core/model/json';
import { asJsonMap, type JsonMap, readLooseText, readText } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

import { type WalletDetailFilterType, WalletType } from '../enums';
import { recordListOf } from './recordLists';

export class WalletRecord {
  constructor(
    readonly bizDesc: string,
    readonly tradeTime: string,
    readonly tradeFee: string,
    readonly luckNumDesc: string,
  ) {}

  static fromJson(json: JsonMap): WalletRecord {
    return new WalletRecord(
      readText(json, 'biz_desc'),
      readText(json, 'trade_time'),
      readText(json, 'trade_fee'),
      readText(json, 'luck_num_desc'),
    );
  }

  toJson(): JsonMap {
    return {
      biz_desc: this.bizDesc,
      trade_time: this.tradeTime,
      trade_fee: this.tradeFee,
      luck_num_desc: this.luckNumDesc,
    };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

/** What a row shows: the luck value's records carry their amount in their own field. */
export interface WalletRecordRow {
  readonly title: string;
  readonly amount: string;
  readonly time: string;
}

export function walletRecordRow(type: WalletType, record: WalletRecord): WalletRecordRow {
  return {
    title: record.bizDesc,
    amount: type === WalletType.lucky ? record.luckNumDesc : record.tradeFee,
    time: record.tradeTime,
  };
}

/** One favour amount: the number and the service's own text of it, which is what shows. */
export class FavorAmount {
  static readonly zero = new FavorAmount(0, '');
  constructor(
    readonly num: number,
    readonly str: string,
  ) {}

  static fromJson(json: JsonMap | null): FavorAmount {
    if (json === null) return FavorAmount.zero;
    const num = json.num;
    if (num !== undefined && num !== null && typeof num !== 'number')
      throw new TypeError('"num": expected a number');
    return new FavorAmount(num ?? 0, readText(json, 'str'));
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

export class FavorTradeSum {
  static readonly zero = new FavorTradeSum(FavorAmount.zero, FavorAmount.zero);
  constructor(
    readonly get: FavorAmount,
    readonly spend: FavorAmount,
  ) {}

  static fromJson(json: JsonMap): FavorTradeSum {
    return new FavorTradeSum(
      FavorAmount.fromJson(asJsonMap(json.get)),
      FavorAmount.fromJson(asJsonMap(json.spend)),
    );
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

export interface WalletRecordQuery {
  readonly page: number;
  readonly year: number;
  readonly month: number;
  readonly filter: WalletDetailFilterType;
  /** The favour value's where filter, "0" for all. */
  readonly whereType: string;
}

interface RecordRequest {
  readonly path: string;
  /** The currency's own "type" parameter, where its request takes one. */
  readonly type?: string;
}

const RECORD_REQUESTS: Readonly<Record<WalletType['name'], RecordRequest>> = {
  carrot: { path: '/services/v2/wallet/v1/coin/newDetail', type: 'COIN' },
  lucky: { path: '/api/luckywish/v1/getluckdealrecords', type: 'LUCKY' },
  favor: { path: '/services/v2/wallet/v1/favor/newDetail', type: 'FAVOR' },
  blue: { path: '/services/v2/wallet/v1/bluediamond/detail' },
  red: { path: '/services/v2/wallet/v1/reddiamond/detail' },
  redAfterTax: { path: '/services/v2/wallet/v1/withdrawable/balance/detail' },
};

export const recordPathOf = (type: WalletType): string => RECORD_REQUESTS[type.name].path;
export const FAVOR_SUM_PATH = '/services/v2/wallet/v1/favor/sum_trade_fee';
export const WHERE_OPTIONS_PATH = '/services/v2/wallet/v1/getWhereDetail';

/** The favour answer is a page record whose page and limit the app does not use, but checks. */
function favorListOf(data: unknown): WalletRecord[] {
  const json = asJsonMap(data);
  if (json !== null) {
    readText(json, 'page');
    const limit = json.limit;
    if (limit !== undefined && limit !== null && typeof limit !== 'number')
      throw new TypeError('"limit": expected a number');
  }
  return recordListOf(data, WalletRecord.fromJson);
}

/** One page of a currency's records of a month, as rows. */
export async function fetchWalletRecords(
  type: WalletType,
  query: WalletRecordQuery,
): Promise<WalletRecordRow[]> {
  const request = RECORD_REQUESTS[type.name];
  const params: Record<string, string | number> = {
    page: query.page,
    ...(request.type === undefined ? {} : { type: request.type }),
    year: query.year,
    month: query.month,
    log_type: query.filter.value,
    ...(type === WalletType.favor ? { where_type: query.whereType } : {}),
  };
  const records = await httpGet(ApiClients.main, request.path, {
    query: params,
    fromJson: (data) =>
      type === WalletType.favor ? favorListOf(data) : recordListOf(data, WalletRecord.fromJson),
  });
  return records.map((record) => walletRecordRow(type, record));
}

export function fetchFavorTradeSum(year: number, month: number): Promise<FavorTradeSum> {
  return httpGet(ApiClients.main, FAVOR_SUM_PATH, {
    query: { year, month },
    fromJson: (data) => FavorTradeSum.fromJson(asJsonMap(data) ?? {}),
  });
}

export const WHERE_ALL_KEY = '0';

/**
 * The service's where options in its order; not an object, none. Its keys are numbers, which a
 * plain object would list in ascending order, so the answer is read in its written order.
 */
export function fetchWhereOptions(): Promise<ReadonlyMap<string, string>> {
  return httpGet(ApiClients.main, WHERE_OPTIONS_PATH, {
    query: { bl_type: 1 },
    parseJson: parseJsonInWrittenOrder,
    fromJson: (data) => {
      const json = asJsonMap(data) ?? {};
      return new Map(writtenKeysOf(json).map((key) => [key, readLooseText(json, key)]));
    },
  });
}

/** The where panel's options: "全部" first under "0", then the service's, whose own "0" names it. */
export function whereOptionsWithAll(options: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
  const all = new Map([[WHERE_ALL_KEY, '全部']]);
  for (const [key, label] of options) all.set(key, label);
  return all;
}
