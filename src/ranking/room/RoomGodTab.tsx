/**
 * The room sheet's god tab: the platform-wide god ranking inside a room, with the history toggle,
 * the type switcher and the sub-type switch over one kept-alive list page per type.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { showToastMessage } from '@/ui/dialogs/toast';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { TabController } from '@/ui/views/tabController';

import { GodRankPeriodicalEnum, GodRankSubType, godRankTitles, RoomRankTypeEnum } from '../enums';
import { GOD_RANK_TABS, godRankListKey, otherGodPeriod, otherGodSubType } from '../godRank';
import type { GodRankPrizes, GodRankQuery } from '../godRankList';
import type { RankItem } from '../rankItem';
import { GodPrizeBlock } from '../views/GodPrizeTool';
import { PeriodSwitcher } from '../views/PeriodSwitcher';
import { RoomGodListState } from './roomGodList';
import { RankHistoryToggle } from './views/RankHistoryToggle';
import { RoomRankUserRow } from './views/RoomRankRows';
import { RoomRankRuleButton } from './views/RoomRankRuleButton';
import { RoomRankSelfBar } from './views/RoomRankSelfBars';

const TYPE_TITLES = GOD_RANK_TABS.map((type) => godRankTitles(type).tabTitle);

/**
 * The god tab of a room's ranking sheet. No room id is sent: the ranking is the platform's. Only
 * the type switcher turns the pages; a new period or sub type replaces every page.
 */
export function RoomGodTab(_props: { readonly roomId: number }) {
  const [controller] = useState(() => new TabController(GOD_RANK_TABS.length));
  const [period, setPeriod] = useState<GodRankPeriodicalEnum>(GodRankPeriodicalEnum.current);
  const [subType, setSubType] = useState<GodRankSubType>(GodRankSubType.contribute);
  const index = useStore(controller.index);
  const built = useStore(controller.built);
  return (
    <View style={styles.fill} testID="room-god-tab">
      <RoomGodTabHeader
        controller={controller}
        period={period}
        subType={subType}
        onToggleHistory={() => setPeriod(otherGodPeriod)}
        onSwitch={() => setSubType(otherGodSubType)}
      />
      <View style={styles.fill} testID="room-god-pages">
        {GOD_RANK_TABS.map((type, i) => {
          if (!built.includes(i)) return null;
          const query = { type, subType, period };
          const key = godRankListKey(type, query);
          // Pages off screen stay mounted, hidden, so coming back asks nothing again.
          return (
            <View key={key} style={[styles.page, i !== index && styles.hidden]}>
              <RoomGodListPage query={query} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const SWITCH_IMAGES = {
  contribute: Assets.room.ranking.contributeBtn,
  charm: Assets.room.ranking.charmBtn,
} as const;

export function RoomGodTabHeader({
  controller,
  period,
  subType,
  onToggleHistory,
  onSwitch,
}: {
  readonly controller: TabController;
  readonly period: GodRankPeriodicalEnum;
  readonly subType: GodRankSubType;
  readonly onToggleHistory: () => void;
  readonly onSwitch: () => void;
}) {
  return (
    <View style={styles.header} testID="room-god-header">
      <RankHistoryToggle
        showingHistory={period === GodRankPeriodicalEnum.last}
        onToggle={onToggleHistory}
        top={13.5}
      />
      <View style={styles.switcher}>
        <PeriodSwitcher
          titles={TYPE_TITLES}
          controller={controller}
          selectedWidth={77.5}
          unselectedWidth={67.75}
          itemHeight={24.5}
          backgroundColor="rgba(0,15,72,0.4)"
        />
      </View>
      <View style={styles.subSwitch}>
        <PureImageButton
          asset={SWITCH_IMAGES[subType.name]}
          width={dw(59.5)}
          height={dw(23)}
          pressedOpacity={0.7}
          onTap={onSwitch}
          accessibilityLabel="点击切换"
          testID={`room-god-switch-${subType.name}`}
        />
      </View>
      {/* A fixed size: the hint is not scaled with the design's text. */}
      <Text style={styles.hint} testID="room-god-switch-hint">
        点击切换
      </Text>
    </View>
  );
}

/** One type's list: the prize (with the rules) as the list's header, the rows, and the own bar. */
export function RoomGodListPage({ query }: { readonly query: GodRankQuery }) {
  const [state] = useState(() => new RoomGodListState(query, (text) => void showToastMessage(text)));
  useEffect(() => () => state.dispose(), [state]);
  const { prizes, ownRow } = useStore(state.store);
  const row = useCallback((_index: number, item: RankItem) => <RoomRankUserRow row={item} />, []);
  return (
    <View style={styles.fill} testID={`room-god-list-${state.key}`}>
      <PagedListView
        loader={state.loadRoomGodPage}
        itemBuilder={row}
        keyOf={(item) => item.rankHl}
        headerBuilder={() => <RoomGodPrizeHeader prizes={prizes} />}
        footerBuilder={() => <View style={styles.footerSpace} />}
        testID={`room-god-rows-${query.type.name}`}
      />
      <View style={styles.ownBar}>
        <RoomRankSelfBar row={ownRow} />
      </View>
    </View>
  );
}

const PRIZE_LOOK = {
  height: 110,
  stage: { image: Assets.room.ranking.headerContainer, width: 161.5, height: 110 },
  top: 26,
  tile: 43,
  inset: 3,
  gap: 7,
};

/** The period's prize over the list, holding the rule icon; nothing without a prize tool. */
export const RoomGodPrizeHeader = ({ prizes }: { readonly prizes: GodRankPrizes | null }) => (
  <GodPrizeBlock prizes={prizes} look={PRIZE_LOOK} testID="room-god-prize-header">
    <View style={styles.rule}>
      <RoomRankRuleButton kind={RoomRankTypeEnum.god} />
    </View>
  </GodPrizeBlock>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  header: { height: dw(50), zIndex: 1 },
  switcher: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subSwitch: { position: 'absolute', right: 0, top: dw(13.5) },
  hint: { position: 'absolute', right: dw(7.5), bottom: 0, fontSize: 10, color: '#FFFFFF' },
  ownBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footerSpace: { height: dw(94) },
  rule: { position: 'absolute', top: dw(26), right: dw(25) },
});
