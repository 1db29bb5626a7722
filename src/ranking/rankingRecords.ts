/**
 * The ranking user record, and the podium places and slots of the guard ranking's header.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf, valueEquals } from '@/core/model/equality';
import { type JsonMap, readObjectOrNull, readText } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import { type UserBrief, userBriefToJson } from '@/profile/userBrief';

/** The fields of the user brief, in its order, as a record of its own type. */
type RankingUserFields = UserBrief;
export type RankingUser = RecordOf<RankingUserFields>;
/** Written in the six-key layout of the user brief, the user number as "duzova". */
export const RankingUser = defineRecord<RankingUserFields>('RankingUser', userBriefToJson, {
  fieldOrder: ['id', 'username', 'avatar', 'zixhao', 'gender', 'decorates'],
});

export function rankingUserFromJson(json: JsonMap): RankingUser {
  return RankingUser.create({
    id: asInt(json.user_id),
    username: readText(json, 'username'),
    avatar: readText(json, 'avatar'),
    zixhao: asInt(json.duzova),
    gender: GenderEnum.decode(json.gender),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
  });
}

/** Both ranking users with equal fields, the decorations by their own equality; never a missing value. */
export function rankingUserEquals(a: RankingUser, b: unknown): boolean {
  return RankingUser.is(b) && valueEquals(a, b);
}

/** One place of the guard podium: its ring colour, its rank icon, how far down it starts and its avatar size. */
export interface GuardPodiumPlace {
  readonly place: 1 | 2 | 3;
  readonly ringColour: string;
  /** The asset's path. */
  readonly rankIcon: string;
  /** From the header's top, in design units. */
  readonly offset: number;
  readonly avatarSize: number;
}

/** The user standing on a podium place (none while the list is too short) and where its label sits. */
export interface GuardPodiumSlot<U> {
  readonly place: GuardPodiumPlace;
  readonly user: U | null;
  /** The intimacy label's offset from the plate's top, in design units. */
  readonly offset: number;
}

/** Left to right: second, first, third. */
export const GUARD_PODIUM_PLACES: readonly GuardPodiumPlace[] = [
  { place: 2, ringColour: '#DEA1FF', rankIcon: 'assets/guard/rank-icon-2.webp', offset: 60, avatarSize: 64 },
  { place: 1, ringColour: '#FFDD6A', rankIcon: 'assets/guard/rank-icon-1.webp', offset: 16, avatarSize: 76 },
  { place: 3, ringColour: '#96C0FE', rankIcon: 'assets/guard/rank-icon-3.webp', offset: 71, avatarSize: 64 },
];
const SLOT_OFFSETS: Readonly<Record<1 | 2 | 3, number>> = { 1: 50, 2: 68, 3: 74 };

/** The podium's slots in the places' order, each with the list's user of that place. */
export function guardPodiumSlots<U>(topThree: readonly U[]): GuardPodiumSlot<U>[] {
  return GUARD_PODIUM_PLACES.map((place) => ({
    place,
    user: topThree[place.place - 1] ?? null,
    offset: SLOT_OFFSETS[place.place],
  }));
}
