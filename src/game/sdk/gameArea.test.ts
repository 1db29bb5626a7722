/*
 * Pins down the numbers and text the SUD games depend on: where a game's area sits on the screen,
 * which game an id stands for, and the exact JSON of the game configuration. The layout cases run
 * on two screen sizes to show that design units scale with width, and the catalogue and JSON cases
 * compare literal values, so a changed id, key name or key order fails.
 */
import { GameEnum, gameEnumFromValue, gameName, hasGameSeatBar } from '../enums';
import { gameAreaTop, gameViewRect, sudGameAreaHeight, sudGameBottomMargin, sudGameKind } from './gameArea';
import { CustomCfg, GameCfg, gameCfgText, GameUi } from './gameCfg';

// A 375-wide screen at 2x, 667 high, with a 20-pixel top inset; and the same design at 750 wide.
const phone = { topInset: 20, physicalWidth: 750, physicalHeight: 1334, pixelRatio: 2 };
/**
 * 2250 / 3 gives 750 logical pixels, twice the phone's 375, so design lengths double: sudBump's
 * 420 becomes 840.
 */
const wide = { topInset: 0, physicalWidth: 2250, physicalHeight: 3000, pixelRatio: 3 };

describe('the game area', () => {
  // On the phone, games with a seat row start at 20 + 106 = 126 and the others at 20 + 60 = 80.
  // The last case has no inset and starts at 2 * 106 = 212; its bottom margin is 1000 - 212 - 840
  // = -52, so a negative margin is kept, not clamped to 0.
  it.each([
    ['sudWerewolf', phone, 80, 500, 667 - 80 - 500],
    ['sudDrawGuess', phone, 80, 460, 667 - 80 - 460],
    ['sudBump', phone, 126, 420, 667 - 126 - 420],
    ['sudBlockMaster', phone, 126, 525, 667 - 126 - 525],
    ['sudBilliards', phone, 126, 530, 667 - 126 - 530],
    ['sudScammerTavern', phone, 126, 430, 667 - 126 - 430],
    ['sudRunFromGhost', phone, 80, 500, 667 - 80 - 500],
    ['sudBubbleDragon', phone, 80, 420, 667 - 80 - 420],
    ['sudBump', wide, 212, 840, 1000 - 212 - 840],
  ] as const)(
    '%s on %p starts at %p, is %p high, %p above the bottom',
    (game, metrics, top, height, bottom) => {
      const id = GameEnum[game].value;
      expect([
        gameAreaTop(id, metrics),
        sudGameAreaHeight(id, metrics),
        sudGameBottomMargin(id, metrics),
      ]).toEqual([top, height, bottom]);
      expect(gameViewRect(id, metrics).insets).toEqual([top, 0, bottom, 0]);
    },
  );
});

describe('the game catalogue', () => {
  // The long ids need the n suffix: they exceed 2^53, and as plain numbers the ones ending in 817
  // and 818 would round to the same value. That pair shows that an id one off is unknown.
  it.each([
    [0, 'unknown', '', false],
    [1461227817776713817n, 'unknown', '', false],
    [1461227817776713818n, 'sudBump', '碰碰我最强', true],
    [1734504890293981185n, 'sudLLK', '连连看', true],
    [1664525565526667266n, 'sudXXL', '怪物消消乐', true],
    [1800792634548629505n, 'sudBlockMaster', '方块大师', true],
    [1866330051351728130n, 'sudScammerTavern', '骗子酒馆', true],
    [1739914495960793090n, 'sudBilliards', '桌球', true],
    [1461228410184400899n, 'sudDrawGuess', '你画我猜', false],
    [1472142747708284929n, 'sudWerewolf', '狼人杀', false],
    [3016, 'sooFunWerewolf', '狼人杀', false],
    [1005, 'bigFight', '大乱斗', false],
  ] as const)('%p is %s, named %p, with a seat row: %p', (value, member, name, seatBar) => {
    const game = gameEnumFromValue(value);
    expect([game.name, gameName(game), hasGameSeatBar(value)]).toEqual([member, name, seatBar]);
    expect(sudGameKind(value)).toBe(game);
  });
});

describe('the configuration the SDK asks for', () => {
  it('is the room games’ text, keys in order', () => {
    expect(gameCfgText()).toBe(
      '{"gameCPU":1,"gameSoundVolume":100,"ui":{"ping":{"hide":true},"version":{"hide":true},"level":{"hide":true},' +
        '"lobby_players":{"custom":true},"join_btn":{"custom":true},"cancel_join_btn":{"custom":true},"ready_btn":{"custom":true}}}',
    );
  });

  // Unset fields are left out rather than written as null, while an explicit false is kept. Output
  // follows declaration order, so hide precedes custom although custom is given first, and
  // startBtn is written as start_btn.
  it.each([
    ['nothing set', GameCfg.create({}), '{}'],
    [
      'fields in declaration order, whatever the order given',
      GameCfg.create({ ui: GameUi.create({}), gameMode: 1 }),
      '{"gameMode":1,"ui":{}}',
    ],
    [
      'an entry with both flags',
      GameCfg.create({ ui: GameUi.create({ startBtn: CustomCfg.create({ custom: true, hide: false }) }) }),
      '{"ui":{"start_btn":{"hide":false,"custom":true}}}',
    ],
  ])('writes %s', (_, cfg, text) => {
    expect(gameCfgText(cfg)).toBe(text);
  });
});
