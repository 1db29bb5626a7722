/**
 * The bodies of the app-wide pushes that open popups. Texts and numbers are read strictly: a text
 * key holding a number, or a number key holding a text, fails the conversion, and the handler then
 * shows nothing for that message.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import {
  asJsonMap,
  readList,
  readNumber,
  readNumberOrNull,
  readText,
  readTexts,
  requireNumber,
  type JsonMap,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';

const objectOf = (value: unknown): JsonMap => asJsonMap(value) ?? {};

export interface GiftRealNameAuthNotice {
  readonly content: string;
  readonly type: number;
  /** An app URL. */
  readonly target: string;
}

export function giftRealNameAuthNoticeFromJson(json: JsonMap): GiftRealNameAuthNotice {
  return { content: readText(json, 'content'), type: asInt(json.type), target: readText(json, 'target') };
}

export enum RewardKind {
  personalIcon = 'personalIcon',
  pGift = 'pGift',
  decorates = 'decorates',
  carrot = 'carrot',
  unknown = 'unknown',
}

const REWARD_KINDS: Readonly<Record<string, RewardKind>> = {
  personal_icon: RewardKind.personalIcon,
  pgift: RewardKind.pGift,
  decorates: RewardKind.decorates,
  zixliang: RewardKind.carrot,
  // The other spelling some pushes use.
  personalIcon: RewardKind.personalIcon,
  pGift: RewardKind.pGift,
  carrot: RewardKind.carrot,
};

export function rewardKindOf(value: unknown): RewardKind {
  return typeof value === 'string' && Object.hasOwn(REWARD_KINDS, value)
    ? REWARD_KINDS[value]!
    : RewardKind.unknown;
}

export interface RewardItem {
  readonly icon: string;
  readonly name: string;
  readonly frame: string;
  /** Absent stays absent. */
  readonly num: number | null;
}

export interface RewardLink {
  readonly content: string;
  readonly j_url: string;
}

export interface RewardContent {
  readonly list: readonly RewardItem[];
  readonly scheme: RewardLink;
}

export interface RewardNotice {
  readonly type: RewardKind;
  readonly data: RewardContent;
}

export function rewardNoticeFromJson(json: JsonMap): RewardNotice {
  const data = objectOf(json.data);
  const scheme = objectOf(data.scheme);
  return {
    type: rewardKindOf(json.type),
    data: {
      list: readList(data, 'list', (element) => {
        const item = objectOf(element);
        return {
          icon: readText(item, 'icon'),
          name: readText(item, 'name'),
          frame: readText(item, 'frame'),
          num: readNumberOrNull(item, 'num'),
        };
      }),
      scheme: { content: readText(scheme, 'content'), j_url: readText(scheme, 'j_url') },
    },
  };
}

export interface VipUnlockItem {
  readonly icon: string;
  readonly name: string;
}

export interface VipUpgradeNotice {
  readonly bg: string;
  readonly lv_id: number;
  readonly title: string;
  readonly desc: string;
  readonly icon: string;
  readonly name: string;
  readonly unlock_text: string;
  readonly unlock_items: readonly VipUnlockItem[];
  readonly btn_txt: string;
  /** An app URL. */
  readonly jump: string;
}

export function vipUpgradeNoticeFromJson(json: JsonMap): VipUpgradeNotice {
  return {
    bg: readText(json, 'bg'),
    lv_id: requireNumber(json, 'lv_id'),
    title: readText(json, 'title'),
    desc: readText(json, 'desc'),
    icon: readText(json, 'icon'),
    name: readText(json, 'name'),
    unlock_text: readText(json, 'unlock_text'),
    unlock_items: readList(json, 'unlock_items', (element) => {
      const item = objectOf(element);
      return { icon: readText(item, 'icon'), name: readText(item, 'name') };
    }),
    btn_txt: readText(json, 'btn_txt'),
    jump: readText(json, 'jump'),
  };
}

export interface SquareWarningNotice {
  readonly title: string;
  readonly content: string;
  readonly url_scheme: string;
}

export function squareWarningNoticeFromJson(json: JsonMap): SquareWarningNotice {
  return {
    title: readText(json, 'title'),
    content: readText(json, 'content'),
    url_scheme: readText(json, 'url_scheme'),
  };
}

export interface RecallHostTipData {
  readonly user_name: string;
  readonly user_avatar: string;
  /** The user number as text, whatever JSON value it came as. */
  readonly zixhao: string;
  readonly scheme: string;
}

const textForm = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);

export function recallHostTipDataFromJson(json: JsonMap): RecallHostTipData {
  return {
    user_name: readText(json, 'user_name'),
    user_avatar: readText(json, 'user_avatar'),
    // Some pushes still name the user number by its older key.
    zixhao: textForm(json.zixhao ?? json.duzova),
    scheme: readText(json, 'scheme'),
  };
}

export interface RecallUserTip {
  readonly user_name: string;
  readonly user_avatar: string;
  readonly gender: GenderEnum;
  readonly age: number;
  readonly scheme: string;
}

export function recallUserTipFromJson(json: JsonMap): RecallUserTip {
  return {
    user_name: readText(json, 'user_name'),
    user_avatar: readText(json, 'user_avatar'),
    gender: typeof json.gender === 'number' ? GenderEnum.decode(json.gender) : GenderEnum.unknown,
    age: readNumber(json, 'age'),
    scheme: readText(json, 'scheme'),
  };
}

export interface RoomRecommendation {
  readonly category_name: string;
  readonly photo_album: readonly string[];
  readonly room_power: number;
  readonly room_title: string;
  readonly recommend_id: number;
  readonly room_id: number;
  readonly demand_labels: readonly string[];
}

export function roomRecommendationFromJson(json: JsonMap): RoomRecommendation {
  return {
    category_name: readText(json, 'category_name'),
    photo_album: readTexts(json, 'photo_album'),
    room_power: readNumber(json, 'room_power'),
    room_title: readText(json, 'room_title'),
    recommend_id: readNumber(json, 'recommend_id'),
    room_id: readNumber(json, 'room_id'),
    demand_labels: readTexts(json, 'demand_labels'),
  };
}

/** The seven keys in the order the body reads them. */
export function roomRecommendationToJson(recommendation: RoomRecommendation): JsonMap {
  return {
    category_name: recommendation.category_name,
    photo_album: [...recommendation.photo_album],
    room_power: recommendation.room_power,
    room_title: recommendation.room_title,
    recommend_id: recommendation.recommend_id,
    room_id: recommendation.room_id,
    demand_labels: [...recommendation.demand_labels],
  };
}
