/*
 * Checks that the wallet enums keep the numbers and strings they are exchanged as, and what
 * decoding gives for a value outside each set. The whole module is handed to the shared helpers as
 * a namespace, together with one table of members with their wire values and one of enums with
 * their fallback member. Separate cases then cover near-miss values and the lookups built on top
 * of WalletType.
 */
import { describeDecoding, describeWire } from '@/test/enumBehaviour';

import * as enums from './enums';
import {
  AlipayResultStatus,
  DouyinPayStatus,
  IdentityDialogAction,
  IdentityDialogStatus,
  IdentityTipType,
  PaymentChannelEnum,
  PaymentPlatformEnum,
  RechargeProtocolCheckStatus,
  RechargeProtocolStatusSwitch,
  RechargeQueryStatus,
  RechargeSourceEnum,
  WalletDetailFilterType,
  WalletEntryType,
  WalletType,
  walletTypeInfo,
  walletTypeRoute,
} from './enums';

// The second table pairs an enum with the member that its definition in enums.ts names as
// fallback, and null stands for a definition without one. Adding a member or changing a fallback
// there has to be mirrored here. RechargeStatus and RechargeComplianceAction are in neither table,
// since localEnum is given names only and no wire values.
describe('wallet enums', () => {
  describeDecoding(enums);
  describeWire(
    enums,
    [
      [WalletType.carrot, 0],
      [WalletType.lucky, 1],
      [WalletType.favor, 2],
      [WalletType.blue, 3],
      [WalletType.red, 4],
      [WalletType.redAfterTax, 5],
      [WalletEntryType.unknown, ''],
      [WalletEntryType.carrot, 'zixliang'],
      [WalletEntryType.myAssets, 'my_assets'],
      [PaymentPlatformEnum.alipay, 1],
      [PaymentPlatformEnum.wechat, 2],
      [PaymentPlatformEnum.douyin, 8],
      [PaymentPlatformEnum.unknown, 0],
      [PaymentChannelEnum.alipay, 1],
      [PaymentChannelEnum.wechat, 2],
      [PaymentChannelEnum.unionAlipay, 3],
      [PaymentChannelEnum.unionWechat, 4],
      [PaymentChannelEnum.wechatMiniProgram, 5],
      [PaymentChannelEnum.yiBaoAlipay, 6],
      [PaymentChannelEnum.wechatMp, 7],
      [PaymentChannelEnum.fuYouMiniProgram, 8],
      [PaymentChannelEnum.douyin, 10],
      [PaymentChannelEnum.unknown, 0],
      [RechargeQueryStatus.abnormal, -1],
      [RechargeQueryStatus.unpaid, 0],
      [RechargeQueryStatus.paid, 1],
      [RechargeQueryStatus.unknown, -999],
      [DouyinPayStatus.success, 0],
      [DouyinPayStatus.cancel, 1],
      [DouyinPayStatus.failed, 2],
      [DouyinPayStatus.processing, 3],
      [DouyinPayStatus.unavailable, 100],
      [DouyinPayStatus.duplicate, 103],
      [DouyinPayStatus.unknown, -1],
      [AlipayResultStatus.success, '9000'],
      [AlipayResultStatus.processing, '8000'],
      [AlipayResultStatus.fail, '4000'],
      [AlipayResultStatus.repeatRequest, '5000'],
      [AlipayResultStatus.cancel, '6001'],
      [AlipayResultStatus.networkError, '6002'],
      [AlipayResultStatus.unknownError, '6004'],
      [AlipayResultStatus.other, 'other'],
      [RechargeSourceEnum.gift, 1],
      [RechargeSourceEnum.wallet, 2],
      [IdentityTipType.recharge, 1],
      [IdentityTipType.activity, 2],
      [IdentityDialogStatus.show, 2],
      [IdentityDialogStatus.hide, 1],
      [IdentityDialogStatus.unknown, -1],
      [IdentityDialogAction.goIdentity, 0],
      [IdentityDialogAction.continueRecharge, 1],
      [RechargeProtocolStatusSwitch.open, 1],
      [RechargeProtocolStatusSwitch.close, 2],
      [RechargeProtocolCheckStatus.checked, 1],
      [RechargeProtocolCheckStatus.unchecked, 2],
      [WalletDetailFilterType.all, 0],
      [WalletDetailFilterType.income, 1],
      [WalletDetailFilterType.spend, 2],
    ],
    [
      [WalletType, null],
      [WalletEntryType, WalletEntryType.unknown],
      [PaymentPlatformEnum, PaymentPlatformEnum.unknown],
      [PaymentChannelEnum, PaymentChannelEnum.unknown],
      [RechargeQueryStatus, RechargeQueryStatus.unknown],
      [DouyinPayStatus, DouyinPayStatus.unknown],
      [AlipayResultStatus, AlipayResultStatus.other],
      [RechargeSourceEnum, null],
      [IdentityTipType, null],
      [IdentityDialogStatus, IdentityDialogStatus.unknown],
      [IdentityDialogAction, null],
      [RechargeProtocolStatusSwitch, RechargeProtocolStatusSwitch.close],
      [RechargeProtocolCheckStatus, RechargeProtocolCheckStatus.checked],
      [WalletDetailFilterType, null],
    ],
  );

  // unknownError is a real member with its own code '6004', while other is the fallback, so '9999'
  // must give other and not unknownError. The number 9000 also ends in other, because decoding
  // does not turn it into the string '9000' that success is declared with. For the recharge query,
  // 2 lies just past paid (1) and must read as unknown, not as paid.
  it('reads the values that are easy to get wrong', () => {
    expect(AlipayResultStatus.decode('6004')).toBe(AlipayResultStatus.unknownError);
    expect(AlipayResultStatus.decode('9999')).toBe(AlipayResultStatus.other);
    expect(AlipayResultStatus.decode(9000)).toBe(AlipayResultStatus.other);
    expect(RechargeQueryStatus.decode(2)).toBe(RechargeQueryStatus.unknown);
  });

  // redAfterTax is the member whose spelling differs in each place: camel case in code,
  // underscores in the balance key and hyphens in the route text.
  it('carries the further fields of balances', () => {
    expect(walletTypeInfo(WalletType.redAfterTax)).toEqual({
      label: '元宝（税后）',
      balanceKey: 'red_diamond_after_tax',
    });
    // The second argument is carrot, a different member from the expected one, so a result of
    // redAfterTax can only have come from matching the text.
    expect(walletTypeRoute.fromRouteText('red-after-tax', WalletType.carrot)).toBe(WalletType.redAfterTax);
  });
});
