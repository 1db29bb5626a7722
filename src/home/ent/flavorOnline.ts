/** A source of uniform numbers in [0, 1); tests hand in a seeded one. */
export type RandomSource = () => number;

const MAX_SHOWN = 3;
const MAX_COUNT = 99;

/**
 * Up to three avatars taken from distinct positions of the pool, in the order drawn; equal URLs
 * can come twice when the pool holds them twice.
 */
export function chooseOnlineAvatars(pool: readonly string[], random: RandomSource): readonly string[] {
  const left = [...pool];
  const chosen: string[] = [];
  while (chosen.length < MAX_SHOWN && left.length > 0) {
    const at = Math.min(left.length - 1, Math.floor(random() * left.length));
    chosen.push(...left.splice(at, 1));
  }
  return chosen;
}

/** The online count shown beside them: a fresh integer from 0 to 99. */
export function onlineCount(random: RandomSource): number {
  return Math.min(MAX_COUNT, Math.floor(random() * (MAX_COUNT + 1)));
}
