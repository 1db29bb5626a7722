/**
 * The partner the in-room user card's head shows beside a CP couple's card: looked up only for a
 * card of the CP kind, as the relation entry whose user the card's own visiting card names.
 */
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';

export interface CpRelationUser {
  readonly avatar: string;
  readonly userId: number;
  readonly username: string;
  readonly nameColors: readonly string[];
  /** The partner's avatar frame. */
  readonly frameId: number;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function cpRelationUserOf(json: JsonMap): CpRelationUser {
  const colors = Array.isArray(json.name_colors) ? json.name_colors : [];
  return {
    avatar: textOf(json.avatar),
    userId: asInt(json.user_id),
    username: textOf(json.username),
    nameColors: colors.filter((c): c is string => typeof c === 'string'),
    frameId: asInt(json.frame_id),
  };
}

/** None for a card of another kind, without a visiting card id, or when no relation entry matches. */
export function userCardCpPartnerOf(info: JsonMap | null, cpCard: boolean): CpRelationUser | null {
  if (!cpCard) return null;
  const vip = asJsonMap(info?.vip);
  const partnerId = asInt(asJsonMap(asJsonMap(vip?.decorates)?.ext)?.vcard_r_id);
  if (partnerId === 0) return null;
  const users = asJsonMap(vip?.decorates_relation)?.cp_users;
  if (!Array.isArray(users)) return null;
  for (const entry of users) {
    const json = asJsonMap(entry);
    if (json !== null && asInt(json.user_id) === partnerId) return cpRelationUserOf(json);
  }
  return null;
}
