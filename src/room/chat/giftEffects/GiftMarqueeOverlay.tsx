import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { serverNowSeconds } from '@/core/clock/serverClock';
import { Log } from '@/core/log';
import { getGiftMaterial, getMaterialById } from '@/gift/giftHelper';
import { MessageType } from '@/im/enums';
import { useImMessages } from '@/im/useImMessages';
import { isThirdPartyGameModeProvider, type RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { NetImage } from '@/ui/image/NetImage';
import { useStore } from '@/ui/state/useStore';
import { useTimeoutHook } from '@/ui/util/useTimeoutHook';

import { fetchSentSuites, GiftMarquee } from './giftMarquee';

const GIFT_TYPES = [MessageType.receiveGift, MessageType.bagGift];

/** The marquee picture to show now, or null; restored once on mount and after a long background stay. */
export function useGiftMarquee(): string | null {
  const flag = useTimeoutHook({
    onTimeout: () => marquee.onBackgroundTimeout(),
    onRestart: () => void marquee.onRestart(),
  });
  const [marquee] = useState(
    () =>
      new GiftMarquee({
        currentRoomId: () => RoomSession.currentRoomId,
        background: () => flag.timedOut,
        materialById: getMaterialById,
        giftMaterial: getGiftMaterial,
        fetchSentSuites,
        serverNowSeconds: () => serverNowSeconds(),
        logError: (text) => Log.logForTag('useGiftMarquee').logError(text),
      }),
  );
  useEffect(() => {
    void marquee.restore();
    return () => marquee.dispose();
  }, [marquee]);
  useImMessages(GIFT_TYPES, (message) => void marquee.onGiftMessage(message));
  return useStore(marquee.store);
}

/**
 * The current marquee stretched over the whole room, fading in as it changes; touches pass
 * through. An external game hides it while the queue runs on.
 */
export function GiftMarqueeOverlay({ scope }: { readonly scope: RoomScope }) {
  const url = useGiftMarquee();
  const inGame = useStore(scope.roomProvider.store, isThirdPartyGameModeProvider);
  if (url === null || inGame) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="gift-marquee">
      <NetImage
        key={url}
        source={url}
        fit="fill"
        style={StyleSheet.absoluteFill}
        testID="gift-marquee-image"
      />
    </View>
  );
}
