import { useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { PublicScreenMessage } from '@/room/core/publicScreen';

import { RowKeys } from './publicScreenList';
import {
  listStyles,
  publicScreenItem,
  type PublicScreenListProps,
  UnreadTip,
  usePublicScreenList,
} from './PublicScreenListParts';
import { PublicScreenRowActionsContext } from './PublicScreenRow';
import { usePublicScreenRowActions } from './PublicScreenTextMenu';

export type { PublicScreenListProps } from './PublicScreenListParts';
export { ChatTextMenu, TEXT_TOOLBAR_TAG } from './PublicScreenTextMenu';

/** A new row comes in with the animation library's fade. */
const PublicScreenItem = publicScreenItem(function InsertFade({ durationMs, children }) {
  return <Animated.View entering={FadeIn.duration(durationMs)}>{children}</Animated.View>;
});

/**
 * The room's public screen, newest at the bottom, keeping the reading position while rows arrive.
 * The position is kept by scrolling the inverted list by the change of its content height: React
 * Native lists take no combinable scroll physics, so there is no anchored physics to apply to an
 * ancestor's.
 */
export function PublicScreenList({ scope, actions, footer, lineText, frames }: PublicScreenListProps) {
  const { messages, model, unread } = usePublicScreenList(scope, frames);
  const rowKeys = useMemo(() => new RowKeys(), []);
  // Before the list asks for the keys of this build: the rows gone hand theirs on.
  useMemo(() => rowKeys.keepOnly(messages.map((m) => m.uuid)), [rowKeys, messages]);
  const list = useRef<FlatList<PublicScreenMessage>>(null);
  const frame = useRef<View>(null);
  const rowActions = usePublicScreenRowActions(scope, actions, frame);

  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      const offset = model.onContentHeight(height);
      if (offset !== null) list.current?.scrollToOffset({ offset, animated: false });
    },
    [model],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    model.onScroll(event.nativeEvent.contentOffset.y);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PublicScreenMessage>) => (
      // Keyed by the message, so a cell whose key passed to a new row builds that row afresh.
      <PublicScreenItem key={item.uuid} model={model} scope={scope} entry={item} lineText={lineText} />
    ),
    [model, scope, lineText],
  );

  const toNewest = () => {
    model.onTipTapped();
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  return (
    <PublicScreenRowActionsContext.Provider value={rowActions}>
      <View
        ref={frame}
        style={listStyles.frame}
        onLayout={(e) => model.onViewportHeight(e.nativeEvent.layout.height)}
        testID="public-screen-frame"
      >
        <FlatList
          ref={list}
          style={listStyles.list}
          inverted
          data={messages}
          keyExtractor={(entry) => rowKeys.keyOf(entry.uuid)}
          renderItem={renderItem}
          // Rows past the first 30 are dropped when off screen and built again on return.
          windowSize={5}
          initialNumToRender={30}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={onContentSizeChange}
          ListFooterComponent={footer === undefined ? null : <>{footer}</>}
          testID="public-screen"
        />
        <UnreadTip unread={unread} onTap={toNewest} />
      </View>
    </PublicScreenRowActionsContext.Provider>
  );
}
