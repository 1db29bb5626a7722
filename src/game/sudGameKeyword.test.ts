/*
 * Drives the controller through a fake bridge that records what it is sent. Game states go in
 * through onGameState, chat texts through checkKeywordHit, and the expectations read the recorded
 * pairs. The last case checks the record parser by itself.
 */
import { KEY_WORD_TO_HIT_STATE, keyWordToHitFromJson, SudGameController } from './sudGameKeyword';

function controller() {
  const sent: [string, unknown][] = [];
  const game = new SudGameController({ sendAppStateToGame: (state, data) => sent.push([state, data]) });
  return { game, sent };
}

describe('the game keyword hit', () => {
  it('reports a chat text that is the latest word, trimmed', () => {
    const { game, sent } = controller();
    game.onGameState(KEY_WORD_TO_HIT_STATE, { realWord: '苹果', word: '水果' });
    // This record has no word field and replaces the first one, so '苹果' no longer hits and '香蕉'
    // does.
    game.onGameState(KEY_WORD_TO_HIT_STATE, { realWord: '香蕉' });
    game.checkKeywordHit('苹果');
    game.checkKeywordHit('  香蕉 ');
    expect(sent).toEqual([['app_common_self_text_hit', { isHit: true, keyWord: '香蕉', text: '香蕉' }]]);
  });

  it.each([
    ['no word yet', null, ''],
    ['a blank text against an empty word', { realWord: '' }, '   '],
    ['another state', undefined, '苹果'],
  ])('sends nothing for %s', (_name, state, text) => {
    const { game, sent } = controller();
    if (state !== undefined) game.onGameState(KEY_WORD_TO_HIT_STATE, state);
    else game.onGameState('mg_common_game_state', { realWord: '苹果' });
    // The blank text trims to '' and would equal the empty stored word; the controller's check for
    // an empty text keeps it silent.
    game.checkKeywordHit(text);
    expect(sent).toEqual([]);
  });

  it('reads the word record with its defaults', () => {
    expect(keyWordToHitFromJson({ wordList: ['a', 1] })).toEqual({
      enableHit: false,
      enableIsReturnText: true,
      isCloseConnHitted: false,
      realWord: '',
      word: '',
      wordLanguage: '',
      wordList: ['a', '1'],
      wordType: '',
    });
  });
});
