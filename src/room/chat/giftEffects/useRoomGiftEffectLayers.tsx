import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RoomScope } from '@/room/core/roomScope';
import { useStore } from '@/ui/state/useStore';
import { giftEventBus } from '@/ui/util/eventBus';

import { GiftEffectHost, TrajectoryGiftView } from './GiftEffectViews';
import { FullServerGiftEvent } from './giftFloatQueues';
import { CompanionGiftHost, GiftBannerHost, RoomBannerSlot } from './GiftFloatViews';
import {
  useCompanionGiftQueue,
  useGiftBannerQueue,
  useGiftEffectQueue,
  useRoomBannerQueue,
  useTrajectoryGifts,
} from './useGiftEffectQueues';

/**
 * The room page's gift layers over everything else of the room: flights, the effect video, the
 * companion card, the full-server and love banners and the room's banner floats.
 */
export function RoomGiftEffectLayers({ scope }: { readonly scope: RoomScope }) {
  const effects = useGiftEffectQueue(scope);
  const flights = useTrajectoryGifts();
  const flying = useStore(flights.store);
  const companions = useCompanionGiftQueue();
  const banners = useGiftBannerQueue();
  const roomBanners = useRoomBannerQueue();
  const [fullServerShown, setFullServerShown] = useState(false);
  useEffect(
    () => giftEventBus.on(FullServerGiftEvent).listen((event) => setFullServerShown(event.hasFullServerGift)),
    [],
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="room-gift-layers">
      {flying.map((gift) => (
        <TrajectoryGiftView
          key={gift.key}
          senderId={gift.body.senderId}
          receiverId={gift.body.receiverId}
          combo={gift.body.combo}
          thumbUrl={gift.thumbUrl}
          seats={scope.seatGlobalKeysProvider}
          onEnd={() => flights.remove(gift.key)}
        />
      ))}
      <GiftEffectHost queue={effects} seats={scope.seatGlobalKeysProvider} />
      <CompanionGiftHost queue={companions} />
      <GiftBannerHost queue={banners} />
      <RoomBannerSlot queue={roomBanners} underFullServer={fullServerShown} />
    </View>
  );
}
