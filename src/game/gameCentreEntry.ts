/** Which entry each game of the game centre gets; the room hands in the fields, not its menu record. */
import { GameEnum, type GamePlatformEnum } from './enums';
import { isThirdPartyGamePlatform } from './roomGameMode';

/** A mode entry switches the room's game; the battle entries open their search; none takes no room. */
export type GameCentreEntryKind = 'mode' | 'bigFight' | 'crossBrawl' | 'none';

/** The platform decides first: a battle's id on an external platform is still a mode entry. */
export function gameCentreEntryKind(platform: GamePlatformEnum, game: GameEnum): GameCentreEntryKind {
  if (isThirdPartyGamePlatform(platform)) return 'mode';
  if (game === GameEnum.bigFight) return 'bigFight';
  if (game === GameEnum.crossBrawl) return 'crossBrawl';
  return 'none';
}

/** Only mode entries close their running game from the label. */
export const isClosableEntry = (kind: GameCentreEntryKind): boolean => kind === 'mode';
