/*
 * Checks the enums module against a written-out catalogue, in which a row gives an enum's export
 * name, its members and its fallback member, or null where it declares none.
 */
import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';

/**
 * Numbers beside members are wire values, as in "imGroup 2". RNRoute and ProcessorState list names
 * alone, though both are defined with wire values. The push rows use the alias names, which are
 * the same objects as PushChannelKind and its siblings.
 */
const catalogue: CatalogueRow[] = [
  ['PushThread', 'unknown -1, imGroup 2, imPrivate 4, imCustomer 6', 'unknown'],
  ['PushType', 'unknown 0, openUrl 8', 'unknown'],
  ['MobPushActionEnum', 'unknown 0, arrive 1, click 2', 'unknown'],
  ['ShareChannel', 'inApp, weChat, moments, copyLink', null],
  ['ShareResult', 'success, cancelled, failed', null],
  ['ShareTypeEnum', 'room, user', null],
  ['ShareTabEnum', 'fans 0, follow 1, friend 2, others 3', null],
  ['ProcessorState', 'mismatch, resolve, reject', null],
  [
    'RNRoute',
    'myBadge, vipCenterDress, myDecorate, vipAttire, marryBag, vipCenter, applyIdentityHome, applyGodGameList, myWallet, walletAssets, walletBlueDiamond, walletRedDiamond, walletRedDiamondAfterTax, walletTaxRecords, walletIncome, walletFavor, walletLucky, giftUpdateTips, guildInvite, anchorCenter, identityAuth, authVerification, guildManage, newUserSquare, paySquare, recallHall, visitor, footPrint, welcomeWordsSetting, giftWall, globalRank, giftLevelUp, teamUpGod, personalRoom, nobleIndex, sceneRoomDress, unknown',
    'unknown',
  ],
];

describe('web enums', () => {
  describeCatalogue(enums, catalogue);
});
