/*
 * Pins the anchor enums to the numbers the service sends and to their behaviour on values they
 * don't list. The shared helpers receive the whole enums module plus two tables, and one extra
 * case spells out the invitation state, which treats a missing value and an unlisted one
 * differently.
 */
import { describeDecoding, describeWire } from '@/test/enumBehaviour';

import * as enums from './enums';
import {
  AnchorCenterDetailStatus,
  GuildTaxAdjustOperateEnum,
  GuildTaxAdjustStatusEnum,
  InviteStatusEnum,
  PoolTypeEnum,
  SquareTypeEnum,
  VoiceStatusEnum,
} from './enums';

describe('anchor enums', () => {
  describeDecoding(enums);
  // The first table pairs members with their wire values, the second names what each enum falls
  // back to for an unlisted value. Null there means no fallback: VoiceStatusEnum turns such a
  // value into unknown, while InviteStatusEnum throws.
  describeWire(
    enums,
    [
      [AnchorCenterDetailStatus.unknown, -1],
      [AnchorCenterDetailStatus.none, 0],
      [AnchorCenterDetailStatus.auditing, 1],
      [AnchorCenterDetailStatus.success, 2],
      [GuildTaxAdjustStatusEnum.unknown, -1],
      [GuildTaxAdjustStatusEnum.pending, 1],
      [GuildTaxAdjustStatusEnum.invalid, 2],
      [GuildTaxAdjustStatusEnum.refused, 3],
      [GuildTaxAdjustStatusEnum.active, 4],
      [GuildTaxAdjustStatusEnum.cancelled, 5],
      [GuildTaxAdjustOperateEnum.agree, 1],
      [GuildTaxAdjustOperateEnum.refuse, 2],
      [InviteStatusEnum.unknown, -1],
      [InviteStatusEnum.invited, 0],
      [InviteStatusEnum.joined, 1],
      [PoolTypeEnum.unknown, 0],
      [PoolTypeEnum.public, 1],
      [PoolTypeEnum.flow, 2],
      [SquareTypeEnum.newUser, 1],
      [SquareTypeEnum.pay, 2],
      [VoiceStatusEnum.unknown, 0],
      [VoiceStatusEnum.auditing, 1],
      [VoiceStatusEnum.normal, 2],
    ],
    [
      [AnchorCenterDetailStatus, AnchorCenterDetailStatus.unknown],
      [GuildTaxAdjustStatusEnum, GuildTaxAdjustStatusEnum.unknown],
      [GuildTaxAdjustOperateEnum, null],
      [InviteStatusEnum, null],
      [PoolTypeEnum, PoolTypeEnum.unknown],
      [SquareTypeEnum, null],
      [VoiceStatusEnum, VoiceStatusEnum.unknown],
    ],
  );

  it('fails an unlisted invitation state but reads a missing one as unknown', () => {
    expect(InviteStatusEnum.decode(undefined)).toBe(InviteStatusEnum.unknown);
    // The message lists the accepted values in order, including the -1 of unknown, so adding a
    // state changes this text.
    expect(() => InviteStatusEnum.decode(3)).toThrow('`3` is not one of the supported values: -1, 0, 1');
  });
});
