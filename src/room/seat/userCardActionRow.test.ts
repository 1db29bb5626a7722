/*
 * Checks the two pure steps behind the card's action row: reading the invite flag and the relation
 * from the answer, and turning those plus the viewer's authorities into a plan. Each plan row
 * starts from one set of default inputs and changes only what it is about. The reading step is
 * checked on its own, with missing parts included.
 */
import { FollowEnum } from '@/profile/enums';
import { PermissionEnum } from '@/room/core/manageEnums';
import type { PermissionFlags } from '@/room/core/permissions';

import { userCardActionFieldsOf, type UserCardActionInputs, userCardActionPlan } from './userCardActionRow';

/**
 * Holds only granted permissions, so a call without arguments gives an empty map, which stands for
 * a plain member.
 */
const flags = (...held: PermissionEnum[]): PermissionFlags => new Map(held.map((p) => [p, true]));
const manager = flags(PermissionEnum.kickOutRoom);

/**
 * The overrides are spread last and win over the defaults: a manager viewing another user who is
 * not followed and may be invited.
 */
const inputs = (overrides: Partial<UserCardActionInputs> = {}): UserCardActionInputs => ({
  targetUserId: 10002,
  selfUserId: 10001,
  canInviteSend: true,
  relation: FollowEnum.unfollow,
  authorities: manager,
  ...overrides,
});

describe('the user card action row', () => {
  // Equal ids are decided before anything else, which is why 0 against 0 still gives the own card.
  // Follow is offered only for unfollow and fans, so an unknown relation hides it.
  it.each([
    ['own card', { targetUserId: 10001 }, { own: true }],
    ['nobody signed in looks at user 0', { targetUserId: 0, selfUserId: 0 }, { own: true }],
    ['unfollowed manager target', {}, { own: false, invite: true, follow: true, options: true }],
    [
      'following',
      { relation: FollowEnum.following },
      { own: false, invite: true, follow: false, options: true },
    ],
    ['mutual', { relation: FollowEnum.mutual }, { own: false, invite: true, follow: false, options: true }],
    ['fans', { relation: FollowEnum.fans }, { own: false, invite: true, follow: true, options: true }],
    [
      'unknown relation',
      { relation: FollowEnum.unknown },
      { own: false, invite: true, follow: false, options: true },
    ],
    ['plain member', { authorities: flags() }, { own: false, invite: true, follow: true, options: false }],
    [
      'authorities held false and non-manage ones',
      {
        authorities: new Map<PermissionEnum, boolean>([
          [PermissionEnum.kickOutRoom, false],
          [PermissionEnum.takeHostSeat, true],
        ]),
      },
      { own: false, invite: true, follow: true, options: false },
    ],
    [
      'no invite flag, even for a manager',
      { canInviteSend: false },
      { own: false, invite: false, follow: true, options: true },
    ],
  ])('%s', (_name, overrides, plan) => {
    // An exact comparison: the own plan must carry no invite, follow or options keys at all.
    expect(userCardActionPlan(inputs(overrides as Partial<UserCardActionInputs>))).toEqual(plan);
  });

  // Each permission is held alone, so dropping one from the manage set fails the row with its
  // name.
  it.each([
    'setManager',
    'setHost',
    'setSceneControl',
    'setNormalUser',
    'addBossTime',
    'upOrDownSeat',
    'muteMic',
    'clearSeatGiftValue',
    'permanentMuteOrCancelMute',
    'blacklistOrCancelBlacklist',
    'muteMessage',
    'kickOutRoom',
  ] as const)('offers options for %s alone', (name) => {
    expect(userCardActionPlan(inputs({ authorities: flags(PermissionEnum[name]) }))).toMatchObject({
      options: true,
    });
  });

  // A follow type is read from a number or a text, so '2' means following. A missing follow part
  // or answer reads as unknown, never as unfollow.
  it.each([
    [
      'the answer',
      { can_invite_send: true, focus: { follow_type: 4 } },
      { canInviteSend: true, relation: FollowEnum.fans },
    ],
    [
      'numbers as texts',
      { can_invite_send: 1, focus: { follow_type: '2' } },
      { canInviteSend: true, relation: FollowEnum.following },
    ],
    ['no follow part', { can_invite_send: false }, { canInviteSend: false, relation: FollowEnum.unknown }],
    ['no answer', null, { canInviteSend: false, relation: FollowEnum.unknown }],
  ])('reads %s', (_name, profile, fields) => {
    expect(userCardActionFieldsOf(profile)).toEqual(fields);
  });
});
