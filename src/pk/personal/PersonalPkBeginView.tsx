import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appSettings } from '@/core/settings/settings';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useDelayedCall } from '@/ui/util/useDelayedCall';

import type { PersonalPkRoomInfo } from './personalPkDetail';
import {
  BEGIN_DIALOG_CLOSE_MS,
  cdnUrlOf,
  dismissPersonalPkBeginDialog,
  dismissPersonalPkResultDialog,
  START_PK_ANIMATION_PATH,
} from './personalPkDialogs';
import type { PersonalPkViews } from './personalPkNotifier';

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

/** The least result dialog: the own room's outcome, until the result view comes. */
export function PersonalPkResultView({ room }: { readonly room: PersonalPkRoomInfo }) {
  return (
    <View style={styles.result} testID="personal-pk-result">
      <Text style={styles.resultText}>{`${room.userName} ${room.pkNum}`}</Text>
      <Text style={styles.resultClose} onPress={() => void dismissPersonalPkResultDialog()}>
        关闭
      </Text>
    </View>
  );
}

/** The dialogs the room's personal-PK notifier opens. */
export const personalPkViews: PersonalPkViews = {
  beginView: () => <PersonalPkBeginView />,
  resultView: (room) => () => <PersonalPkResultView room={room} />,
};

const styles = StyleSheet.create({
  stack: { overflow: 'visible' },
  animation: { position: 'absolute', left: 0 },
  result: {
    width: dw(280),
    paddingVertical: dw(20),
    borderRadius: dw(12),
    backgroundColor: '#2C1C66',
    alignItems: 'center',
  },
  resultText: { fontSize: sp(16), color: '#FFFFFF' },
  resultClose: { marginTop: dw(12), fontSize: sp(14), color: '#FFDD61' },
});
