import { DecorateCategory } from '@/core/model/enums/shared';
import { defineRecord } from '@/core/model/equality';
import { type JsonMap, readList, readNumber, requireJsonMap } from '@/core/model/jsonFields';

import { NobilityStatus } from './enums';

/** The resource ids behind some decorations (the float, enter effect and card materials). */
export interface DecorationResourceIds {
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
  readonly ext: DecorationResourceIds;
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

export function decorationResourceIdsToJson(ids: DecorationResourceIds): JsonMap {
  return { float_r_id: ids.floatRId, jctx_r_id: ids.jctxRId, vcard_r_id: ids.vcardRId };
}

export const DecorationResourceIdsRecord = defineRecord<DecorationResourceIds>(
  'DecorationResourceIds',
  decorationResourceIdsToJson,
);

export function decorationResourceIdsFromJson(json: JsonMap): DecorationResourceIds {
  return DecorationResourceIdsRecord.create({
    floatRId: readNumber(json, 'float_r_id'),
    jctxRId: readNumber(json, 'jctx_r_id'),
    vcardRId: readNumber(json, 'vcard_r_id'),
  });
}

export function userDecorationsToJson(decorations: UserDecorations): JsonMap {
  const json: Record<string, unknown> = {};
  for (const [field, key] of ID_KEYS)
    json[key] = field === 'nameColors' ? [...decorations.nameColors] : decorations[field];
  json.ext = decorationResourceIdsToJson(decorations.ext);
  return json;
}

export const UserDecorationsRecord = defineRecord<UserDecorations>('UserDecorations', userDecorationsToJson);

/**
 * The one reader of "decorates" for every user record. Ids are JSON numbers truncated toward zero
 * (absent: 0); a value of another kind, a "name_colors" element that is not a text or an "ext" that
 * is not an object fails the record.
 */
export function userDecorationsFromJson(json: JsonMap): UserDecorations {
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
  fields.ext = decorationResourceIdsFromJson(extMap);
  return UserDecorationsRecord.create(fields as unknown as UserDecorations);
}

/** The nobility a user holds, as far as the user record carries it. */
export interface NobilityInfo {
  /** Orders enter effects: the higher title goes first. */
  readonly titleId: number;
  readonly status: NobilityStatus;
}

export function nobilityInfoFromJson(json: JsonMap): NobilityInfo {
  return { titleId: readNumber(json, 'title_id'), status: NobilityStatus.decode(json.status) };
}

export function nobilityInfoToJson(nobility: NobilityInfo): JsonMap {
  return { title_id: nobility.titleId, status: nobility.status.value };
}

/** Only the level icon of a user's decorations, for views that show that one decoration. */
export function levelIconDecorations(decorations: UserDecorations): {
  decorationId(category: DecorateCategory): number;
} {
  return {
    decorationId: (category) => (category === DecorateCategory.levelIcon ? decorations.iconId : 0),
  };
}
