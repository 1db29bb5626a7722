/*
 * Checks the two ways out of the ranking page: the rule page address and the room command. Page
 * queries are set by hand, opened schemes are captured by a recorder, and the built room link goes
 * through the real scheme and chatroom parsers, so writer and reader are held to one format.
 */
import { chatroomLinkArgsFromJson } from '@/links/chatroomScheme';
import { recordOpenedSchemes } from '@/test/openedSchemes';
import { schemeResultParams } from '@/web/schemeResult';
import { setWebPageQuery, staticPageHost } from '@/web/webPageAddress';

import { RankTypeEnum } from './enums';
import { enterRoomFromRankingPage, rankingPageRoomLink, rankRuleUrl } from './rankingLinks';

describe('the rule page of a ranking kind', () => {
  // The page query is shared module state, so it is put back after a case.
  afterEach(() => setWebPageQuery(''));

  it.each<[RankTypeEnum, string]>([
    [RankTypeEnum.heat, 'heat'],
    [RankTypeEnum.weekStar, 'weekstar'],
    [RankTypeEnum.god, 'god'],
  ])('opens on the tab of %s with the app page query', (kind, key) => {
    setWebPageQuery('app=quorvel&v=1.0.0');
    expect(rankRuleUrl(kind)).toBe(
      `${staticPageHost()}/rain/rankrule.html#/home?tabKey=${key}&app=quorvel&v=1.0.0`,
    );
  });
});

describe('entering a room from the ranking page', () => {
  const opened = recordOpenedSchemes();

  it('opens the room command with compact, unencoded JSON, "cid" before "where"', async () => {
    enterRoomFromRankingPage(1234);
    // Entering a room returns nothing to wait for; one microtask turn lets the opening reach the
    // recorder.
    await Promise.resolve();
    expect(opened()).toEqual(['quorvel://enterChatroom?result={"cid":"1234","where":"全站排行榜"}']);
  });

  it('is read back by the room link as that room and source', () => {
    const args = chatroomLinkArgsFromJson(schemeResultParams(rankingPageRoomLink(1234)));
    expect([args.cid, args.where]).toEqual([1234, '全站排行榜']);
  });
});
