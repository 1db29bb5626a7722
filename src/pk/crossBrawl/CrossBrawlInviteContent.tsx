import { StyleSheet, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { dw } from '@/ui/screen/designUnits';

import { CrossBrawlInviteActions } from '../BattleInviteActions';
import { CROSS_BRAWL_INVITE_DIALOG_TAG } from '../bigFight/matchDialogs';
import { PkWaitProgressBar } from '../common/PkRoomCards';
import { CrossBrawlMatchCard } from './CrossBrawlMatchCard';
import type { CrossBrawlInviteMessage } from './crossBrawlMessages';

/** Only this value of the invitation's `spike_switch` rules the spike out. */
const NO_SPIKE = 2;

/**
 * An invitation to a cross brawl: the inviting room on its card, the bar draining over the seconds
 * the invitation stays open and its caption, which tells a battle without a spike apart; then the
 * answers.
 */
export function CrossBrawlInviteContent({
  invite,
  restoreMinimizedRoom,
}: {
  readonly invite: CrossBrawlInviteMessage;
  readonly restoreMinimizedRoom: () => void;
}) {
  const noSpike = invite.spikeSwitch === NO_SPIKE;
  const images = Assets.room.game.crossBrawl;
  return (
    <View style={styles.content} testID={CROSS_BRAWL_INVITE_DIALOG_TAG}>
      <CrossBrawlMatchCard
        roomImage={invite.invitingRoomImg}
        roomTitle={invite.invitingRoomTitle}
        rate={invite.invitingRate}
        streak={invite.invitingStreakNum}
        noSpike={noSpike}
      >
        <View style={styles.barGap} />
        <PkWaitProgressBar seconds={invite.seconds} mode="crossBrawl" />
        <View style={styles.captionGap} />
        {noSpike
          ? assetImage(images.invitePkNoSpikeTip, {
              width: dw(190),
              height: dw(46),
              testID: 'cross-brawl-invite-no-spike-tip',
            })
          : assetImage(images.invitePk, {
              width: dw(131),
              height: dw(30),
              testID: 'cross-brawl-invite-caption',
            })}
      </CrossBrawlMatchCard>
      <View style={styles.answers}>
        <CrossBrawlInviteActions invite={invite} restoreMinimizedRoom={restoreMinimizedRoom} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  barGap: { height: dw(40) },
  captionGap: { height: dw(12) },
  answers: { marginTop: dw(16) },
});
