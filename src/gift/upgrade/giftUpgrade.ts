/**
 * Gift upgrades: the signed-in user's upgradable gifts with their progress and levels, and the
 * choice of which attained level's effect is used when the gift is sent.
 */
import { asJsonMap, readList } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { stringValueOrEmpty } from '@/net/util/responseData';

import { GiftLevelUseStatus } from '../enums';

export const GIFT_UPGRADE_LIST_PATH = '/services/v1/gift/giftUpgradeList';
export const SET_GIFT_USE_CONFIG_PATH = '/services/v1/gift/setGiftUseConfig';
export const FULL_LEVEL_TEXT = '已满级';

export interface GiftLevelItem {
  readonly level: number;
  /** The effect material of this level. */
  readonly mid: number;
  readonly icon: string;
  readonly useStatus: GiftLevelUseStatus;
  readonly mName: string;
  readonly gifIcon: string;
}

export interface GiftUpgradeInfo {
  readonly id: number;
  readonly name: string;
  readonly sentNums: number;
  /** 0 at the top level. */
  readonly nextLevel: number;
  readonly nextLevelName: string;
  readonly needSend: number;
  readonly nowLevelSent: number;
  readonly nowLevelNeedSend: number;
  readonly dataInfo: readonly GiftLevelItem[];
}

export interface GiftUpgradeRules {
  readonly title: string;
  readonly text1: string;
  readonly text2: string;
  readonly text3: string;
  readonly text4: string;
}

export interface GiftUpgradeList {
  readonly rules: GiftUpgradeRules;
  readonly data: readonly GiftUpgradeInfo[];
}

const mapOf = (value: unknown) => asJsonMap(value) ?? {};

export function giftLevelItemFromJson(value: unknown): GiftLevelItem {
  const json = mapOf(value);
  return {
    level: asInt(json.level),
    mid: asInt(json.mid),
    icon: stringValueOrEmpty(json.icon),
    useStatus: GiftLevelUseStatus.fromValue(asInt(json.use_status)),
    mName: stringValueOrEmpty(json.m_name),
    gifIcon: stringValueOrEmpty(json.gif_icon),
  };
}

export function giftUpgradeInfoFromJson(value: unknown): GiftUpgradeInfo {
  const json = mapOf(value);
  return {
    id: asInt(json.id),
    name: stringValueOrEmpty(json.name),
    sentNums: asInt(json.sentNums),
    nextLevel: asInt(json.nextLevel),
    nextLevelName: stringValueOrEmpty(json.nextLevelName),
    needSend: asInt(json.needSend),
    nowLevelSent: asInt(json.nowLevelSent),
    nowLevelNeedSend: asInt(json.nowLevelNeedSend),
    dataInfo: readList(json, 'dataInfo', giftLevelItemFromJson),
  };
}

export function giftUpgradeRulesFromJson(value: unknown): GiftUpgradeRules {
  const json = mapOf(value);
  return {
    title: stringValueOrEmpty(json.title),
    text1: stringValueOrEmpty(json.text1),
    text2: stringValueOrEmpty(json.text2),
    text3: stringValueOrEmpty(json.text3),
    text4: stringValueOrEmpty(json.text4),
  };
}

export function giftUpgradeListFromJson(value: unknown): GiftUpgradeList {
  const json = mapOf(value);
  return {
    rules: giftUpgradeRulesFromJson(json.rules),
    data: readList(json, 'data', giftUpgradeInfoFromJson),
  };
}

export const giftLevelItemToJson = (item: GiftLevelItem): Record<string, unknown> => ({
  level: item.level,
  mid: item.mid,
  icon: item.icon,
  use_status: item.useStatus.value,
  m_name: item.mName,
  gif_icon: item.gifIcon,
});

export const giftUpgradeInfoToJson = (info: GiftUpgradeInfo): Record<string, unknown> => ({
  id: info.id,
  name: info.name,
  sentNums: info.sentNums,
  nextLevel: info.nextLevel,
  nextLevelName: info.nextLevelName,
  needSend: info.needSend,
  nowLevelSent: info.nowLevelSent,
  nowLevelNeedSend: info.nowLevelNeedSend,
  dataInfo: info.dataInfo.map(giftLevelItemToJson),
});

/** The signed-in user's list; the service reads the user from the session. */
export function fetchGiftUpgradeList(userId: number): Promise<GiftUpgradeList> {
  return httpPost(ApiClients.main, GIFT_UPGRADE_LIST_PATH, {
    data: { userId },
    fromJson: giftUpgradeListFromJson,
  });
}

export async function setGiftUseConfig(giftId: number, materialId: number): Promise<void> {
  await httpPost(ApiClients.main, SET_GIFT_USE_CONFIG_PATH, { data: { gid: giftId, mid: materialId } });
}

/** The card's header: how many more to send for the next level, or that it is at the top. */
export function giftUpgradeHeadline(info: GiftUpgradeInfo): string {
  if (info.nextLevel === 0) return FULL_LEVEL_TEXT;
  return `升级至Lv${info.nextLevel}「${info.nextLevelName}」还需送出${info.needSend}个`;
}

/** Only a level attained but not in use can be chosen. */
export const canChooseLevel = (item: GiftLevelItem): boolean => item.useStatus === GiftLevelUseStatus.notUsed;

/** The share of the progress bar filled: 0 when the level needs nothing, never outside 0..1. */
export function giftLevelProgress(info: GiftUpgradeInfo): number {
  if (info.nowLevelNeedSend <= 0) return 0;
  return Math.min(1, Math.max(0, info.nowLevelSent / info.nowLevelNeedSend));
}

/**
 * The card after the service took `mid` as the gift's effect: the chosen level in use, every other
 * attained level not, unattained ones as they were, and the chosen level's name on the card.
 */
export function applyGiftLevelChoice(info: GiftUpgradeInfo, mid: number): GiftUpgradeInfo {
  const chosen = info.dataInfo.find((item) => item.mid === mid);
  return {
    ...info,
    name: chosen?.mName ?? info.name,
    dataInfo: info.dataInfo.map((item) =>
      item.useStatus === GiftLevelUseStatus.unlocked
        ? item
        : {
            ...item,
            useStatus: item.mid === mid ? GiftLevelUseStatus.inUse : GiftLevelUseStatus.notUsed,
          },
    ),
  };
}

export interface ChooseGiftLevelDeps {
  readonly setGiftUseConfig: (giftId: number, materialId: number) => Promise<void>;
  readonly showError: (error: unknown) => void;
  /** Run after a choice was applied (the gift panel reloads its tabs). */
  readonly onChosen?: () => void;
}

/** Sets the choice on the service first; the card changes only when that succeeds. */
export async function chooseGiftLevel(
  info: GiftUpgradeInfo,
  mid: number,
  deps: ChooseGiftLevelDeps,
): Promise<GiftUpgradeInfo> {
  try {
    await deps.setGiftUseConfig(info.id, mid);
  } catch (error) {
    deps.showError(error);
    return info;
  }
  const chosen = applyGiftLevelChoice(info, mid);
  deps.onChosen?.();
  return chosen;
}
