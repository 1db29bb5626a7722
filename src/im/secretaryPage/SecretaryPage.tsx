/*
 * Shows the secretary's notices as cards in an inverted list whose data runs newest first. The
 * list component owns one SecretaryListModel for as long as it is mounted: starting it subscribes
 * to the service and reads the first page, reaching the end of the list asks it for older rows,
 * and unmounting disposes it. Cards are drawn from the model's store, and the one whose id equals
 * insertedId is wrapped in a short opening animation. The page around it sets the service's
 * viewing flag while mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import { Log } from '@/core/log';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import { ChatTimeLabel } from '../chat/MessageBubbles';
import { SecretaryMessageType } from '../enums';
import { secretaryService } from '../secretary';
import { SECRETARY_TITLE, SecretaryListModel, type SecretaryMessageEntity } from './secretaryList';

const log = () => Log.logForTag('SecretaryPage');
/**
 * Rendered as the list's footer, which the inverted list places at the top, beyond the oldest
 * card.
 */
export const NO_MORE_TEXT = '没有更多消息了';

/** A card that slides open when it arrives while the page is shown. */
function Inserted({ durationMs, children }: { durationMs: number; children: React.ReactNode }) {
  // A duration of 0 starts at the end value, so the card is full size from its first frame.
  // Otherwise it grows from nothing.
  const [progress] = useState(() => new Animated.Value(durationMs === 0 ? 1 : 0));
  useEffect(() => {
    // If the duration turns from 0 into 150 on a later render, progress already stands at 1 and
    // the card does not visibly move.
    if (durationMs > 0)
      Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver: NATIVE_DRIVER }).start();
  }, [durationMs, progress]);
  return (
    <Animated.View style={{ opacity: progress, transform: [{ scaleY: progress }] }}>{children}</Animated.View>
  );
}

/**
 * A card without a scheme is disabled, with its disabled opacity kept at 1 so that it looks like
 * the others. The image needs the rich type as well as a URL; the link row appears for either type
 * as soon as there is a button text.
 */
export function SecretaryMessageItem({ entity }: { entity: SecretaryMessageEntity }) {
  const { data } = entity;
  const title = data.title.value ?? '';
  const scheme = data.scheme.value ?? '';
  const button = data.buttonText.value ?? '';
  return (
    <View style={styles.item}>
      <View style={{ height: dw(15) }} />
      {entity.isShowTime ? (
        <View style={styles.time} testID="secretary-time">
          <ChatTimeLabel time={data.createTime.value ?? 0} />
        </View>
      ) : null}
      <PureButton
        width="100%"
        pressedOpacity={0.8}
        disabled={scheme === ''}
        disabledOpacity={1}
        onTap={() => openScheme(scheme)}
        testID={`secretary-card-${data.id.value}`}
      >
        <View style={styles.card}>
          {title !== '' ? <Text style={styles.cardTitle}>{title}</Text> : null}
          <Text style={styles.cardContent}>{data.content.value ?? ''}</Text>
          {data.messageType.value === SecretaryMessageType.richMessage &&
          (data.imageUrl.value ?? '') !== '' ? (
            <NetImage
              source={data.imageUrl.value!}
              width={dw(315)}
              height={dw(150)}
              style={{ marginTop: dw(15) }}
              testID="secretary-card-image"
            />
          ) : null}
          {button !== '' ? (
            <View style={styles.link}>
              <Text style={styles.linkText}>{button}</Text>
              {assetImage(Assets.chat.secretary.forward, { width: dw(20), height: dw(20) })}
            </View>
          ) : null}
        </View>
      </PureButton>
    </View>
  );
}

function SecretaryList() {
  // Built in the state initialiser so that re-renders keep the same model, with its loaded pages
  // and its subscription.
  const [model] = useState(() => new SecretaryListModel());
  const [loaded, setLoaded] = useState(false);
  // Loaded is set after a failure too, so a first read that fails ends in the empty view and not
  // in a blank list.
  useEffect(() => {
    model
      .start()
      .catch((error: unknown) => log().logError('secretary refresh failed', error))
      .finally(() => setLoaded(true));
    return () => model.dispose();
  }, [model]);
  const { items, hasMore, insertedId } = useStore(model.store);
  // Both heights are 0 until measured, so the content counts as fitting at first. While it fits,
  // an arriving card appears at once; only a list taller than its viewport animates it, over 150
  // ms.
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  // The content container always grows to the viewport, so a short list reads as exactly its height:
  // growing it only while short fed its own measure back and the cards never settled.
  const shrinkWrapped = content <= viewport;
  // A ref and not state, because it must block a second onEndReached that fires before any
  // re-render. Two overlapping reads would start from the same oldest row and append the same page
  // twice.
  const loading = useRef(false);
  // A failed read leaves hasMore as it was and frees the guard, so reaching the end again retries
  // it.
  const loadMore = () => {
    if (loading.current || !hasMore) return;
    loading.current = true;
    model
      .loadMore()
      .catch((error: unknown) => log().logError('secretary load more failed', error))
      .finally(() => (loading.current = false));
  };
  // Waits for the first read, so the empty view does not flash up while loading. A notice that
  // arrives later fills items and brings the list back.
  if (loaded && items.length === 0) return <EmptyStatusView text="什么都没有呢～" />;
  return (
    <FlatList
      inverted
      data={items}
      keyExtractor={(entity) => String(entity.data.id.value)}
      onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
      onContentSizeChange={(_w, h) => setContent(h)}
      contentContainerStyle={styles.listContent}
      onScrollBeginDrag={Keyboard.dismiss}
      onEndReached={loadMore}
      onEndReachedThreshold={0.2}
      testID="secretary-list"
      ListFooterComponent={
        !hasMore ? (
          <Text style={styles.noMore} testID="secretary-no-more">
            {NO_MORE_TEXT}
          </Text>
        ) : null
      }
      renderItem={({ item }) =>
        item.data.id.value === insertedId ? (
          <Inserted durationMs={shrinkWrapped ? 0 : 150}>
            <SecretaryMessageItem entity={item} />
          </Inserted>
        ) : (
          <SecretaryMessageItem entity={item} />
        )
      }
    />
  );
}

/** All of the secretary's notices, newest at the bottom; new ones arrive read while it is shown. */
export function SecretaryPage() {
  // The cleanup must run on leaving, or later notices would still be treated as seen.
  useEffect(() => {
    secretaryService().setViewing(true);
    return () => secretaryService().setViewing(false);
  }, []);
  return (
    <View style={styles.page} testID="secretary-page">
      <AppBarView titleText={SECRETARY_TITLE} />
      <View style={styles.body}>
        <SecretaryList />
      </View>
    </View>
  );
}

/**
 * The body margin and the card padding together take 30 units on each side, so the 315-unit image
 * exactly fills a card on a page 375 units wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  // Inverted, so a short list sits at the top; a long one overflows and neither applies.
  listContent: { flexGrow: 1, justifyContent: 'flex-end' },
  body: { flex: 1, margin: dw(15) },
  item: { alignItems: 'center' },
  time: { marginBottom: dw(15) },
  card: { width: '100%', backgroundColor: '#FFFFFF', padding: dw(15), borderRadius: dw(8) },
  cardTitle: { fontSize: sp(16), fontWeight: '500', color: '#2E3033', marginBottom: dw(5) },
  cardContent: { fontSize: sp(14), color: '#5D6167' },
  link: { marginTop: dw(15), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  linkText: { fontSize: sp(14), color: '#2E3033' },
  noMore: { textAlign: 'center', color: '#AAACB3', fontSize: sp(12), paddingVertical: dw(10) },
});
