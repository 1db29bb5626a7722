/**
 * Small value records the room shares with the features around it: the official-account link card,
 * invitation rooms and personal-PK settings.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { type JsonMap, readModel, readNumberOrNull, readText } from '@/core/model/jsonFields';

export interface LinkCardContentFields {
  readonly title: string;
  readonly subtitle: string;
  readonly img: string;
  readonly digest: string;
  readonly href: string;
}
const LINK_CARD_KEYS = ['title', 'subtitle', 'img', 'digest', 'href'] as const;
export const LinkCardContent = defineRecord<LinkCardContentFields>(
  'LinkCardContent',
  (r) => Object.fromEntries(LINK_CARD_KEYS.map((k) => [k, r[k]])),
  { fieldOrder: [...LINK_CARD_KEYS] },
);
export const linkCardContentFromJson = (json: JsonMap): RecordOf<LinkCardContentFields> =>
  LinkCardContent.create(
    Object.fromEntries(LINK_CARD_KEYS.map((k) => [k, readText(json, k)])) as unknown as LinkCardContentFields,
  );

export interface InviteRoomInfoFields {
  readonly roomId: number;
  readonly title: string;
}
export const InviteRoomInfo = defineRecord<InviteRoomInfoFields>(
  'InviteRoomInfo',
  (r) => ({ room_id: r.roomId, title: r.title }),
  { fieldOrder: ['roomId', 'title'] },
);
export const inviteRoomInfoFromJson = (json: JsonMap): RecordOf<InviteRoomInfoFields> =>
  InviteRoomInfo.create({ roomId: readNumberOrNull(json, 'room_id') ?? 0, title: readText(json, 'title') });
/** The room of an invitation body; a body without "room_info" names room 0. */
export const inviteRoomOfBody = (body: JsonMap): RecordOf<InviteRoomInfoFields> =>
  readModel(body, 'room_info', inviteRoomInfoFromJson) ?? InviteRoomInfo.create({ roomId: 0, title: '' });

export interface PersonalPkSettingsFields {
  readonly acceptRandomPk: boolean;
  readonly acceptLinkInvite: boolean;
}
// Flags go out as JSON booleans, which the reader (2 means off) would read back as on; only the
// save request writes the service's 1 and 2.
export const PersonalPkSettings = defineRecord<PersonalPkSettingsFields>(
  'PersonalPkSettings',
  (r) => ({ accept_random_pk: r.acceptRandomPk, accept_link_invite: r.acceptLinkInvite }),
  { fieldOrder: ['acceptRandomPk', 'acceptLinkInvite'] },
);
function pkFlag(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') throw new TypeError(`"${key}": expected a number`);
  return value !== 2;
}
export const personalPkSettingsFromJson = (json: JsonMap): RecordOf<PersonalPkSettingsFields> =>
  PersonalPkSettings.create({
    acceptRandomPk: pkFlag(json, 'accept_random_pk'),
    acceptLinkInvite: pkFlag(json, 'accept_link_invite'),
  });
/** The save request's form of the flags. */
export const personalPkSettingsWire = (s: PersonalPkSettingsFields) => ({
  accept_random_pk: s.acceptRandomPk ? 1 : 2,
  accept_link_invite: s.acceptLinkInvite ? 1 : 2,
});
