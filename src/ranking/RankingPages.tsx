import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';

import { CommonTypeEnum, RankTypeEnum, WeeklyRankSubTypeEnum } from './enums';
import { HeatRankOwnPlace } from './HeatRankOwnBar';
import { type SelfRankBarInputs, WEEK_STAR_VALUE_LABEL } from './selfRankBar';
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

const dayBar = (rankKind: CommonTypeEnum, valueLabel: string): SelfRankBarInputs => ({
  pageType: rankKind === CommonTypeEnum.charm ? RankTypeEnum.charm : RankTypeEnum.contribution,
  rankKind,
  valueLabel,
  tabKind: 1,
  weekStarRankId: 0,
  god: null,
});
export const CONTRIBUTION_BAR = dayBar(CommonTypeEnum.contribution, '贡献值');
export const CHARM_BAR = dayBar(CommonTypeEnum.charm, '魅力值');
export const WEEK_STAR_BAR: SelfRankBarInputs = {
  pageType: RankTypeEnum.weekStar,
  rankKind: null,
  valueLabel: WEEK_STAR_VALUE_LABEL,
  tabKind: 1,
  weekStarRankId: WeeklyRankSubTypeEnum.send.value,
  god: null,
};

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
export const RoomCharmRankPage = ({ roomId }: RoomRankPageProps) => (
  <LeastRankPage title="房间魅力榜" testID={`rank-page-room-charm-${roomId}`} ownBar={CHARM_BAR} />
);
interface HeatRankPageProps extends RoomRankPageProps {
  /** The boost button's press; the room opens its gift panel. No button without it. */
  readonly onBoost?: () => void;
}

export const HeatRankPage = ({ roomId, onBoost }: HeatRankPageProps) => (
  <View style={styles.page}>
    <LeastRankPage title="热度榜" testID={`rank-page-heat-${roomId}`} />
    <HeatRankOwnPlace roomId={roomId} onBoost={onBoost} />
  </View>
);
export const WeekStarRankPage = ({ roomId }: RoomRankPageProps) => (
  <LeastRankPage title="周星榜" testID={`rank-page-week-star-${roomId}`} ownBar={WEEK_STAR_BAR} />
);
export const RookieRankPage = ({ roomId }: RoomRankPageProps) => (
  <LeastRankPage title="新秀榜" testID={`rank-page-rookie-${roomId}`} />
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { marginTop: dw(16), alignSelf: 'center', fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' },
  list: { flex: 1 },
});
