import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { PureImageButton } from '@/ui/views/PureImageButton';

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
interface HeatRankPageProps extends RoomRankPageProps {
  /** The boost button's press; the room opens its gift panel. No button without it. */
  readonly onBoost?: () => void;
}

export const HeatRankPage = ({ roomId, onBoost }: HeatRankPageProps) => (
  <View style={styles.page}>
    <LeastRankPage title="热度榜" testID={`rank-page-heat-${roomId}`} />
    {onBoost === undefined ? null : (
      <View style={styles.boostBar}>
        <PureImageButton
          asset={Assets.room.ranking.btnBg}
          fit="fill"
          width={dw(78)}
          height={dw(25)}
          pressedOpacity={0.7}
          onTap={onBoost}
          testID="rank-heat-boost"
        >
          <Text style={styles.boostLabel}>助力打榜</Text>
        </PureImageButton>
      </View>
    )}
  </View>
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
  boostBar: { alignItems: 'flex-end', paddingTop: dw(10), paddingRight: dw(17), paddingBottom: dw(15) },
  boostLabel: { fontSize: sp(11), fontWeight: '500', color: '#FFFFFF' },
});
