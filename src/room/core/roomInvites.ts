/** A battle invitation as the invitation's answers read it. */
import { type JsonMap, readText } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';

export interface BattleInvite {
  readonly invitingRoomId: number;
  readonly invitedRoomId: number;
  /** Only the number 1 counts: the service sends nothing else for an automatic start. */
  readonly autoFlag: boolean;
  readonly unionId: string;
  readonly text: string;
  readonly body: JsonMap;
}

export function battleInviteFromJson(json: JsonMap): BattleInvite {
  const unionId = readText(json, 'union_id');
  return {
    invitingRoomId: asInt(json.inviting_room_id),
    invitedRoomId: asInt(json.invited_room_id),
    autoFlag: json.auto_flag === 1,
    unionId,
    text: typeof json.text === 'string' ? json.text : '',
    body: json,
  };
}
