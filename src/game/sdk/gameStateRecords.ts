/**
 * The records the SDK's game and player notifications carry. Readers are strict: a required key
 * that is absent or of the wrong type throws, so the handler fails and the SDK hears an error.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readBool,
  readNumberOrNull,
  readObjectOrNull,
  readObjects,
  readText,
  readTextOrNull,
  requireText,
  wrongKind,
} from '@/core/model/jsonFields';

/** The data text as a JSON object; anything else fails the handler. */
export function requireStateObject(data: string): JsonMap {
  // Malformed text already throws inside JSON.parse; the check below catches text that parses but
  // is not an object.
  const json = asJsonMap(JSON.parse(data) as unknown);
  if (json === null) throw new TypeError('the state data is no JSON object');
  return json;
}

/**
 * Tests for undefined and null rather than for a falsy value, so false passes as a real answer.
 * Nothing is converted: isIn sent as 1 is refused.
 */
function requireFlag(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) throw new TypeError(`${key} is missing`);
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

/**
 * The fallback replaces only an absent value, so a teamId read as 0 stays 0 and does not become 1.
 */
const intOr = (json: JsonMap, key: string, fallback: number): number =>
  readNumberOrNull(json, key) ?? fallback;

export const PublicMessagePhrase = { unknown: 0, text: 1, user: 2 } as const;

export interface PublicPhraseText {
  readonly defaultText: string;
  readonly zhCN: string;
}
export interface PublicPhraseUser {
  readonly userId: string;
  readonly username: string;
  readonly color: string;
}
/**
 * The phrase number decides which part publicMessageText uses; the parts themselves are nullable
 * whatever the number is.
 */
export interface PublicPhraseModel {
  /** 1 text, 2 user, 0 any other. */
  readonly phrase: number;
  readonly text: PublicPhraseText | null;
  readonly user: PublicPhraseUser | null;
}
export interface MGCommonPublicMessageModel {
  /** 0 notification, 1 reminder, 2 settlement, 3 other, -1 any other. */
  readonly type: number;
  readonly message: readonly PublicPhraseModel[];
}

/**
 * Folds null and unlisted numbers into the fallback: with 0 to 3 known and -1 as fallback, 2 stays
 * 2 and 9 becomes -1.
 */
const oneOf = (value: number | null, known: readonly number[], fallback: number): number =>
  value !== null && known.includes(value) ? value : fallback;

/**
 * Both parts are read whatever the phrase number says, so an unknown phrase can still carry a text
 * or a user.
 */
function phraseFromJson(json: JsonMap): PublicPhraseModel {
  return {
    phrase: oneOf(readNumberOrNull(json, 'phrase'), [1, 2], PublicMessagePhrase.unknown),
    text: readObjectOrNull(json, 'text', (t) => ({
      defaultText: requireText(t, 'default'),
      zhCN: readText(t, 'zh-CN'),
    })),
    user: readObjectOrNull(json, 'user', (u) => ({
      userId: requireText(u, 'uid'),
      username: requireText(u, 'name'),
      color: requireText(u, 'color'),
    })),
  };
}

export function publicMessageFromJson(json: JsonMap): MGCommonPublicMessageModel {
  // A message without msg is refused as a whole, whereas an odd type merely becomes -1.
  if (json.msg === undefined || json.msg === null) throw new TypeError('msg is missing');
  return {
    type: oneOf(readNumberOrNull(json, 'type'), [0, 1, 2, 3], -1),
    message: readObjects(json, 'msg', phraseFromJson),
  };
}

/** The public-screen text of a game message, with a coloured span per named user. */
export function publicMessageText(model: MGCommonPublicMessageModel): {
  text: string;
  spans: { text: string; color: string; bold: false }[];
} {
  let text = '';
  const spans: { text: string; color: string; bold: false }[] = [];
  // Phrases are joined in order with no separator, so any spacing must come from the phrases. A
  // text phrase "Winner: " followed by a user named Ann gives "Winner: Ann" and one span for Ann.
  // Unknown phrases, and user phrases without a user, add nothing.
  for (const phrase of model.message) {
    if (phrase.phrase === PublicMessagePhrase.text) {
      text += phrase.text?.zhCN ?? '';
    } else if (phrase.phrase === PublicMessagePhrase.user && phrase.user !== null) {
      text += phrase.user.username;
      // A span holds no position in the text; the spans simply follow the order in which the names
      // were added.
      spans.push({ text: phrase.user.username, color: phrase.user.color, bold: false });
    }
  }
  return { text, spans };
}

export interface MGCommonSelfDeviceModel {
  readonly isOn: boolean;
}
export const selfDeviceFromJson = (json: JsonMap): MGCommonSelfDeviceModel => ({
  isOn: readBool(json, 'isOn'),
});

/**
 * The state type is derived from this list, so a new name extends both. A name's index is not the
 * SDK's state number: getGameStateInt reports playing as 2, but it stands at index 3 here.
 */
export const GAME_STATE_NAMES = ['unknown', 'idle', 'loading', 'playing'] as const;
export interface MGCommonGameStateModel {
  readonly state: (typeof GAME_STATE_NAMES)[number];
}
export function gameStateFromJson(json: JsonMap): MGCommonGameStateModel {
  // Only a name counts; a number or anything else reads as unknown, as the key is optional.
  const name = json.gameState;
  // The strict comparison also narrows the untyped value to a known name: "playing" is found,
  // while 2 or a missing key finds nothing.
  const known = GAME_STATE_NAMES.find((n) => n === name);
  return { state: known ?? 'unknown' };
}

/**
 * These are the keys exactly as they stand in the JSON, and they serve as both the reading list
 * and the key type of gameMode.
 */
const RULE_NUMBERS = [
  'mode_ex',
  'smallBlind',
  'ante',
  'isStraddle',
  'sBuyIn',
  'bBuyIn',
  'isAutoStart',
  'tableDuration',
  'thinkTime',
  'darkCard',
  'potLimit',
  'round',
  'singleLimit',
] as const;

/**
 * Absent and null both give null, and 0 is kept. A value of another type fails, so isStraddle or
 * isAutoStart must come as a number, not as true.
 */
function optionalReal(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  return value;
}

export interface MGCommonGameRuleModel {
  /**
   * Read from the top level of the report; gameMode has a mode_ex of its own, and the two are not
   * reconciled.
   */
  readonly modeEx: number | null;
  readonly gameMode: Readonly<Record<(typeof RULE_NUMBERS)[number], number | null>> | null;
}
/**
 * When gameMode is read, it holds all thirteen keys: from an object with only ante 5, ante is 5
 * and the other twelve are null.
 */
export function gameRuleFromJson(json: JsonMap): MGCommonGameRuleModel {
  return {
    modeEx: readNumberOrNull(json, 'mode_ex'),
    gameMode: readObjectOrNull(
      json,
      'gameMode',
      (mode) =>
        Object.fromEntries(RULE_NUMBERS.map((key) => [key, optionalReal(mode, key)])) as Record<
          (typeof RULE_NUMBERS)[number],
          number | null
        >,
    ),
  };
}

export interface MGCommonPlayerInModel {
  readonly isIn: boolean;
  readonly teamId: number;
  readonly reason: number;
  /**
   * Called kickUID in the JSON; the record's writer maps it back. It is empty when the game names
   * nobody.
   */
  readonly kickUserId: string;
  readonly seatIndex: number;
}
/** Written back with the keys the game reported it under. */
const MGCommonPlayerInRecord = defineRecord<MGCommonPlayerInModel>('MGCommonPlayerInModel', (m) => ({
  isIn: m.isIn,
  teamId: m.teamId,
  reason: m.reason,
  kickUID: m.kickUserId,
  seatIndex: m.seatIndex,
}));
/**
 * Only isIn is required. A report with just isIn false becomes team 1, reason -1, an empty
 * kickUserId and seat -1. The result is a record, so two equal reports compare equal by value.
 */
export const playerInFromJson = (json: JsonMap): RecordOf<MGCommonPlayerInModel> =>
  MGCommonPlayerInRecord.create({
    isIn: requireFlag(json, 'isIn'),
    teamId: intOr(json, 'teamId', 1),
    reason: intOr(json, 'reason', -1),
    kickUserId: readText(json, 'kickUID'),
    seatIndex: intOr(json, 'seatIndex', -1),
  });

export interface MGCommonPlayerReadyModel {
  readonly isReady: boolean;
}
export const playerReadyFromJson = (json: JsonMap): MGCommonPlayerReadyModel => ({
  isReady: requireFlag(json, 'isReady'),
});

export interface MGCommonPlayerPlayingModel {
  readonly isPlaying: boolean;
  /**
   * Null when the game sent no round id.
   */
  readonly gameRoundId: string | null;
  readonly reason: number;
}
/**
 * As with the player-in report, only the flag is required, and -1 stands for a reason that was not
 * given.
 */
export const playerPlayingFromJson = (json: JsonMap): MGCommonPlayerPlayingModel => ({
  isPlaying: requireFlag(json, 'isPlaying'),
  gameRoundId: readTextOrNull(json, 'gameRoundId'),
  reason: intOr(json, 'reason', -1),
});

export const playerIconFromJson = (json: JsonMap): { readonly userId: string } => ({
  userId: requireText(json, 'uid'),
});

/**
 * Neither key has a default, so a report lacking the user or the flag fails instead of marking
 * somebody by guesswork.
 */
export const dieStatusFromJson = (json: JsonMap): { readonly userId: string; readonly isDeath: boolean } => ({
  userId: requireText(json, 'uid'),
  isDeath: requireFlag(json, 'isDeath'),
});

export interface MGCommonGameCreateOrderModel {
  readonly cmd: string;
  readonly fromUid: string;
  readonly toUid: string;
  readonly value: number;
  readonly payload: string | null;
}
/**
 * Missing keys do not fail here: the texts become empty and value becomes 0, so a caller has to
 * check them before acting on the order. An absent payload stays null, which keeps it distinct
 * from an empty one.
 */
export const createOrderFromJson = (json: JsonMap): MGCommonGameCreateOrderModel => ({
  cmd: readText(json, 'cmd'),
  fromUid: readText(json, 'fromUid'),
  toUid: readText(json, 'toUid'),
  value: intOr(json, 'value', 0),
  payload: readTextOrNull(json, 'payload'),
});
