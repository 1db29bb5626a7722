/**
 * The ranking page's god tab and the god history page: the header with the history button, the
 * type switcher and the sub-type switch, over one list page per type.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage, Assets } from '@/ui/assets';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { TabController } from '@/ui/views/tabController';
import { TabControllerPages } from '@/ui/views/TabControllerPages';

import { GodRankPeriodicalEnum, GodRankSubType, godRankTitles, RankTypeEnum } from './enums';
import { GOD_RANK_TABS, godRankListKey, otherGodSubType, rankingStartTab } from './godRank';
import type { GodRankPrizes, GodRankQuery } from './godRankList';
import { GodRankListPageState } from './godRankListPage';
import type { RankItem } from './rankItem';
import { RankRuleButton } from './RankRuleButtons';
import type { RoomLinks } from './roomLinks';
import { GodRankHistoryRouteArgs } from './routes';
import type { SelfRankBarInputs } from './selfRankBar';
import { GodPrizeBlock } from './views/GodPrizeTool';
import { PeriodSwitcher } from './views/PeriodSwitcher';
import { RankListItem } from './views/RankListItem';
import { RankPodium } from './views/RankPodium';
import { SelfRankBar } from './views/SelfRankBar';

/**
 * Shares its order with `GOD_RANK_TABS`, which also sizes the controller and is indexed by
 * `renderPage`; a different order here would put a title over another type's list.
 */
const TYPE_TITLES = GOD_RANK_TABS.map((type) => godRankTitles(type).tabTitle);

/**
 * The god tab's body for a period: the running one on the ranking page, which may name a type by
 * its wire value, and the last one on the history page.
 */
export function GodRankTab({
  period,
  initialSubIndex,
}: {
  readonly period: GodRankPeriodicalEnum;
  /**
   * A type's wire value, not a tab position.
   */
  readonly initialSubIndex?: number;
}) {
  // Built only on the first render, so a later change of `initialSubIndex` does not move the tab.
  // The header's switcher and the pages share this controller, which is how a press on a title
  // changes the page.
  const [controller] = useState(
    () =>
      new TabController(
        GOD_RANK_TABS.length,
        rankingStartTab(GOD_RANK_TABS, initialSubIndex, (t) => t.value),
      ),
  );
  // Held above the pages so that one switch applies to every type, while the selected type stays
  // in the controller and is not disturbed.
  const [subType, setSubType] = useState<GodRankSubType>(GodRankSubType.contribute);
  return (
    <View style={styles.fill} testID={`god-rank-tab-${period.name}`}>
      <GodRankHeader
        controller={controller}
        period={period}
        subType={subType}
        onSwitch={() => setSubType(otherGodSubType)}
      />
      <TabControllerPages
        controller={controller}
        style={styles.fill}
        testID="god-rank-pages"
        renderPage={(i) => {
          // The index is in range because the controller was created with the length of this same
          // array. The sub type has to be part of the key: a mounted page reads its query for
          // loading only once, so without a remount it would go on showing the old list.
          const query = { type: GOD_RANK_TABS[i]!, subType, period };
          // A new sub type is a new page, with its own load and own bar.
          return <GodRankListPage key={godRankListKey(query.type, query)} query={query} />;
        }}
      />
    </View>
  );
}

/** The switch image and the hint under it, by the sub type shown. */
const SWITCH_LOOKS = {
  contribute: { image: Assets.ranking.god.contributeBtn, hint: '点击切换魅力榜' },
  charm: { image: Assets.ranking.god.charmBtn, hint: '点击切换贡献榜' },
} as const;

/**
 * Lays the history button, the type switcher and the sub-type switch over one another in a
 * fixed-height strip. Only the running period gets the history button, so the history page cannot
 * push itself again.
 */
export function GodRankHeader({
  controller,
  period,
  subType,
  onSwitch,
}: {
  readonly controller: TabController;
  readonly period: GodRankPeriodicalEnum;
  readonly subType: GodRankSubType;
  /**
   * The tab answers with a functional state update, so each press flips the latest sub type even
   * when presses come close together.
   */
  readonly onSwitch: () => void;
}) {
  // Looked up by the sub type's name, so a further sub type would need its own entry in
  // `SWITCH_LOOKS`. The image goes with the current list and the hint with the other: on
  // `contribute` the hint offers 魅力榜.
  const look = SWITCH_LOOKS[subType.name];
  return (
    <View style={styles.header} testID="god-rank-header">
      {period === GodRankPeriodicalEnum.current ? (
        <View style={styles.history}>
          <PureImageButton
            asset={Assets.ranking.historyBtn}
            width={dw(69.5)}
            height={dw(25)}
            pressedOpacity={0.7}
            onTap={() => void GodRankHistoryRouteArgs.of({}).push()}
            accessibilityLabel="上一期榜单"
            testID="god-rank-history-button"
          />
        </View>
      ) : null}
      <View style={styles.switcher}>
        <PeriodSwitcher
          titles={TYPE_TITLES}
          controller={controller}
          selectedWidth={80}
          unselectedWidth={71}
        />
      </View>
      <View style={styles.subSwitch}>
        <PureImageButton
          asset={look.image}
          width={dw(69.5)}
          height={dw(25)}
          pressedOpacity={0.7}
          onTap={onSwitch}
          accessibilityLabel={look.hint}
          testID={`god-rank-switch-${subType.name}`}
        />
      </View>
      <Text style={styles.hint} testID="god-rank-switch-hint">
        {look.hint}
      </Text>
    </View>
  );
}

/**
 * Turns a page's query into the own bar's inputs. The value label depends on the type alone; sub
 * type and period reach the bar only through `god`, so the whole query has to be passed. The
 * remaining fields are constants for god lists.
 */
const ownBarOf = (query: GodRankQuery): SelfRankBarInputs => ({
  pageType: RankTypeEnum.god,
  rankKind: null,
  valueLabel: godRankTitles(query.type).scoreTitle,
  tabKind: 0,
  weekStarRankId: 0,
  god: query,
});

/**
 * One type's list for its sub type and period: the podium (last period) or the prize (running
 * one), the rows with the footer, and the own bar.
 */
export function GodRankListPage({ query }: { readonly query: GodRankQuery }) {
  // Captures the first query for good. If a mounted page were given another one, the own bar and
  // the choice between podium and prize would follow it while the loader kept the old one, so
  // callers must change the key along with the query.
  const [state] = useState(() => new GodRankListPageState(query));
  // The page has two outlets for one state object: the paged list gets its rows from `state.load`,
  // and the podium, the prize and the room links are read from the store.
  const { topThree, links, prizes } = useStore(state.store);
  // Depends on `links`, so the list receives a new row builder when the room links change and the
  // same one on other renders.
  const row = useCallback(
    (_index: number, item: RankItem) => (
      <RankListItem
        item={item}
        kind={RankTypeEnum.god}
        links={links}
        testID={`god-rank-row-${item.rankHl}`}
      />
    ),
    [links],
  );
  // Order matters here, since later siblings are drawn on top: the backdrop lies beneath the rows,
  // and the own bar covers the bottom end of the list. `keyOf` uses the rank text alone, so ranks
  // have to be distinct within one list.
  return (
    <View style={styles.page} testID={`god-rank-list-${state.key}`}>
      {query.period === GodRankPeriodicalEnum.last ? (
        <GodLastPodium topThree={topThree} links={links} />
      ) : (
        <GodPrizeHeader prizes={prizes} />
      )}
      {assetImage(Assets.ranking.bgBottom, {
        width: dw(375),
        height: dw(540),
        fit: 'fill',
        style: styles.bottomBackdrop,
      })}
      <View style={styles.list}>
        <PagedListView
          loader={state.load}
          itemBuilder={row}
          keyOf={(item) => item.rankHl}
          footerBuilder={() => <GodListFooter />}
          testID={`god-rank-rows-${query.type.name}`}
        />
      </View>
      <View style={styles.ownBar}>
        <SelfRankBar inputs={ownBarOf(query)} />
      </View>
    </View>
  );
}

/**
 * The podium takes the same `links` as the rows, so the first three and the rest draw on one set
 * of room links.
 */
export function GodLastPodium({
  topThree,
  links,
}: {
  readonly topThree: readonly RankItem[];
  readonly links: RoomLinks;
}) {
  return <RankPodium items={topThree} links={links} kind={RankTypeEnum.god} />;
}

/**
 * The height of 218 equals the top offset of the `list` style, so the rows begin right where the
 * prize block ends; change the two together.
 */
const PRIZE_LOOK = {
  height: 218,
  stage: { image: Assets.ranking.god.headerContainer, width: 286, height: 166.5 },
  top: 35,
  tile: 53,
  inset: 8,
  gap: 11.5,
  plate: { image: Assets.ranking.giftDetailBg, width: 168, height: 31.5 },
};

/** The period's prize over the list; nothing without a prize tool. */
export const GodPrizeHeader = ({ prizes }: { readonly prizes: GodRankPrizes | null }) => (
  <GodPrizeBlock prizes={prizes} look={PRIZE_LOOK} testID="god-prize-header" />
);

/**
 * The spacer under the text scrolls with the list, which lets the last row and this line move up
 * clear of the own bar lying over the bottom.
 */
export function GodListFooter() {
  return (
    <View testID="god-list-footer">
      <Text style={styles.footer} numberOfLines={1} ellipsizeMode="tail">
        榜单仅展示前20名
      </Text>
      <View style={styles.footerSpace} />
    </View>
  );
}

/** The last period's god ranking, with the god rules as its title action. */
export function GodHistoryPage({ navigation }: PagePropsOf<typeof GodRankHistoryRouteArgs>) {
  // The insets are applied by hand to the content only, so the backdrop still reaches the screen
  // edges. The app bar is told not to handle the top itself, as the padding already covers it.
  const insets = useSafeAreaInsets();
  // The backdrop's height keeps the image's proportions at a width of 375: an image of 750 by 1624
  // would give 375 × 1624 / 750 = 812.
  return (
    <View style={styles.historyPage} testID="god-history-page">
      {assetImage(Assets.ranking.bg, {
        width: dw(375),
        height: dw((375 * Assets.ranking.bg.size.height) / Assets.ranking.bg.size.width),
        fit: 'fill',
        style: styles.backdrop,
      })}
      <View
        style={[
          styles.fill,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <AppBarView
          titleText="上一期榜单"
          onBack={() => navigation.goBack()}
          backgroundColor="transparent"
          safeAreaTop={false}
          actions={
            <View style={styles.titleAction}>
              <RankRuleButton kind={RankTypeEnum.god} />
            </View>
          }
        />
        <GodRankTab period={GodRankPeriodicalEnum.last} />
      </View>
    </View>
  );
}

/**
 * The hint hangs 5 units below the header, and `zIndex` keeps it above the pages, which come later
 * in the tree. The side buttons are centred in the header: (50 − 25) / 2 = 12.5. `bottomBackdrop`
 * ends at 102 + 540 = 642, so `overflow` on the page cuts off whatever reaches past a shorter one.
 * `titleAction` is plain 44 by 44 and does not scale with `dw`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: dw(50), zIndex: 1 },
  history: { position: 'absolute', left: -dw(2), top: dw(12.5) },
  switcher: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subSwitch: { position: 'absolute', right: -dw(2), top: dw(12.5) },
  hint: {
    position: 'absolute',
    right: dw(2),
    bottom: -dw(5),
    fontSize: sp(10),
    fontWeight: '500',
    color: '#FFFFFF',
  },
  page: { flex: 1, overflow: 'hidden' },
  bottomBackdrop: { position: 'absolute', top: dw(102), left: 0, pointerEvents: 'none' },
  list: { position: 'absolute', top: dw(218), left: 0, right: 0, bottom: 0 },
  ownBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footer: { fontSize: sp(12), fontWeight: '500', color: '#435D87', textAlign: 'center' },
  footerSpace: { height: dw(94) },
  historyPage: { flex: 1, backgroundColor: '#D2DFFC' },
  backdrop: { position: 'absolute', top: 0, left: 0 },
  titleAction: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
