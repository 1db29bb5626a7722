import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TOP_NOBLE_SWAP_MS, TopNobleAvatar, TopNobleSwitcher } from '@/decorate/noble/TopNobleSwitcher';
import type { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { NobleSeatView } from '@/room/floats/MarketingFloats';
import { dw } from '@/ui/screen/designUnits';
import { setStateIfMounted } from '@/ui/util/setStateIfMounted';
import { useMountedState } from '@/ui/util/useMountedState';

import { showRoomNobleListPanel } from './NobleMembersPanel';
import { type CountSummary, fetchRoomNobleCount } from './roomNobleList';

const ENTRY_SIZE = dw(70);

/**
 * The room's online-noble entry: the first noble of the room's noble count, in the noble seat frame
 * worn, or the empty emperor seat while there is none; a tap opens the room's noble list. The
 * avatar is keyed by the user, so only another top noble swaps it. A failed count keeps what shows.
 */
export function OnlineNobleEntry({ scope }: { readonly scope: RoomScope }) {
  const [summary, setSummary] = useState<CountSummary | null>(null);
  const view = useMountedState();
  useEffect(() => {
    fetchRoomNobleCount(RoomSession.currentRoomId).then(
      (answer) => setStateIfMounted(view, () => setSummary(answer)),
      () => undefined,
    );
  }, [view]);
  const top = summary?.top1 ?? null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="在线贵族"
      onPress={() => showRoomNobleListPanel(scope)}
      style={styles.entry}
      testID="online-noble-entry"
    >
      <TopNobleSwitcher durationMs={TOP_NOBLE_SWAP_MS} size={ENTRY_SIZE}>
        {top === null ? (
          <NobleSeatView />
        ) : (
          <TopNobleAvatar
            key={top.id}
            avatar={top.avatar}
            nobleSeatFrameId={top.decorates?.nobSeatframeId ?? 0}
          />
        )}
      </TopNobleSwitcher>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { width: ENTRY_SIZE, height: ENTRY_SIZE },
});
