import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AVATAR_SWAP_MS, AvatarSwapSwitcher, NobleSeatAvatar } from '@/decorate/noble/NobleSeatAvatar';
import { MessageType } from '@/im/enums';
import { threadContains } from '@/im/imMessage';
import { useImMessage } from '@/im/useImMessages';
import { enterEffectBus, type EnterEffectPlayRequest } from '@/room/core/enterEffectQueue';
import type { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { globalTimers } from '@/room/core/roomTimers';
import { NobleSeatPlaceholder } from '@/room/floats/MarketingFloats';
import { dw } from '@/ui/screen/designUnits';
import { useRequest } from '@/ui/views/useRequest';

import { NobleSeatEntries } from './nobleSeatEntries';
import { fetchRoomNobleCount } from './roomNobleList';
import { openRoomNoblePanel } from './RoomNoblePanel';

const SEAT_SIZE = dw(70);

/** Opens once, for the seat's whole life, when its first count run ends. */
function firstLoadGate(): { readonly opened: Promise<void>; readonly open: () => void } {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * The room's noble seat: an entering noble for 3 s, else the room's top noble in the noble seat frame
 * worn, else the empty emperor seat; a change of user swaps them. The count is fetched on mount and
 * again on each noble change of this room (not while one runs); a failed count keeps what shows.
 * Entering nobles wait for the first count, so the top noble does not swap in over one.
 */
export function NobleSeatView({ scope }: { readonly scope: RoomScope }) {
  const [gate] = useState(firstLoadGate);
  const count = useRequest(() => fetchRoomNobleCount(RoomSession.currentRoomId), {
    onFinally: () => gate.open(),
  });
  useImMessage(MessageType.onlineNobleChange, (message) => {
    if (threadContains(message, RoomSession.currentRoomId)) void count.refresh();
  });
  const [entering, setEntering] = useState<EnterEffectPlayRequest | null>(null);
  useEffect(() => {
    const entries = new NobleSeatEntries({
      firstLoad: gate.opened,
      timers: globalTimers,
      onShown: setEntering,
    });
    return entries.listen(enterEffectBus());
  }, [gate]);

  const enteringUser = entering?.item.message ?? null;
  const top = count.data?.top1 ?? null;
  const shown =
    enteringUser !== null ? (
      <NobleSeatAvatar
        key={enteringUser.userId}
        avatar={enteringUser.avatar}
        nobleSeatFrameId={enteringUser.decorates?.nobSeatframeId ?? 0}
      />
    ) : top !== null ? (
      <NobleSeatAvatar
        key={top.id}
        avatar={top.avatar}
        nobleSeatFrameId={top.decorates?.nobSeatframeId ?? 0}
      />
    ) : (
      <NobleSeatPlaceholder />
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="在线贵族"
      onPress={() => openRoomNoblePanel(scope)}
      style={styles.seat}
      testID="online-noble-entry"
    >
      <AvatarSwapSwitcher durationMs={AVATAR_SWAP_MS} size={SEAT_SIZE}>
        {shown}
      </AvatarSwapSwitcher>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  seat: { width: SEAT_SIZE, height: SEAT_SIZE },
});
