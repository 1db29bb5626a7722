import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { dw } from '@/ui/screen/designUnits';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

import { RoomFriendTile } from '../chat/ChannelBanner';
import { fetchInRoomFriends, type InRoomFriend, type InRoomFriendsController } from './messageTab';

const RESIZE_MS = 250;

/** Friends in a voice room now; failures keep what was shown, and an empty strip takes no room. */
export function InRoomFriendsStrip(props: {
  readonly controller: InRoomFriendsController;
  readonly load?: () => Promise<InRoomFriend[]>;
}) {
  const { controller, load = fetchInRoomFriends } = props;
  const [friends, setFriends] = useState<readonly InRoomFriend[]>([]);
  useEffect(() => {
    let alive = true;
    const reload = async () => {
      try {
        const list = await load();
        if (alive) setFriends(list);
      } catch {
        // The strip keeps what it had.
      }
    };
    controller.attach(reload);
    void reload();
    return () => {
      alive = false;
      controller.detach();
    };
  }, [controller, load]);
  const shown = friends.length > 0;
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: RESIZE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [shown, progress]);
  if (!shown) return null;
  return (
    <Animated.View style={{ opacity: progress }}>
      <View style={{ height: dw(15) }} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: dw(78) }}
        contentContainerStyle={styles.content}
        testID="in-room-friends"
      >
        {friends.map((friend) => (
          <View key={friend.uid} style={styles.item} testID={`in-room-friend-${friend.uid}`}>
            <RoomFriendTile
              friend={{
                id: friend.uid,
                name: friend.userName,
                avatar: friend.avatar,
                jumpUrl: friend.jumpURL,
                tagLabel: friend.roomTag,
                tagKind: friend.roomTagId.name,
              }}
            />
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: dw(5) },
  item: { width: dw(82), alignItems: 'center' },
});
