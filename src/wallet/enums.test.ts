import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';
import {
  AlipayResultStatus,
  RechargeQueryStatus,
  WalletType,
  walletTypeInfo,
  walletTypeRoute,
} from './enums';

const catalogue: CatalogueRow[] = [
  ['WalletType', 'carrot 0, lucky 1, favor 2, blue 3, red 4, redAfterTax 5', null],
  ['WalletEntryType', 'unknown "", carrot "zixliang", myAssets "my_assets"', 'unknown'],
  ['PaymentPlatformEnum', 'alipay 1, wechat 2, douyin 8, unknown 0', 'unknown'],
  [
    'PaymentChannelEnum',
    'alipay 1, wechat 2, unionAlipay 3, unionWechat 4, wechatMiniProgram 5, yiBaoAlipay 6, wechatMp 7, fuYouMiniProgram 8, douyin 10, unknown 0',
    'unknown',
  ],
  ['RechargeQueryStatus', 'abnormal -1, unpaid 0, paid 1, unknown -999', 'unknown'],
  [
    'DouyinPayStatus',
    'success 0, cancel 1, failed 2, processing 3, unavailable 100, duplicate 103, unknown -1',
    'unknown',
  ],
  [
    'AlipayResultStatus',
    'success "9000", processing "8000", fail "4000", repeatRequest "5000", cancel "6001", networkError "6002", unknownError "6004", other "other"',
    'other',
  ],
  ['RechargeStatus', 'none, loading, cancel, success, failed', null],
  ['RechargeSourceEnum', 'gift 1, wallet 2', null],
  ['IdentityTipType', 'recharge 1, activity 2', null],
  ['IdentityDialogStatus', 'show 2, hide 1, unknown -1', 'unknown'],
  ['IdentityDialogAction', 'goIdentity 0, continueRecharge 1', null],
  ['RechargeProtocolStatusSwitch', 'open 1, close 2', 'close'],
  ['RechargeProtocolCheckStatus', 'checked 1, unchecked 2', 'checked'],
  ['WalletDetailFilterType', 'all 0, income 1, spend 2', null],
  ['_RechargeComplianceAction', 'none, realName, face', null],
];

describe('wallet enums', () => {
  describeCatalogue(enums, catalogue);

  it('reads the cases the catalogue singles out', () => {
    expect(AlipayResultStatus.decode('6004')).toBe(AlipayResultStatus.unknownError);
    expect(AlipayResultStatus.decode('9999')).toBe(AlipayResultStatus.other);
    expect(AlipayResultStatus.decode(9000)).toBe(AlipayResultStatus.other);
    expect(RechargeQueryStatus.decode(2)).toBe(RechargeQueryStatus.unknown);
  });

  it('carries the further fields of balances', () => {
    expect(walletTypeInfo(WalletType.redAfterTax)).toEqual({
      label: '元宝（税后）',
      balanceKey: 'red_diamond_after_tax',
    });
    expect(walletTypeRoute.fromRouteText('red-after-tax', WalletType.carrot)).toBe(WalletType.redAfterTax);
  });
});
