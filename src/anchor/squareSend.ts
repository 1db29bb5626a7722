/*
 * Sends greetings from the anchor squares, and lists, adds and deletes recorded voice clips. A
 * batch send asks the service whom it may reach, falls back to the user on the card, and hands
 * each receiver in turn to the caller's sendOne, which does the actual delivery. The steps around
 * it, such as dialogs, toasts, the delay and tracking, come in through a dependency object with
 * working defaults. The clip requests stand apart and share no state with the batch send.
 */
import { Log } from '@/core/log';
import { GenderEnum } from '@/core/model/enums/shared';
import { asJsonMap, type JsonMap, readList, readNumber, readText } from '@/core/model/jsonFields';
import { asBool } from '@/core/model/jsonReaders';
import { userDecorationsToJson } from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { analytics } from '@/platform/analytics';
import { type UserBrief, userBrief, userBriefFromJson } from '@/profile/userBrief';
import { Dialogs, hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import { type PoolTypeEnum, SquareTypeEnum } from './enums';
import type { SquareUser } from './square/squareRecords';

/**
 * The default dismissDialog closes by this tag, so a send dialog has to be opened under it to be
 * closed after a successful batch.
 */
export const SQUARE_SEND_DIALOG_TAG = 'SquareSendDialog';
export const VOICE_GREETINGS_PATH = '/api/aggregator/v1/newusersquarevoicelist';

/** The user a square card greets, as far as the send reads it. */
export interface SquareEntry {
  readonly userId: number;
  readonly userName: string;
  readonly avatar: string;
}

/**
 * The entry has no zixhao, gender or decorations, so the result carries neutral values for them
 * and should not be taken for a full profile.
 */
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

/**
 * An absent key gives an empty list, and a value that is not a list throws. Freezing fixes the
 * list itself, not the users inside it.
 */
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

/**
 * The inverse of squareSendTargetsToList: reading the result gives equal targets again.
 */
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

/**
 * The duration arrives as voice_duration, the only key here that differs from its field name.
 */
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
      // Data that is not a map means no clips, whereas a bad entry inside a real list throws below
      // and fails the request.
      if (map === null) return [];
      return readList(map, 'list', (item) => {
        const clip = asJsonMap(item);
        if (clip === null) throw new TypeError('"list": expected objects');
        return voiceGreetingFromJson(clip);
      });
    },
  });
}

export const CAN_BE_CHATTED_PATH = '/api/aggregator/v1/canbechatted';
export const CAN_BE_CHATTED_BY_CS_PATH = '/api/aggregator/v1/canbechattedbycs';
export const PREMIUM_HALL_EVENT = 'premium_hall';
/** Between two receivers, after the first send has completed. */
export const SQUARE_SEND_PAUSE_MS = 300;

/** Greeting content kinds. */
export const SquareContentType = { text: 1, voice: 2 } as const;

/** Who the service lets a greeting reach; the pool type goes only with the new-user square's ask. */
export function canBeChatted(
  content: string,
  contentType: number,
  poolType: PoolTypeEnum,
  receiver: number,
  square: SquareTypeEnum,
): Promise<SquareSendTargets> {
  // Decides both the path and whether pool_type is sent, so the two cannot disagree. Any square
  // other than the new-user one takes the second path.
  const newUser = square === SquareTypeEnum.newUser;
  // Keys keep their insertion order in the JSON body, and the tests check that order:
  // content_type, receiver, content, then pool_type if present.
  const data: Record<string, unknown> = { content_type: contentType, receiver, content };
  if (newUser) data.pool_type = poolType.value;
  return httpPost(ApiClients.main, newUser ? CAN_BE_CHATTED_PATH : CAN_BE_CHATTED_BY_CS_PATH, {
    data,
    // An answer that is not a map becomes an empty target list, which squareBatchSend treats as
    // the greeted user alone.
    fromJson: (answer) => squareSendTargetsToList(asJsonMap(answer) ?? {}),
  });
}

/**
 * Pads to two digits: 5 becomes "05" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The local time as "yyyy-MM-dd HH:mm:ss". */
export function localDateTimeText(at: Date): string {
  // getMonth counts from 0, hence the 1 added. The fifth of January 2026 at 7:03:09 gives
  // "2026-01-05 07:03:09".
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/**
 * The two labels depend only on whether an icon text is present: 'x.png' gives '是', null gives
 * '否'. The time is a parameter, so the result follows from the arguments alone.
 */
export function premiumHallProperties(user: SquareUser, at: Date): Record<string, unknown> {
  return {
    userName: user.user_name,
    userID: user.user_id,
    private_time: localDateTimeText(at),
    label: asBool(user.recharge_intent_icon) ? '是' : '否',
    label_consumption: asBool(user.consume_intent_icon) ? '是' : '否',
    reason: user.source_desc,
  };
}

export function trackPremiumHallSend(user: SquareUser, at: Date = new Date()): void {
  // Building the properties is covered as well as the tracking call. squareBatchSend tracks inside
  // its own try after the success toast, so an error escaping from here would bring up a second,
  // contradictory toast.
  try {
    analytics.track(PREMIUM_HALL_EVENT, premiumHallProperties(user, at));
  } catch (error) {
    Log.logForTag('SquareSend').logWarning('premium_hall 上报失败', error);
  }
}

/**
 * Used when the service names nobody, to turn the card's user into the single receiver.
 */
export const squareUserAsReceiver = (user: SquareUser): UserBrief =>
  squareEntryToUserBrief({ userId: user.user_id, userName: user.user_name, avatar: user.avatar });

/**
 * The steps of a batch send that touch the service, the clock or the screen, gathered so that a
 * test can replace them one by one. Delivery is not among them; it comes with each call as
 * sendOne.
 */
export interface SquareBatchSendDeps {
  readonly canBeChatted: typeof canBeChatted;
  readonly pause: (ms: number) => Promise<void>;
  readonly dismissDialog: () => Promise<void>;
  readonly showLoading: () => void;
  readonly hideLoading: () => Promise<void>;
  readonly toast: (text: string) => void;
  readonly track: (user: SquareUser) => void;
}

export const defaultSquareBatchSendDeps: SquareBatchSendDeps = {
  canBeChatted,
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  dismissDialog: () => Dialogs.dismiss({ tag: SQUARE_SEND_DIALOG_TAG }),
  showLoading: () => void showLoading(),
  hideLoading,
  toast: (text) => void showToast(text),
  track: (user) => trackPremiumHallSend(user),
};

/**
 * Greets the receivers the service names (or the square user alone), one private message each,
 * strictly in turn; then closes the dialog, reloads the grid and says so once. Any failure stops
 * there with what was sent kept, the dialog open and no reload. Never throws.
 */
export async function squareBatchSend(
  send: {
    readonly content: string;
    readonly contentType: number;
    readonly user: SquareUser;
    readonly refresh: () => Promise<void>;
    readonly sendOne: (receiver: UserBrief) => Promise<unknown>;
    readonly square: SquareTypeEnum;
  },
  deps: SquareBatchSendDeps = defaultSquareBatchSendDeps,
): Promise<void> {
  deps.showLoading();
  try {
    const targets = await deps.canBeChatted(
      send.content,
      send.contentType,
      send.user.pool_type,
      send.user.user_id,
      send.square,
    );
    // A list that is not empty is taken as it stands, so the user on the card is greeted only if
    // the service names them in it.
    const receivers = targets.length > 0 ? targets : [squareUserAsReceiver(send.user)];
    for (const [index, receiver] of receivers.entries()) {
      // Awaited before moving on, which keeps the sends in order. A rejection leaves the loop at
      // once, so later receivers are not tried.
      await send.sendOne(receiver);
      // Skips the wait after the last receiver: with three, it pauses after indexes 0 and 1 but
      // not 2, and a single receiver has no pause at all.
      if (index < receivers.length - 1) await deps.pause(SQUARE_SEND_PAUSE_MS);
    }
    // Closing and reloading are both awaited before the toast, so a failure in either goes to the
    // catch, and neither the success text nor the tracking follows.
    await deps.dismissDialog();
    await send.refresh();
    deps.toast('发送成功');
    // One event for the whole batch, about the user on the card, however many receivers were
    // greeted.
    deps.track(send.user);
  } catch (error) {
    // Shows a service refusal or a failed send in its own words; a thrown value that is not an
    // Error is converted to text.
    deps.toast(error instanceof Error ? error.message : String(error));
  } finally {
    // Runs after success and failure alike, so the loading view opened at the start does not
    // outlast the batch.
    await deps.hideLoading();
  }
}

export const ADD_VOICE_GREETING_PATH = '/api/aggregator/v1/newusersquareaddvoice';
export const DELETE_VOICE_GREETING_PATH = '/api/aggregator/v1/newusersquaredelvoice';

/**
 * Sends the duration under voice_duration, the key voiceGreetingFromJson reads. Nothing is
 * returned, so a caller sees the new clip only by loading the list again.
 */
export async function addVoiceGreeting(voice: string, voiceDuration: number, name: string): Promise<void> {
  await httpPost(ApiClients.main, ADD_VOICE_GREETING_PATH, {
    data: { voice, voice_duration: voiceDuration, name },
  });
}

/**
 * Takes the id of a listed clip. As with adding, a list already loaded does not change by itself.
 */
export async function deleteVoiceGreeting(id: number): Promise<void> {
  await httpPost(ApiClients.main, DELETE_VOICE_GREETING_PATH, { data: { id } });
}
