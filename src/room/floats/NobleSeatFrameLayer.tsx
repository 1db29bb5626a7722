/*
 * Gives the timed enter-effect hook a filter, a row lookup and a show time, and draws what the
 * hook hands back. The filter looks at the request alone; the lookup then reads the frame's
 * content, and a null result ends the request with nothing drawn. The layer keeps no state or
 * timer of its own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { findNobleSeatFrameDecoration } from '@/decorate/decorationLookups';
import type { EnterEffectPlayRequest } from '@/room/core/enterEffectQueue';
import { useTimedEnterEffect } from '@/room/core/useTimedEnterEffect';
import { dw, sp } from '@/ui/screen/designUnits';

/**
 * Milliseconds; exported so that a test can step the clock to just before and onto the end.
 */
export const NOBLE_SEAT_FRAME_SHOW_MS = 3000;

/**
 * A missing decoration block or id counts as 0 and is refused, since a frame id starts at 1: id
 * 5001 on a group head passes, the same id on a later entry of the group does not.
 */
const wearsNobleFrame = (request: EnterEffectPlayRequest): boolean =>
  request.item.isGroupHead && (request.item.message.decorates?.nobSeatframeId ?? 0) >= 1;

/**
 * The noble seat frame of an entering noble: the frame with the noble's name and caption, shown
 * for 3 s once its row is read, over the head of each entry's group.
 */
export function NobleSeatFrameLayer() {
  const shown = useTimedEnterEffect(
    wearsNobleFrame,
    async ({ item }) =>
      (await findNobleSeatFrameDecoration(item.message.decorates?.nobSeatframeId ?? 0))?.content ?? null,
    NOBLE_SEAT_FRAME_SHOW_MS,
  );
  if (shown === null) return null;
  // The request comes along with the frame, so the name drawn belongs to the entry whose frame was
  // read.
  const { value: frame, request } = shown;
  return (
    <View pointerEvents="none" style={styles.layer} testID="noble-seat-frame-layer">
      <View style={styles.banner}>
        {frame.sSt !== '' ? <Image source={{ uri: frame.sSt }} style={styles.frame} /> : null}
        <Text style={[styles.name, { color: frame.vnc ?? '#FFE27A' }]} numberOfLines={1}>
          {request.item.message.username}
        </Text>
        <Text style={[styles.caption, { color: frame.vtc ?? '#FFFFFF' }]}>{frame.vnt}</Text>
      </View>
    </View>
  );
}

/**
 * A radius of 20 on a height of 40 gives the banner round ends. The name is capped at 160 design
 * units, so a long one is cut and the caption keeps its room.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: dw(150), alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: dw(16),
    height: dw(40),
    borderRadius: dw(20),
    backgroundColor: 'rgba(120, 60, 10, 0.75)',
  },
  frame: { width: dw(40), height: dw(40), marginRight: dw(6) },
  name: { maxWidth: dw(160), fontSize: sp(14), fontWeight: '600', marginLeft: dw(12) },
  caption: { marginLeft: dw(6), fontSize: sp(14) },
});
