/*
 * Shows ranking headlines in a small vertical carousel fed from two sources: one fetch on mount
 * and the rank update messages that follow. Both are folded into a single ticker state by the
 * functions of `rankTicker`, which also decide whether there is anything to show. The outer
 * component is a gate: when it closes, the carousel unmounts and drops its state, so reopening
 * fetches again. A tap passes the headline's numeric type to the scaffold provider.
 */
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { MessageType } from '@/im/enums';
import { useImMessage } from '@/im/useImMessages';
import { dw, sp } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { AutoCarousel } from '@/ui/views/AutoCarousel';
import { CarouselController } from '@/ui/views/carouselController';
import { OverflowMarquee } from '@/ui/views/OverflowMarquee';

import {
  emptyRankTicker,
  type RankTickerState,
  tickerAnswered,
  tickerFailed,
  tickerPushed,
  tickerVisible,
} from './rankTicker';
import { fetchRoomRankTicker, type RoomNoticeItem, roomNoticeItemFromElement } from './roomRankTicker';
import { isThirdPartyGameModeProvider, type RoomScope, templateProvider } from './roomScope';
import { RoomSession } from './roomSession';

export const RANK_TICKER_INTERVAL_MS = 3000;
export const RANK_TICKER_MOVE_MS = 300;
/** The headline's text rests this long between two sideways rounds. */
export const RANK_TICKER_TEXT_PAUSE_MS = 3000;

/** The layer "rank-view": the ticker while a room state exists and no external game runs. */
export function RoomRankTicker({ scope }: { readonly scope: RoomScope }) {
  // The null test comes first, so the game mode check is only given an existing room.
  const shown = useStore(
    scope.roomProvider.store,
    (room) => room !== null && !isThirdPartyGameModeProvider(room),
  );
  return shown ? <RankTickerCarousel scope={scope} /> : null;
}

/** The room's ranking headlines below the header; a tap opens the in-room ranking at that tab. */
function RankTickerCarousel({ scope }: { readonly scope: RoomScope }) {
  const [state, setState] = useState<RankTickerState<RoomNoticeItem>>(emptyRankTicker);
  // Kept in state so that every render hands the carousel the same controller.
  const [controller] = useState(() => new CarouselController());
  useEffect(() => {
    // An answer that arrives after unmounting, or after `scope` has changed, finds this false and
    // is dropped instead of overwriting newer state.
    let live = true;
    // Read once when the effect runs, not subscribed to: a later change of template does not fetch
    // again.
    const template = templateProvider(scope.roomProvider.store.getState());
    fetchRoomRankTicker(RoomSession.currentRoomId, template).then(
      (items) => live && setState(tickerAnswered(items)),
      () => live && setState(tickerFailed()),
    );
    return () => {
      live = false;
    };
  }, [scope]);
  // The updater form works on the latest state, since a push can come before or after the fetch
  // settles. `tickerPushed` also receives the element parser and decides what the message changes.
  useImMessage(MessageType.roomRankUpdate, (message) =>
    setState((previous) => tickerPushed(previous, message.body, roomNoticeItemFromElement)),
  );
  // This return must stay below the hooks. The subscription then lives on while nothing is drawn,
  // which is how a push can bring up a ticker whose first answer was empty.
  if (!tickerVisible(state)) return null;
  return (
    <View style={[styles.box, { top: statusBarHeight() + dw(47) }]} testID="rank-view">
      <AutoCarousel
        items={state.items}
        width={dw(102)}
        height={dw(24)}
        vertical
        autoPlay
        intervalMs={RANK_TICKER_INTERVAL_MS}
        animationMs={RANK_TICKER_MOVE_MS}
        controller={controller}
        renderItem={(item, index) => (
          <Pressable
            onPress={() => scope.roomScaffoldProvider.openRoomRank(item.type)}
            testID={`rank-ticker-item-${index}`}
          >
            <ImageBackground source={{ uri: item.v2Bg }} style={styles.item}>
              <View style={{ width: dw(24) }} />
              <OverflowMarquee
                speed={15}
                startDelayMs={500}
                pauseAfterPassMs={RANK_TICKER_TEXT_PAUSE_MS}
                style={styles.marquee}
                testID={`rank-ticker-text-${index}`}
              >
                <Text style={styles.text}>{item.con}</Text>
              </OverflowMarquee>
              <View style={{ width: dw(12) }} />
            </ImageBackground>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The spacers of 24 and 12 beside the text leave the marquee 102 - 24 - 12 = 66 design units;
 * longer headlines scroll.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, width: dw(102), height: dw(24), overflow: 'hidden', zIndex: 30 },
  item: { width: dw(102), height: dw(24), flexDirection: 'row', alignItems: 'center' },
  marquee: { flex: 1 },
  text: { fontSize: sp(11), color: '#FFFFFF', fontWeight: '500' },
});
