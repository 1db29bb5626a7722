/**
 * The room's marketing carousel at the right edge under the header: one tile per marketing entry of
 * the room's menu list, turning every 5 s when there are two or more. Nothing shows, and nothing is
 * asked, during a cross brawl or a personal PK.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onImMessageType } from '@/im/imService';
import { fetchSkyTriumphStatus } from '@/pk/skyTriumph';
import { ROOM_HEADER_HEIGHT } from '@/room/core/roomChatPlacement';
import { fetchRoomMenuList } from '@/room/core/roomMenu';
import type { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { globalTimers } from '@/room/core/roomTimers';
import { dw } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { AutoCarousel } from '@/ui/views/AutoCarousel';
import { CarouselController } from '@/ui/views/carouselController';

import { ActivityCarousel, type ActivityPage, MarketingCarouselHost } from './activityCarousel';
import { CompanionFloat, SoarSkyFloat, StreamerWishFloat } from './MarketingFloats';

export const CAROUSEL_BOX = { width: 98, height: 35 } as const;
const TURN_MS = 5000;
const SLIDE_MS = 800;

function MarketingItem({ page }: { readonly page: ActivityPage }) {
  switch (page.key) {
    case 'companion_gift':
      return <CompanionFloat name={page.name} source={page.holder} />;
    case 'soar_sky':
      return <SoarSkyFloat name={page.name} source={page.holder} />;
    case 'streamer_wish':
      return <StreamerWishFloat name={page.name} source={page.holder} />;
  }
}

function MarketingPages({ carousel }: { readonly carousel: ActivityCarousel }) {
  const pages = useStore(carousel.pages, (p) => p);
  const [controller] = useState(() => new CarouselController());
  if (pages.length === 0) return null;
  return (
    <View
      style={[styles.box, { top: statusBarHeight() + dw(ROOM_HEADER_HEIGHT) }]}
      pointerEvents="box-none"
      testID="room-marketing-carousel"
    >
      <AutoCarousel
        // A new list starts again from its first page.
        key={pages.map((p) => p.key).join(',')}
        items={pages}
        width={dw(CAROUSEL_BOX.width)}
        height={dw(CAROUSEL_BOX.height)}
        autoPlay={pages.length >= 2}
        intervalMs={TURN_MS}
        animationMs={SLIDE_MS}
        controller={controller}
        renderItem={(page) => (
          <View style={styles.page}>
            <MarketingItem page={page} />
          </View>
        )}
      />
    </View>
  );
}

export function RoomMarketingCarousel({ scope }: { readonly scope: RoomScope }) {
  const [host] = useState(
    () =>
      new MarketingCarouselHost({
        room: scope.roomProvider.store,
        // Built after the room's first frames: what came before it is taken from the scope's hold.
        onMessage: (type, handler) => {
          scope.heldImMessages.replay((message) => message.messageType === type, handler);
          return onImMessageType(type, handler);
        },
        makeCarousel: () =>
          new ActivityCarousel({
            roomId: () => RoomSession.currentRoomId,
            menuList: fetchRoomMenuList,
            rocketState: fetchSkyTriumphStatus,
            timers: globalTimers,
          }),
      }),
  );
  useEffect(() => {
    host.start();
    return () => host.dispose();
  }, [host]);
  const carousel = useStore(host.carousel, (c) => c);
  return carousel === null ? null : <MarketingPages carousel={carousel} />;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', right: 0, width: dw(CAROUSEL_BOX.width), height: dw(CAROUSEL_BOX.height) },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
