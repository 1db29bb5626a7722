import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage, Assets } from '@/ui/assets';
import { dw } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { NobleWeekRankEnum } from '../enums';
import { NobleRankHistoryRouteArgs } from '../routes';
import { NobleRankList } from './NobleRankList';

export const NOBLE_HISTORY_TITLE = '历史榜';

/** The previous week under its title bar, whatever week the button's view shows. */
export const openNobleRankHistory = () =>
  void NobleRankHistoryRouteArgs.of({ weekType: NobleWeekRankEnum.lastWeek, showNavBar: true }).push();

/**
 * The noble ranking of a week: as the ranking page's tab (no title bar), the history button over
 * the list; as a page of its own, "历史榜" over the backdrop that fills the screen.
 */
export function NobleRankFrame({
  weekType,
  showNavBar,
}: {
  readonly weekType: NobleWeekRankEnum;
  readonly showNavBar: boolean;
}) {
  return showNavBar ? <NobleRankPage weekType={weekType} /> : <NobleRankTab weekType={weekType} />;
}

function NobleRankTab({ weekType }: { readonly weekType: NobleWeekRankEnum }) {
  return (
    <View style={styles.tab} testID="noble-rank-tab">
      <View style={styles.historyBox}>
        <PureImageButton
          asset={Assets.ranking.historyBtn}
          width={dw(69.5)}
          height={dw(25)}
          pressedOpacity={0.7}
          onTap={openNobleRankHistory}
          accessibilityLabel={NOBLE_HISTORY_TITLE}
          testID="noble-history-button"
        />
      </View>
      <NobleRankList week={weekType} showNavBar={false} />
    </View>
  );
}

function NobleRankPage({ weekType }: { readonly weekType: NobleWeekRankEnum }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="noble-rank-history-page">
      {assetImage(Assets.ranking.bg, { width, height, fit: 'cover', style: styles.backdrop })}
      <View
        style={[
          styles.body,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <AppBarView titleText={NOBLE_HISTORY_TITLE} backgroundColor="transparent" safeAreaTop={false} />
        <NobleRankList week={weekType} showNavBar />
      </View>
    </View>
  );
}

/** "/ranking/history/noble": the frame for the route's week and title-bar flag. */
export function NobleRankHistoryPage({ args }: PagePropsOf<typeof NobleRankHistoryRouteArgs>) {
  return <NobleRankFrame weekType={args.weekType} showNavBar={args.showNavBar} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center' },
  historyBox: { alignSelf: 'stretch', height: dw(40), justifyContent: 'flex-end', alignItems: 'flex-start' },
  page: { flex: 1, backgroundColor: '#D2DFFC', overflow: 'hidden' },
  backdrop: { position: 'absolute', top: 0, left: 0 },
  body: { flex: 1 },
});
