import { GenderEnum } from '@/core/model/enums/shared';
import { asJsonMap, type JsonMap, readList, readNumber, readText } from '@/core/model/jsonFields';
import { userDecorationsToJson } from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { type UserBrief, userBrief, userBriefFromJson } from '@/profile/userBrief';

export const SQUARE_SEND_DIALOG_TAG = 'SquareSendDialog';
export const VOICE_GREETINGS_PATH = '/api/aggregator/v1/newusersquarevoicelist';

/** The user a square card greets, as far as the send reads it. */
export interface SquareEntry {
  readonly userId: number;
  readonly userName: string;
  readonly avatar: string;
}

export function squareEntryToUserBrief(entry: SquareEntry): UserBrief {
  return userBrief({
    id: entry.userId,
    username: entry.userName,
    avatar: entry.avatar,
    zixhao: 0,
    gender: GenderEnum.unknown,
    decorates: null,
  });
}

/** Who the service lets a square greeting reach; none means the greeted user alone. */
export type SquareSendTargets = readonly UserBrief[];

export function squareSendTargetsToList(json: JsonMap): SquareSendTargets {
  return Object.freeze(
    readList(json, 'target_receivers', (item) => {
      const map = asJsonMap(item);
      if (map === null) throw new TypeError('"target_receivers": expected objects');
      return userBriefFromJson(map);
    }),
  );
}

/** A receiver under the keys its reader takes first, so the list reads back the same. */
function receiverToJson(user: UserBrief): JsonMap {
  return {
    user_id: user.id,
    username: user.username,
    avatar: user.avatar,
    duzova: user.zixhao,
    gender: user.gender.value,
    decorates: user.decorates === null ? null : userDecorationsToJson(user.decorates),
  };
}

export function squareSendTargetsToJson(targets: SquareSendTargets): JsonMap {
  return { target_receivers: targets.map(receiverToJson) };
}

/** One recorded greeting clip. */
export interface VoiceGreeting {
  readonly id: number;
  /** 0 unknown, 1 under review, 2 approved. */
  readonly status: number;
  readonly voice: string;
  /** Whole seconds. */
  readonly voiceDuration: number;
  readonly name: string;
}

export function voiceGreetingFromJson(json: JsonMap): VoiceGreeting {
  return {
    id: readNumber(json, 'id'),
    status: readNumber(json, 'status'),
    voice: readText(json, 'voice'),
    voiceDuration: readNumber(json, 'voice_duration'),
    name: readText(json, 'name'),
  };
}

export function fetchVoiceGreetings(): Promise<VoiceGreeting[]> {
  return httpPost(ApiClients.main, VOICE_GREETINGS_PATH, {
    fromJson: (data) => {
      const map = asJsonMap(data);
      if (map === null) return [];
      return readList(map, 'list', (item) => {
        const clip = asJsonMap(item);
        if (clip === null) throw new TypeError('"list": expected objects');
        return voiceGreetingFromJson(clip);
      });
    },
  });
}
