// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const walletAssets = {
  recordArrow: {
    path: 'assets/wallet/record-arrow.png',
    size: { width: 36, height: 36 },
    source: require('../../../../assets/wallet/record-arrow.png'),
  } satisfies AssetImageRef,
  carrotCoin: {
    path: 'assets/wallet/carrot-coin.png',
    size: { width: 54, height: 54 },
    source: require('../../../../assets/wallet/carrot-coin.png'),
  } satisfies AssetImageRef,
  rechargeSelected: {
    path: 'assets/wallet/recharge-selected.png',
    size: { width: 48, height: 40 },
    source: require('../../../../assets/wallet/recharge-selected.png'),
  } satisfies AssetImageRef,
  paymentAlipay: {
    path: 'assets/wallet/payment-alipay.png',
    size: { width: 60, height: 60 },
    source: require('../../../../assets/wallet/payment-alipay.png'),
  } satisfies AssetImageRef,
  paymentWechat: {
    path: 'assets/wallet/payment-wechat.png',
    size: { width: 60, height: 60 },
    source: require('../../../../assets/wallet/payment-wechat.png'),
  } satisfies AssetImageRef,
  paymentDouyin: {
    path: 'assets/wallet/payment-douyin.png',
    size: { width: 60, height: 60 },
    source: require('../../../../assets/wallet/payment-douyin.png'),
  } satisfies AssetImageRef,
  paymentProcessing: {
    path: 'assets/wallet/payment-processing.png',
    size: { width: 240, height: 240 },
    source: require('../../../../assets/wallet/payment-processing.png'),
  } satisfies AssetImageRef,
  paymentSuccess: {
    path: 'assets/wallet/payment-success.png',
    size: { width: 240, height: 240 },
    source: require('../../../../assets/wallet/payment-success.png'),
  } satisfies AssetImageRef,
  paymentFail: {
    path: 'assets/wallet/payment-fail.png',
    size: { width: 240, height: 240 },
    source: require('../../../../assets/wallet/payment-fail.png'),
  } satisfies AssetImageRef,
  rechargeTips: {
    path: 'assets/wallet/recharge-tips.png',
    size: { width: 150, height: 58 },
    source: require('../../../../assets/wallet/recharge-tips.png'),
  } satisfies AssetImageRef,
  carrot: {
    path: 'assets/wallet/carrot.png',
    size: { width: 120, height: 120 },
    source: require('../../../../assets/wallet/carrot.png'),
  } satisfies AssetImageRef,
  lucky: {
    path: 'assets/wallet/lucky.png',
    size: { width: 120, height: 120 },
    source: require('../../../../assets/wallet/lucky.png'),
  } satisfies AssetImageRef,
  favor: {
    path: 'assets/wallet/favor.png',
    size: { width: 120, height: 120 },
    source: require('../../../../assets/wallet/favor.png'),
  } satisfies AssetImageRef,
  rechargeText: {
    path: 'assets/wallet/recharge-text.png',
    size: { width: 212, height: 74 },
    source: require('../../../../assets/wallet/recharge-text.png'),
  } satisfies AssetImageRef,
  exchangeCarrot: {
    path: 'assets/wallet/exchange-carrot.png',
    size: { width: 212, height: 74 },
    source: require('../../../../assets/wallet/exchange-carrot.png'),
  } satisfies AssetImageRef,
  rechargeBadge: {
    path: 'assets/wallet/recharge-badge.png',
    size: { width: 226, height: 92 },
    source: require('../../../../assets/wallet/recharge-badge.png'),
  } satisfies AssetImageRef,
  background: {
    path: 'assets/wallet/background.png',
    size: { width: 750, height: 508 },
    source: require('../../../../assets/wallet/background.png'),
  } satisfies AssetImageRef,
} as const;
