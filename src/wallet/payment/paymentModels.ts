/** The payment pipeline's records, as the payment server and web pages send them. */
import { valueEquals } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readLooseInt,
  readLooseText,
  readTextOrNull,
  requireText,
} from '@/core/model/jsonFields';
import { tryAsInt } from '@/core/model/jsonReaders';

import { AlipayResultStatus, DouyinPayStatus, PaymentChannelEnum, RechargeQueryStatus } from '../enums';

/** A JSON number cut to an integer; anything else fails. */
function requireWhole(json: JsonMap, key: string): number {
  const value = json[key];
  // A bigint skips the finite check below; digits beyond 2^53 are rounded by the conversion.
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`"${key}": expected a number`);
  // `Math.trunc` cuts towards zero, so 101.7 gives 101. For -0.4 it gives -0, which `|| 0` turns
  // into plain 0.
  return Math.trunc(value) || 0;
}

/**
 * Missing and null both give null. A value that is present must still pass `requireWhole`, so the
 * text '5' throws and is not taken as absent.
 */
function optionalWhole(json: JsonMap, key: string): number | null {
  return json[key] === undefined || json[key] === null ? null : requireWhole(json, key);
}

abstract class Model {
  abstract toJson(): JsonMap;
  /**
   * Compares by value, so two records built separately from the same answer are equal although
   * they are different objects.
   */
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

export class MiniProgramExt extends Model {
  constructor(readonly appId: string) {
    super();
  }
  /**
   * A missing `app_id` throws, and as `PaymentTypeInfo.fromJson` does not catch it, the whole
   * channel answer is refused.
   */
  static fromJson(json: JsonMap): MiniProgramExt {
    return new MiniProgramExt(requireText(json, 'app_id'));
  }
  toJson(): JsonMap {
    return { app_id: this.appId };
  }
}

/** The channel the server picked for a purchase. */
export class PaymentTypeInfo extends Model {
  constructor(
    readonly paymentType: number,
    readonly target: PaymentChannelEnum,
    readonly ext: MiniProgramExt | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): PaymentTypeInfo {
    // Missing and null become one case, so the decoder and the mini-program test below deal with a
    // single absent value.
    const target = json.target === undefined || json.target === null ? null : json.target;
    const ext = asJsonMap(json.ext);
    return new PaymentTypeInfo(
      requireWhole(json, 'payment_type'),
      PaymentChannelEnum.decode(target),
      // Only the mini-program channel carries its program.
      target !== null && ext !== null && tryAsInt(target) === PaymentChannelEnum.wechatMiniProgram.value
        ? MiniProgramExt.fromJson(ext)
        : null,
    );
  }

  /**
   * Writes the decoded member's value, not the raw number received: an answer with target 42 is
   * written with the value of `unknown`. The `ext` key is left out when there is none.
   */
  toJson(): JsonMap {
    return {
      payment_type: this.paymentType,
      target: this.target.value,
      ...(this.ext === null ? {} : { ext: this.ext.toJson() }),
    };
  }
}

export class WechatPayInfo extends Model {
  constructor(
    readonly appid: string,
    readonly partnerid: string,
    readonly prepayid: string,
    readonly noncestr: string,
    readonly timestamp: number,
    readonly packageKey: string,
    readonly sign: string,
  ) {
    super();
  }

  /**
   * Stricter than the Douyin reader: a missing text throws and takes the surrounding order down
   * with it. Only `timestamp` is read loosely.
   */
  static fromJson(json: JsonMap): WechatPayInfo {
    return new WechatPayInfo(
      requireText(json, 'appid'),
      requireText(json, 'partnerid'),
      requireText(json, 'prepayid'),
      requireText(json, 'noncestr'),
      readLooseInt(json, 'timestamp'),
      requireText(json, 'package_key'),
      requireText(json, 'sign'),
    );
  }

  toJson(): JsonMap {
    return {
      appid: this.appid,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      noncestr: this.noncestr,
      timestamp: this.timestamp,
      package_key: this.packageKey,
      sign: this.sign,
    };
  }
}

/**
 * Drives both the type of `values` and what `fromJson` copies; a key that is not listed here is
 * dropped.
 */
const DOUYIN_KEYS = [
  'appid',
  'partnerid',
  'prepayid',
  'package_key',
  'noncestr',
  'timestamp',
  'sign',
] as const;

/** Every value read as text: the Douyin channel passes them on unchanged. */
export class DouyinPayInfo extends Model {
  constructor(readonly values: Readonly<Record<(typeof DOUYIN_KEYS)[number], string>>) {
    super();
  }
  /**
   * Does not refuse anything for being blank: a null value becomes an empty text here and is
   * stopped later, when `DouyinPayRequest` is built.
   */
  static fromJson(json: JsonMap): DouyinPayInfo {
    return new DouyinPayInfo(
      Object.fromEntries(DOUYIN_KEYS.map((key) => [key, readLooseText(json, key)])) as Record<
        (typeof DOUYIN_KEYS)[number],
        string
      >,
    );
  }
  /**
   * Hands out a copy, so a caller changing the map does not change this record.
   */
  toJson(): JsonMap {
    return { ...this.values };
  }
}

/** The keys Douyin's "pay" takes, in its order; `package` is the order's `package_key`. */
const DOUYIN_REQUEST_KEYS = [
  'appid',
  'partnerid',
  'prepayid',
  'package',
  'noncestr',
  'timestamp',
  'sign',
] as const;

/** The seven texts sent to Douyin; building it refuses a value that is blank. */
export class DouyinPayRequest {
  readonly map: Readonly<Record<(typeof DOUYIN_REQUEST_KEYS)[number], string>>;

  /**
   * Throws a RangeError naming the first blank key in request order, so an instance exists only
   * with all its texts filled.
   */
  constructor(info: DouyinPayInfo) {
    // Takes `package_key` out, so `rest` holds the other six values under names that the request
    // shares.
    const { package_key: packageValue, ...rest } = info.values;
    const values: Record<string, string> = { ...rest, package: packageValue };
    // Rebuilds the map key by key because insertion order is the order it is read out in.
    // Spreading alone would leave `package` last, after `sign`, when it belongs between `prepayid`
    // and `noncestr`.
    const map = Object.fromEntries(DOUYIN_REQUEST_KEYS.map((key) => [key, values[key] ?? '']));
    for (const key of DOUYIN_REQUEST_KEYS) {
      // Trimming serves only the test: a value such as ' abc ' passes and is kept with its spaces.
      if (map[key]!.trim() === '') throw new RangeError(`${key}: 不能为空`);
    }
    this.map = map as DouyinPayRequest['map'];
  }
}

/** A whole number in text form, as Douyin's resultCode may come; -1 when it is none. */
function codeOf(text: string): number {
  const trimmed = text.trim();
  // The pattern runs before `Number` because `Number('')` is 0, which would turn a missing code
  // into a real one. So ' 0 ' gives 0, '-2' gives -2, while '' and '1.5' give -1.
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : -1;
}

export class DouyinPayResult extends Model {
  constructor(
    readonly status: DouyinPayStatus,
    readonly errorMsg: string,
  ) {
    super();
  }

  /**
   * The code goes through text first, so a number and its text form decode alike; a code that is
   * not whole reaches the decoder as -1.
   */
  static fromJson(json: JsonMap): DouyinPayResult {
    return new DouyinPayResult(
      DouyinPayStatus.decode(codeOf(readLooseText(json, 'resultCode'))),
      readLooseText(json, 'errorMsg'),
    );
  }

  /**
   * Only the decoded status is kept, so the raw `resultCode` cannot be recovered from here.
   */
  toJson(): JsonMap {
    return { resultCode: this.status.value, errorMsg: this.errorMsg };
  }
}

/** The server's word on the user's latest recharge. */
export class RechargeQueryResult extends Model {
  constructor(readonly status: RechargeQueryStatus) {
    super();
  }

  /**
   * An answer without a status is mapped to `unknown` by the `whenAbsent` option.
   */
  static fromJson(json: JsonMap): RechargeQueryResult {
    return new RechargeQueryResult(
      RechargeQueryStatus.decode(json.status, { whenAbsent: RechargeQueryStatus.unknown }),
    );
  }

  toJson(): JsonMap {
    return { status: this.status.value };
  }
}

/**
 * What each payment channel needs to start. The fields are independent of each other and null when
 * the server sent nothing for them; no rule here demands that one be present.
 */
export class RechargePayParams extends Model {
  constructor(
    readonly weixinInfo: WechatPayInfo | null,
    /** Alipay's order string; for the web payment channel the page's URL. */
    readonly alipayInfo: string | null,
    readonly douyinInfo: DouyinPayInfo | null,
    readonly referer: string | null,
  ) {
    super();
  }

  /**
   * An absent channel gives null, but a WeChat object that is present and incomplete throws:
   * `weixin_info` holding only `appid` fails the read of the whole order.
   */
  static fromJson(json: JsonMap): RechargePayParams {
    const weixin = asJsonMap(json.weixin_info);
    const douyin = asJsonMap(json.douyin_info);
    return new RechargePayParams(
      weixin === null ? null : WechatPayInfo.fromJson(weixin),
      readTextOrNull(json, 'alipay_info'),
      douyin === null ? null : DouyinPayInfo.fromJson(douyin),
      readTextOrNull(json, 'referer'),
    );
  }

  /**
   * Null fields are left out and not written as null, so parameters without any channel give an
   * empty object.
   */
  toJson(): JsonMap {
    return {
      ...(this.weixinInfo === null ? {} : { weixin_info: this.weixinInfo.toJson() }),
      ...(this.alipayInfo === null ? {} : { alipay_info: this.alipayInfo }),
      ...(this.douyinInfo === null ? {} : { douyin_info: this.douyinInfo.toJson() }),
      ...(this.referer === null ? {} : { referer: this.referer }),
    };
  }
}

/** The server's order for one payment. */
export class RechargeOrder extends Model {
  constructor(
    readonly orderId: string,
    readonly payParams: RechargePayParams | null,
  ) {
    super();
  }

  /**
   * The order id is mandatory, the parameters are not: callers must check `payParams` for null
   * before starting a channel.
   */
  static fromJson(json: JsonMap): RechargeOrder {
    const params = asJsonMap(json.pay_params);
    return new RechargeOrder(
      requireText(json, 'order_id'),
      params === null ? null : RechargePayParams.fromJson(params),
    );
  }

  toJson(): JsonMap {
    return {
      order_id: this.orderId,
      ...(this.payParams === null ? {} : { pay_params: this.payParams.toJson() }),
    };
  }
}

/** Alipay's answer; a status it does not know reads as other. */
export class AlipayResult extends Model {
  constructor(
    readonly resultStatus: AlipayResultStatus,
    readonly memo: string,
    readonly result: string,
  ) {
    super();
  }

  /**
   * Reading the status as text first lets 9000 and '9000' decode to the same member. A null `memo`
   * becomes an empty text, so the texts need no null check.
   */
  static fromJson(json: JsonMap): AlipayResult {
    return new AlipayResult(
      AlipayResultStatus.decode(readLooseText(json, 'resultStatus')),
      readLooseText(json, 'memo'),
      readLooseText(json, 'result'),
    );
  }

  /**
   * An unknown status such as '1234' is written back as the value of `other`.
   */
  toJson(): JsonMap {
    return { resultStatus: this.resultStatus.value, memo: this.memo, result: this.result };
  }
}

/** A web page's request for a mini-program payment. */
export class MiniProgramPayRequest extends Model {
  constructor(
    readonly appId: string,
    readonly paymentType: number,
    readonly amount: number | null,
    readonly rechargeId: number | null,
  ) {
    super();
  }

  /**
   * Keys are camelCase here, unlike the server's records. `paymentType` must be a real number, so
   * '5' throws; `amount` and `rechargeId` may be missing.
   */
  static fromJson(json: JsonMap): MiniProgramPayRequest {
    return new MiniProgramPayRequest(
      requireText(json, 'appId'),
      requireWhole(json, 'paymentType'),
      optionalWhole(json, 'amount'),
      optionalWhole(json, 'rechargeId'),
    );
  }

  /**
   * Absent numbers are written as null, where the other records leave the key out; `optionalWhole`
   * reads that null back as null.
   */
  toJson(): JsonMap {
    return {
      appId: this.appId,
      paymentType: this.paymentType,
      amount: this.amount,
      rechargeId: this.rechargeId,
    };
  }
}
