/*
 * Draws the ranking pages: room and personal pages that show a title over an empty list, and the
 * god ranking with real entries. The god page holds the choice of period and sub type and a tab
 * controller; its header shows both and reports presses back. Each tab that is shown gets its own
 * list state, whose loader feeds the paged rows and whose store feeds the prize banner and the
 * user's own row. A list reads its type and choice once, so a changed choice has to reach it as a
 * remount through the keys.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showToastMessage } from '@/ui/dialogs/toast';
import { NetImage } from '@/ui/image/NetImage';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { TabController } from '@/ui/views/tabController';
import { TabControllerPages } from '@/ui/views/TabControllerPages';

import {
  CommonTypeEnum,
  GodRankPeriodicalEnum,
  godRankPeriodLabel,
  GodRankSubType,
  godRankSubTypeLabel,
  godRankTitles,
  type GodRankType,
  RankTypeEnum,
} from './enums';
import {
  DEFAULT_GOD_RANK_CHOICE,
  GOD_RANK_TABS,
  type GodRankChoice,
  godRankListKey,
  rankingStartTab,
} from './godRank';
import { type GodRankPrizes, GodRankTabState } from './godRankList';
import type { RankItem } from './rankItem';
import type { SelfRankBarInputs } from './selfRankBar';
import { RankListItem } from './views/RankListItem';
import { NO_ROOM_LINKS } from './views/rankViewRules';
import { SelfRankBar } from './views/SelfRankBar';

interface LeastRankPageProps {
  readonly title: string;
  readonly testID: string;
  /** The own bar's page; none for a page without one. */
  readonly ownBar?: SelfRankBarInputs;
}

/** A ranking page until its entries arrive: its title over an empty list, and the own bar. */
function LeastRankPage({ title, testID, ownBar }: LeastRankPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.list}>
        <EmptyStatusView />
      </View>
      {ownBar === undefined ? null : <SelfRankBar inputs={ownBar} />}
    </View>
  );
}

/**
 * Inputs of an own bar for a daily ranking: the page type follows the kind, so charm gives
 * `RankTypeEnum.charm` and any other kind gives contribution. `god` is null because these pages
 * have no god choice.
 */
const dayBar = (rankKind: CommonTypeEnum, valueLabel: string): SelfRankBarInputs => ({
  pageType: rankKind === CommonTypeEnum.charm ? RankTypeEnum.charm : RankTypeEnum.contribution,
  rankKind,
  valueLabel,
  tabKind: 1,
  weekStarRankId: 0,
  god: null,
});
/**
 * Built once for the module, so each render of a page hands its bar the same inputs object.
 */
export const CONTRIBUTION_BAR = dayBar(CommonTypeEnum.contribution, '贡献值');
export const CHARM_BAR = dayBar(CommonTypeEnum.charm, '魅力值');

interface RoomRankPageProps {
  readonly roomId: number;
}

export const RoomContributionRankPage = ({ roomId }: RoomRankPageProps) => (
  <LeastRankPage
    title="房间贡献榜"
    testID={`rank-page-room-contribution-${roomId}`}
    ownBar={CONTRIBUTION_BAR}
  />
);
/**
 * Passes no `ownBar`, so `LeastRankPage` leaves the bar out and makes no `SelfRankBar` at all.
 */
export const PersonalRoomContributionRankPage = ({ roomId }: RoomRankPageProps) => (
  <LeastRankPage title="个人房贡献榜" testID={`rank-page-personal-contribution-${roomId}`} />
);
export const RoomCharmRankPage = ({ roomId }: RoomRankPageProps) => (
  <LeastRankPage title="房间魅力榜" testID={`rank-page-room-charm-${roomId}`} ownBar={CHARM_BAR} />
);
export const PersonalRoomCharmRankPage = ({ roomId }: RoomRankPageProps) => (
  <LeastRankPage title="个人房魅力榜" testID={`rank-page-personal-charm-${roomId}`} />
);
export interface GodRankPageProps {
  /** The period shown first. */
  readonly period: GodRankPeriodicalEnum;
  /** The `GodRankType` value of the tab to start on; the first tab otherwise. */
  readonly tabId?: number;
  /** Keeps clear of the left, top and right insets; off where the page sits below a bar. */
  readonly edgeInsets?: boolean;
}

/**
 * The god ranking: its header over one list per tab side by side. The tab bar and the pages move
 * together; a new period or sub type gives every tab a new list.
 */
export function GodRankPage({ period, tabId, edgeInsets = true }: GodRankPageProps) {
  // The `period` prop is only the starting value: it overrides the default choice on mount, and
  // later changes come from the header through `choose`.
  const [choice, setChoice] = useState<GodRankChoice>(() => ({ ...DEFAULT_GOD_RANK_CHOICE, period }));
  // A new period or sub type gives new pages, built again from the one shown; the tab stays.
  const [pages, setPages] = useState(
    () =>
      new TabController(
        GOD_RANK_TABS.length,
        rankingStartTab(GOD_RANK_TABS, tabId, (t) => t.value),
      ),
  );
  // Follows the current controller's index, so the header's highlight and the pages share one
  // source, whichever of them moved the tab. After `choose` this reads the new controller.
  const index = useStore(pages.index);
  const insets = useSafeAreaInsets();
  // Replaces the choice and the controller together, so one render sees the new keys with the new
  // pages. The tab is read from the old controller first: with the star tab selected (index 1),
  // the new controller also starts at 1 and only that tab's list is built at once.
  const choose = (next: GodRankChoice) => {
    setChoice(next);
    setPages(new TabController(GOD_RANK_TABS.length, pages.selected));
  };
  // The choice shows in two keys below. The pages' key always uses the first tab, so it changes
  // with the period or sub type and drops every list, but not when another tab is selected. With
  // `edgeInsets` off the style entry is false, which React Native ignores.
  return (
    <View
      style={[
        styles.page,
        edgeInsets && { paddingLeft: insets.left, paddingTop: insets.top, paddingRight: insets.right },
      ]}
      testID={`rank-page-god-${period.name}`}
    >
      <GodRankHeader
        tabs={GOD_RANK_TABS}
        index={index}
        choice={choice}
        onTab={(i) => pages.animateTo(i)}
        onChoice={choose}
      />
      <TabControllerPages
        key={godRankListKey(GOD_RANK_TABS[0]!, choice)}
        controller={pages}
        style={styles.list}
        testID="god-rank-pages"
        renderPage={(i) => {
          // The index stays within the array because the controller is made with
          // `GOD_RANK_TABS.length`.
          const type = GOD_RANK_TABS[i]!;
          // The key joins period, tab and sub type, such as 本期天榜贡献榜, so it differs for each tab
          // and choice.
          const key = godRankListKey(type, choice);
          return (
            <View key={key} style={styles.list} testID={`god-rank-list-${key}`}>
              <GodRankTabPage type={type} choice={choice} />
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * One tab's list, made for its kind, sub-ranking and period (the screen keys it by them): the prize
 * over the whole list, one row per place, and the signed-in user's own place under it.
 */
export function GodRankTabPage({
  type,
  choice,
}: {
  readonly type: GodRankType;
  readonly choice: GodRankChoice;
}) {
  // Made once per mount and kept across renders. New `type` or `choice` props do not reach an
  // existing state, so a caller must change the key to get another list.
  const [state] = useState(
    () =>
      new GodRankTabState(type, choice.subType, choice.period, {
        // The state reports its messages through this callback and never waits for the toast;
        // `void` drops whatever the call returns.
        toast: (text) => void showToastMessage(text),
      }),
  );
  // Both values come from the store rather than from the rows, so the banner and the own row
  // redraw when it changes, apart from the paging.
  const { ownRow, prizes } = useStore(state.store);
  // A row depends on its item alone, so the builder needs no dependencies and keeps its identity
  // when the store updates.
  const row = useCallback((_index: number, item: RankItem) => <GodRankRow item={item} />, []);
  // Rows are keyed by their place, so places must be unique within one list. The own row is a
  // sibling of the paged list, not one of its items, and so stays put while the rows scroll.
  return (
    <View style={styles.list} testID={`god-rank-tab-page-${state.key}`}>
      <PagedListView
        loader={state.loadGodRankPage}
        itemBuilder={row}
        keyOf={(item) => `${item.rank}`}
        headerBuilder={() => <GodRankPrizeBanner prizes={prizes} />}
        testID={`god-rank-rows-${type.name}`}
      />
      <View style={styles.ownBar} testID={`god-rank-own-${type.name}`}>
        <GodRankRow item={ownRow} />
      </View>
    </View>
  );
}

/**
 * Draws nothing while the prizes are null or undefined, and also when they hold no `tool`; the
 * list then starts directly with its rows.
 */
function GodRankPrizeBanner({ prizes }: { readonly prizes: GodRankPrizes | null | undefined }) {
  const tool = prizes?.tool;
  if (!tool) return null;
  return (
    <View style={styles.prize} testID="god-rank-prize">
      <NetImage source={tool.icon} width={dw(36)} height={dw(36)} />
      <Text style={styles.prizeText}>{`榜首奖励 ${tool.name}`}</Text>
    </View>
  );
}

/** A god list's row, in the god look for the first three places. */
export function GodRankRow({ item }: { readonly item: RankItem }) {
  // Serves the list rows and the own row alike, with `NO_ROOM_LINKS` in both cases, so a god row
  // is given no live room to link to.
  return (
    <RankListItem
      item={item}
      kind={RankTypeEnum.god}
      links={NO_ROOM_LINKS}
      testID={`god-rank-row-${item.rankHl}`}
    />
  );
}

/**
 * Keeps no state: the highlight comes from `index` and `choice`, and a press only calls back. A
 * period or sub type press spreads the current choice and replaces one field, so pressing the last
 * period while on charm keeps charm.
 */
function GodRankHeader(props: {
  readonly tabs: readonly GodRankType[];
  readonly index: number;
  readonly choice: GodRankChoice;
  readonly onTab: (index: number) => void;
  readonly onChoice: (choice: GodRankChoice) => void;
}) {
  const { choice } = props;
  // One look for tabs, periods and sub types. The test ID doubles as the React key, so it must be
  // distinct among the toggles of one mapped row.
  const toggle = (label: string, on: boolean, press: () => void, testID: string) => (
    <Pressable
      key={testID}
      onPress={press}
      role="tab"
      aria-selected={on}
      testID={testID}
      style={styles.toggle}
    >
      <Text style={[styles.toggleText, on && styles.toggleOn]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.godHeader}>
      <Text style={styles.title}>大神榜</Text>
      <View style={styles.godTabs} role="tablist">
        {props.tabs.map((type, i) =>
          toggle(
            godRankTitles(type).tabTitle,
            i === props.index,
            () => props.onTab(i),
            `god-rank-tab-${type.name}`,
          ),
        )}
      </View>
      <View style={styles.godTabs}>
        {GodRankPeriodicalEnum.values.map((p) =>
          toggle(
            godRankPeriodLabel(p),
            p === choice.period,
            () => props.onChoice({ ...choice, period: p }),
            `god-rank-period-${p.name}`,
          ),
        )}
        {GodRankSubType.values.map((t) =>
          toggle(
            godRankSubTypeLabel(t),
            t === choice.subType,
            () => props.onChoice({ ...choice, subType: t }),
            `god-rank-sub-${t.name}`,
          ),
        )}
      </View>
    </View>
  );
}

/**
 * `toggleOn` is applied after `toggleText` and overrides its colour while keeping the font size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { marginTop: dw(16), alignSelf: 'center', fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' },
  list: { flex: 1 },
  godHeader: { alignItems: 'center', paddingBottom: dw(8) },
  godTabs: { flexDirection: 'row', justifyContent: 'center', marginTop: dw(8) },
  toggle: { paddingHorizontal: dw(10), paddingVertical: dw(4) },
  toggleText: { fontSize: sp(14), color: 'rgba(255,255,255,0.6)' },
  toggleOn: { color: '#FFFFFF', fontWeight: '500' },
  prize: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: dw(8),
    paddingVertical: dw(10),
  },
  prizeText: { fontSize: sp(13), fontWeight: '500', color: '#FFE9A6' },
  ownBar: { backgroundColor: 'rgba(0,0,0,0.35)', paddingBottom: dw(8) },
});
