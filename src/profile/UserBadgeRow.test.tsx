/*
 * Checks when a rerendered `UserBadgeRow` looks its badges up again, counted by calls to the
 * mocked `materialOf`, and that `badgeKindsOf` answers one list object per order list.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { DecorateCategory } from '@/core/model/enums/shared';
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import { pictureMaterialPerId } from '@/test/decorations';

import { badgeKindsOf } from './user_center/userCenterInfoCard';
import { UserBadgeRow } from './UserBadgeRow';

const materialOf = pictureMaterialPerId();

const worn = (icon: number) => userDecorationsFromJson({ icon_id: icon, personal_icon_id: 41 });
/**
 * One module-level object, since the row compares its kinds by identity; the copy made with a
 * spread below counts as another list.
 */
const KINDS = [DecorateCategory.personalIcon, DecorateCategory.levelIcon];
type Props = ComponentProps<typeof UserBadgeRow>;
const base: Props = { decorations: worn(31), kinds: KINDS };
/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * calls are counted.
 */
const settle = () => act(async () => undefined);

describe('UserBadgeRow', () => {
  it.each<[string, Partial<Props>, boolean]>([
    ['the same list object and equal decorations', { decorations: worn(31) }, false],
    ['another height', { height: 30 }, false],
    ['a freshly built list of the same kinds', { kinds: [...KINDS] }, true],
    ['other decorations', { decorations: worn(32) }, true],
    ['a limit where there was none', { limit: 2 }, true],
  ])('rebuilt with %s: looked up again as the rules say', async (_case, change, again) => {
    const view = render(<UserBadgeRow {...base} />);
    await settle();
    expect(materialOf).toHaveBeenCalledTimes(2);
    view.rerender(<UserBadgeRow {...base} {...change} />);
    await settle();
    // Two badges are worn, so one pass costs two calls: 2 in total when they are kept, 4 after a
    // second pass.
    expect(materialOf).toHaveBeenCalledTimes(again ? 4 : 2);
  });

  it('gets one list object per order list, so a row built from one record keeps its badges', () => {
    const order = ['title_icon_id', 'icon_id'];
    expect(badgeKindsOf(order)).toBe(badgeKindsOf(order));
    expect(badgeKindsOf(order)).toEqual([DecorateCategory.nobleIcon, DecorateCategory.levelIcon]);
  });
});
