import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlphaEffectView } from '@/ui/player/AlphaEffectView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useLatestRef } from '@/ui/util/useLatestRef';
import { parseHexColor } from '@/ui/views/parseHexColor';

const WHITE = '#FFFFFF';

/**
 * The nobility-opening video over the room, with who opened which nobility written across it once
 * the video runs; it takes no touches, and its end, time-out or failure each close it.
 */
export function NobleOpeningEffectView({
  loader,
  name,
  actionText,
  nameColor,
  actionColor,
  onEnd,
}: {
  /** The material's file: the one on the device, else downloaded. */
  readonly loader: () => Promise<string>;
  readonly name: string;
  readonly actionText: string;
  readonly nameColor: string | null;
  readonly actionColor: string | null;
  readonly onEnd: () => void;
}) {
  const [played, setPlayed] = useState(false);
  const ended = useLatestRef(onEnd);
  return (
    <View style={styles.area} pointerEvents="none" testID="noble-opening-effect">
      <AlphaEffectView
        style={StyleSheet.absoluteFill}
        loader={loader}
        onPlay={() => setPlayed(true)}
        onStop={() => ended.current()}
        onTimeout={() => ended.current()}
        onError={() => ended.current()}
      />
      {played ? (
        <View style={styles.row} testID="noble-opening-names">
          <Text style={[styles.text, { color: parseHexColor(nameColor) ?? WHITE }]}>{name}</Text>
          <Text style={[styles.text, { color: parseHexColor(actionColor) ?? WHITE }]}>{actionText}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: dw(375), height: dw(768) },
  row: {
    position: 'absolute',
    top: dw(415),
    left: 0,
    right: 0,
    height: dw(25),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: sp(12) },
});
