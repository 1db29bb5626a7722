/*
 * Checks the profile enums in two ways: shared helpers run over the module's exports with tables
 * of expected values, and the cases after them cover what the tables can't show. Those cases
 * decode an online state under different field options, read the name and caption of a local enum,
 * and map a relation to its list. The numbers and codes here are the values exchanged with the
 * service, so a failing pair means stored or received data would be read differently.
 */
import { describeDecoding, describeWire } from '@/test/enumBehaviour';

import * as enums from './enums';
import {
  AudioStatus,
  ClanTypeEnum,
  CompanionType,
  FollowEnum,
  memberListOnlineStatus,
  OnlineStatusEnum,
  profileOnlineStatus,
  recordPanelCaption,
  RecordPanelStatus,
  RelationshipListType,
  relationshipListType,
  RelationshipType,
  TabItemTypeEnum,
  UserCenterTabKey,
  VisitorTabEnum,
} from './enums';

describe('profile enums', () => {
  // The namespace import is passed whole, so a newly exported enum reaches the helper without an
  // edit here.
  describeDecoding(enums);
  // The first table pairs members with their wire values. The second pairs each enum with its
  // declared fallback member, or null where the definition has none; RelationshipListType is null
  // although it has a member called unknown.
  describeWire(
    enums,
    [
      [OnlineStatusEnum.unknown, -1],
      [OnlineStatusEnum.online, 0],
      [OnlineStatusEnum.offline, 1],
      [OnlineStatusEnum.inRoom, 2],
      [OnlineStatusEnum.onMic, 3],
      [FollowEnum.unknown, 0],
      [FollowEnum.unfollow, 1],
      [FollowEnum.following, 2],
      [FollowEnum.mutual, 3],
      [FollowEnum.fans, 4],
      [AudioStatus.none, '100'],
      [AudioStatus.reviewing, '110'],
      [AudioStatus.updateReviewing, '111'],
      [AudioStatus.update, '101'],
      [AudioStatus.otherView, '001'],
      [AudioStatus.otherViewHasAudio, '011'],
      [AudioStatus.otherViewReviewing, '010'],
      [AudioStatus.otherViewNone, '000'],
      [TabItemTypeEnum.visitor, 0],
      [TabItemTypeEnum.footprint, 1],
      [RelationshipType.unknown, 0],
      [RelationshipType.stranger, 1],
      [RelationshipType.follow, 2],
      [RelationshipType.friend, 3],
      [RelationshipType.fans, 4],
      [RelationshipType.best, 5],
      [RelationshipType.visitor, 901],
      [RelationshipListType.unknown, -1],
      [RelationshipListType.fans, 0],
      [RelationshipListType.follow, 1],
      [RelationshipListType.friend, 2],
      [CompanionType.all, 0],
      [CompanionType.companionToMe, 1],
      [CompanionType.companionMeTo, 2],
      [VisitorTabEnum.visitor, 0],
      [VisitorTabEnum.footprint, 1],
      [UserCenterTabKey.photoAlbum, 0],
      [UserCenterTabKey.aboutMe, 1],
      [UserCenterTabKey.giftWall, 2],
      [ClanTypeEnum.unknown, 0],
      [ClanTypeEnum.gold, 1],
      [ClanTypeEnum.silver, 2],
      [ClanTypeEnum.bronze, 3],
    ],
    [
      [OnlineStatusEnum, OnlineStatusEnum.unknown],
      [FollowEnum, FollowEnum.unknown],
      [AudioStatus, null],
      [TabItemTypeEnum, null],
      [RelationshipType, RelationshipType.unknown],
      [RelationshipListType, null],
      [CompanionType, null],
      [VisitorTabEnum, null],
      [UserCenterTabKey, null],
      [ClanTypeEnum, ClanTypeEnum.unknown],
    ],
  );

  // No member has the value 7, so the result depends on the options: the profile field gives
  // offline, while fromValue takes no options and ends at the enum's own unknown. An absent value
  // is online for profiles, but offline for member lists, whose options set no whenAbsent.
  it('decodes online states by the field that carries them', () => {
    expect(OnlineStatusEnum.decode(7, profileOnlineStatus)).toBe(OnlineStatusEnum.offline);
    expect(OnlineStatusEnum.decode(undefined, profileOnlineStatus)).toBe(OnlineStatusEnum.online);
    expect(OnlineStatusEnum.decode(undefined, memberListOnlineStatus)).toBe(OnlineStatusEnum.offline);
    expect(OnlineStatusEnum.fromValue(7)).toBe(OnlineStatusEnum.unknown);
  });

  it('gives the voice-intro recorder its own name and its captions', () => {
    expect(String(RecordPanelStatus.recording)).toBe('RecordPanelStatus.recording');
    expect(recordPanelCaption(RecordPanelStatus.completed)).toBe('点击试听');
  });

  // Relation 3 is friend, yet the friend list has the value 2, so the mapping goes by member and
  // not by number.
  it('carries the further fields of relations', () => {
    expect(relationshipListType(RelationshipType.decode(3))).toBe(RelationshipListType.friend);
    expect(relationshipListType(RelationshipType.decode(901))).toBe(RelationshipListType.unknown);
  });
});
