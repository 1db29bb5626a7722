/*
 * Draws a single anchor's contribution or charm ranking, one page per period. The tab controller
 * holds the selected index and the list of pages built so far; the switcher drives it and the tab
 * renders from it. Each built page owns a list state whose loader feeds the paged list, while the
 * podium and the own place are read from that state's store. Leaving a period hides its page, and
 * unmounting the page disposes its state.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedListView } from '@/ui/lists/PagedListView';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { TabController } from '@/ui/views/tabController';

import { personalDateLabel, type PersonalDateType, PersonalRankType } from '../enums';
import type { RankItem } from '../rankItem';
import { AnchorRankRuleTip } from '../RankRuleButtons';
import { PeriodSwitcher } from '../views/PeriodSwitcher';
import { ANCHOR_RANK_PERIODS } from './anchorRank';
import { AnchorRankListState } from './anchorRankList';
import { RoomRankPodium } from './views/RoomRankPodium';
import { RoomRankUserRow } from './views/RoomRankRows';
import { RoomRankSelfBar } from './views/RoomRankSelfBars';

/** What the single-anchor tabs take of the room. */
export interface AnchorRankTabProps {
  readonly roomId: number;
}

/** The personal room's contribution ranking: day, week and month. */
export const AnchorContributionTab = ({ roomId }: AnchorRankTabProps) => (
  <AnchorRankTab roomId={roomId} kind={PersonalRankType.contribution} />
);

/** The personal room's charm ranking: day and week. */
export const AnchorCharmTab = ({ roomId }: AnchorRankTabProps) => (
  <AnchorRankTab roomId={roomId} kind={PersonalRankType.charm} />
);

/**
 * Distance from the right edge in design units, keyed by the kind's name. Contribution has three
 * periods and charm two, so the rule icon sits at 40 beside the longer switcher and at 80 beside
 * the shorter one.
 */
const RULE_RIGHT: Readonly<Record<PersonalRankType['name'], number>> = { contribution: 40, charm: 80 };
const RULE_OFFSET = [77, 70] as const;

/**
 * The periods of one kind under the switcher. Only the switcher changes the page: a swipe here
 * belongs to the sheet's tabs. A page once shown stays alive while the tab does.
 */
function AnchorRankTab({ roomId, kind }: AnchorRankTabProps & { readonly kind: PersonalRankType }) {
  // The same array gives the controller its length, the switcher its titles and the pages their
  // order, so one index means the same period in all three.
  const periods = ANCHOR_RANK_PERIODS[kind.name];
  // Made once in a state initialiser; a new controller on a later render would lose the selection
  // and the built pages.
  const [controller] = useState(() => new TabController(periods.length, 0));
  const index = useStore(controller.index);
  // Indexes whose page has been built. Others render nothing, so their ranking is not requested
  // until they are selected.
  const built = useStore(controller.built);
  return (
    <View style={styles.tab} testID={`anchor-rank-tab-${kind.name}`}>
      <View style={styles.header}>
        <PeriodSwitcher
          titles={periods.map(personalDateLabel)}
          controller={controller}
          selectedWidth={75}
          itemHeight={28}
          backgroundColor="transparent"
        />
        <View style={[styles.rule, { right: dw(RULE_RIGHT[kind.name]) }]}>
          <AnchorRankRuleTip offset={RULE_OFFSET} />
        </View>
      </View>
      <View style={styles.pages}>
        {periods.map((period, i) =>
          built.includes(i) ? (
            <View
              key={period.name}
              style={[styles.page, i !== index && styles.hidden]}
              testID={`anchor-rank-page-${kind.name}-${period.name}`}
            >
              <AnchorRankList roomId={roomId} period={period} kind={kind} />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

/**
 * Kept outside the component so the list receives the same function on every render.
 */
const rowOf = (_index: number, row: RankItem) => <RoomRankUserRow row={row} />;
const barSpace = () => <View style={styles.barSpace} />;

/** One period: the podium over the rest of the list, and the own place at the bottom. */
function AnchorRankList({
  roomId,
  period,
  kind,
}: AnchorRankTabProps & { readonly period: PersonalDateType; readonly kind: PersonalRankType }) {
  // Room, period and kind are taken from the first render only; showing another room needs a new
  // mount of this page.
  const [state] = useState(() => new AnchorRankListState(roomId, period, kind));
  // The cleanup runs when the page unmounts, not when it is merely hidden.
  useEffect(() => () => state.dispose(), [state]);
  const podium = useStore(state.store, (s) => s.podium);
  const ownItem = useStore(state.store, (s) => s.ownItem);
  // The header function changes only with the podium, so a change of the own place alone does not
  // hand the list a new header.
  const header = useCallback(() => <RoomRankPodium topThree={podium} />, [podium]);
  // The row key ends in the index because rankHl and name may both repeat within one list. The own
  // bar is laid over the list's bottom edge, outside its scrolling content.
  return (
    <View style={styles.page}>
      <PagedListView
        loader={state.loadAnchorRankPage}
        itemBuilder={rowOf}
        keyOf={(row, i) => `${row.rankHl}-${row.name}-${i}`}
        headerBuilder={header}
        footerBuilder={barSpace}
        testID={`anchor-rank-list-${kind.name}-${period.name}`}
      />
      <View style={styles.bar}>
        <RoomRankSelfBar row={ownItem} />
      </View>
    </View>
  );
}

/**
 * The footer's 94 units let the last row scroll clear of the own bar, which is positioned
 * absolutely. Hidden pages use display none, which keeps them mounted with their loaded rows.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center' },
  rule: { position: 'absolute', top: dw(9) },
  pages: { flex: 1, marginTop: dw(10) },
  page: { flex: 1 },
  hidden: { display: 'none' },
  barSpace: { height: dw(94) },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
