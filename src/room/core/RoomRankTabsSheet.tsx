/*
 * Draws a bar of ranking tabs above a single page, mounting a page for the selected tab only. Two
 * things move the selection: a tap sets the index directly, while a change in the scaffold store
 * goes through a follower that turns the rank type into an index, or into null when there is
 * nothing to move to. The room store has no say in the selection; it only decides, through the
 * template, whether a tab's kind resolves for a personal room.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TemplateEnum } from '@/core/model/enums/shared';
import type { Store } from '@/core/state/store';
import { GodRankPeriodicalEnum } from '@/ranking/enums';
import {
  GodRankPage,
  HeatRankPage,
  PersonalRoomCharmRankPage,
  PersonalRoomContributionRankPage,
  RoomCharmRankPage,
  RoomContributionRankPage,
} from '@/ranking/RankingPages';
import { RoomRookieTab } from '@/ranking/room/RoomRookieTab';
import { RoomWeekStarTab } from '@/ranking/room/RoomWeekStarTab';
import { dw, sp } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';

import { showRoomGiftPanel } from './giftPanelOpeners';
import {
  type RankPageKind,
  rankPageKindOf,
  RankTypeFollower,
  ROOM_RANK_TABS,
  type RoomRankTab,
} from './roomRankTabs';
import { templateProvider } from './roomScope';
import type { RoomScaffoldState } from './roomScopeStores';
import type { RoomState } from './roomState';

export interface RoomRankTabsSheetProps {
  readonly roomId: number;
  readonly tabs?: readonly RoomRankTab[];
  /** The room's `roomScaffoldProvider` store, whose rank type the sheet follows. */
  readonly scaffold: Store<RoomScaffoldState>;
  readonly room: Store<RoomState | null>;
}

/** The room's rankings in the side page: one tab per ranking kind, following the selected kind. */
export function RoomRankTabsSheet({ roomId, tabs = ROOM_RANK_TABS, scaffold, room }: RoomRankTabsSheetProps) {
  // The lazy initialiser builds one follower for the sheet's whole life, so it keeps the `tabs` of
  // the first render even if the prop changes later.
  const [follower] = useState(() => new RankTypeFollower(tabs));
  // The follower is asked once while mounting, so a rank type set before the sheet opened already
  // picks the first page drawn. A null answer falls back to index 0.
  const [index, setIndex] = useState(() => follower.next(scaffold.getState().rankType) ?? 0);
  const personal = useStore(room, templateProvider) === TemplateEnum.personal;

  // The listener runs on scaffold changes of other fields too. A null from the follower leaves the
  // index alone, which keeps a tab the user tapped.
  useEffect(
    () =>
      scaffold.subscribe((state) => {
        const next = follower.next(state.rankType);
        if (next !== null) setIndex(next);
      }),
    [scaffold, follower],
  );

  // An index outside the list, such as 0 with empty `tabs`, gives undefined, and the page area
  // then stays blank.
  const tab = tabs[index];
  return (
    <View style={[styles.sheet, { paddingTop: statusBarHeight() + dw(8) }]} testID="room-rank-sheet">
      <View style={styles.bar} role="tablist">
        {tabs.map((t, i) => (
          <Pressable
            key={`${t.type.name}-${i}`}
            style={styles.tab}
            onPress={() => setIndex(i)}
            role="tab"
            aria-selected={i === index}
            testID={`room-rank-tab-${t.type.name}`}
          >
            <Text style={[styles.tabText, i !== index && styles.tabTextRest]}>{t.title}</Text>
            {i === index ? <View style={styles.indicator} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.page}>
        {tab ? <RankPage kind={rankPageKindOf(tab.type, personal)} roomId={roomId} /> : null}
      </View>
    </View>
  );
}

/** Boosting the room's heat is giving in it: the panel opens as from the room's gift button. */
function boostRoomHeat(): void {
  void showRoomGiftPanel();
}

/**
 * Each kind renders a different component in the same place, so React unmounts the old page on a
 * change of kind and its local state goes with it.
 */
function RankPage({ kind, roomId }: { readonly kind: RankPageKind; readonly roomId: number }) {
  switch (kind) {
    case 'roomContribution':
      return <RoomContributionRankPage roomId={roomId} />;
    case 'personalContribution':
      return <PersonalRoomContributionRankPage roomId={roomId} />;
    case 'roomCharm':
      return <RoomCharmRankPage roomId={roomId} />;
    case 'personalCharm':
      return <PersonalRoomCharmRankPage roomId={roomId} />;
    case 'heat':
      return <HeatRankPage roomId={roomId} onBoost={boostRoomHeat} />;
    case 'godCurrent':
      // This page takes no room id. Its edge insets are turned off, and the sheet pads for the
      // status bar itself.
      return <GodRankPage period={GodRankPeriodicalEnum.current} edgeInsets={false} />;
    case 'weekStar':
      return <RoomWeekStarTab roomId={roomId} />;
    case 'rookie':
      return <RoomRookieTab roomId={roomId} />;
    case 'empty':
      return <View />;
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'center', height: dw(44) },
  tab: { paddingHorizontal: dw(16), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' },
  tabTextRest: { color: 'rgba(255,255,255,0.8)' },
  indicator: {
    marginTop: dw(4),
    width: dw(16),
    height: dw(3),
    borderRadius: dw(2),
    backgroundColor: '#FFFFFF',
  },
  page: { flex: 1 },
});
