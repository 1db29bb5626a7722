/*
 * Renders the badge and role-icon components against mocked lookups and checks which icons appear,
 * in what order and size, and which prop changes cause a new lookup. Role records come from a stub
 * put in place of the shared icon cache before each test; badge materials come from a shared mock.
 * Lookups finish asynchronously, so every render or rerender is followed by `settle()` before
 * anything is asserted. Repeated lookups are judged mostly by mock call counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { DecorateCategory, UserRoleEnum } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import { decorationRow, pictureMaterialPerId } from '@/test/decorations';

import { BadgeIconRow, RoleBadgeRow, RoleSceneIcon } from './BadgeIconRow';
import { RoleIconScene } from './enums';
import type { RoleIconCache } from './roleIcons';
import { roleIconCache } from './roleIcons';
import { userDecorationsFromJson } from './userDecorations';

/**
 * Tests compare its call count with absolute numbers, so each one relies on starting from zero;
 * the hook below clears `recordOf` only.
 */
const materialOf = pictureMaterialPerId();

/** Owners have every icon, managers no public-screen icon, other roles no record. */
const recordOf = jest.fn(async (role: UserRoleEnum) => {
  if (role === UserRoleEnum.owner) {
    // Every field has its own address, so an assertion on the address also proves which scene's
    // field was read.
    return {
      id: 2,
      roleIcon: 'https://cdn.example/owner.png',
      screenIcon: 'https://cdn.example/owner-screen.png',
      userCardIcon: 'https://cdn.example/owner-card.png',
      memberListIcon: 'https://cdn.example/owner-member.png',
    };
  }
  if (role === UserRoleEnum.manager) {
    // The record exists but most icons are empty strings, a different case from no record at all:
    // the badge row keeps a slot for the former and none for the latter.
    return {
      id: 3,
      roleIcon: 'https://cdn.example/m.png',
      screenIcon: '',
      userCardIcon: '',
      memberListIcon: '',
    };
  }
  return null;
});
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementation above.
  recordOf.mockClear();
  replaceService(roleIconCache, { recordOf } as unknown as RoleIconCache);
});
afterEach(() => resetService(roleIconCache));

/**
 * An empty async `act` lets the pending lookup promises resolve and applies the state updates they
 * cause.
 */
const settle = () => act(async () => undefined);
/**
 * Only the level id varies. A second `worn(31)` builds equal decorations anew, which is how the
 * tests tell comparison by value from comparison by identity.
 */
const worn = (level: number) =>
  userDecorationsFromJson({ title_icon_id: 11, icon_id: level, personal_icon_id: 41 });
/** The row's icons in order: a badge's category, "role" or "empty". */
const shown = () =>
  screen
    .queryAllByTestId(/^(user|role)-badge-(?!row$)/)
    .map((v) => String(v.props.testID).replace(/^\w+-badge-/, ''));
/**
 * The image holds its sources as a list. `getByTestId` throws when the icon is absent, so a
 * missing picture fails here too.
 */
const sourceOf = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }[])[0]!.uri;

describe('BadgeIconRow', () => {
  it('shows the level and personal badges by default, each as wide as its address or category says', async () => {
    const row = (id: number, category: DecorateCategory, url: string) => ({
      ...decorationRow(id, { kind: 'image', url }),
      category,
    });
    // The one-time answers are used up in call order, so the level badge has to be looked up
    // before the personal one.
    materialOf
      .mockResolvedValueOnce(row(31, DecorateCategory.levelIcon, 'https://cdn.example/31.png?_w_=60&_h_=20'))
      .mockResolvedValueOnce(row(41, DecorateCategory.personalIcon, 'https://cdn.example/41.png'));
    render(<BadgeIconRow decorations={worn(31)} height={20} />);
    await settle();
    expect(shown()).toEqual(['levelIcon', 'personalIcon']);
    const size = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // The address gives 60 by 20, a ratio of 3, so a height of 20 makes the width 60.
    expect(size('user-badge-levelIcon')).toMatchObject({ width: 60, height: 20 });
    // This address carries no size, so the category's ratio of 59 to 14 applies: about 84.3 wide
    // at height 20.
    expect(size('user-badge-personalIcon')).toMatchObject({ width: 20 * (59 / 14), height: 20 });
  });

  // One shared list, because the cases below depend on its identity: a copy with the same contents
  // counts as a change, while decorations are compared by their values.
  const KINDS = [DecorateCategory.personalIcon, DecorateCategory.levelIcon];
  type Props = ComponentProps<typeof BadgeIconRow>;
  const base: Props = { decorations: worn(31), categories: KINDS };
  it.each<[string, Partial<Props>, boolean]>([
    ['the same list object and equal decorations', { decorations: worn(31) }, false],
    ['another height', { height: 30 }, false],
    ['a freshly built list of the same kinds', { categories: [...KINDS] }, true],
    ['other decorations', { decorations: worn(32) }, true],
    ['a count where there was none', { maxCount: 1 }, true],
  ])('rebuilt with %s: looked up again as the rules say', async (_case, change, again) => {
    const view = render(<BadgeIconRow {...base} />);
    await settle();
    expect(materialOf).toHaveBeenCalledTimes(2);
    view.rerender(<BadgeIconRow {...base} {...change} />);
    await settle();
    // Two kinds make two lookups a round. A `maxCount` of 1 still adds two, so the limit does not
    // reduce what is looked up.
    expect(materialOf).toHaveBeenCalledTimes(again ? 4 : 2);
  });

  it('keeps its badges when a lookup fails, and drops them with the decorations', async () => {
    const view = render(<BadgeIconRow {...base} />);
    await settle();
    // Only the first lookup of the new round is rejected, yet the level badge must stay at 31
    // rather than move to 32.
    materialOf.mockRejectedValueOnce(new Error('disk'));
    view.rerender(<BadgeIconRow {...base} decorations={worn(32)} />);
    await settle();
    expect(sourceOf('user-badge-levelIcon')).toBe('https://cdn.example/31.png');
    // Absent decorations are not a failure: the old badges go, and the row itself with them.
    view.rerender(<BadgeIconRow {...base} decorations={null} />);
    await settle();
    expect(screen.queryByTestId('user-badge-row')).toBeNull();
  });
});

describe('RoleBadgeRow', () => {
  // The role icon comes on top of `maxCount`: with 2, an owner gets the icon plus two badges. A
  // count of 0 is the exception and hides the role icon as well.
  it.each<[string, UserRoleEnum | null, number, string[]]>([
    ['an owner, two badges of three', UserRoleEnum.owner, 2, ['icon', 'nobleIcon', 'levelIcon']],
    [
      'a manager without a public-screen icon: an empty slot first',
      UserRoleEnum.manager,
      3,
      ['empty', 'nobleIcon', 'levelIcon', 'personalIcon'],
    ],
    [
      'a role without a record: badges only',
      UserRoleEnum.normal,
      3,
      ['nobleIcon', 'levelIcon', 'personalIcon'],
    ],
    ['a count of 0: nothing', UserRoleEnum.owner, 0, []],
  ])('shows %s', async (_case, role, maxCount, icons) => {
    render(<RoleBadgeRow role={role} decorations={worn(31)} maxCount={maxCount} />);
    await settle();
    expect(shown()).toEqual(icons);
  });

  it('draws the role icon at its own proportions and the empty slot as no picture', async () => {
    render(<RoleBadgeRow role={UserRoleEnum.owner} decorations={null} maxCount={2} height={24} />);
    await settle();
    expect(sourceOf('role-badge-icon')).toBe('https://cdn.example/owner-screen.png');
    // The proportions are unknown until the picture has loaded, so the icon takes no width before
    // that.
    expect(StyleSheet.flatten(screen.getByTestId('role-badge-icon').props.style).width).toBe(0);
    // The loaded picture is 72 by 36, a ratio of 2, which at height 24 gives a width of 48.
    fireEvent(screen.getByTestId('role-badge-icon'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: 'u', width: 72, height: 36, mediaType: null } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('role-badge-icon').props.style)).toMatchObject({
      width: 48,
      height: 24,
    });

    // The owner's row is taken down first, so the queries below see only the manager's.
    screen.unmount();
    render(<RoleBadgeRow role={UserRoleEnum.manager} decorations={null} maxCount={2} />);
    await settle();
    expect(shown()).toEqual(['empty']);
    expect(screen.queryByTestId('role-badge-icon')).toBeNull();
  });

  type Props = ComponentProps<typeof RoleBadgeRow>;
  const base: Props = { role: UserRoleEnum.owner, decorations: worn(31), maxCount: 2 };
  // The third value says whether the change starts a new round. Height only scales what is already
  // there, so it must not.
  it.each<[string, Partial<Props>, boolean]>([
    ['equal decorations', { decorations: worn(31) }, false],
    ['another height', { height: 30 }, false],
    ['another role', { role: UserRoleEnum.manager }, true],
    ['other decorations', { decorations: worn(32) }, true],
    ['another count', { maxCount: 3 }, true],
  ])('rebuilt with %s: looked up again as the rules say', async (_case, change, again) => {
    const view = render(<RoleBadgeRow {...base} />);
    await settle();
    view.rerender(<RoleBadgeRow {...base} {...change} />);
    await settle();
    expect(recordOf).toHaveBeenCalledTimes(again ? 2 : 1);
    // All three badges are looked up although only two are shown, and a change of role alone
    // repeats them too: 3 + 3 = 6.
    expect(materialOf).toHaveBeenCalledTimes(again ? 6 : 3);
  });
});

describe('RoleSceneIcon', () => {
  // An empty icon renders nothing here, just like a missing record; unlike the badge row, this
  // component leaves no empty slot.
  it.each<[string, UserRoleEnum, RoleIconScene, string | null]>([
    [
      'the member-list icon of an owner',
      UserRoleEnum.owner,
      RoleIconScene.memberListIcon,
      'https://cdn.example/owner-member.png',
    ],
    ['the role icon of a manager', UserRoleEnum.manager, RoleIconScene.roleIcon, 'https://cdn.example/m.png'],
    ['nothing for an empty icon', UserRoleEnum.manager, RoleIconScene.userCardIcon, null],
    ['nothing for a role without a record', UserRoleEnum.host, RoleIconScene.roleIcon, null],
  ])('shows %s', async (_case, role, scene, url) => {
    render(<RoleSceneIcon role={role} scene={scene} height={16} />);
    await settle();
    // Absence is checked on the outer element, presence on the picture inside it, which shares its
    // test id with the badge row's role icon.
    if (url === null) expect(screen.queryByTestId('role-scene-icon')).toBeNull();
    else expect(sourceOf('role-badge-icon')).toBe(url);
  });

  it('keeps its icon when rebuilt with the same role and scene', async () => {
    const view = render(<RoleSceneIcon role={UserRoleEnum.owner} scene={RoleIconScene.roleIcon} />);
    await settle();
    // The count so far serves as the baseline, so the test only demands that the rerender adds no
    // lookup.
    const lookups = recordOf.mock.calls.length;
    view.rerender(<RoleSceneIcon role={UserRoleEnum.owner} scene={RoleIconScene.roleIcon} height={30} />);
    await settle();
    expect(recordOf.mock.calls.length).toBe(lookups);
    expect(sourceOf('role-badge-icon')).toBe('https://cdn.example/owner.png');
  });

  it('looks the icon up again for another scene', async () => {
    const view = render(<RoleSceneIcon role={UserRoleEnum.owner} scene={RoleIconScene.roleIcon} />);
    await settle();
    view.rerender(<RoleSceneIcon role={UserRoleEnum.owner} scene={RoleIconScene.userCardIcon} />);
    await settle();
    // The address proves the new scene's field is shown instead of the previous icon.
    expect(sourceOf('role-badge-icon')).toBe('https://cdn.example/owner-card.png');
  });
});
