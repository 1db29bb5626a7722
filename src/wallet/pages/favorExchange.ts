/** Favour value exchanged for carrots on the service's H5 gateway. */
import { UserHelper } from '@/account/userHelper';
import { valueEquals } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readBool,
  readLooseInt,
  readText,
  readTexts,
  requireJsonMap,
} from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException } from '@/net/client/apiException';
import { httpGet } from '@/net/client/request';

export const FAVOR_INDEX_PATH = '/wdh5/index.html';
export const FAVOR_EXCHANGE_PATH = '/wdh5/exchange.html';
/** The service wants the user's real name checked before an exchange. */
export const REAL_NAME_REQUIRED_CODE = 601006;
export const REAL_NAME_REQUIRED_TEXT = '请进行实名校验';
export const EXCHANGE_DONE_TEXT = '兑换成功';

abstract class Model {
  abstract toJson(): JsonMap;
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

export class FavorExchangeOption extends Model {
  constructor(
    readonly id: number,
    readonly zixLiang: string,
    readonly caz: string,
  ) {
    super();
  }
  static fromJson(json: JsonMap): FavorExchangeOption {
    return new FavorExchangeOption(
      readLooseInt(json, 'id'),
      readText(json, 'zix_liang'),
      readText(json, 'caz'),
    );
  }
  toJson(): JsonMap {
    return { id: this.id, zix_liang: this.zixLiang, caz: this.caz };
  }
  /** The carrots the tile shows: the offer's text without its unit 萝卜. */
  get carrotNumber(): string {
    return this.zixLiang.length < 2 ? '' : this.zixLiang.slice(0, -2);
  }
}

export class FavorBalanceInfo extends Model {
  constructor(
    readonly accountName: string,
    readonly banner: string,
    readonly idCard: string,
    readonly limit: boolean,
    readonly notice: string,
    readonly rate: number,
    readonly reminds: readonly string[],
    readonly totalAmount: number,
    readonly totalAmountStr: string,
  ) {
    super();
  }
  static fromJson(json: JsonMap): FavorBalanceInfo {
    return new FavorBalanceInfo(
      readText(json, 'account_name'),
      readText(json, 'banner'),
      readText(json, 'id_card'),
      readBool(json, 'limit'),
      readText(json, 'notice'),
      readLooseInt(json, 'rate'),
      readTexts(json, 'reminds'),
      readLooseInt(json, 'total_amount'),
      readText(json, 'total_amount_str'),
    );
  }
  toJson(): JsonMap {
    return {
      account_name: this.accountName,
      banner: this.banner,
      id_card: this.idCard,
      limit: this.limit,
      notice: this.notice,
      rate: this.rate,
      reminds: [...this.reminds],
      total_amount: this.totalAmount,
      total_amount_str: this.totalAmountStr,
    };
  }
}

export class FavorExchangeInfo extends Model {
  constructor(
    readonly eglist: readonly FavorExchangeOption[],
    readonly gzInfo: FavorBalanceInfo,
  ) {
    super();
  }
  static fromJson(json: JsonMap): FavorExchangeInfo {
    const list = json.eglist;
    if (!Array.isArray(list)) throw new TypeError('"eglist": expected a list');
    return new FavorExchangeInfo(
      list.map((element, i) => FavorExchangeOption.fromJson(requireJsonMap(element, `eglist[${i}]`))),
      FavorBalanceInfo.fromJson(asJsonMap(json.gzInfo) ?? {}),
    );
  }
  toJson(): JsonMap {
    return { eglist: this.eglist.map((o) => o.toJson()), gzInfo: this.gzInfo.toJson() };
  }
}

export function fetchFavorExchangeInfo(): Promise<FavorExchangeInfo> {
  return httpGet(ApiClients.h5, FAVOR_INDEX_PATH, {
    query: { uid: UserHelper.userId, blType: 2 },
    fromJson: (data) => FavorExchangeInfo.fromJson(requireJsonMap(data, 'favor exchange')),
  });
}

/** One exchange: an offer by its id, or a number of carrots. */
export type FavorExchangeWhat = { readonly id: number } | { readonly caz: string };

/**
 * Sends one exchange. Only the envelope decides: a done exchange answered without the page's data
 * is still done, and reading it as page data would invite a second exchange.
 */
export async function exchangeFavor(what: FavorExchangeWhat): Promise<void> {
  await httpGet(ApiClients.h5, FAVOR_EXCHANGE_PATH, { query: { uid: UserHelper.userId, ...what } });
}

/** The typed amount as a whole number; "" or anything else is 0. Kept as digits, never a float. */
export function typedAmountOf(text: string): bigint {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : 0n;
}

/** The largest whole number of carrots not above rate × amount ÷ 100. */
export function carrotsFor(rate: number, amount: bigint): bigint {
  const product = BigInt(rate) * amount;
  const quotient = product / 100n;
  return product < 0n && product % 100n !== 0n ? quotient - 1n : quotient;
}

export interface ExchangeQuestion {
  readonly question: string;
  readonly what: FavorExchangeWhat;
}

/** What "确认兑换" asks and then sends: the selected offer, or the typed amount. */
export function exchangeQuestion(
  info: FavorExchangeInfo,
  selectedOptionId: number | null,
  amountText: string,
): ExchangeQuestion | null {
  if (selectedOptionId !== null) {
    const option = info.eglist.find((o) => o.id === selectedOptionId);
    if (option === undefined) return null;
    return { question: `确认消耗${option.caz}兑换${option.zixLiang}`, what: { id: option.id } };
  }
  const amount = typedAmountOf(amountText);
  const carrots = carrotsFor(info.gzInfo.rate, amount);
  return { question: `确认消耗${amount}宠爱值兑换${carrots}萝卜`, what: { caz: String(carrots) } };
}

export interface FavorExchangeDeps {
  readonly confirm: (question: string) => Promise<boolean>;
  readonly exchange: (what: FavorExchangeWhat) => Promise<void>;
  /** The real-name dialog: its only button starts the face check. Not awaited. */
  readonly askRealName: (message: string) => void;
  readonly toast: (text: string) => void;
  readonly reload: () => void;
  readonly clearAmount: () => void;
}

/** Runs "确认兑换": one press sends at most one exchange, and another press waits for it to end. */
export class FavorExchangeRunner {
  private busy = false;

  constructor(private readonly deps: FavorExchangeDeps) {}

  async run(question: ExchangeQuestion | null): Promise<void> {
    if (this.busy || question === null) return;
    this.busy = true;
    try {
      if (!(await this.deps.confirm(question.question))) return;
      try {
        await this.exchange(question.what);
      } catch (error) {
        this.deps.toast(error instanceof Error ? error.message : String(error));
        return;
      }
      this.deps.reload();
      this.deps.clearAmount();
      this.deps.toast(EXCHANGE_DONE_TEXT);
    } finally {
      this.busy = false;
    }
  }

  private async exchange(what: FavorExchangeWhat): Promise<void> {
    try {
      await this.deps.exchange(what);
    } catch (error) {
      if (!(error instanceof ApiException) || error.code !== REAL_NAME_REQUIRED_CODE) throw error;
      this.deps.askRealName(error.message);
      throw new ApiException(error.code, REAL_NAME_REQUIRED_TEXT, error.kind, { cause: error });
    }
  }
}
