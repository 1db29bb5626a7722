import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';
import {
  memberListOnlineStatus,
  OnlineStatusEnum,
  profileOnlineStatus,
  recordPanelCaption,
  RecordPanelStatus,
  RelationshipListType,
  relationshipListType,
  RelationshipType,
} from './enums';

const catalogue: CatalogueRow[] = [
  ['OnlineStatusEnum', 'unknown -1, online 0, offline 1, inRoom 2, onMic 3', 'unknown'],
  ['FollowEnum', 'unknown 0, unfollow 1, following 2, mutual 3, fans 4', 'unknown'],
  ['RecordPanelStatus', 'start, recording, completed @3, playing', null],
  [
    'AudioStatus',
    'none "100", reviewing "110", updateReviewing "111", update "101", otherView "001", otherViewHasAudio "011", otherViewReviewing "010", otherViewNone "000"',
    null,
  ],
  ['TabItemTypeEnum', 'visitor 0, footprint 1', null],
  ['RelationshipType', 'unknown 0, stranger 1, follow 2, friend 3, fans 4, best 5, visitor 901', 'unknown'],
  ['RelationshipListType', 'unknown -1, fans 0, follow 1, friend 2', null],
  ['CompanionType', 'all 0, companionToMe 1, companionMeTo 2', null],
  ['VisitorTabEnum', 'visitor 0, footprint 1', null],
  ['UserCenterTabKey', 'photoAlbum 0, aboutMe 1, giftWall 2', null],
  ['PositionType', 'left, right', null],
  ['ClanTypeEnum', 'unknown 0, gold 1, silver 2, bronze 3', 'unknown'],
];

describe('profile enums', () => {
  describeCatalogue(enums, catalogue);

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

  it('carries the further fields of relations', () => {
    expect(relationshipListType(RelationshipType.decode(3))).toBe(RelationshipListType.friend);
    expect(relationshipListType(RelationshipType.decode(901))).toBe(RelationshipListType.unknown);
  });
});
