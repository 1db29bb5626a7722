// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const settingAssets = {
  authentication: {
    successIcon: {
      path: 'assets/setting/authentication/success-icon.png',
      size: { width: 324, height: 324 },
      source: require('../../../../assets/setting/authentication/success-icon.png'),
    } satisfies AssetImageRef,
    frontBackground: {
      path: 'assets/setting/authentication/front-background.png',
      size: { width: 630, height: 354 },
      source: require('../../../../assets/setting/authentication/front-background.png'),
    } satisfies AssetImageRef,
    backBackground: {
      path: 'assets/setting/authentication/back-background.png',
      size: { width: 630, height: 354 },
      source: require('../../../../assets/setting/authentication/back-background.png'),
    } satisfies AssetImageRef,
    addIcon: {
      path: 'assets/setting/authentication/add-icon.png',
      size: { width: 144, height: 144 },
      source: require('../../../../assets/setting/authentication/add-icon.png'),
    } satisfies AssetImageRef,
    deleteIcon: {
      path: 'assets/setting/authentication/delete-icon.png',
      size: { width: 90, height: 90 },
      source: require('../../../../assets/setting/authentication/delete-icon.png'),
    } satisfies AssetImageRef,
  },
  changePhoneBackground: {
    path: 'assets/setting/change-phone-background.png',
    size: { width: 375, height: 667 },
    source: require('../../../../assets/setting/change-phone-background.png'),
  } satisfies AssetImageRef,
  changePhoneBack: {
    path: 'assets/setting/change-phone-back.png',
    size: { width: 72, height: 72 },
    source: require('../../../../assets/setting/change-phone-back.png'),
  } satisfies AssetImageRef,
  addAccountIcon: {
    path: 'assets/setting/add-account-icon.png',
    size: { width: 72, height: 72 },
    source: require('../../../../assets/setting/add-account-icon.png'),
  } satisfies AssetImageRef,
  accountSelectedIcon: {
    path: 'assets/setting/account-selected-icon.png',
    size: { width: 72, height: 72 },
    source: require('../../../../assets/setting/account-selected-icon.png'),
  } satisfies AssetImageRef,
  teenageDialogIcon: {
    path: 'assets/setting/teenage-dialog-icon.png',
    size: { width: 288, height: 288 },
    source: require('../../../../assets/setting/teenage-dialog-icon.png'),
  } satisfies AssetImageRef,
  teenageIcon: {
    path: 'assets/setting/teenage-icon.png',
    size: { width: 360, height: 360 },
    source: require('../../../../assets/setting/teenage-icon.png'),
  } satisfies AssetImageRef,
  rightArrow: {
    path: 'assets/setting/right-arrow.png',
    size: { width: 18, height: 30 },
    source: require('../../../../assets/setting/right-arrow.png'),
  } satisfies AssetImageRef,
  teenageDialogBg: {
    path: 'assets/setting/teenage-dialog-bg.png',
    size: { width: 375, height: 120 },
    source: require('../../../../assets/setting/teenage-dialog-bg.png'),
  } satisfies AssetImageRef,
  cropConfirm: {
    path: 'assets/setting/crop-confirm.png',
    size: { width: 144, height: 144 },
    source: require('../../../../assets/setting/crop-confirm.png'),
  } satisfies AssetImageRef,
  settingRightArrow: {
    path: 'assets/setting/setting-right-arrow.png',
    size: { width: 60, height: 60 },
    source: require('../../../../assets/setting/setting-right-arrow.png'),
  } satisfies AssetImageRef,
} as const;
