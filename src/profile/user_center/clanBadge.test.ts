/*
 * Pins the badge that a clan name and type produce: metal, length class, width and prefixed text,
 * or null when there is nothing to draw.
 */
import { ClanTypeEnum } from '../enums';
import { clanBadgeShape } from './clanBadge';

describe('clanBadgeShape', () => {
  // The family emoji joins several code points yet counts as one character, hence 'one' at width
  // 94. Seven characters stay in the fiveSix class at 150, but the text keeps six and adds "...",
  // as the seven flags show.
  it.each([
    ['一', ClanTypeEnum.gold, 'gold', 'one', 94, '家族：一'],
    ['👨‍👩‍👧', ClanTypeEnum.silver, 'silver', 'one', 94, '家族：👨‍👩‍👧'],
    ['星辰', ClanTypeEnum.bronze, 'bronze', 'two', 104, '家族：星辰'],
    ['星辰大', ClanTypeEnum.gold, 'gold', 'threeFour', 130, '家族：星辰大'],
    ['星辰大海', ClanTypeEnum.gold, 'gold', 'threeFour', 130, '家族：星辰大海'],
    ['星辰大海之', ClanTypeEnum.gold, 'gold', 'fiveSix', 150, '家族：星辰大海之'],
    ['星辰大海之歌', ClanTypeEnum.gold, 'gold', 'fiveSix', 150, '家族：星辰大海之歌'],
    ['星辰大海之歌啊', ClanTypeEnum.gold, 'gold', 'fiveSix', 150, '家族：星辰大海之歌...'],
    ['🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳', ClanTypeEnum.silver, 'silver', 'fiveSix', 150, '家族：🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳...'],
  ])('%s of type %s', (name, type, metal, length, width, text) => {
    expect(clanBadgeShape(name, type)).toEqual({ metal, length, width, text });
  });

  it('gives nothing for an unknown type or an empty name', () => {
    expect(clanBadgeShape('星辰', ClanTypeEnum.unknown)).toBeNull();
    expect(clanBadgeShape('', ClanTypeEnum.gold)).toBeNull();
  });
});
