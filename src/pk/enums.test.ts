import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';
import {
  BigFightStatus,
  CrossBrawlVoiceStatus,
  crossBrawlVoiceStatusField,
  PersonalPkCardLayout,
  personalPkCardSize,
} from './enums';

const catalogue: CatalogueRow[] = [
  ['PersonalPkCardLayout', 'solo, oneVone, tall, quad', null],
  ['MatchPattern', 'random 1, special 2, unknown 0', 'unknown'],
  ['BigFightStatus', 'matching 1, playing 2, finished 3, unknown 0', null],
  ['BigFightResult', 'unknown 0, win 1, lose 2, draw 3', 'unknown'],
  ['BigFightWaitingConfirmStatus', 'waitConfirm, giveUp', null],
  ['CrossBrawlWaitingStatus', 'waitConfirm, giveUp', null],
  ['CrossBrawlPkType', 'unknown 0, normal 1, rank 2', 'unknown'],
  ['CrossBrawlPostPkStatus', 'unknown 0, penalty 1, linking 2, finished 3', 'unknown'],
  ['CrossBrawlVoiceStatus', 'unknown 0, open 1, closed 2', 'unknown'],
  ['GiveUpSwitchEnum', 'unknown 0, show 1, hide 2', 'unknown'],
  ['HeadEffectType', 'none 0, person 1, lightning 2, fire 3, phoenix 4, dragon 5', 'none'],
  ['ProgressEffectType', 'none 0, wave 1', 'none'],
  ['CrossBrawlProgressBallType', 'support, applaud, wronged', null],
  ['_ContributionSide', 'self, opponent', null],
  ['PersonalPkType', 'unknown 0, random 1, invite 2', 'unknown'],
  [
    'PersonalPkStatus',
    'unknown 0, linking 1, pkBegin 2, pking 3, pkFinish 4, interactBegin 5, interacting 6, interactFinish 7',
    'unknown',
  ],
  ['PersonalPkTeamColor', 'unknown 0, pink 1, blue 2, purple 3, brown 4, spectator 5', 'unknown'],
  ['PersonalPkRoomStatus', 'unknown 0, normal 1, quitLink 2, surrender 3, quitPk 4', 'unknown'],
  ['PersonalPkResultType', 'unknown 0, win 1, lose 2, draw 3', 'unknown'],
  ['PersonalPkInviteStatus', 'unknown 0, invitable 1, invited 2', 'unknown'],
  ['PersonalPkCamp', 'pink, blue, purple, brown, spectator', null],
  ['PersonalPkCardAction', 'none, exit, surrender, mute, unmute', null],
  ['PersonalPkCardMask', 'none, surrender, escape, quitted', null],
  ['PersonalPkCardBadge', 'none, win, lose, draw', null],
  ['PersonalPkCardEmotion', 'none, happy, cry', null],
];

describe('PK battle enums', () => {
  describeCatalogue(enums, catalogue);

  it('gives PK card layouts their sizes', () => {
    expect(personalPkCardSize(PersonalPkCardLayout.tall)).toEqual({ width: 176, height: 287 });
  });

  it('applies the absent and unlisted rules of single fields', () => {
    expect(BigFightStatus.decode(undefined)).toBe(BigFightStatus.unknown);
    expect(() => BigFightStatus.decode(9)).toThrow('`9` is not one of the supported values: 1, 2, 3, 0');
    expect(CrossBrawlVoiceStatus.decode(undefined, crossBrawlVoiceStatusField)).toBe(
      CrossBrawlVoiceStatus.open,
    );
    expect(CrossBrawlVoiceStatus.decode(undefined)).toBe(CrossBrawlVoiceStatus.unknown);
  });
});
