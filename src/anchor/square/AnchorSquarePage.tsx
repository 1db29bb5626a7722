/*
 * Draws a page of users to greet for one square type, with a title bar and a rewards ticker above
 * the grid. Ticker and grid load separately, so a failed ticker request leaves the grid alone. The
 * grid's FutureView runs the user loader, and one controller serves both the refresh button and
 * the cards. A tapped card opens the send dialog and passes it a silent reload. The loader also
 * copies its answer into state, because the traffic header sits outside the FutureView and needs
 * the counts.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DecorateCategory } from '@/core/model/enums/shared';
import { asBool } from '@/core/model/jsonReaders';
import { BadgeIconRow } from '@/decorate/BadgeIconRow';
import { isApiException } from '@/net/client/apiException';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { PAGE_BACKGROUND } from '@/ui/theme';
import { GenderAgeBadge } from '@/ui/views/GenderAgeBadge';
import { ImageView } from '@/ui/views/ImageView';

import { squareInfo, SquareTypeEnum } from '../enums';
import {
  EMPTY_SQUARE_LIST,
  fetchSquareBroadcasts,
  loadSquareUsers,
  type SquareBroadcastItem,
  squareCardBackgroundIndex,
  type SquareUser,
  type SquareUserList,
} from './squareRecords';
import { openSquareSendDialog } from './SquareSendDialog';
import { SquareTitleBar } from './SquareTitleBar';

/**
 * Has to stay longer than the slide. At 5000 against 800 ms a slide ends about 4200 ms before the
 * next tick, which leaves time for its end callback to wrap the index.
 */
export const TICKER_STEP_MS = 5000;
export const TICKER_SLIDE_MS = 800;
/**
 * Shared by the ticker's clipped window, the height of a line and the distance of a slide. If one
 * of them differed, the ticker would come to rest between two lines.
 */
const LINE_HEIGHT = dw(32);
const LEVEL_ONLY: readonly DecorateCategory[] = [DecorateCategory.levelIcon];
/**
 * Indexed by squareCardBackgroundIndex, whose result has to stay within 0 to 3: the card uses a
 * non-null assertion and would otherwise pass undefined as the image.
 */
const CARD_BACKGROUNDS = [
  Assets.anchor.square.cardBg0,
  Assets.anchor.square.cardBg1,
  Assets.anchor.square.cardBg2,
  Assets.anchor.square.cardBg3,
];

export const NewUserSquarePage = () => <AnchorSquarePage square={SquareTypeEnum.newUser} />;
export const PaySquarePage = () => <AnchorSquarePage square={SquareTypeEnum.pay} />;

/** A square of users to greet: the rewards ticker over the grid of users. */
export function AnchorSquarePage({ square }: { readonly square: SquareTypeEnum }) {
  return (
    <View style={styles.page} testID="anchor-square-page">
      <SquareTitleBar title={squareInfo(square).title} />
      <SquareBroadcastTicker square={square} />
      <SquareUserGrid square={square} />
    </View>
  );
}

/** Recent rewards, one line at a time, sliding up every 5 s; nothing until its one load succeeds. */
export function SquareBroadcastTicker({ square }: { readonly square: SquareTypeEnum }) {
  const [items, setItems] = useState<readonly SquareBroadcastItem[]>([]);
  // Made once and kept in state, so a re-render doesn't put the strip back at its start.
  const [shift] = useState(() => new Animated.Value(0));
  // The cleanup marks this request as stale on unmount or when the square changes, so a late
  // answer can't replace the new square's list. A failure is swallowed and sets no items.
  useEffect(() => {
    let mounted = true;
    fetchSquareBroadcasts(square).then(
      (list) => {
        if (mounted) setItems(list);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [square]);
  // The timer starts once there are items, so the first slide comes 5 s after they arrive. `index`
  // lives in this effect and counts the slides since the last wrap.
  useEffect(() => {
    if (items.length === 0) return undefined;
    let index = 0;
    const timer = setInterval(() => {
      index += 1;
      // The target is absolute, not a step from the current place. With two items, tick 1 goes to
      // -1 line and tick 2 to -2 lines, where the copy of the first item shows; the end callback
      // then returns to 0. Both places show the same text, so the jump isn't seen. A single item
      // slides onto its own copy at each tick.
      Animated.timing(shift, {
        toValue: -index * LINE_HEIGHT,
        duration: TICKER_SLIDE_MS,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        useNativeDriver: false,
      }).start(() => {
        // The copy of the first line has come up: start again from the real first line.
        if (index >= items.length) {
          index = 0;
          shift.setValue(0);
        }
      });
    }, TICKER_STEP_MS);
    return () => clearInterval(timer);
  }, [items, shift]);
  // Also guarantees that `items[0]!` below finds an item.
  if (items.length === 0) return null;
  const title = squareInfo(square).title;
  // The strip holds one line more than there are items. The first record appears twice in it, so
  // the keys are positions and not something taken from the record.
  return (
    <View style={styles.ticker} testID="square-ticker">
      {assetImage(Assets.anchor.square.broadcastBg, {
        width: dw(345),
        height: LINE_HEIGHT,
        style: StyleSheet.absoluteFill,
      })}
      <Animated.View style={{ transform: [{ translateY: shift }] }}>
        {[...items, items[0]!].map((item, index) => (
          <View key={index} style={styles.tickerLine}>
            {assetImage(Assets.anchor.square.newsText, { width: dw(18), height: dw(18) })}
            <Text style={styles.tickerName} numberOfLines={1}>
              {item.user_name}
            </Text>
            <Text style={styles.tickerText}>{`通过${title}获得`}</Text>
            <Text style={styles.tickerReward}>打赏</Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * Puts both counts into one line as they are: 2 and 15 give "流量卡：2张   共剩余：15次".
 */
export function SquareTrafficHeader({
  trafficardNum,
  trafficNum,
}: {
  trafficardNum: number;
  trafficNum: number;
}) {
  return (
    <View style={styles.traffic} testID="square-traffic">
      {assetImage(Assets.anchor.square.flowCard, { width: dw(20), height: dw(20) })}
      <Text style={styles.trafficText}>{`流量卡：${trafficardNum}张   共剩余：${trafficNum}次`}</Text>
    </View>
  );
}

function SquareUserGrid({ square }: { readonly square: SquareTypeEnum }) {
  const [controller] = useState(() => new FutureViewController());
  // The whole last answer, kept for the header's counts. The header goes on showing the earlier
  // counts while a reload runs, and also when one fails, since the loader then throws before
  // setLast.
  const [last, setLast] = useState<SquareUserList>(EMPTY_SQUARE_LIST);
  const mounted = useRef(true);
  const navigation = useNavigation();
  // Runs its cleanup on unmount, so the loader can tell after its await that the grid is gone and
  // skip setLast.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Handed through each card to the send dialog. The round refresh button reloads with `silent:
  // false` instead.
  const refresh = () => controller.reload({ silent: true });
  const info = squareInfo(square);
  return (
    <View style={styles.grid}>
      {square === SquareTypeEnum.newUser ? (
        <SquareTrafficHeader trafficardNum={last.trafficard_num} trafficNum={last.traffic_num} />
      ) : null}
      <FutureView<readonly SquareUser[]>
        controller={controller}
        fadeInMs={250}
        loader={async () => {
          const answer = await loadSquareUsers(square);
          if (mounted.current) setLast(answer);
          return answer.list;
        }}
        isEmpty={(list) => list.length === 0}
        emptyText="抱歉，未找到相关内容"
        onError={(failure) => {
          // Just an API exception whose code equals this square's squareId goes on to the dialog;
          // for other failures this handler does nothing.
          if (!isApiException(failure) || failure.code !== info.squareId) return;
          // Confirm and cancel both go back, so neither button leaves the user on this square.
          const leave = () => navigation.goBack();
          void Dialogs.showConfirm({
            title: '系统提示',
            content: `非常抱歉，您暂时无法访问${info.title}\n请联系客服了解权限设置`,
            onConfirm: () => {
              leave();
              return true;
            },
            onCancel: leave,
          });
        }}
        builder={(list) => (
          <ScrollView contentContainerStyle={styles.cells} testID="square-grid">
            {list.map((user) => (
              <SquareUserCard key={user.user_id} user={user} square={square} refresh={refresh} />
            ))}
          </ScrollView>
        )}
      />
      <Pressable
        style={styles.refresh}
        onPress={() => void controller.reload({ silent: false })}
        testID="square-refresh"
      >
        {assetImage(Assets.anchor.square.refresh, { width: dw(50), height: dw(50) })}
      </Pressable>
    </View>
  );
}

export function SquareUserCard({
  user,
  square,
  refresh,
}: {
  readonly user: SquareUser;
  readonly square: SquareTypeEnum;
  readonly refresh: () => Promise<void>;
}) {
  // The pay square adds the level icon and the location to the badge row; other squares show
  // gender and age alone.
  const pay = square === SquareTypeEnum.pay;
  // Chosen by user id and not by grid position, so a user's background doesn't depend on where the
  // card lands after a reload.
  const background = CARD_BACKGROUNDS[squareCardBackgroundIndex(user.user_id)]!;
  // Each intent icon is mounted only if asBool accepts its field, and the non-null assertions on
  // the urls rely on that check.
  return (
    <Pressable
      style={styles.card}
      onPress={() => void openSquareSendDialog(user, square, refresh)}
      testID={`square-user-${user.user_id}`}
    >
      {assetImage(background, {
        width: dw(165),
        height: dw(198),
        style: StyleSheet.absoluteFill,
        testID: `square-card-bg-${squareCardBackgroundIndex(user.user_id)}`,
      })}
      <FrameImageView url={user.avatar} size={dw(72)} radius={dw(36)} decorations={user.decorates} />
      <Text style={styles.name} numberOfLines={1}>
        {user.user_name}
      </Text>
      <View style={styles.badges}>
        {pay ? <BadgeIconRow decorations={user.decorates} categories={LEVEL_ONLY} height={dw(16)} /> : null}
        <GenderAgeBadge gender={user.gender} age={user.age} />
        {pay ? (
          <Text style={styles.location} numberOfLines={1}>
            {user.location}
          </Text>
        ) : null}
      </View>
      <View style={styles.chat}>
        {assetImage(Assets.anchor.square.chat, { width: dw(14), height: dw(14) })}
        <Text style={styles.chatText}>私聊</Text>
      </View>
      {asBool(user.recharge_intent_icon) ? (
        <IntentIcon url={user.recharge_intent_icon!} testID="square-recharge-intent" />
      ) : null}
      {asBool(user.consume_intent_icon) ? (
        <IntentIcon url={user.consume_intent_icon!} testID="square-consume-intent" />
      ) : null}
    </Pressable>
  );
}

/**
 * Positioned absolutely in the card's top right corner, so an icon doesn't push the avatar, name
 * or badges down.
 */
function IntentIcon({ url, testID }: { readonly url: string; readonly testID: string }) {
  return (
    <View style={styles.intent} testID={testID}>
      <ImageView source={url} width={dw(40)} height={dw(16)} />
    </View>
  );
}

/**
 * In design units a row of two cards needs 15 + 165 + 15 + 165 + 15 = 375, so a change to card
 * width, gap or side padding can alter how many fit. `overflow: 'hidden'` on the ticker is what
 * limits the strip to one visible line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  ticker: {
    marginHorizontal: dw(15),
    marginTop: dw(8),
    height: LINE_HEIGHT,
    overflow: 'hidden',
    borderRadius: LINE_HEIGHT / 2,
  },
  tickerLine: { height: LINE_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(12) },
  tickerName: { flexShrink: 1, marginLeft: dw(6), fontSize: sp(12), color: '#F777CC' },
  tickerText: { fontSize: sp(12), color: '#5D6167' },
  tickerReward: { fontSize: sp(12), color: '#FF8A00', marginLeft: dw(2) },
  traffic: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(16), paddingTop: dw(10) },
  trafficText: { marginLeft: dw(6), fontSize: sp(13), color: '#2E3033' },
  grid: { flex: 1 },
  cells: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: dw(15),
    paddingVertical: dw(10),
    gap: dw(15),
  },
  card: {
    width: dw(165),
    height: dw(198),
    borderRadius: dw(12),
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: dw(18),
  },
  name: { marginTop: dw(8), fontSize: sp(14), fontWeight: '500', color: '#2E3033', maxWidth: dw(140) },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: dw(6), gap: dw(4), maxWidth: dw(150) },
  location: { fontSize: sp(11), color: '#8D9199', flexShrink: 1 },
  chat: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: dw(12),
    paddingHorizontal: dw(14),
    height: dw(26),
    borderRadius: dw(13),
    backgroundColor: '#F777CC',
    gap: dw(4),
  },
  chatText: { color: '#FFFFFF', fontSize: sp(12) },
  intent: { position: 'absolute', top: dw(8), right: dw(8) },
  refresh: { position: 'absolute', right: dw(16), bottom: dw(40) },
});
