/**
 * The room's activity carousel in its least form: one small card per activity of the room's
 * toolbar, by its name, the rocket's card with its progress. Hidden during a cross brawl or a
 * personal PK.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStore } from '@/ui/state/useStore';
import { MessageType } from '@/im/enums';
import { useImMessage } from '@/im/useImMessages';
import { fetchSkyTriumphStatus } from '@/pk/skyTriumph';
import { fetchRoomMenuList } from '@/room/core/roomMenu';
import { RoomSession } from '@/room/core/roomSession';
import { isPersonalPkModeProvider, roomModeProvider, type RoomScope } from '@/room/core/roomScope';
import { globalTimers } from '@/room/core/roomTimers';
import { RoomModeEnum } from '@/room/manage/enums';
import { dw, sp } from '@/ui/screen/designUnits';

import { ActivityCarousel, type ActivityPage, type RocketHolder } from './activityCarousel';

export const CAROUSEL_WIDTH = 72;
const CARD_HEIGHT = 24;
/** Above the pendant's place, which keeps 150 clear above the tool bar and is 103 high. */
const BOTTOM = 150 + 103 + 8;
const RIGHT_GAP = 10;

function RocketProgress({ holder }: { readonly holder: RocketHolder }) {
  const state = useStore(holder.store, (s) => s);
  if (state === null) return null;
  return (
    <Text style={styles.progress} testID="activity-rocket-progress">
      {`${state.progress}%`}
    </Text>
  );
}

function PageCard({ page }: { readonly page: ActivityPage }) {
  return (
    <View style={styles.card} testID={`activity-page-${page.key}`}>
      <Text style={styles.name} numberOfLines={1}>
        {page.name}
      </Text>
      {page.key === 'soar_sky' ? <RocketProgress holder={page.holder} /> : null}
    </View>
  );
}

export function RoomMarketingCarousel({ scope }: { readonly scope: RoomScope }) {
  const [carousel] = useState(
    () =>
      new ActivityCarousel({
        roomId: () => RoomSession.currentRoomId,
        menuList: fetchRoomMenuList,
        rocketState: fetchSkyTriumphStatus,
        timers: globalTimers,
      }),
  );
  const hidden = useStore(
    scope.roomProvider.store,
    (room) => isPersonalPkModeProvider(room) || roomModeProvider(room)?.modelType === RoomModeEnum.crossBrawl,
  );
  const pages = useStore(carousel.pages, (p) => p);
  useEffect(() => {
    void carousel.loadActivityPages();
    return () => carousel.dispose();
  }, [carousel]);
  useImMessage(MessageType.rocketStateChange, () => void carousel.loadActivityPages());
  useImMessage(MessageType.rocketDataUpdate, () => void carousel.refreshRocketState());
  if (hidden || pages.length === 0) return null;
  return (
    <View style={styles.column} pointerEvents="box-none" testID="room-marketing-carousel">
      {pages.map((page) => (
        <PageCard key={page.key} page={page} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: dw(RIGHT_GAP),
    bottom: dw(BOTTOM),
    width: dw(CAROUSEL_WIDTH),
    gap: dw(4),
  },
  card: {
    height: dw(CARD_HEIGHT),
    borderRadius: dw(CARD_HEIGHT / 2),
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: dw(6),
  },
  name: { flexShrink: 1, fontSize: sp(10), color: '#FFFFFF' },
  progress: { marginLeft: dw(2), fontSize: sp(10), color: '#FFE064', fontWeight: '600' },
});
