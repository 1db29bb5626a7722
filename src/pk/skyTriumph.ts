/** The room's sky-triumph (冲上云霄) rocket: how far it has come and what it shows. */
import { asJsonMap, type JsonMap, readBool, readNumber, readText } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

export const SKY_TRIUMPH_STATUS_PATH = '/services/v2/activity/triumphInSky/getActStatus';

/**
 * A rocket between runs can still carry progress and a type, so `inProgress` alone tells whether
 * it is running.
 */
export interface RocketState {
  readonly progress: number;
  readonly rocketType: number;
  readonly image: string;
  readonly target: string;
  readonly inProgress: boolean;
}

/**
 * Absent fields fall back to 0, "" or false, so `{}` gives the idle state; a progress of 42.9 is
 * cut to 42.
 */
export function rocketStateFromJson(json: JsonMap): RocketState {
  return {
    progress: readNumber(json, 'progress'),
    rocketType: readNumber(json, 'rocket_type'),
    image: readText(json, 'image'),
    target: readText(json, 'target'),
    inProgress: readBool(json, 'in_progress'),
  };
}

export function fetchSkyTriumphStatus(roomId: number): Promise<RocketState> {
  return httpPost(ApiClients.main, SKY_TRIUMPH_STATUS_PATH, {
    data: { room_id: roomId },
    // An answer that is no JSON object reads as idle instead of failing; a refused request still
    // rejects to the caller.
    fromJson: (data) => rocketStateFromJson(asJsonMap(data) ?? {}),
  });
}
