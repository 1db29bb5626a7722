/*
 * Pins the numbers that the PK enums exchange with the service and the members they fall back to.
 * Shared helpers run over the whole enums module and over two tables, one pairing members with
 * wire numbers and one pairing enums with fallbacks. The remaining cases check a card size and the
 * difference between a rule of an enum and a rule of a single field. A change to a number or a
 * fallback in the enums must be matched here.
 */
import { describeDecoding, describeWire } from '@/test/enumBehaviour';

import * as enums from './enums';
import {
  BigFightResult,
  BigFightStatus,
  CrossBrawlPkType,
  CrossBrawlPostPkStatus,
  CrossBrawlVoiceStatus,
  crossBrawlVoiceStatusField,
  GiveUpSwitchEnum,
  HeadEffectType,
  MatchPattern,
  PersonalPkCardLayout,
  personalPkCardSize,
  PersonalPkInviteStatus,
  PersonalPkResultType,
  PersonalPkRoomStatus,
  PersonalPkStatus,
  PersonalPkTeamColor,
  PersonalPkType,
  ProgressEffectType,
} from './enums';

describe('PK battle enums', () => {
  // Receives the module namespace, so besides the enums it also holds exports such as
  // personalPkCardSize and crossBrawlVoiceStatusField.
  describeDecoding(enums);
  // The first table maps each listed member to its number, the second each enum to its fallback.
  // GiveUpSwitchEnum is the exception to watch: it has an unknown member, yet falls back to hide.
  // The two effect enums have no unknown and use none.
  describeWire(
    enums,
    [
      [MatchPattern.random, 1],
      [MatchPattern.special, 2],
      [MatchPattern.unknown, 0],
      [BigFightStatus.matching, 1],
      [BigFightStatus.playing, 2],
      [BigFightStatus.finished, 3],
      [BigFightStatus.unknown, 0],
      [BigFightResult.unknown, 0],
      [BigFightResult.win, 1],
      [BigFightResult.lose, 2],
      [BigFightResult.draw, 3],
      [CrossBrawlPkType.unknown, 0],
      [CrossBrawlPkType.normal, 1],
      [CrossBrawlPkType.rank, 2],
      [CrossBrawlPostPkStatus.unknown, 0],
      [CrossBrawlPostPkStatus.penalty, 1],
      [CrossBrawlPostPkStatus.linking, 2],
      [CrossBrawlPostPkStatus.finished, 3],
      [CrossBrawlVoiceStatus.unknown, 0],
      [CrossBrawlVoiceStatus.open, 1],
      [CrossBrawlVoiceStatus.closed, 2],
      [GiveUpSwitchEnum.unknown, 0],
      [GiveUpSwitchEnum.show, 1],
      [GiveUpSwitchEnum.hide, 2],
      [HeadEffectType.none, 0],
      [HeadEffectType.person, 1],
      [HeadEffectType.lightning, 2],
      [HeadEffectType.fire, 3],
      [HeadEffectType.phoenix, 4],
      [HeadEffectType.dragon, 5],
      [ProgressEffectType.none, 0],
      [ProgressEffectType.wave, 1],
      [PersonalPkType.unknown, 0],
      [PersonalPkType.random, 1],
      [PersonalPkType.invite, 2],
      [PersonalPkStatus.unknown, 0],
      [PersonalPkStatus.linking, 1],
      [PersonalPkStatus.pkBegin, 2],
      [PersonalPkStatus.pking, 3],
      [PersonalPkStatus.pkFinish, 4],
      [PersonalPkStatus.interactBegin, 5],
      [PersonalPkStatus.interacting, 6],
      [PersonalPkStatus.interactFinish, 7],
      [PersonalPkTeamColor.unknown, 0],
      [PersonalPkTeamColor.pink, 1],
      [PersonalPkTeamColor.blue, 2],
      [PersonalPkTeamColor.purple, 3],
      [PersonalPkTeamColor.brown, 4],
      [PersonalPkTeamColor.spectator, 5],
      [PersonalPkRoomStatus.unknown, 0],
      [PersonalPkRoomStatus.normal, 1],
      [PersonalPkRoomStatus.quitLink, 2],
      [PersonalPkRoomStatus.surrender, 3],
      [PersonalPkRoomStatus.quitPk, 4],
      [PersonalPkResultType.unknown, 0],
      [PersonalPkResultType.win, 1],
      [PersonalPkResultType.lose, 2],
      [PersonalPkResultType.draw, 3],
      [PersonalPkInviteStatus.unknown, 0],
      [PersonalPkInviteStatus.invitable, 1],
      [PersonalPkInviteStatus.invited, 2],
    ],
    [
      [MatchPattern, MatchPattern.unknown],
      [BigFightStatus, BigFightStatus.unknown],
      [BigFightResult, BigFightResult.unknown],
      [CrossBrawlPkType, CrossBrawlPkType.unknown],
      [CrossBrawlPostPkStatus, CrossBrawlPostPkStatus.unknown],
      [CrossBrawlVoiceStatus, CrossBrawlVoiceStatus.unknown],
      [GiveUpSwitchEnum, GiveUpSwitchEnum.hide],
      [HeadEffectType, HeadEffectType.none],
      [ProgressEffectType, ProgressEffectType.none],
      [PersonalPkType, PersonalPkType.unknown],
      [PersonalPkStatus, PersonalPkStatus.unknown],
      [PersonalPkTeamColor, PersonalPkTeamColor.unknown],
      [PersonalPkRoomStatus, PersonalPkRoomStatus.unknown],
      [PersonalPkResultType, PersonalPkResultType.unknown],
      [PersonalPkInviteStatus, PersonalPkInviteStatus.unknown],
    ],
  );

  it('gives PK card layouts their sizes', () => {
    // Height is what tells the layouts apart, as the width is 176 for all of them.
    expect(personalPkCardSize(PersonalPkCardLayout.tall)).toEqual({ width: 176, height: 287 });
  });

  it('applies the absent and unlisted rules of single fields', () => {
    expect(BigFightStatus.decode(undefined)).toBe(BigFightStatus.unknown);
    // 9 lies outside the listed 0 to 3, so an unlisted number ends in the same member as an absent
    // one.
    expect(BigFightStatus.decode(9)).toBe(BigFightStatus.unknown);
    // The result is hide, not unknown, which keeps the control hidden when the service says
    // nothing.
    expect(GiveUpSwitchEnum.decode(undefined)).toBe(GiveUpSwitchEnum.hide);
    // With the field's options, absence means open. The last check repeats the call without them
    // and gets unknown, which shows that the rule belongs to the field and not to the enum.
    expect(CrossBrawlVoiceStatus.decode(undefined, crossBrawlVoiceStatusField)).toBe(
      CrossBrawlVoiceStatus.open,
    );
    expect(CrossBrawlVoiceStatus.decode(undefined)).toBe(CrossBrawlVoiceStatus.unknown);
  });
});
