/*
 * Checks which ranking page each rank type shows. The personal flag changes the page for
 * contribution and charm; heat keeps its page with the flag set, and an unknown type gets the
 * empty page.
 */
import { RoomRankTypeEnum } from '@/ranking/enums';

import { rankPageKindOf } from './roomRankTabs';

it.each([
  [RoomRankTypeEnum.contribution, false, 'roomContribution'],
  [RoomRankTypeEnum.contribution, true, 'personalContribution'],
  [RoomRankTypeEnum.charm, false, 'roomCharm'],
  [RoomRankTypeEnum.charm, true, 'personalCharm'],
  [RoomRankTypeEnum.heat, true, 'heat'],
  [RoomRankTypeEnum.god, false, 'godCurrent'],
  [RoomRankTypeEnum.weekStar, false, 'weekStar'],
  [RoomRankTypeEnum.rookie, false, 'rookie'],
  [RoomRankTypeEnum.unknown, false, 'empty'],
])('%s (personal %p) shows %s', (type, personal, kind) => {
  expect(rankPageKindOf(type, personal)).toBe(kind);
});
