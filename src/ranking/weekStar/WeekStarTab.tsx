/**
 * The ranking page's "周星榜": the switch between "收到", "送出" and "人气" over one list each, which
 * stays alive while another is shown. Each list has the gift and holder header, the ranking, the
 * note of how many places it shows, and for the user lists the signed-in user's own place.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { GradientText } from '@/ui/views/GradientText';
import { TabController } from '@/ui/views/tabController';
import { TabControllerPages } from '@/ui/views/TabControllerPages';

import { RankTypeEnum, WeeklyRankSubTypeEnum, weeklyRankSubTypeLabel } from '../enums';
import type { RankItem } from '../rankItem';
import { RankRuleButton } from '../RankRuleButtons';
import { PeriodSwitcher } from '../views/PeriodSwitcher';
import { RankListItem } from '../views/RankListItem';
import { RankRoomRow } from '../views/RankRoomRows';
import { SelfRankBar } from '../views/SelfRankBar';
import { WeekStarHeader } from './WeekStarHeader';
import {
  WEEK_STAR_SUB_TYPES,
  weekStarBar,
  weekStarFooterNote,
  type WeekStarListDeps,
  WeekStarListState,
  weekStarStartIndex,
} from './weekStarRanking';

export const WEEK_STAR_TITLE = '本轮周星榜';
const TITLE_COLORS = ['#6C69EF', '#9676FD'];

/**
 * One controller drives both the switcher and the pages, so a tap on a title and a change of page
 * act on the same index. That index is a position in WEEK_STAR_SUB_TYPES, which feeds the titles
 * and the page count as well, so reordering that array moves titles and lists together.
 */
export function WeekStarTab({
  initialSubIndex,
  deps,
}: {
  /** The wire value of the sub-ranking to open on. */
  readonly initialSubIndex?: number;
  /**
   * Handed to each list as it is; when left out, WeekStarListState falls back to its default
   * requests.
   */
  readonly deps?: WeekStarListDeps;
}) {
  // The initialiser runs on the first render alone, so a later change of initialSubIndex does not
  // move the tab. A wire value is turned into a position here: 3 opens position 2, while 2 or no
  // value opens position 0.
  const [controller] = useState(
    () => new TabController(WEEK_STAR_SUB_TYPES.length, weekStarStartIndex(initialSubIndex)),
  );
  return (
    <View style={styles.tab} testID="week-star-tab">
      <View style={styles.switchRow}>
        <View style={styles.lead} />
        <PeriodSwitcher
          titles={WEEK_STAR_SUB_TYPES.map((type) => weeklyRankSubTypeLabel(type))}
          controller={controller}
        />
        <View style={styles.gap} />
        <RankRuleButton kind={RankTypeEnum.weekStar} />
      </View>
      <TabControllerPages
        controller={controller}
        style={styles.tab}
        testID="week-star-pages"
        renderPage={(index) => <WeekStarList subType={WEEK_STAR_SUB_TYPES[index]!} deps={deps} />}
      />
    </View>
  );
}

/**
 * The paged list calls the state's loader, which fills the store with header and count and later
 * with links; useStore then renders the list again. The rows themselves travel through the
 * loader's result, not through the store.
 */
export function WeekStarList({
  subType,
  deps,
}: {
  readonly subType: WeeklyRankSubTypeEnum;
  readonly deps?: WeekStarListDeps;
}) {
  // Built once per mounted list, so the state keeps the subType and deps of the first render.
  // Showing another sub-ranking takes another WeekStarList, as the pages do.
  const [state] = useState(() => new WeekStarListState(subType, deps));
  // After unmounting, a request still under way may finish, but the disposed state no longer
  // writes its answer to the store.
  useEffect(() => () => state.dispose(), [state]);
  const { header, links, shownCount } = useStore(state.store);
  const popular = subType === WeeklyRankSubTypeEnum.popular;
  // Links arrive after the rows, so they are a dependency: a new map gives a new row builder, and
  // user rows can pick up their links without another load. Room rows take no links.
  const row = useCallback(
    (_index: number, item: RankItem) =>
      popular ? (
        <RankRoomRow item={item} kind={RankTypeEnum.weekStar} />
      ) : (
        <RankListItem item={item} kind={RankTypeEnum.weekStar} links={links} />
      ),
    [popular, links],
  );
  // The column lies absolutely over the header and panel, from 218 design units down to the
  // bottom. Rows are keyed by rankHl, which is unique because it comes from the place in the list:
  // 1, 2, 3 and so on, vacant places included.
  return (
    <View style={styles.list} testID={`week-star-list-${subType.name}`}>
      <WeekStarHeader header={header} subType={subType} links={links} />
      {assetImage(Assets.ranking.bgBottom, { width: dw(375), height: dw(540), style: styles.panel })}
      <View style={styles.column}>
        <GradientText
          text={WEEK_STAR_TITLE}
          colors={TITLE_COLORS}
          style={styles.title}
          testID="week-star-title"
        />
        <PagedListView
          loader={state.loadWeekStarList}
          itemBuilder={row}
          keyOf={(item) => item.rankHl}
          footerBuilder={() => (
            <View style={styles.footer}>
              <Text style={styles.note} numberOfLines={1} ellipsizeMode="tail" testID="week-star-note">
                {weekStarFooterNote(shownCount)}
              </Text>
            </View>
          )}
          style={styles.rows}
          testID={`week-star-rows-${subType.name}`}
        />
      </View>
      {popular ? null : (
        <View style={styles.ownBar}>
          <SelfRankBar inputs={weekStarBar(subType)} />
        </View>
      )}
    </View>
  );
}

/**
 * The own bar lies over the bottom of the column, so the footer pads 94 design units under the
 * note to let the end of the list scroll up past that edge.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  rows: { flex: 1, alignSelf: 'stretch' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lead: { width: dw(42) },
  gap: { width: dw(10) },
  list: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  panel: { position: 'absolute', top: dw(102) },
  column: { position: 'absolute', top: dw(218), bottom: 0, left: 0, right: 0, alignItems: 'center' },
  title: { fontSize: sp(12), fontWeight: '800', marginBottom: dw(2) },
  footer: { paddingBottom: dw(94), alignItems: 'center' },
  note: { color: '#435D87', fontSize: sp(12), fontWeight: '500', textAlign: 'center' },
  ownBar: { position: 'absolute', bottom: 0 },
});
