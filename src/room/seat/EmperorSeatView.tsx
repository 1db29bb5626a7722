/*
 * Draws the emperor seat in one of two styles: a seat picture with the avatar over it and a name
 * plate beneath. The emperor comes in through the props, while the viewer's permission flags are
 * read from the scope's store, so a change of permissions reaches the next tap. That tap passes
 * the flags, the emperor's id and the card callback to openNobleMemberCard, which decides whether
 * the card opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NOBLE_MEMBERS_PANEL_TAG, openNobleMemberCard } from '@/room/core/permissions';
import type { RoomScope } from '@/room/core/roomScope';
import { assetImage, Assets } from '@/ui/assets';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { PassThroughImage } from '@/ui/image/PassThroughImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

export interface EmperorRecord {
  readonly userId: number;
  readonly name: string;
  readonly avatar: string;
  /** The seat picture of the emperor's decoration; none without the decoration entry. */
  readonly seatImage: string | null;
}

/**
 * Passed on from the permissions module, so code that imports this view can use the same tag for
 * the panel that a permitted tap closes.
 */
export { NOBLE_MEMBERS_PANEL_TAG };

/** The emperor seat of the nobility area; a tap opens the emperor's card for viewers allowed to. */
export function EmperorSeatView(props: {
  readonly scope: RoomScope;
  /**
   * True keeps the seat on screen even while vacant, and also picks the larger avatar and a
   * different name plate and text colour.
   */
  readonly topStyle: boolean;
  /**
   * Null means a vacant seat: the top style shows the waiting text, the other style draws nothing.
   */
  readonly emperor: EmperorRecord | null;
  /** Scaled; 106 units when absent. */
  readonly width?: number;
  readonly openUserCard: (userId: number) => void;
}) {
  const { topStyle, emperor } = props;
  // Has to stay above the early return: a hook must run on every render, and the return depends on
  // whether there is an emperor, which can change while the view is mounted.
  const flags = useStore(props.scope.permissionProvider.store);
  if (!topStyle && emperor === null) return null;
  const avatar = dw(topStyle ? 46 : 40);
  const onPress = () => {
    // The top style's vacant seat can still be pressed, so the null case is caught here.
    if (emperor !== null) openNobleMemberCard(flags, emperor.userId, props.openUserCard);
  };
  return (
    <Pressable
      onPress={onPress}
      style={{ width: props.width ?? dw(106), alignItems: 'center' }}
      testID="emperor-seat"
    >
      <View style={{ width: dw(100), height: dw(100), alignItems: 'center', justifyContent: 'center' }}>
        {/* One picture, the seat's or the plain one, as the emperor changes under a press. */}
        <PassThroughImage
          source={emperor?.seatImage ? { uri: emperor.seatImage } : Assets.room.noble.emperorSeatIcon.source}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          transition={0}
          accessibilityIgnoresInvertColors
        />
        <FrameImageView
          url={emperor?.avatar}
          size={avatar}
          placeholder={Assets.room.noble.emptyIcon.source}
        />
      </View>
      <View style={{ height: dw(3) }} />
      <View style={styles.plate}>
        {assetImage(topStyle ? Assets.room.noble.topNameBackground : Assets.room.noble.nameBackground, {
          fit: 'fill',
          style: StyleSheet.absoluteFill,
        })}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { color: topStyle ? '#E2DDD8' : '#FFFFFF' }]}
        >
          {emperor?.name ?? '皇帝虚位以待'}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The plate's maxWidth holds it within the seat's width, so a long name is cut with an ellipsis on
 * its single line instead of spreading past the seat.
 */
const styles = StyleSheet.create({
  plate: { height: dw(24), paddingHorizontal: dw(12), justifyContent: 'center', maxWidth: '100%' },
  name: { fontSize: sp(11) },
});
