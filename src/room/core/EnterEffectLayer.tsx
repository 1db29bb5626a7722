/*
 * Shows one enter effect at a time as a banner that stays for a fixed time. Requests come over the
 * enter effect bus; one that this layer takes is claimed, drawn, and released when its time is up,
 * when another replaces it or when the layer unmounts. The request is held both in state, for
 * drawing, and in a local of the effect, for the release.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

import {
  claimEnterEffect,
  enterEffectBus,
  layerTakesEnterEffect,
  releaseEnterEffect,
  type EnterEffectPlayRequest,
} from './enterEffectQueue';

export const ENTER_EFFECT_SHOW_MS = 3000;

/** Plays the room's enter effects one at a time, across the page above the seats. */
export function EnterEffectLayer() {
  const [playing, setPlaying] = useState<EnterEffectPlayRequest | null>(null);
  useEffect(() => {
    let shown: EnterEffectPlayRequest | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      clearTimeout(timer);
      const was = shown;
      // Cleared before the release, so calling this again releases nothing twice.
      shown = null;
      if (was !== null) releaseEnterEffect(was);
    };
    const stop = enterEffectBus().on((request) => {
      if (!layerTakesEnterEffect(request.item)) return;
      // Without this, the previous timer would cut the new banner short and the previous claim
      // would never be released.
      end();
      shown = request;
      claimEnterEffect(request);
      setPlaying(request);
      timer = setTimeout(() => {
        end();
        setPlaying(null);
      }, ENTER_EFFECT_SHOW_MS);
    });
    return () => {
      // Listening stops first, so a request emitted during the release cannot start here.
      stop();
      end();
    };
  }, []);
  if (playing === null) return null;
  const { message } = playing.item;
  return (
    <View pointerEvents="none" style={styles.layer} testID="enter-effect-layer">
      <View style={styles.banner} testID={`enter-effect-${message.userId}`}>
        <Text style={styles.name} numberOfLines={1}>
          {message.username}
        </Text>
        <Text style={styles.desc}>{message.enterDesc === '' ? '进入了房间' : message.enterDesc}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: dw(260), alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(16),
    height: dw(36),
    borderRadius: dw(18),
    backgroundColor: 'rgba(255, 95, 168, 0.85)',
  },
  name: { maxWidth: dw(160), fontSize: sp(14), fontWeight: '500', color: '#FFF3B0' },
  desc: { marginLeft: dw(6), fontSize: sp(14), color: '#FFFFFF' },
});
