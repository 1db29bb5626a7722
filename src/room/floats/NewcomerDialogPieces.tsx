/**
 * The pieces of the newcomer room dialog: the room's photo carousel with its heat and title chips
 * over the bottom edge, the wrapped row of what the room offers, and the cancel and enter buttons.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { AutoCarousel } from '@/ui/views/AutoCarousel';
import { CarouselController } from '@/ui/views/carouselController';
import { PureButton, PureButtonVariant } from '@/ui/views/PureButton';

export const PHOTO_SIZE = 278;
export const PHOTO_INTERVAL_MS = 3000;
export const PHOTO_SLIDE_MS = 300;

/** The room's photos, one a page; they turn by themselves and loop only when there are two or more. */
export function PhotoAlbumCarousel({
  photos,
  children,
}: {
  readonly photos: readonly string[];
  /** Laid over the carousel's bottom edge. */
  readonly children?: ReactNode;
}) {
  const [controller] = useState(() => new CarouselController());
  if (photos.length === 0) return null;
  return (
    <View style={styles.album} testID="newcomer-photo-album">
      <AutoCarousel
        items={photos}
        width={dw(PHOTO_SIZE)}
        height={dw(PHOTO_SIZE)}
        autoPlay={photos.length >= 2}
        intervalMs={PHOTO_INTERVAL_MS}
        animationMs={PHOTO_SLIDE_MS}
        controller={controller}
        renderItem={(url, i) => (
          <View testID={`newcomer-photo-${i}`}>
            <NetImage source={url} width={dw(PHOTO_SIZE)} height={dw(PHOTO_SIZE)} fit="cover" />
          </View>
        )}
      />
      <View style={styles.overAlbum}>{children}</View>
    </View>
  );
}

/** The heat chip, only for a heat above 0, and the title chip. */
export function RoomPowerTitleRow({ power, title }: { readonly power: number; readonly title: string }) {
  return (
    <View style={styles.chipRow}>
      {power > 0 ? (
        <View style={styles.darkChip} testID="newcomer-room-power">
          {assetImage(Assets.room.recommendation.fireIcon, { width: dw(11), height: dw(17) })}
          <Text style={styles.power}>{String(power)}</Text>
        </View>
      ) : null}
      <View style={styles.darkChip} testID="newcomer-room-title">
        <Text style={styles.chipTitle} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/** What the room offers, as chips that wrap. */
export function DemandLabelWrap({ labels }: { readonly labels: readonly string[] }) {
  return (
    <View style={styles.labels} testID="newcomer-demand-labels">
      {labels.map((label, i) => (
        <Text key={i} style={styles.label}>
          {label}
        </Text>
      ))}
    </View>
  );
}

/** "取消" and the enter button with the seconds left; the enter button is busy while its entry runs. */
export function RecommendationButtons({
  seconds,
  onCancel,
  onEnter,
}: {
  readonly seconds: number;
  readonly onCancel: () => void;
  readonly onEnter: () => Promise<void>;
}) {
  return (
    <View style={styles.buttons}>
      <PureButton onTap={onCancel} style={styles.cancel} testID="room-recommendation-cancel">
        <Text style={styles.cancelText}>取消</Text>
      </PureButton>
      <PureButton
        variant={PureButtonVariant.loadingLR}
        onTap={onEnter}
        style={styles.enter}
        testID="room-recommendation-enter"
      >
        <Text style={styles.enterText}>{`进房间看看(${seconds}s)`}</Text>
      </PureButton>
    </View>
  );
}

const PINK = {
  experimental_backgroundImage: 'linear-gradient(to right, #FF90CA, #D477F7)',
  backgroundColor: '#E884E0',
} as const;

const styles = StyleSheet.create({
  album: { width: dw(PHOTO_SIZE), height: dw(PHOTO_SIZE), borderRadius: dw(12), overflow: 'hidden' },
  overAlbum: { position: 'absolute', left: dw(10), right: dw(10), bottom: dw(10) },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: dw(4) },
  darkChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dw(3),
    flexShrink: 1,
    height: dw(24),
    paddingHorizontal: dw(8),
    borderRadius: dw(12),
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  power: { fontSize: sp(12), fontWeight: '700', color: '#FFFFFF' },
  chipTitle: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: dw(8) },
  label: {
    paddingHorizontal: dw(14),
    paddingVertical: dw(6),
    borderRadius: dw(14),
    overflow: 'hidden',
    fontSize: sp(12),
    fontWeight: '700',
    color: '#6E6A7C',
    backgroundColor: '#F1ECFF',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  cancel: {
    width: dw(135),
    height: dw(36),
    borderRadius: dw(18),
    borderWidth: dw(0.5),
    borderColor: '#B7B9BF',
  },
  cancelText: { fontSize: sp(15), fontWeight: '500', color: '#5D6167' },
  enter: { width: dw(135), height: dw(36), borderRadius: dw(18), ...PINK },
  enterText: { fontSize: sp(15), fontWeight: '700', color: '#FFFFFF' },
});
