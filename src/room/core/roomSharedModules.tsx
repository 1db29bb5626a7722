import Animated, {
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useScrollOffset,
  useSharedValue,
} from 'react-native-reanimated';

import { GamePlatformEnum } from '@/game/enums';
import { roomAssets } from '@/ui/assets/areas/room';
import { sortByZIndex } from '@/ui/views/zIndexOrder';

/**
 * Runs the modules of the files the room page shares with other pages that its first frame draws
 * with: the animation library of the pager, the room's pictures, the game platforms the pager's lock
 * reads and the layer stack's order. Those files arrive ahead of the page's own, which is larger, so
 * they can run before a room is tapped even while the page's file is still on its way.
 */
export function evaluateRoomSharedModules(): readonly unknown[] {
  return [
    Animated.ScrollView,
    scrollTo,
    useAnimatedReaction,
    useAnimatedRef,
    useScrollOffset,
    useSharedValue,
    GamePlatformEnum,
    roomAssets.seat,
    sortByZIndex,
  ];
}
