/*
 * Checks how the icons beside a name are chosen, ordered and sized, without rendering anything.
 * Worn ids go through the real category lookup into a cache of five fixed rows, and the loaders
 * turn the rows found into items with an address, width and height. The role row takes a stubbed
 * icon lookup as well, whose result goes in front of the badges. The last group covers the limit a
 * row uses when it is given no maximum.
 */
import { DecorateCategory, UserRoleEnum } from '@/core/model/enums/shared';
import { cacheWithRows, decorationRow } from '@/test/decorations';

import {
  badgeIconLimit,
  imageSizeFromUrl,
  loadBadgeItems,
  loadRoleBadgeItems,
  ROLE_BADGE_CATEGORIES,
} from './badgeIcons';
import type { DecorateContent } from './decorateContent';
import type { DecorateRow } from './decorateDao';
import { decorationOfCategory } from './decorationLookups';
import type { RoleIconScene } from './enums';
import { userDecorationsFromJson } from './userDecorations';

const C = DecorateCategory;

describe('the width of an icon at height 24', () => {
  // The last column is the width at height 24, or undefined where neither address nor category
  // gives a ratio. An address with _w_=30 and _h_=10 gives a ratio of 3 and so 72, whichever order
  // the two parameters come in.
  it.each<[string, DecorateCategory, string, number | undefined]>([
    [
      'a level icon sized in its address',
      C.levelIcon,
      'https://cdn.example/l.png?_w_=68&_h_=28',
      (24 * 68) / 28,
    ],
    ['a level icon by its category', C.levelIcon, 'https://cdn.example/l.png', 24 * 2.4285714285714284],
    ['a name light', C.nameLight, 'https://cdn.example/n.png', 24 * 2.9285714285714284],
    ['a personal icon', C.personalIcon, 'https://cdn.example/p.png', 24 * 4.214285714285714],
    ['a noble icon', C.nobleIcon, 'https://cdn.example/t.png', 24 * 2.9285714285714284],
    ['a frame sized in its address', C.avatarFrame, 'https://cdn.example/f.png?_h_=10&_w_=30', 72],
    [
      'a size of 0 falls back to the category',
      C.personalIcon,
      'https://cdn.example/p.png?_w_=0&_h_=28',
      24 * 4.214285714285714,
    ],
    [
      'an unreadable size falls back to the category',
      C.levelIcon,
      'https://cdn.example/l.png?_w_=a&_h_=28',
      24 * 2.4285714285714284,
    ],
    ['a frame without a size has none', C.avatarFrame, 'https://cdn.example/f.png', undefined],
  ])('%s', (_case, category, url, width) => {
    const ratio = imageSizeFromUrl(category, url);
    // The function returns a ratio, not a width, so it is multiplied by 24 here and compared with
    // a tolerance for floating point.
    if (width === undefined) expect(ratio).toBeUndefined();
    else expect(24 * ratio!).toBeCloseTo(width, 9);
  });
});

const image = (url: string): DecorateContent => ({ kind: 'image', url });
// A composite has a picture too, but is no badge.
const composite = { kind: 'composite', url: 'https://cdn.example/cp.png' } as unknown as DecorateContent;

/** Rows by id, each of its category; 1 noble, 2 level, 3 personal pictures, 4 a composite, 5 an empty picture. */
const rows: DecorateRow[] = [
  { ...decorationRow(1, image('https://cdn.example/noble.png')), category: C.nobleIcon },
  { ...decorationRow(2, image('https://cdn.example/level.png?_w_=48&_h_=24')), category: C.levelIcon },
  { ...decorationRow(3, image('https://cdn.example/personal.png')), category: C.personalIcon },
  { ...decorationRow(4, composite), category: C.nobleIcon },
  { ...decorationRow(5, image('')), category: C.levelIcon },
];
const cache = cacheWithRows(rows);
/**
 * Wraps the real lookup around the test cache, so that rows resolve as usual and the calls can
 * still be counted.
 */
const lookup = jest.fn((d: Parameters<typeof decorationOfCategory>[0], c: DecorateCategory) =>
  decorationOfCategory(d, c, cache),
);
// Clearing forgets the recorded calls but keeps the implementation; the tests that expect no
// lookup at all depend on it.
beforeEach(() => lookup.mockClear());

/**
 * A kind left out becomes id 0, which the loader treats as not worn and never looks up.
 */
const wearing = (ids: { noble?: number; level?: number; personal?: number }) =>
  userDecorationsFromJson({
    title_icon_id: ids.noble ?? 0,
    icon_id: ids.level ?? 0,
    personal_icon_id: ids.personal ?? 0,
  });
/**
 * Drops the query, so the size parameters need not be repeated in the expected lists. A load that
 * gave null comes out as undefined.
 */
const urls = (items: readonly { url: string }[] | null) => items?.map((i) => i.url.replace(/\?.*/, ''));

describe('the badges of a row', () => {
  // The level badge takes its ratio from the address, 48 / 24 = 2, hence 48 wide at height 24. The
  // personal badge has no size in its address and falls back to the ratio of its category.
  it('draws each worn picture at the row height, as wide as its address or category says', async () => {
    const items = await loadBadgeItems(
      {
        decorations: wearing({ level: 2, personal: 3 }),
        categories: [C.levelIcon, C.personalIcon],
        maxCount: 2,
        height: 24,
      },
      lookup,
    );
    expect(items).toEqual([
      { url: 'https://cdn.example/level.png?_w_=48&_h_=24', width: 48, height: 24, category: C.levelIcon },
      {
        url: 'https://cdn.example/personal.png',
        width: 24 * 4.214285714285714,
        height: 24,
        category: C.personalIcon,
      },
    ]);
  });

  // The limit counts items accepted, not rows visited. With noble 4, level 2 and a maximum of 1,
  // the composite is passed over and the level icon takes the only place; with all three worn and
  // a maximum of 2, the personal icon is left out.
  it.each<[string, Parameters<typeof wearing>[0], readonly DecorateCategory[], number, string[]]>([
    [
      'a user without a personal icon: the level icon only',
      { level: 2 },
      [C.levelIcon, C.personalIcon],
      2,
      ['https://cdn.example/level.png'],
    ],
    [
      'a composite, not counted',
      { noble: 4, level: 2 },
      ROLE_BADGE_CATEGORIES,
      1,
      ['https://cdn.example/level.png'],
    ],
    [
      'an empty picture, not counted',
      { noble: 1, level: 5, personal: 3 },
      ROLE_BADGE_CATEGORIES,
      2,
      ['https://cdn.example/noble.png', 'https://cdn.example/personal.png'],
    ],
    [
      'a missing row, not counted',
      { noble: 99, level: 2 },
      ROLE_BADGE_CATEGORIES,
      1,
      ['https://cdn.example/level.png'],
    ],
    [
      'more than the count',
      { noble: 1, level: 2, personal: 3 },
      ROLE_BADGE_CATEGORIES,
      2,
      ['https://cdn.example/noble.png', 'https://cdn.example/level.png'],
    ],
  ])('skips what is no picture: %s', async (_case, ids, categories, maxCount, shown) => {
    const items = await loadBadgeItems(
      { decorations: wearing(ids), categories, maxCount, height: 24 },
      lookup,
    );
    expect(urls(items)).toEqual(shown);
  });

  it.each([
    ['no decorations', { decorations: null, categories: [C.levelIcon], maxCount: 1 }],
    ['a count of 0', { decorations: wearing({ level: 2 }), categories: [C.levelIcon], maxCount: 0 }],
    ['no categories', { decorations: wearing({ level: 2 }), categories: [], maxCount: 1 }],
  ])('loads nothing for %s', (_case, inputs) => {
    // The null comes back directly rather than through a promise, which is how a caller can tell
    // that there is nothing to load before it waits.
    expect(loadBadgeItems({ ...inputs, height: 24 }, lookup)).toBeNull();
    expect(lookup).not.toHaveBeenCalled();
  });

  it('fails as a whole when one lookup fails', async () => {
    // Level resolves and personal rejects, so a picture that was found must not be delivered as a
    // partial row.
    const failing = jest.fn(async (_d: unknown, c: DecorateCategory) => {
      if (c === C.personalIcon) throw new Error('disk');
      return rows[1]!;
    });
    await expect(
      loadBadgeItems(
        {
          decorations: wearing({ level: 2, personal: 3 }),
          categories: [C.levelIcon, C.personalIcon],
          maxCount: 2,
          height: 24,
        },
        failing,
      ),
    ).rejects.toThrow('disk');
    // Both were asked at once.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});

describe('the role row', () => {
  // Only a role missing from the map gives null. An empty string passes through the ?? unchanged,
  // which keeps "no record" apart from "a record without an icon".
  const iconOf = (icons: Partial<Record<string, string>>) =>
    jest.fn(async (role: UserRoleEnum, _scene: RoleIconScene) => icons[role.name] ?? null);

  // With a maximum of 2 the row still holds three items, because the role icon is added after the
  // badges have been limited.
  it('puts the role icon first and limits the badges only', async () => {
    const roleIcon = iconOf({ owner: 'https://cdn.example/owner-screen.png' });
    const items = await loadRoleBadgeItems(
      {
        role: UserRoleEnum.owner,
        decorations: wearing({ noble: 1, level: 2, personal: 3 }),
        maxCount: 2,
        height: 20,
      },
      lookup,
      roleIcon,
    );
    // The role icon has a null width, leaving its proportions to the loaded picture, and no
    // category.
    expect(items?.[0]).toEqual({ url: 'https://cdn.example/owner-screen.png', width: null, height: 20 });
    expect(urls(items)).toEqual([
      'https://cdn.example/owner-screen.png',
      'https://cdn.example/noble.png',
      'https://cdn.example/level.png',
    ]);
    expect(roleIcon.mock.calls[0]![1].name).toBe('screenIcon');
  });

  // An empty address is kept for the role icon but skipped for a badge, so the manager's place
  // shows up as an empty string in front. The normal role is not in the map and adds nothing.
  // Without role and decorations the load is null, which ends up as undefined.
  it.each<[string, UserRoleEnum | null, ReturnType<typeof wearing> | null, string[] | undefined]>([
    [
      'a role whose public-screen icon is empty keeps its first place',
      UserRoleEnum.manager,
      wearing({ level: 2 }),
      ['', 'https://cdn.example/level.png'],
    ],
    [
      'a role without a record takes none',
      UserRoleEnum.normal,
      wearing({ level: 2 }),
      ['https://cdn.example/level.png'],
    ],
    ['a role alone', UserRoleEnum.manager, null, ['']],
    ['neither role nor decorations', null, null, undefined],
  ])('%s', async (_case, role, decorations, shown) => {
    const load = loadRoleBadgeItems(
      { role, decorations, maxCount: 3, height: 24 },
      lookup,
      iconOf({ manager: '' }),
    );
    expect(urls(await load)).toEqual(shown);
  });
});

describe('the icon limit of a badge row', () => {
  const five = [C.levelIcon, C.nameLight, C.personalIcon, C.nobleIcon, C.godScoreIcon];
  // A maximum of 0 has to stay 0: only a missing one is replaced by the number of categories, here
  // 5.
  it.each<[string, number | undefined, number]>([
    ['a maximum of 2 over five kinds', 2, 2],
    ['no maximum: one per kind', undefined, 5],
    ['a maximum of 0', 0, 0],
  ])('%s', (_name, maxCount, limit) => expect(badgeIconLimit({ maxCount, categories: five })).toBe(limit));
});
