/** The welcome voice a user's page plays: its records, the card's state and the two requests. */
import { enumFields, localEnum } from '@/core/model/enums/define';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap } from '@/core/model/jsonFields';
import { asInt, isNumericOne } from '@/core/model/jsonReaders';
import type { EnumType } from '@/core/model/wireEnum';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';

export const WELCOME_VOICE_INFO_PATH = '/services/v2/account/welcome/voice/info';
export const WELCOME_VOICE_ADD_PATH = '/services/v2/account/welcome/voice/add';

export interface WelcomeVoice {
  readonly id: number;
  /** Public URL of the clip; "" when the user has none. */
  readonly voice: string;
  /** True while the clip is in review. */
  readonly status: boolean;
  readonly duration: number;
}

export interface WelcomeVoiceInfo {
  readonly is_self: boolean;
  readonly button_show: boolean;
  readonly info: WelcomeVoice;
}

/**
 * The four fields are plain values, so the spread copies the record fully.
 */
const WelcomeVoiceRecord = defineRecord<WelcomeVoice>('WelcomeVoice', (v) => ({ ...v }), {
  fieldOrder: ['id', 'voice', 'status', 'duration'],
});
/**
 * The function builds a new `info` object as well; spreading only the outer record would leave
 * both copies sharing the nested one.
 */
const WelcomeVoiceInfoRecord = defineRecord<WelcomeVoiceInfo>(
  'WelcomeVoiceInfo',
  (i) => ({ is_self: i.is_self, button_show: i.button_show, info: { ...i.info } }),
  { fieldOrder: ['is_self', 'button_show', 'info'] },
);

/** A present number flag is true only when it equals 1; a missing one takes its default. */
const flagOr = (value: unknown, missing: boolean) =>
  value === undefined || value === null ? missing : isNumericOne(value);

/**
 * Reads leniently instead of failing: an answer that is no JSON map counts as an empty one, and
 * gives `is_self` true, `button_show` true, `status` false and an empty `voice`. `is_self` is
 * taken only from a real boolean, while the other two flags are compared with 1.
 */
export function welcomeVoiceInfoFromJson(data: unknown): RecordOf<WelcomeVoiceInfo> {
  const json = asJsonMap(data) ?? {};
  // Without `info` the record still holds one built from defaults, so callers can read its fields
  // without a null check.
  const info = asJsonMap(json.info) ?? {};
  return WelcomeVoiceInfoRecord.create({
    is_self: typeof json.is_self === 'boolean' ? json.is_self : true,
    button_show: flagOr(json.button_show, true),
    info: WelcomeVoiceRecord.create({
      id: asInt(info.id),
      voice: typeof info.voice === 'string' ? info.voice : '',
      status: flagOr(info.status, false),
      duration: asInt(info.duration),
    }),
  });
}

/**
 * `welcomeVoiceStateOf` picks a state by its code, so the order of these names decides nothing as
 * long as no two states share a code.
 */
export const WelcomeVoiceState = localEnum('WelcomeVoiceState', [
  'none',
  'reviewing',
  'updateReviewing',
  'update',
  'otherView',
  'otherViewHasAudio',
  'otherViewReviewing',
  'otherViewNone',
]);
export type WelcomeVoiceState = EnumType<typeof WelcomeVoiceState>;

/** Each state's label and its code: own page, in review, has a voice, as three binary digits. */
export const welcomeVoiceStateFields = enumFields<
  WelcomeVoiceState,
  { readonly label: string; readonly code: string }
>(WelcomeVoiceState, {
  none: { label: '录制声音', code: '100' },
  reviewing: { label: '审核中', code: '110' },
  updateReviewing: { label: '审核中', code: '111' },
  update: { label: '重录', code: '101' },
  otherView: { label: '', code: '001' },
  otherViewHasAudio: { label: '', code: '011' },
  otherViewReviewing: { label: '', code: '010' },
  otherViewNone: { label: '', code: '000' },
});

export function welcomeVoiceStateOf(
  isSelf: boolean,
  inReview: boolean,
  hasVoice: boolean,
): WelcomeVoiceState {
  // Packs the flags into the bits 4, 2 and 1. The user's own page with a voice and no review gives
  // 4 + 0 + 1 = 5, which is binary 101 and so `update`.
  const code = (isSelf ? 4 : 0) + (inReview ? 2 : 0) + (hasVoice ? 1 : 0);
  // The table has a code for each value from 0 to 7; the fallback is there because `find` may
  // return undefined.
  return (
    WelcomeVoiceState.values.find((state) => parseInt(welcomeVoiceStateFields(state).code, 2) === code) ??
    WelcomeVoiceState.otherView
  );
}

/** Whether the card shows at all. */
export function welcomeVoiceCardShown(info: WelcomeVoiceInfo, state: WelcomeVoiceState): boolean {
  // Another user's page hides the card in the two states without a voice, 010 and 000. On the
  // user's own page `button_show` alone decides.
  return (
    info.button_show &&
    state !== WelcomeVoiceState.otherViewReviewing &&
    state !== WelcomeVoiceState.otherViewNone
  );
}

export function fetchWelcomeVoiceInfo(userId: number): Promise<RecordOf<WelcomeVoiceInfo>> {
  return httpGet(ApiClients.main, WELCOME_VOICE_INFO_PATH, {
    query: { query_user_id: userId },
    fromJson: welcomeVoiceInfoFromJson,
  });
}

export async function addWelcomeVoice(voice: string, duration: number): Promise<void> {
  // The answer is not returned, so a caller that needs the new state has to fetch the info again.
  // A rejected post rejects this promise too.
  await httpPost(ApiClients.main, WELCOME_VOICE_ADD_PATH, { data: { voice, duration, agreement: 1 } });
}
