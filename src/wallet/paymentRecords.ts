import { type JsonMap, readNumber, readText } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { PaymentPlatformEnum } from '@/wallet/enums';

/** What a web page hands over to start a WeChat payment; passed unchanged to the WeChat SDK. */
export class WechatPayParams {
  constructor(
    readonly appId: string,
    readonly partnerId: string,
    readonly prepayId: string,
    readonly nonceStr: string,
    readonly timestamp: number,
    readonly packageValue: string,
    readonly sign: string,
  ) {}

  static fromJson(json: JsonMap): WechatPayParams {
    return new WechatPayParams(
      readText(json, 'appId'),
      readText(json, 'partnerId'),
      readText(json, 'prepayId'),
      readText(json, 'nonceStr'),
      asInt(json.timestamp),
      readText(json, 'package'),
      readText(json, 'sign'),
    );
  }

  toJson(): JsonMap {
    return {
      appId: this.appId,
      partnerId: this.partnerId,
      prepayId: this.prepayId,
      nonceStr: this.nonceStr,
      timestamp: this.timestamp,
      package: this.packageValue,
      sign: this.sign,
    };
  }
}

/** What a web page hands over to start a recharge (the server's order is `RechargeOrder` of the payment). */
export class WebRechargeRequest {
  constructor(
    readonly rechargeId: number,
    readonly amount: number,
    readonly platform: PaymentPlatformEnum,
  ) {}

  static fromJson(json: JsonMap): WebRechargeRequest {
    return new WebRechargeRequest(
      readNumber(json, 'recharge_id'),
      readNumber(json, 'amount'),
      PaymentPlatformEnum.decode(json.platform),
    );
  }

  toJson(): JsonMap {
    return { recharge_id: this.rechargeId, amount: this.amount, platform: this.platform.value };
  }
}
