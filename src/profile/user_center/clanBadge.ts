import { splitGraphemes } from '@/core/text/graphemes';

import { ClanTypeEnum } from '../enums';

/** The badge picture's length class, by the clan name's user-perceived characters. */
export type ClanBadgeLength = 'one' | 'two' | 'threeFour' | 'fiveSix';
export type ClanBadgeMetal = 'gold' | 'silver' | 'bronze';

export interface ClanBadgeShape {
  readonly metal: ClanBadgeMetal;
  readonly length: ClanBadgeLength;
  /** Design units. */
  readonly width: number;
  readonly text: string;
}

const MAX_NAME = 6;

const METALS = new Map<ClanTypeEnum, ClanBadgeMetal>([
  [ClanTypeEnum.gold, 'gold'],
  [ClanTypeEnum.silver, 'silver'],
  [ClanTypeEnum.bronze, 'bronze'],
]);

function lengthOf(count: number): { length: ClanBadgeLength; width: number } {
  if (count === 1) return { length: 'one', width: 94 };
  if (count === 2) return { length: 'two', width: 104 };
  if (count <= 4) return { length: 'threeFour', width: 130 };
  return { length: 'fiveSix', width: 150 };
}

/**
 * The clan badge of a clan name and type, or null for an empty name or an unknown type. Names are
 * counted and cut in user-perceived characters, so an emoji is one character and is never split.
 */
export function clanBadgeShape(name: string, type: ClanTypeEnum): ClanBadgeShape | null {
  const metal = METALS.get(type);
  const characters = splitGraphemes(name);
  if (metal === undefined || characters.length === 0) return null;
  const shown = characters.length > MAX_NAME ? `${characters.slice(0, MAX_NAME).join('')}...` : name;
  return { metal, ...lengthOf(characters.length), text: `家族：${shown}` };
}
