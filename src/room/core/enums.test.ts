/*
 * Checks the voice room enums against a hand-written table, so an accidental change to a member or
 * its wire number shows up as a mismatch. The whole enums module goes to the shared catalogue
 * helper together with the rows, and one extra case pins how a number is decoded.
 */
import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';
import { MenuEnum } from './enums';

/**
 * A row gives the enum's name, its members and its fallback member. Wire enums list a number after
 * every name; local enums list bare names and have null for the fallback. A change to an enum in
 * the module needs the same change here.
 */
const catalogue: CatalogueRow[] = [
  [
    'MenuEnum',
    'unknown -1, common 0, seatValue 1, clearScreen 2, switchScreen 3, subscribeRoom 6, manageRoom 7, closeRoom 8, revokeRoom 9, gameCenter 10, effectShield 11, linkSeat 29, recommendedRoom 15, dressCenter 17, welcomeWord 18, roomDress 21, report 23, personalPk 42, speaker -1000, earBack -1001',
    'unknown',
  ],
  ['RtcProvider', 'agora, tencent', null],
  [
    'AIOAudioProfileType',
    'audioProfileDefault 0, audioProfileSpeechStandard 1, audioProfileMusicStandard 2, audioProfileMusicStandardStereo 3, audioProfileMusicHighQuality 4, audioProfileMusicHighQualityStereo 5, audioProfileIot 6, audioProfileNum 7',
    'audioProfileMusicHighQualityStereo',
  ],
  [
    'AIOAudioScenarioType',
    'audioScenarioDefault 0, audioScenarioGameStreaming 3, audioScenarioChatroom 5, audioScenarioChorus 7, audioScenarioMeeting 8, audioScenarioNum 9',
    'audioScenarioGameStreaming',
  ],
  ['ImAccessEnum', 'socket 1, http 2', 'socket'],
  ['RoomBgType', 'unknown 0, staticImage 1, animatedImage 2, video 3', 'unknown'],
  ['RoomAnimationStatus', 'open, minimize, maximize', null],
  ['RoomTrayMode', 'none, minimize, maximize', null],
  ['ReceiverRole', 'owner, host', null],
  ['EnterEffectSource', 'normal, newbie, flowingLight, nobleSeat', null],
  ['UserType', 'unknown 0, newUser 1, paidOldUser 2, unpaidOldUser 3', 'unknown'],
  [
    'TaskType',
    'unknown 0, firstFriend 1, secondFriend 2, thirdFriend 3, firstSong 4, secondSong 5, thirdSong 6, firstGame 7, secondGame 8, thirdGame 9',
    'unknown',
  ],
  ['OnlineNoticeStatus', 'unknown 0, show 1, hide 2', 'unknown'],
  ['ExactFlowType', 'empty 0, user 1, room 2', 'empty'],
  [
    'SeatChangeEvent',
    'unknown 0, upSeat 1, downSeat 2, offSeat 3, addSeat 4, muteSeat 5, unmuteSeat 6, setBoss 7, cancelBoss 8, switchSeat 9, changeSeat 10',
    'unknown',
  ],
  ['MenuStatus', 'unknown 0, on 1, off 2, open 3, close 4', 'unknown'],
];

describe('voice room core enums', () => {
  describeCatalogue(enums, catalogue);

  // linkSeat is twelfth in the declaration but carries 29, and with 20 members no position 29
  // exists, so only a lookup by value can succeed.
  it('decodes by wire value, not by position', () => {
    expect(MenuEnum.decode(29)).toBe(MenuEnum.linkSeat);
  });
});
