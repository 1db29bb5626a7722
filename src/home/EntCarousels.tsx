import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Log } from '@/core/log';
import { currentBranchIndex, ROOM_BRANCH } from '@/router/branches';
import { useRouteAware } from '@/router/useRouteAware';
import { NetImage } from '@/ui/image/NetImage';
import { dw } from '@/ui/screen/designUnits';
import { AutoCarousel } from '@/ui/views/AutoCarousel';
import { CarouselController } from '@/ui/views/carouselController';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import type { EntBanner } from './entModels';
import type { HeadlineItem } from './headline/headlines';
import { HeadlineTickerRow } from './headline/HeadlineTickerRow';
import { followEntTab, type MainTabFollow, RoomCover } from './tabCarousels';

const TURN_MS = 800;

/**
 * A carousel's controller, following the ent tab from mount to release, and the room over the page:
 * by the time the page hears another route came above it, the shell shows the room branch if that
 * route is the room's.
 */
function useEntTabCarousel(follow: MainTabFollow, onFailure: (error: unknown) => void): CarouselController {
  const [controller] = useState(() => new CarouselController());
  const [cover] = useState(() => new RoomCover());
  useRouteAware({
    didPushNext: () => cover.set(currentBranchIndex() === ROOM_BRANCH),
    didPopNext: () => cover.set(false),
  });
  useEffect(() => followEntTab(follow, controller, onFailure, cover), [follow, controller, onFailure, cover]);
  return controller;
}

// The banner may be told to turn before it has attached itself; that is of no consequence.
const ignore = () => undefined;
const reportTickerFailure = (error: unknown) =>
  Log.logForTag('EntHeadlineTicker').logError('onMainTabChanged failed', error);

/**
 * The ent tab's own banners: every 3 s while the ent tab is shown, when there are two or more, each
 * opening its target; none takes no room.
 */
export function EntBannerCarousel({
  banners,
  follow,
}: {
  banners: readonly EntBanner[];
  follow: MainTabFollow;
}) {
  const controller = useEntTabCarousel(follow, ignore);
  if (banners.length === 0) return null;
  return (
    <AutoCarousel
      items={banners}
      width={dw(345)}
      height={dw(88)}
      autoPlay={banners.length >= 2 && follow.entSelected()}
      intervalMs={3000}
      animationMs={TURN_MS}
      controller={controller}
      style={styles.banner}
      testID="ent-banner-carousel"
      renderItem={(banner) => (
        <PureButton
          width={dw(345)}
          height={dw(88)}
          pressedOpacity={0.7}
          style={styles.bannerSlot}
          onTap={() => openScheme(banner.target)}
          accessibilityLabel={banner.title + banner.name}
          testID={`ent-banner-${banner.id}`}
        >
          <NetImage source={banner.image} width={dw(345)} height={dw(88)} fit="cover" />
        </PureButton>
      )}
    />
  );
}

/** The ent tab's headlines, one line at a time, every 5 s while the ent tab is shown. */
export function EntHeadlineTicker({
  items,
  follow,
}: {
  items: readonly HeadlineItem[];
  follow: MainTabFollow;
}) {
  const controller = useEntTabCarousel(follow, reportTickerFailure);
  if (items.length === 0) return null;
  return (
    <AutoCarousel
      items={items}
      width={dw(300)}
      height={dw(32)}
      vertical
      autoPlay={follow.entSelected()}
      intervalMs={5000}
      animationMs={TURN_MS}
      controller={controller}
      style={styles.ticker}
      testID="ent-headline-ticker"
      renderItem={(item) => <HeadlineTickerRow item={item} />}
    />
  );
}

const styles = StyleSheet.create({
  banner: { marginTop: dw(7), marginHorizontal: dw(15), borderRadius: dw(10) },
  bannerSlot: { backgroundColor: '#FFE3F1', borderRadius: dw(10), overflow: 'hidden' },
  // A 315-wide box with 15 of it on the left, beside the entry's arrow.
  ticker: { marginLeft: dw(15) },
});
