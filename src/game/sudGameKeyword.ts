import { asJsonMap, readList, type JsonMap } from '@/core/model/jsonFields';

export const KEY_WORD_TO_HIT_STATE = 'mg_common_key_word_to_hit';
export const SELF_TEXT_HIT_STATE = 'app_common_self_text_hit';

/** The game's side of the bridge: app states sent into the running game. */
export interface GameBridge {
  sendAppStateToGame(state: string, data: JsonMap): void;
}

/** The game's latest word to guess. */
export interface MGCommonKeyWordToHit {
  readonly enableHit: boolean;
  readonly enableIsReturnText: boolean;
  readonly isCloseConnHitted: boolean;
  readonly realWord: string;
  readonly word: string;
  readonly wordLanguage: string;
  readonly wordList: readonly string[];
  readonly wordType: string;
}

const flag = (json: JsonMap, key: string, fallback: boolean): boolean =>
  typeof json[key] === 'boolean' ? (json[key] as boolean) : fallback;
const text = (json: JsonMap, key: string): string =>
  typeof json[key] === 'string' ? (json[key] as string) : '';

export function keyWordToHitFromJson(json: JsonMap): MGCommonKeyWordToHit {
  return {
    enableHit: flag(json, 'enableHit', false),
    enableIsReturnText: flag(json, 'enableIsReturnText', true),
    isCloseConnHitted: flag(json, 'isCloseConnHitted', false),
    realWord: text(json, 'realWord'),
    word: text(json, 'word'),
    wordLanguage: text(json, 'wordLanguage'),
    wordList: readList(json, 'wordList', (item) => (typeof item === 'string' ? item : String(item))),
    wordType: text(json, 'wordType'),
  };
}

/** The room game's keyword hit: a chat text that is the word to guess is reported to the game. */
export class SudGameController {
  private keyWord = '';

  constructor(private readonly bridge: GameBridge) {}

  /** A game state arrived; only the word to guess is kept here. */
  onGameState(state: string, data: unknown): void {
    if (state !== KEY_WORD_TO_HIT_STATE) return;
    this.keyWord = keyWordToHitFromJson(asJsonMap(data) ?? {}).realWord;
  }

  checkKeywordHit(sent: string): void {
    const word = this.keyWord;
    const trimmed = sent.trim();
    if (trimmed === '' || trimmed !== word) return;
    this.bridge.sendAppStateToGame(SELF_TEXT_HIT_STATE, { isHit: true, keyWord: word, text: word });
  }
}

/** The controller of the room's game while one is mounted; the room chat checks its texts with it. */
export const mountedSudGame: { current: SudGameController | null } = { current: null };
