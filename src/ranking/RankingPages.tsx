import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';

import type { GodRankPeriodicalEnum } from './enums';

interface LeastRankPageProps {
  readonly title: string;
  readonly testID: string;
}

/** A ranking page until its entries arrive: its title over an empty list. */
function LeastRankPage({ title, testID }: LeastRankPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.list}>
        <EmptyStatusView />
      </View>
    </View>
  );
}

interface RoomRankPageProps {
  readonly roomId: number;
}

export const RoomContributionRankPage = ({ roomId }: RoomRankPageProps) => (
  <LeastRankPage title="房间贡献榜" testID={`rank-page-room-contribution-${roomId}`} />
);
export const PersonalRoomContributionRankPage = ({ roomId }: RoomRankPageProps) => (
  <LeastRankPage title="个人房贡献榜" testID={`rank-page-personal-contribution-${roomId}`} />
);
export const RoomCharmRankPage = ({ roomId }: RoomRankPageProps) => (
  <LeastRankPage title="房间魅力榜" testID={`rank-page-room-charm-${roomId}`} />
);
export const PersonalRoomCharmRankPage = ({ roomId }: RoomRankPageProps) => (
  <LeastRankPage title="个人房魅力榜" testID={`rank-page-personal-charm-${roomId}`} />
);
export const HeatRankPage = ({ roomId }: RoomRankPageProps) => (
  <LeastRankPage title="热度榜" testID={`rank-page-heat-${roomId}`} />
);
export const WeekStarRankPage = ({ roomId }: RoomRankPageProps) => (
  <LeastRankPage title="周星榜" testID={`rank-page-week-star-${roomId}`} />
);
export const RookieRankPage = ({ roomId }: RoomRankPageProps) => (
  <LeastRankPage title="新秀榜" testID={`rank-page-rookie-${roomId}`} />
);
export const GodRankPage = ({ period }: { readonly period: GodRankPeriodicalEnum }) => (
  <LeastRankPage title="大神榜" testID={`rank-page-god-${period.name}`} />
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { marginTop: dw(16), alignSelf: 'center', fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' },
  list: { flex: 1 },
});
