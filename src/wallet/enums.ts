/** Enums of the wallet and payment. */
import { enumFields, localEnum, routeTexts } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

/**
 * Has no fallback, so a number outside 0 to 5 decodes to no member and callers must cope with
 * that. The member names are also the keys of walletTypeInfo and walletTypeRoute, so a new wallet
 * type needs an entry in both.
 */
export const WalletType = defineEnum('WalletType', {
  carrot: 0,
  lucky: 1,
  favor: 2,
  blue: 3,
  red: 4,
  redAfterTax: 5,
});
/**
 * Shares its name with the constant above, so one import serves both as the set of members and as
 * the type of a single member.
 */
export type WalletType = EnumType<typeof WalletType>;
/** Label and the key of the balance in the wallet answer (carrot has none). */
export const walletTypeInfo = enumFields<
  WalletType,
  { readonly label: string; readonly balanceKey: string | null }
>(WalletType, {
  carrot: { label: '萝卜', balanceKey: null },
  lucky: { label: '幸运值', balanceKey: 'lucky_value' },
  favor: { label: '宠爱值', balanceKey: 'favor' },
  blue: { label: '金币', balanceKey: 'blue_diamond' },
  red: { label: '元宝', balanceKey: 'red_diamond' },
  redAfterTax: { label: '元宝（税后）', balanceKey: 'red_diamond_after_tax' },
});
/**
 * Texts that stand for a wallet type inside a route. They are separate from the wire numbers:
 * redAfterTax is 5 on the wire but 'red-after-tax' in a route, so changing a text here breaks
 * routes that already carry it.
 */
export const walletTypeRoute = routeTexts(WalletType, {
  carrot: 'carrot',
  lucky: 'lucky',
  favor: 'favor',
  blue: 'blue',
  red: 'red',
  redAfterTax: 'red-after-tax',
});

export const WalletEntryType = defineEnum(
  'WalletEntryType',
  { unknown: '', carrot: 'zixliang', myAssets: 'my_assets' },
  { fallback: 'unknown' },
);
export type WalletEntryType = EnumType<typeof WalletEntryType>;

/**
 * Numbered separately from PaymentChannelEnum: Douyin is 8 here and 10 there, and 8 there means
 * fuYouMiniProgram. A raw number must therefore be decoded with the enum it belongs to.
 */
export const PaymentPlatformEnum = defineEnum(
  'PaymentPlatformEnum',
  { alipay: 1, wechat: 2, douyin: 8, unknown: 0 },
  { fallback: 'unknown' },
);
export type PaymentPlatformEnum = EnumType<typeof PaymentPlatformEnum>;

/**
 * Finer than the platform, with several channels for Alipay and for WeChat. The number 9 is not
 * assigned, so it decodes to unknown like any other undeclared number.
 */
export const PaymentChannelEnum = defineEnum(
  'PaymentChannelEnum',
  {
    alipay: 1,
    wechat: 2,
    unionAlipay: 3,
    unionWechat: 4,
    wechatMiniProgram: 5,
    yiBaoAlipay: 6,
    wechatMp: 7,
    fuYouMiniProgram: 8,
    douyin: 10,
    unknown: 0,
  },
  { fallback: 'unknown' },
);
export type PaymentChannelEnum = EnumType<typeof PaymentChannelEnum>;

/**
 * -1 is taken by abnormal, a real answer, so the fallback needs a number of its own, -999. An
 * undeclared answer such as 2 becomes unknown and is not mistaken for unpaid or paid.
 */
export const RechargeQueryStatus = defineEnum(
  'RechargeQueryStatus',
  { abnormal: -1, unpaid: 0, paid: 1, unknown: -999 },
  { fallback: 'unknown' },
);
export type RechargeQueryStatus = EnumType<typeof RechargeQueryStatus>;

/** Douyin's payment answer ("resultCode"); a code it does not know, or none, is unknown. */
export const DouyinPayStatus = defineEnum(
  'DouyinPayStatus',
  { success: 0, cancel: 1, failed: 2, processing: 3, unavailable: 100, duplicate: 103, unknown: -1 },
  { fallback: 'unknown' },
);
export type DouyinPayStatus = EnumType<typeof DouyinPayStatus>;

/** Result status of the payment SDK ("resultStatus"). */
export const AlipayResultStatus = defineEnum(
  'AlipayResultStatus',
  {
    success: '9000',
    processing: '8000',
    fail: '4000',
    repeatRequest: '5000',
    cancel: '6001',
    networkError: '6002',
    unknownError: '6004',
    other: 'other',
  },
  { fallback: 'other' },
);
export type AlipayResultStatus = EnumType<typeof AlipayResultStatus>;

/**
 * Declared by names alone, with no wire values, for progress tracked inside the app.
 */
export const RechargeStatus = localEnum('RechargeStatus', ['none', 'loading', 'cancel', 'success', 'failed']);
export type RechargeStatus = EnumType<typeof RechargeStatus>;

/**
 * The member's number is sent as the "type" query of the first-recharge status request, and the
 * member also picks which entry's flag the answer updates.
 */
export const RechargeSourceEnum = defineEnum('RechargeSourceEnum', { gift: 1, wallet: 2 });
export type RechargeSourceEnum = EnumType<typeof RechargeSourceEnum>;

/**
 * Selects both the button label and the analytics key of the identity tip.
 */
export const IdentityTipType = defineEnum('IdentityTipType', { recharge: 1, activity: 2 });
export type IdentityTipType = EnumType<typeof IdentityTipType>;

/**
 * show is 2 and hide is 1, so the raw number must not be read as a truth value: both are truthy.
 * An undeclared number becomes unknown, which is neither of the two.
 */
export const IdentityDialogStatus = defineEnum(
  'IdentityDialogStatus',
  { show: 2, hide: 1, unknown: -1 },
  { fallback: 'unknown' },
);
export type IdentityDialogStatus = EnumType<typeof IdentityDialogStatus>;

export const IdentityDialogAction = defineEnum('IdentityDialogAction', {
  goIdentity: 0,
  continueRecharge: 1,
});
export type IdentityDialogAction = EnumType<typeof IdentityDialogAction>;

/**
 * close is 2, not 0, so compare members and not truthiness. An undeclared value falls back to
 * close, which means it does not count as open.
 */
export const RechargeProtocolStatusSwitch = defineEnum(
  'RechargeProtocolStatusSwitch',
  { open: 1, close: 2 },
  { fallback: 'close' },
);
export type RechargeProtocolStatusSwitch = EnumType<typeof RechargeProtocolStatusSwitch>;

/**
 * Falls back to checked, so an undeclared value such as 3 reads the same as 1. Code that must tell
 * a real tick from an unreadable answer cannot do so after decoding.
 */
export const RechargeProtocolCheckStatus = defineEnum(
  'RechargeProtocolCheckStatus',
  { checked: 1, unchecked: 2 },
  { fallback: 'checked' },
);
export type RechargeProtocolCheckStatus = EnumType<typeof RechargeProtocolCheckStatus>;

export const WalletDetailFilterType = defineEnum('WalletDetailFilterType', { all: 0, income: 1, spend: 2 });
export type WalletDetailFilterType = EnumType<typeof WalletDetailFilterType>;
/**
 * Keyed by member name and not by wire number, so a new filter needs its label added here under
 * the same name.
 */
export const walletDetailFilterLabel = enumFields<WalletDetailFilterType, string>(WalletDetailFilterType, {
  all: '全部',
  income: '收入',
  spend: '支出',
});

export const RechargeComplianceAction = localEnum('_RechargeComplianceAction', ['none', 'realName', 'face']);
export type RechargeComplianceAction = EnumType<typeof RechargeComplianceAction>;
