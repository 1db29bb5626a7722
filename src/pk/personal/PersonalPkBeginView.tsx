/*
 * Draws the PK start animation over the window and supplies the builders through which the
 * notifier opens its dialogs. The animation view takes its address from the CDN host and a fixed
 * path, and a delayed call ends it through onDone, which by default dismisses the begin dialog.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appSettings } from '@/core/settings/settings';
import { NetImage } from '@/ui/image/NetImage';
import { dw } from '@/ui/screen/designUnits';
import { useDelayedCall } from '@/ui/util/useDelayedCall';

import {
  BEGIN_DIALOG_CLOSE_MS,
  cdnUrlOf,
  dismissPersonalPkBeginDialog,
  START_PK_ANIMATION_PATH,
} from './personalPkDialogs';
import type { PersonalPkViews } from './personalPkNotifier';
import { PersonalPkResultView } from './PersonalPkResultView';

const ANIMATION_WIDTH = 375;
const ANIMATION_HEIGHT = 812;

/** The start animation over the whole screen, centred on its height; it closes itself after 3 s. */
export function PersonalPkBeginView({
  cdnHost = appSettings().imageCdnHost,
  onDone = dismissPersonalPkBeginDialog,
}: {
  readonly cdnHost?: string;
  readonly onDone?: () => unknown;
}) {
  const screen = useWindowDimensions();
  useDelayedCall(BEGIN_DIALOG_CLOSE_MS, () => void onDone());
  const height = dw(ANIMATION_HEIGHT);
  // Touches pass through to what lies below. The picture is centred by its top offset: in a window
  // 700 high, a picture 812 high gets (700 - 812) / 2 = -56, so 56 is cut off at each end.
  return (
    <View style={[styles.stack, { width: screen.width, height: screen.height }]} pointerEvents="none">
      <View style={[styles.animation, { top: (screen.height - height) / 2 }]}>
        <NetImage
          source={cdnUrlOf(cdnHost, START_PK_ANIMATION_PATH)}
          width={dw(ANIMATION_WIDTH)}
          height={height}
          fit="fill"
          testID="personal-pk-begin-animation"
        />
      </View>
    </View>
  );
}

/** The dialogs the room's personal-PK notifier opens. */
export const personalPkViews: PersonalPkViews = {
  // Both entries yield a function that builds the view later; resultView first takes the room,
  // which stays bound to that dialog.
  beginView: () => <PersonalPkBeginView />,
  resultView: (room) => () => <PersonalPkResultView room={room} />,
};

const styles = StyleSheet.create({
  stack: { overflow: 'visible' },
  animation: { position: 'absolute', left: 0 },
});
