import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Store } from '@/core/state/store';
import { KeepAliveWrapper } from '@/ui/image/KeepAliveWrapper';
import { dw } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { TabController } from '@/ui/views/tabController';

import type { RoomRankTypeEnum } from '../enums';
import { RankingTabBar } from '../RankingTabBar';
import { AnchorCharmTab, AnchorContributionTab } from './AnchorRankTabs';
import { RoomGodTab } from './RoomGodTab';
import { RoomHeatTab } from './RoomHeatTab';
import {
  loadRoomRankTabs,
  type RankPageKind,
  rankPageKindOf,
  RankTypeFollower,
  type RoomRankTab,
} from './roomRankTabs';
import { RoomRookieTab } from './RoomRookieTab';
import { RoomCharmTab, RoomContributionTab } from './RoomUserRankTab';
import { RoomWeekStarTab } from './RoomWeekStarTab';
import { FixedTabPages } from './views/FixedTabPages';

/** What the sheet needs of the room that holds it. */
export interface RoomRankSheetProps {
  /** The room open now; read when the tabs load and again when they are built. */
  readonly currentRoomId: () => number;
  /** A personal room shows its single anchor's rankings in the contribution and charm tabs. */
  readonly personal: boolean;
  /** The room scaffold's selected rank type, which the sheet follows. */
  readonly scaffold: Store<{ readonly rankType: RoomRankTypeEnum }>;
  /** Opens the room's gift panel as its gift button does. */
  readonly showRoomGiftPanel: () => void;
}

/**
 * The room's rankings at the foot of its detail panel: the tabs the service switches on for the
 * room, loaded once; kept alive while the room is shown instead, so nothing is asked again.
 */
export function RoomRankSheet(props: RoomRankSheetProps) {
  const { currentRoomId } = props;
  const [loader] = useState(() => () => loadRoomRankTabs(currentRoomId));
  return (
    <KeepAliveWrapper keepAlive>
      <View style={styles.sheet} testID="room-rank-sheet">
        <LinearGradient
          colors={['rgba(0,0,0,0.2)', 'rgba(24,36,43,0.2)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        <FutureView
          loader={loader}
          fadeInMs={250}
          builder={(tabs: readonly RoomRankTab[]) => (
            <RoomRankTabView {...props} tabs={tabs} roomId={currentRoomId()} />
          )}
        />
      </View>
    </KeepAliveWrapper>
  );
}

function RoomRankTabView({
  tabs,
  roomId,
  personal,
  scaffold,
  showRoomGiftPanel,
}: RoomRankSheetProps & { readonly tabs: readonly RoomRankTab[]; readonly roomId: number }) {
  const [follower] = useState(() => new RankTypeFollower(tabs));
  const [controller] = useState(
    () => new TabController(tabs.length, follower.next(scaffold.getState().rankType) ?? 0),
  );
  useEffect(
    () =>
      scaffold.subscribe((state) => {
        const next = follower.next(state.rankType);
        if (next !== null) controller.animateTo(next);
      }),
    [scaffold, follower, controller],
  );
  return (
    <View style={styles.tabs}>
      <RankingTabBar
        titles={tabs.map((tab) => tab.title)}
        controller={controller}
        selectedStyle={styles.selected}
        unselectedStyle={styles.unselected}
      />
      <FixedTabPages
        controller={controller}
        renderPage={(index) => {
          const tab = tabs[index];
          // With no tab switched on the controller still names a first page: nothing is shown.
          return tab === undefined ? null : (
            <RoomRankPage
              kind={rankPageKindOf(tab.type, personal)}
              roomId={roomId}
              showRoomGiftPanel={showRoomGiftPanel}
            />
          );
        }}
      />
    </View>
  );
}

/** One line per kind, so each kind's page is placed by changing its own line. */
function RoomRankPage({
  kind,
  roomId,
  showRoomGiftPanel,
}: {
  readonly kind: RankPageKind;
  readonly roomId: number;
  readonly showRoomGiftPanel: () => void;
}) {
  switch (kind) {
    case 'roomContribution':
      return <RoomContributionTab roomId={roomId} />;
    case 'personalContribution':
      return <AnchorContributionTab roomId={roomId} />;
    case 'roomCharm':
      return <RoomCharmTab roomId={roomId} />;
    case 'personalCharm':
      return <AnchorCharmTab roomId={roomId} />;
    case 'heat':
      return <RoomHeatTab roomId={roomId} showRoomGiftPanel={showRoomGiftPanel} />;
    case 'godCurrent':
      return <RoomGodTab roomId={roomId} />;
    case 'weekStar':
      return <RoomWeekStarTab roomId={roomId} />;
    case 'rookie':
      return <RoomRookieTab roomId={roomId} />;
    case 'empty':
      return <View />;
  }
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    width: dw(375),
    borderTopLeftRadius: dw(24),
    borderTopRightRadius: dw(24),
    overflow: 'hidden',
  },
  tabs: { flex: 1 },
  selected: { color: '#FFFFFF' },
  unselected: { color: 'rgba(255,255,255,0.8)' },
});
