/** Which entry each game of the game centre gets; the room hands in the fields, not its menu record. */
import { GameEnum, type GamePlatformEnum } from './enums';
import { isThirdPartyGamePlatform } from './roomGameMode';

/** A platform entry switches the room's game; the battle entries open their search; none takes no room. */
export type GameCentreEntryKind = 'platform' | 'bigFight' | 'crossBrawl' | 'none';

/** The platform decides first: a battle's id on an outside platform is still a platform entry. */
export function gameCentreEntryKind(platform: GamePlatformEnum, game: GameEnum): GameCentreEntryKind {
  if (isThirdPartyGamePlatform(platform)) return 'platform';
  if (game === GameEnum.bigFight) return 'bigFight';
  if (game === GameEnum.crossBrawl) return 'crossBrawl';
  return 'none';
}
