import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackEvent } from '@/core/analytics/trackEvent';
import { NetImage } from '@/ui/image/NetImage';
import { dw } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import type { HomeRandomRoomEntry } from './homeFeedRecords';

/** Logical pixels kept clear above the bottom inset for the tab bar, whatever the screen width. */
export const RANDOM_ROOM_TAB_BAR_GAP = 50;

export function trackHomeRandomRoomClick(): void {
  trackEvent('ClickSuiJidate', { event_key: '随机进厅', web_operation: '随机进厅点击' });
}

/**
 * The random-room shortcuts at the stack layout's right edge, above the tab bar. An entry without
 * its picture takes no space; a tap is counted, then opens the entry's target when it has one.
 */
export function HomeRandomRoomColumn({ entries }: { readonly entries: readonly HomeRandomRoomEntry[] }) {
  const insets = useSafeAreaInsets();
  const side = dw(70);
  return (
    <View
      style={[styles.column, { bottom: dw(16) + insets.bottom + RANDOM_ROOM_TAB_BAR_GAP }]}
      pointerEvents="box-none"
      testID="home-random-rooms"
    >
      {entries.map((entry, index) =>
        entry.img3 === '' ? null : (
          <PureButton
            key={index}
            width={side}
            height={side}
            pressedOpacity={0.7}
            background={<NetImage source={entry.img3} width={side} height={side} fit="cover" />}
            onTap={() => {
              trackHomeRandomRoomClick();
              if (entry.target !== '') void openScheme(entry.target);
            }}
            testID={`home-random-room-${index}`}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: dw(8) },
});
