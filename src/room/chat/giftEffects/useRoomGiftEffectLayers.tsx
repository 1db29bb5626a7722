/*
 * Creates the gift queues for one room page and turns them into a map from layer name to element.
 * Most queues go to their host views as objects, and those views draw from them. Flights differ:
 * their list is read from its store here, and each gift becomes its own view, which removes itself
 * from the list when it ends.
 */
import { type ReactNode, useEffect, useState } from 'react';

import type { RoomLayerName } from '@/room/core/roomLayers';
import type { RoomScope } from '@/room/core/roomScope';
import { useStore } from '@/ui/state/useStore';
import { giftEventBus } from '@/ui/util/eventBus';

import { GiftEffectHost, TrajectoryGiftView } from './GiftEffectViews';
import { FullServerGiftEvent } from './giftFloatQueues';
import { CompanionGiftHost, GiftBannerHost, RoomBannerSlot } from './GiftFloatViews';
import { GiftMarqueeOverlay } from './GiftMarqueeOverlay';
import { RocketEffect } from './RocketEffect';
import {
  useCompanionGiftQueue,
  useGiftBannerQueue,
  useGiftEffectQueue,
  useGiftPlayLog,
  useRoomBannerQueue,
  useTrajectoryGifts,
} from './useGiftEffectQueues';

/**
 * The room page's gift layers, each in its named slot of the room's layer stack: flights, the
 * effect video, the companion card, the full-server and love banners and the room's banner floats.
 */
export function useRoomGiftEffectLayers(scope: RoomScope): Partial<Record<RoomLayerName, ReactNode>> {
  const effects = useGiftEffectQueue(scope);
  const flights = useTrajectoryGifts();
  // Subscribes the calling page to the list, so a flight added or removed renders the layers anew.
  const flying = useStore(flights.store);
  const companions = useCompanionGiftQueue();
  const banners = useGiftBannerQueue();
  const roomBanners = useRoomBannerQueue(scope);
  const playLog = useGiftPlayLog();
  // Carried by an event rather than read from the banner queue, so the banner float slot can be
  // told that a full-server gift is showing.
  const [fullServerShown, setFullServerShown] = useState(false);
  useEffect(
    () => giftEventBus.on(FullServerGiftEvent).listen((event) => setFullServerShown(event.hasFullServerGift)),
    [],
  );
  // The keys must be names in RoomLayerName; the map is Partial, so other layers may go unfilled.
  return {
    'animate-trajectory': flying.map((gift) => (
      <TrajectoryGiftView
        key={gift.key}
        senderId={gift.body.senderId}
        receiverId={gift.body.receiverId}
        combo={gift.body.combo}
        thumbUrl={gift.thumbUrl}
        seats={scope.seatGlobalKeysProvider}
        onEnd={() => flights.remove(gift.key)}
      />
    )),
    'animate-video': <GiftEffectHost queue={effects} seats={scope.seatGlobalKeysProvider} />,
    'companion-gift': <CompanionGiftHost queue={companions} />,
    'full-server-gift': <GiftBannerHost queue={banners} />,
    'float-notification': (
      <RoomBannerSlot queue={roomBanners} underFullServer={fullServerShown} playLog={playLog} />
    ),
    'suite-marquee': <GiftMarqueeOverlay scope={scope} />,
    'rocket-effect': <RocketEffect />,
  };
}
