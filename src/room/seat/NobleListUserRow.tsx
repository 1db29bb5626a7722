import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nobleSeatFrameOfDecorations } from '@/decorate/decorationLookups';
import type { UserBrief } from '@/profile/userBrief';
import { openNobleMemberCard } from '@/room/core/permissions';
import type { RoomScope } from '@/room/core/roomScope';
import { assetImage, Assets } from '@/ui/assets';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { PassThroughImage } from '@/ui/image/PassThroughImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { setStateIfMounted } from '@/ui/util/setStateIfMounted';
import { useMountedState } from '@/ui/util/useMountedState';

import { showUserCard } from './RoomUserCard';

export const NOBLE_ROW_HEIGHT = 127;
export const NOBLE_VACANT_NAME = '皇帝虚位以待';

/**
 * The standing picture of the noble seat frame the user wears, looked up once and empty until found;
 * the plain emperor seat for a user whose decorations are unknown.
 */
function useSeatPicture(user: UserBrief | null): { uri: string } | number | null {
  const decorations = user?.decorates ?? null;
  const [standing, setStanding] = useState<string | null>(null);
  const view = useMountedState();
  useEffect(() => {
    if (decorations === null) return;
    void nobleSeatFrameOfDecorations(decorations).then((found) => {
      if (found !== null) setStateIfMounted(view, () => setStanding(found.content.sSt));
    });
    // One look-up per row: later decoration changes of the user are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (decorations === null) return Assets.room.noble.emperorSeatIcon.source;
  return standing === null || standing === '' ? null : { uri: standing };
}

/**
 * One noble of the room's noble list: the seat picture with the avatar on it and the name plate;
 * the top row also stands vacant, "皇帝虚位以待", while the room has no top noble. A tap opens the
 * user's card, closing the list, for a viewer allowed to.
 */
export function NobleListUserRow({
  scope,
  top,
  user,
  width = dw(106),
}: {
  readonly scope: RoomScope;
  readonly top: boolean;
  readonly user: UserBrief | null;
  /** Scaled. */
  readonly width?: number;
}) {
  const flags = useStore(scope.permissionProvider.store);
  const seat = useSeatPicture(user);
  if (!top && user === null) return null;
  const avatar = dw(top ? 46 : 40);
  const onPress = () => {
    if (user === null) return;
    openNobleMemberCard(
      flags,
      user.id,
      () => void showUserCard(scope, { userId: user.id, nickname: user.username, avatar: user.avatar }),
    );
  };
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { width }]}
      testID={user === null ? 'noble-row-vacant' : `noble-member-${user.id}`}
    >
      <View style={styles.seat}>
        {/* The seat arrives after the row is drawn, and may fail to load, under a press on the row. */}
        <PassThroughImage
          source={seat}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          transition={0}
          testID={`noble-seat-picture-${user?.id ?? 0}`}
          accessibilityIgnoresInvertColors
        />
        <FrameImageView url={user?.avatar} size={avatar} placeholder={Assets.room.noble.emptyIcon.source} />
      </View>
      <View style={styles.gap} />
      <View style={[styles.plate, { width }]}>
        {assetImage(top ? Assets.room.noble.topNameBackground : Assets.room.noble.nameBackground, {
          fit: 'fill',
          style: StyleSheet.absoluteFill,
        })}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { color: top ? '#E2DDD8' : '#FFFFFF' }]}
        >
          {user?.username ?? NOBLE_VACANT_NAME}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: dw(NOBLE_ROW_HEIGHT), alignItems: 'center' },
  seat: { width: dw(100), height: dw(100), alignItems: 'center', justifyContent: 'center' },
  gap: { height: dw(3) },
  plate: { height: dw(24), paddingHorizontal: dw(6), justifyContent: 'center', alignItems: 'center' },
  name: { fontSize: sp(11) },
});
