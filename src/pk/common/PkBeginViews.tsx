/**
 * The start animations of the big fight and the cross brawl: the CDN's animation over the screen,
 * centred on its height, with our room's card on the left and theirs on the right, whatever order
 * the service lists them in. Each closes itself after 3 s.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appSettings } from '@/core/settings/settings';
import { NetImage } from '@/ui/image/NetImage';
import { dw } from '@/ui/screen/designUnits';
import { useDelayedCall } from '@/ui/util/useDelayedCall';

import { dismissBigFightBeginDialog } from '../bigFight/bigFightDialogs';
import type { BigFightRoomInfo } from '../bigFight/bigFightRecords';
import { dismissCrossBrawlBeginDialog } from '../crossBrawl/crossBrawlDialogs';
import type { CrossBrawlRoomInfo } from '../crossBrawl/crossBrawlSnapshot';
import { BEGIN_DIALOG_CLOSE_MS, cdnUrlOf, START_PK_ANIMATION_PATH } from '../personal/personalPkDialogs';
import {
  type BeginCardRoom,
  beginCardRoomOfBigFight,
  beginCardRoomOfCrossBrawl,
  BeginRoomCard,
} from './PkRoomCards';

const ANIMATION_WIDTH = 375;
const ANIMATION_HEIGHT = 812;

interface BeginViewProps {
  readonly cdnHost?: string;
  /** Closes the dialog; the mode's dismiss by default. */
  readonly onDone?: () => unknown;
}

function PkBeginView({
  own,
  opponent,
  cdnHost = appSettings().imageCdnHost,
  onDone,
  testID,
}: {
  readonly own: BeginCardRoom;
  readonly opponent: BeginCardRoom;
  readonly cdnHost?: string;
  readonly onDone: () => unknown;
  readonly testID: string;
}) {
  const screen = useWindowDimensions();
  useDelayedCall(BEGIN_DIALOG_CLOSE_MS, () => void onDone());
  const height = dw(ANIMATION_HEIGHT);
  return (
    <View style={{ width: screen.width, height: screen.height }} pointerEvents="none" testID={testID}>
      {/* On a screen shorter than the animation its top lies above the screen's edge. */}
      <View
        style={[styles.stage, { top: (screen.height - height) / 2, width: dw(ANIMATION_WIDTH), height }]}
        testID={`${testID}-stage`}
      >
        <NetImage
          source={cdnUrlOf(cdnHost, START_PK_ANIMATION_PATH)}
          width={dw(ANIMATION_WIDTH)}
          height={height}
          fit="fill"
          testID={`${testID}-animation`}
        />
        <View style={styles.ownCard}>
          <BeginRoomCard room={own} left />
        </View>
        <View style={styles.opponentCard}>
          <BeginRoomCard room={opponent} left={false} />
        </View>
      </View>
    </View>
  );
}

export function BigFightBeginView({
  own,
  opponent,
  onDone = dismissBigFightBeginDialog,
  ...rest
}: BeginViewProps & { readonly own: BigFightRoomInfo; readonly opponent: BigFightRoomInfo }) {
  return (
    <PkBeginView
      own={beginCardRoomOfBigFight(own)}
      opponent={beginCardRoomOfBigFight(opponent)}
      onDone={onDone}
      testID="big-fight-begin"
      {...rest}
    />
  );
}

export function CrossBrawlBeginView<S>({
  own,
  opponent,
  onDone = dismissCrossBrawlBeginDialog,
  ...rest
}: BeginViewProps & { readonly own: CrossBrawlRoomInfo<S>; readonly opponent: CrossBrawlRoomInfo<S> }) {
  return (
    <PkBeginView
      own={beginCardRoomOfCrossBrawl(own)}
      opponent={beginCardRoomOfCrossBrawl(opponent)}
      onDone={onDone}
      testID="cross-brawl-begin"
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  stage: { position: 'absolute', left: 0 },
  ownCard: { position: 'absolute', left: dw(35), top: dw(270) },
  opponentCard: { position: 'absolute', right: dw(34), top: dw(331) },
});
