/**
 * The tiles of the room's marketing carousel, one per kind, each showing its source's latest answer
 * and opening its feature's page once there is one; and the noble seat picture.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RocketState } from '@/pk/skyTriumph';
import type { CompanionController, StreamerWishHolder } from '@/room/core/roomMenu';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import type { RocketHolder } from './activityCarousel';

/**
 * In design units; dw is applied where the size is used, so convert it before using it as a layout
 * size.
 */
export const MARKETING_TILE = { width: 88, height: 35 } as const;
/**
 * Shared by the track's style and the fill's formula, so that a progress of 100 fills the track
 * exactly.
 */
const TRACK_WIDTH = 41;
const art = Assets.room.float.marketing;

/** The fill of the rocket's bar: its share of the track, not held to it (the tile clips the rest). */
export const soarSkyFillWidth = (progress: number): number => (TRACK_WIDTH * progress) / 100;

/**
 * The common shell of the tiles: a stretched background, the icon box, the name and a status node.
 * The icon box starts at 55 and is 35 wide, so it reaches 90 on a tile of 88, and the clip cuts
 * its last 2 units.
 */
function MarketingTile({
  name,
  background,
  icon,
  status,
  onTap,
  testID,
}: {
  readonly name: string;
  readonly background: AssetImageRef;
  readonly icon: ReactNode;
  /**
   * Placed by its own absolute style at the bottom left, since the shell gives it no box.
   */
  readonly status: ReactNode;
  /** None until the source has answered: the tile then takes no tap. */
  readonly onTap: (() => void) | undefined;
  readonly testID: string;
}) {
  return (
    <PureButton
      onTap={onTap}
      pressedOpacity={0.8}
      width={dw(MARKETING_TILE.width)}
      height={dw(MARKETING_TILE.height)}
      clip
      alignment={{ alignItems: 'flex-start', justifyContent: 'flex-start' }}
      testID={testID}
    >
      {assetImage(background, { style: StyleSheet.absoluteFill, fit: 'fill' })}
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {status}
    </PureButton>
  );
}

/**
 * One line at most; longer text is cut, so it does not grow upwards into the name.
 */
const StatusLine = ({ text }: { readonly text: string }) => (
  <Text style={styles.status} numberOfLines={1} testID="marketing-status">
    {text}
  </Text>
);

/**
 * Shows how many hours the room's companions have given, from the controller's store.
 */
export function CompanionFloat({
  name,
  source,
}: {
  readonly name: string;
  readonly source: CompanionController;
}) {
  // No answer and an answer without a room both become null, so the tile reads 0小时 and takes no
  // tap in either case. A room with 0 hours reads the same but can be tapped.
  const room = useStore(source.store, (answer) => answer?.room ?? null);
  return (
    <MarketingTile
      name={name}
      background={art.companionGift}
      icon={assetImage(art.companionIcon, { width: dw(35), height: dw(35) })}
      status={<StatusLine text={`${room?.companionDuration ?? 0}小时`} />}
      onTap={room === null ? undefined : () => void openScheme(room.companionScheme)}
      testID="marketing-tile-companion_gift"
    />
  );
}

/**
 * The gradient fill is laid over the track from its left edge. The track does not clip it, so a
 * progress above 100 draws past the track's end: the bar starts at 6, and 200 gives a fill of 82,
 * which ends exactly at the tile's edge of 88. Anything beyond that is cut by the tile.
 */
function SoarSkyProgress({ progress }: { readonly progress: number }) {
  return (
    <View style={styles.track} testID="soar-sky-track">
      <LinearGradient
        colors={['#FFE66A', '#FEBE3F']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fill, { width: dw(soarSkyFillWidth(progress)) }]}
        testID="soar-sky-fill"
      />
    </View>
  );
}

/**
 * Before the first answer the icon is empty, the status reads 准备中 and there is no tap. Once there
 * is a state, the tap works whether or not the rocket is running; inProgress only chooses between
 * the bar and the text.
 */
export function SoarSkyFloat({ name, source }: { readonly name: string; readonly source: RocketHolder }) {
  // The whole state is selected, because the picture, the progress and the target are all used
  // below.
  const state: RocketState | null = useStore(source.store, (s) => s);
  return (
    <MarketingTile
      name={name}
      background={art.soarSky}
      icon={
        state === null ? null : (
          <NetImage
            source={state.image}
            width={dw(35)}
            height={dw(35)}
            fadeIn={false}
            testID="soar-sky-icon"
          />
        )
      }
      status={
        state?.inProgress === true ? (
          <SoarSkyProgress progress={state.progress} />
        ) : (
          <StatusLine text="准备中" />
        )
      }
      onTap={state === null ? undefined : () => void openScheme(state.target)}
      testID="marketing-tile-soar_sky"
    />
  );
}

/**
 * Only the tap depends on the source; the icon and the status text are fixed.
 */
export function StreamerWishFloat({
  name,
  source,
}: {
  readonly name: string;
  readonly source: StreamerWishHolder;
}) {
  // Tested against null and not for an empty address, so an answer with an empty anchorWishlistUrl
  // still makes the tile tappable and passes the empty text on.
  const sync = useStore(source.store, (s) => s);
  return (
    <MarketingTile
      name={name}
      background={art.streamerWish}
      icon={assetImage(art.wishIcon, { width: dw(35), height: dw(35) })}
      status={<StatusLine text="前去点亮" />}
      onTap={sync === null ? undefined : () => void openScheme(sync.anchorWishlistUrl)}
      testID="marketing-tile-streamer_wish"
    />
  );
}

const seat = Assets.room.float.nobleSeat;

/** The noble seat while no noble is known: the emperor seat with an empty frame in its middle and its banner at the bottom left. */
export function NobleSeatPlaceholder() {
  // Drawn in order, later over earlier. The frame has no offsets, so the box's centring puts its
  // 30 units at 20 to 50; the banner is 36.75 high and starts at 70 - 36.75 = 33.25, so it covers
  // the lower part of the frame.
  return (
    <View style={styles.nobleSeat} pointerEvents="none" testID="noble-seat">
      {assetImage(seat.seatEmperor, { width: dw(70), height: dw(70) })}
      {assetImage(seat.emptyFrame, { width: dw(30), height: dw(30), style: styles.seatFrame })}
      {assetImage(seat.banner, { width: dw(70), height: dw(36.75), style: styles.seatBanner })}
    </View>
  );
}

/**
 * The name hangs from the top and the status or bar from the bottom, so they share the tile's left
 * side without a flow layout. The fill repeats the track's height and radius; change them
 * together.
 */
const styles = StyleSheet.create({
  icon: { position: 'absolute', left: dw(55), top: 0, width: dw(35), height: dw(35) },
  name: {
    position: 'absolute',
    left: dw(6),
    top: dw(3),
    fontSize: sp(12),
    color: '#FFFFFF',
    fontWeight: '500',
  },
  status: {
    position: 'absolute',
    left: dw(6),
    bottom: dw(3),
    fontSize: sp(10),
    color: 'rgba(255,255,255,0.7)',
    fontWeight: '500',
  },
  track: {
    position: 'absolute',
    left: dw(6),
    bottom: dw(7),
    width: dw(TRACK_WIDTH),
    height: dw(6),
    borderRadius: dw(3),
    backgroundColor: 'rgba(255,255,255,0.36)',
  },
  fill: { position: 'absolute', left: 0, top: 0, height: dw(6), borderRadius: dw(3) },
  nobleSeat: {
    width: dw(70),
    height: dw(70),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  seatFrame: { position: 'absolute' },
  seatBanner: { position: 'absolute', left: 0, bottom: 0 },
});
