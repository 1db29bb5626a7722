import { type ReactNode, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage, Assets } from '@/ui/assets';
import { AppBarView } from '@/ui/views/AppBarView';
import { TabController } from '@/ui/views/tabController';
import { TabControllerPages } from '@/ui/views/TabControllerPages';

import { CharmRankingTab, ContributionRankingTab } from './CommonRankTab';
import { ConfessionRankingTab } from './ConfessionRankingPage';
import { GodRankPeriodicalEnum, NobleWeekRankEnum, RankTypeEnum } from './enums';
import { FamilyRankingTab } from './FamilyRankingTab';
import { GodRankTab } from './GodRankListPage';
import { HeatRankTab } from './HeatRankTab';
import { NobleRankFrame } from './noble/NobleRankFrame';
import { RankingTabBar } from './RankingTabBar';
import { godTabIndex, initialRankingTabIndex, RANKING_TABS, type RankingTab } from './rankingTabs';
import { GodRuleAction } from './RankRuleButtons';
import type { RankingRouteArgs } from './routes';
import { WeekStarTab } from './weekStar/WeekStarTab';

const BACKGROUND = Assets.ranking.bg;

/**
 * The page of a tab, made when the tab is first shown. Every page that takes a sub-index gets the
 * page's own, whichever tab the page opened on; a kind without a page gets an empty one.
 */
export function tabPageFor(tab: RankingTab, initialSubIndex: number | undefined): ReactNode {
  switch (tab.type) {
    case RankTypeEnum.noble:
      return <NobleRankFrame weekType={NobleWeekRankEnum.thisWeek} showNavBar={false} />;
    case RankTypeEnum.love:
      return <ConfessionRankingTab initialSubIndex={initialSubIndex} />;
    case RankTypeEnum.family:
      return <FamilyRankingTab />;
    case RankTypeEnum.god:
      // The sub-index names the god type by its wire value.
      return <GodRankTab period={GodRankPeriodicalEnum.current} initialSubIndex={initialSubIndex} />;
    case RankTypeEnum.weekStar:
      // The sub-index names the sub-ranking by its wire value.
      return <WeekStarTab initialSubIndex={initialSubIndex} />;
    case RankTypeEnum.heat:
      return <HeatRankTab initialSubIndex={initialSubIndex} />;
    case RankTypeEnum.contribution:
      return <ContributionRankingTab initialSubIndex={initialSubIndex} />;
    case RankTypeEnum.charm:
      return <CharmRankingTab initialSubIndex={initialSubIndex} />;
    default:
      return <View style={styles.none} />;
  }
}

/**
 * The site-wide ranking page: the title bar, the bar of the eight ranking tabs and their pages,
 * which load their own data. It opens on the first tab of the asked kind, else on the first tab.
 */
export function RankingPage({ args }: PagePropsOf<typeof RankingRouteArgs>) {
  const { initialTab, initialSubIndex } = args;
  const [controller] = useState(
    () => new TabController(RANKING_TABS.length, initialRankingTabIndex(RANKING_TABS, initialTab)),
  );
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="ranking-page">
      {assetImage(BACKGROUND, {
        width,
        height: (width * BACKGROUND.size.height) / BACKGROUND.size.width,
        style: styles.background,
      })}
      <View
        style={[
          styles.body,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <AppBarView
          titleText="全站排行榜"
          backgroundColor="transparent"
          safeAreaTop={false}
          actions={<GodRuleAction controller={controller} godIndex={godTabIndex(RANKING_TABS)} />}
        />
        <RankingTabBar titles={RANKING_TABS.map((tab) => tab.title)} controller={controller} />
        <TabControllerPages
          controller={controller}
          style={styles.pages}
          testID="ranking-pages"
          renderPage={(index) => (
            <View style={styles.pages} testID={`ranking-tab-page-${index}`}>
              {tabPageFor(RANKING_TABS[index]!, initialSubIndex)}
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#D2DFFC' },
  background: { position: 'absolute', top: 0, left: 0 },
  body: { flex: 1 },
  pages: { flex: 1 },
  none: { width: 0, height: 0 },
});
