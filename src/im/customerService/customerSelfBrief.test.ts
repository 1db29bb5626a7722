/*
 * Feeds customerSelfBrief no user, a full user and one with little more than an id, and compares
 * each result by value with a brief built directly through userBrief.
 */
import { userInfoOf } from '@/account/userInfo';
import { GenderEnum } from '@/core/model/enums/shared';
import { valueEquals } from '@/core/model/equality';
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import { userBrief } from '@/profile/userBrief';

import { customerSelfBrief } from './customerSelfBrief';

const worn = userDecorationsFromJson({ bubble_id: 7, frame_id: 5301 });

describe('customerSelfBrief', () => {
  it.each([
    ['nobody signed in', null, userBrief({ id: 0 })],
    [
      'a user: number and gender left blank, decorations kept',
      userInfoOf({
        userId: 10001,
        username: '小鹿',
        avatar: 'a.png',
        zixhao: 880001,
        gender: GenderEnum.female,
        decorates: worn,
      }),
      userBrief({ id: 10001, username: '小鹿', avatar: 'a.png', decorates: worn }),
    ],
    ['a user wearing nothing', userInfoOf({ userId: 10002 }), userBrief({ id: 10002 })],
  ])('%s', (_case, user, brief) => {
    const made = customerSelfBrief(user);
    expect(valueEquals(made, brief)).toBe(true);
    // Asserted apart from the expected brief, which leaves both fields to userBrief's defaults;
    // the second case fails here if 880001 or female is carried over from the user.
    expect([made.zixhao, made.gender]).toEqual([0, GenderEnum.unknown]);
  });
});
