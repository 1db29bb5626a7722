import { StyleSheet, View } from 'react-native';

import { LaterPage } from '@/router/LaterPage';
import type { PagePropsOf } from '@/router/pageTypes';

import { ConfessionRankingPage } from './ConfessionRankingPage';
import { GodRankPeriodicalEnum, RankTypeEnum } from './enums';
import { GodRankPage } from './RankingPages';
import type { RankingRouteArgs } from './routes';

/**
 * The ranking page: the god or the confession ranking when one is asked for; the other kinds come
 * later and show their title bar meanwhile.
 */
export function RankingPage({ args }: PagePropsOf<typeof RankingRouteArgs>) {
  if (args.initialTab === RankTypeEnum.love)
    return (
      <View style={styles.page} testID="ranking-page-love">
        <ConfessionRankingPage initialSubIndex={args.initialSubIndex} />
      </View>
    );
  if (args.initialTab !== RankTypeEnum.god) return <LaterPage title="ranking" />;
  return (
    <View style={styles.page} testID="ranking-page-god">
      <GodRankPage period={GodRankPeriodicalEnum.current} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2A1458' },
});
