import { DecorateCategory } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  type JsonMap,
  readList,
  readNumber,
  readObjectOrNull,
  readObjects,
  readText,
  readTexts,
  requireJsonMap,
  requireNumber,
} from '@/core/model/jsonFields';
import { tryAsBool } from '@/core/model/jsonReaders';

import { NobilityStatus } from './enums';

/**
 * The partners of shared (couple) decorations: the user id of the partner for each slot, 0 for none.
 * A partner is found by that id among `DecorationRelation.cpUsers`.
 */
export interface UserDecorationsExt {
  readonly floatRId: number;
  readonly jctxRId: number;
  readonly vcardRId: number;
}

/** The ids of the decorations a user or a room wears; 0 is nothing worn. */
export interface UserDecorations {
  readonly iconId: number;
  readonly frameId: number;
  readonly seatframeId: number;
  readonly micId: number;
  readonly lightsId: number;
  readonly godScoreIconId: number;
  readonly personalIconId: number;
  /** The enter effect. */
  readonly jctxId: number;
  readonly titleIconId: number;
  readonly vcardId: number;
  readonly bubbleId: number;
  readonly titleHornId: number;
  readonly floatId: number;
  readonly nameColors: readonly string[];
  readonly upMicVfxId: number;
  /** The noble seat frame. */
  readonly nobSeatframeId: number;
  readonly openEfficacyId: number;
  readonly openBroadcastId: number;
  readonly roomWelcomeVfxId: number;
  /** The room honour float. */
  readonly roomFloatId: number;
  readonly ext: UserDecorationsExt;
}

// Field and wire key, in the record's order; every field but "name_colors" (and "ext") is an id.
const ID_KEYS = [
  ['iconId', 'icon_id'],
  ['frameId', 'frame_id'],
  ['seatframeId', 'seatframe_id'],
  ['micId', 'mic_id'],
  ['lightsId', 'lights_id'],
  ['godScoreIconId', 'god_score_icon_id'],
  ['personalIconId', 'personal_icon_id'],
  ['jctxId', 'jctx_id'],
  ['titleIconId', 'title_icon_id'],
  ['vcardId', 'vcard_id'],
  ['bubbleId', 'bubble_id'],
  ['titleHornId', 'title_horn_id'],
  ['floatId', 'float_id'],
  ['nameColors', 'name_colors'],
  ['upMicVfxId', 'up_mic_vfx_id'],
  ['nobSeatframeId', 'nob_seatframe_id'],
  ['openEfficacyId', 'open_efficacy_id'],
  ['openBroadcastId', 'open_broadcast_id'],
  ['roomWelcomeVfxId', 'room_welcome_vfx_id'],
  ['roomFloatId', 'room_float_id'],
] as const;

function nameColorOf(element: unknown): string {
  if (typeof element !== 'string') throw new TypeError('"name_colors": expected texts');
  return element;
}

export function userDecorationsExtToJson(ext: UserDecorationsExt): JsonMap {
  return { float_r_id: ext.floatRId, jctx_r_id: ext.jctxRId, vcard_r_id: ext.vcardRId };
}

export const UserDecorationsExtRecord = defineRecord<UserDecorationsExt>(
  'UserDecorationsExt',
  userDecorationsExtToJson,
);

export function userDecorationsExtFromJson(json: JsonMap): RecordOf<UserDecorationsExt> {
  return UserDecorationsExtRecord.create({
    floatRId: readNumber(json, 'float_r_id'),
    jctxRId: readNumber(json, 'jctx_r_id'),
    vcardRId: readNumber(json, 'vcard_r_id'),
  });
}

export function userDecorationsToJson(decorations: UserDecorations): JsonMap {
  const json: Record<string, unknown> = {};
  for (const [field, key] of ID_KEYS)
    json[key] = field === 'nameColors' ? [...decorations.nameColors] : decorations[field];
  json.ext = userDecorationsExtToJson(decorations.ext);
  return json;
}

export const UserDecorationsRecord = defineRecord<UserDecorations>('UserDecorations', userDecorationsToJson);

/**
 * The one reader of "decorates" for every user record. Ids are JSON numbers truncated toward zero
 * (absent: 0); a value of another kind, a "name_colors" element that is not a text or an "ext" that
 * is not an object fails the record.
 */
export function userDecorationsFromJson(json: JsonMap): RecordOf<UserDecorations> {
  const fields: Record<string, unknown> = {};
  for (const [field, key] of ID_KEYS) {
    fields[field] =
      key === 'name_colors' ? Object.freeze(readList(json, key, nameColorOf)) : readNumber(json, key);
  }
  const ext = json.ext;
  let extMap: JsonMap = {};
  if (ext !== undefined && ext !== null) {
    extMap = requireJsonMap(ext, '"ext"');
  }
  fields.ext = userDecorationsExtFromJson(extMap);
  return UserDecorationsRecord.create(fields as unknown as UserDecorations);
}

/** One partner of a shared decoration, as the user homepage lists them. */
export interface CoupleUser {
  readonly avatar: string;
  /** Matched against the partner ids of `UserDecorationsExt`. */
  readonly userId: number;
  readonly username: string;
  readonly nameColors: readonly string[];
  /** The partner's avatar frame, drawn from a `UserDecorations` holding only this id. */
  readonly frameId: number;
}

export function coupleUserToJson(user: CoupleUser): JsonMap {
  return {
    avatar: user.avatar,
    user_id: user.userId,
    username: user.username,
    name_colors: [...user.nameColors],
    frame_id: user.frameId,
  };
}

export const CoupleUserRecord = defineRecord<CoupleUser>('CoupleUser', coupleUserToJson);

/** A partner without a user id cannot be matched to a slot, so it fails the record. */
export function coupleUserFromJson(json: JsonMap): RecordOf<CoupleUser> {
  return CoupleUserRecord.create({
    avatar: readText(json, 'avatar'),
    userId: requireNumber(json, 'user_id'),
    username: readText(json, 'username'),
    nameColors: Object.freeze(readList(json, 'name_colors', nameColorOf)),
    frameId: readNumber(json, 'frame_id'),
  });
}

/** The partners of a user's shared decorations. */
export interface DecorationRelation {
  readonly cpUsers: readonly CoupleUser[];
  /** Carried as the server sends it. */
  readonly userId: number;
}

export function decorationRelationToJson(relation: DecorationRelation): JsonMap {
  return { cp_users: relation.cpUsers.map(coupleUserToJson), user_id: relation.userId };
}

export const DecorationRelationRecord = defineRecord<DecorationRelation>(
  'DecorationRelation',
  decorationRelationToJson,
);

export function decorationRelationFromJson(json: JsonMap): RecordOf<DecorationRelation> {
  return DecorationRelationRecord.create({
    cpUsers: Object.freeze(readObjects(json, 'cp_users', coupleUserFromJson)),
    userId: readNumber(json, 'user_id'),
  });
}

/** What the user homepage tells of a user's decorations ("vip"). */
export interface UserDecorates {
  /** The id keys of `UserDecorations` ("icon_id", ...) whose badges show, in display order. */
  readonly iconIdSortV2: readonly string[];
  readonly decorates: UserDecorations | null;
  readonly decoratesRelation: DecorationRelation | null;
}

export function userDecoratesToJson(vip: UserDecorates): JsonMap {
  return {
    icon_id_sort_v2: [...vip.iconIdSortV2],
    decorates: vip.decorates === null ? null : userDecorationsToJson(vip.decorates),
    decorates_relation:
      vip.decoratesRelation === null ? null : decorationRelationToJson(vip.decoratesRelation),
  };
}

export const UserDecoratesRecord = defineRecord<UserDecorates>('UserDecorates', userDecoratesToJson);

export function userDecoratesFromJson(json: JsonMap): RecordOf<UserDecorates> {
  return UserDecoratesRecord.create({
    iconIdSortV2: Object.freeze(readTexts(json, 'icon_id_sort_v2')),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
    decoratesRelation: readObjectOrNull(json, 'decorates_relation', decorationRelationFromJson),
  });
}

/**
 * A user's noble standing as the server reports it. Only `titleId` and `status` are read here; the
 * rest is carried so that every record holding it writes back what the server sent.
 */
export interface NobilityInfo {
  /** The current noble rank, matched against the nobility list; 0 for none. Orders enter effects. */
  readonly titleId: number;
  readonly nextTitleId: number;
  readonly maxId: number;
  readonly status: NobilityStatus;
  readonly firstOpenAt: number;
  readonly expireAt: number;
  readonly roomVisible: boolean;
  readonly rankVisible: boolean;
  readonly prohibition: boolean;
}

const NOBILITY_FIELDS = [
  'titleId',
  'nextTitleId',
  'maxId',
  'status',
  'firstOpenAt',
  'expireAt',
  'roomVisible',
  'rankVisible',
  'prohibition',
] as const satisfies readonly (keyof NobilityInfo)[];

export function nobilityInfoToJson(nobility: NobilityInfo): JsonMap {
  return {
    title_id: nobility.titleId,
    next_title_id: nobility.nextTitleId,
    max_id: nobility.maxId,
    status: nobility.status.value,
    first_open_at: nobility.firstOpenAt,
    expire_at: nobility.expireAt,
    room_visible: nobility.roomVisible,
    rank_visible: nobility.rankVisible,
    prohibition: nobility.prohibition,
  };
}

export const NobilityInfoRecord = defineRecord<NobilityInfo>('NobilityInfo', nobilityInfoToJson, {
  fieldOrder: NOBILITY_FIELDS,
});

/** The server's flags read leniently, true unless sent as false, 0 or "". */
const flagOf = (value: unknown): boolean => tryAsBool(value) ?? true;

/** Numbers are strict; the status is its exact code, anything else none. */
export function nobilityInfoFromJson(json: JsonMap): RecordOf<NobilityInfo> {
  return NobilityInfoRecord.create({
    titleId: readNumber(json, 'title_id'),
    nextTitleId: readNumber(json, 'next_title_id'),
    maxId: readNumber(json, 'max_id'),
    status: NobilityStatus.decode(json.status),
    firstOpenAt: readNumber(json, 'first_open_at'),
    expireAt: readNumber(json, 'expire_at'),
    roomVisible: flagOf(json.room_visible),
    rankVisible: flagOf(json.rank_visible),
    prohibition: flagOf(json.prohibition),
  });
}

/** Only the level icon of a user's decorations, for views that show that one decoration. */
export function levelIconDecorations(decorations: UserDecorations): {
  decorationId(category: DecorateCategory): number;
} {
  return {
    decorationId: (category) => (category === DecorateCategory.levelIcon ? decorations.iconId : 0),
  };
}
