/** The new-user guide's next step, offered as a float once the user has left a room. */
import { Log } from '@/core/log';
import { GenderEnum } from '@/core/model/enums/shared';
import { asJsonMap, type JsonMap, readNumber, readText, requireJsonMap } from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import {
  FloatQueue,
  type FloatQueueApi,
  type FloatTaskHandle,
  RECOMMEND_FLOAT_TIMEOUT_MS,
} from '@/ui/dialogs/floatQueue';

import { TaskType, UserType } from './enums';
import { RoomSession } from './roomSession';

export const NEW_USER_GUIDE_PATH = '/api/aggregator/user/v1/userguideindexv2';
export const RECOMMEND_TASK_NAME = 'recommend';
export const RECOMMEND_FLOAT_TAG = 'recommend-float-tag';
/** Long enough for a quick hop into the next room to count as staying in rooms. */
export const GUIDE_SHOW_DELAY_MS = 1000;
export const GUIDE_LOAD_ERROR = 'RecommendFloat load error: ';

const log = Log.logForTag('app');

export interface GuideUser {
  readonly user_id: number;
  readonly avatar: string;
  readonly username: string;
  readonly age: number;
  readonly sex: GenderEnum;
}

export interface NewUserGuide {
  readonly is_show: boolean;
  readonly user_type: UserType;
  readonly task_type: TaskType;
  readonly fit_degree: string;
  readonly room_id: number;
  readonly schema_url: string;
  readonly window_info: { readonly user: GuideUser; readonly host: GuideUser };
  readonly cancel_report: boolean;
}

function guideUserFromJson(value: unknown): GuideUser {
  const json = asJsonMap(value) ?? {};
  return {
    user_id: readNumber(json, 'user_id'),
    avatar: readText(json, 'avatar'),
    username: readText(json, 'username'),
    age: readNumber(json, 'age'),
    sex: GenderEnum.fromValue(asInt(json.sex)),
  };
}

export function newUserGuideFromJson(json: JsonMap): NewUserGuide {
  const window = asJsonMap(json.window_info) ?? {};
  return {
    is_show: asBool(json.is_show),
    user_type: UserType.fromValue(asInt(json.user_type)),
    task_type: TaskType.fromValue(asInt(json.task_type)),
    fit_degree: readText(json, 'fit_degree'),
    room_id: readNumber(json, 'room_id'),
    schema_url: readText(json, 'schema_url'),
    window_info: { user: guideUserFromJson(window.user), host: guideUserFromJson(window.host) },
    cancel_report: asBool(json.cancel_report),
  };
}

const guideUserJson = (user: GuideUser) => ({ ...user, sex: user.sex.value });

export function newUserGuideToJson(guide: NewUserGuide): JsonMap {
  return {
    ...guide,
    user_type: guide.user_type.value,
    task_type: guide.task_type.value,
    window_info: { user: guideUserJson(guide.window_info.user), host: guideUserJson(guide.window_info.host) },
  };
}

export function fetchNewUserGuide(roomId: number): Promise<NewUserGuide> {
  return httpPost(ApiClients.main, NEW_USER_GUIDE_PATH, {
    data: { room_id: roomId },
    fromJson: (data) => {
      const json = requireJsonMap(data, 'new-user guide');
      return newUserGuideFromJson(json);
    },
  });
}

/** Where the guide's card is drawn; the views install the real one. */
export interface NewUserGuideViews {
  /** Puts the card on screen; it calls `dismissRecommendFloat` however it goes. */
  showRecommendFloat(guide: NewUserGuide): void;
  /** Takes the card off the screen. */
  dismissFloat(): void;
}

export interface NewUserGuideDeps {
  /** Absent where no views are installed: then nothing is offered. */
  readonly views?: NewUserGuideViews;
  readonly isRoomOpen?: () => boolean;
  readonly delay?: (ms: number) => Promise<void>;
  readonly queue?: FloatQueueApi;
}

const realDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const roomOpen = () => RoomSession.controllerState.isOpen;

/** The one finish the open card calls; a later card replaces it. */
let finishSlot: (() => void) | null = null;
/** The views the last card was shown with. */
let shownViews: NewUserGuideViews | null = null;

/** Queues the guide step for the room just left; a waiting or running one makes this a no-op. */
export function enqueueNewUserGuide(roomId: number, deps: NewUserGuideDeps): void {
  (deps.queue ?? FloatQueue).enqueue({
    name: RECOMMEND_TASK_NAME,
    canShow: () => true,
    timeoutMs: RECOMMEND_FLOAT_TIMEOUT_MS,
    run: (handle) => showNewUserGuide(roomId, handle, deps),
  });
}

const knownTask = (guide: NewUserGuide) => guide.task_type !== TaskType.unknown;

/** True when the card is now on screen; it then finishes the task itself. */
export async function showNewUserGuide(
  roomId: number,
  handle: FloatTaskHandle,
  deps: NewUserGuideDeps,
): Promise<boolean> {
  const isRoomOpen = deps.isRoomOpen ?? roomOpen;
  if (deps.views === undefined) return false;
  await (deps.delay ?? realDelay)(GUIDE_SHOW_DELAY_MS);
  if (!handle.isCurrent() || isRoomOpen()) return false;
  try {
    const guide = await fetchNewUserGuide(roomId);
    if (!handle.isCurrent()) return false;
    if (isRoomOpen() || !guide.is_show || guide.schema_url === '' || !knownTask(guide)) return false;
    finishSlot = () => handle.done();
    shownViews = deps.views;
    deps.views.showRecommendFloat(guide);
    return true;
  } catch (error) {
    log.logError(`${GUIDE_LOAD_ERROR}${String(error)}`, error);
    return false;
  }
}

/**
 * The card's every way out (its close, its action, a swipe): the card goes, then the finish stored
 * when it was shown runs, once however often this is called.
 */
export function dismissRecommendFloat(): void {
  shownViews?.dismissFloat();
  const finish = finishSlot;
  finishSlot = null;
  // A stale handle's `done` does nothing, so closing an old card never ends a newer task.
  finish?.();
}
