import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { registerAudioPlayer } from '@/media/audioPlayEnhancer';
import { appLifecycle as appLifecycleLayer } from '@/platform/appLifecycle';
import type { AppLifecycleLayer } from '@/platform/appLifecycle/types';
import { audioPlayerLayer } from '@/platform/audioPlayer';
import type { AudioPlayerLayer } from '@/platform/audioPlayer/types';
import { FrameImageView, type FrameDecoration } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { useLatestRef } from '@/ui/util/useLatestRef';

import { VoiceCardDescription } from './VoiceCardDescription';
import { VoiceCardPlayerModel } from './voiceCardPlayer';
import { VoiceCardStackScroll } from './voiceCardStack';

/** What a voice card shows and plays. */
export interface VoiceCardRecord {
  readonly userId: number;
  readonly name: string;
  readonly avatar: string;
  readonly avatarFrame?: FrameDecoration | null;
  readonly description: string;
  /** The voice clip's address; empty when the user recorded none. */
  readonly voice: string;
}

/** Where the player's sound and the app's foreground state come from; tests hand in fakes. */
export interface VoiceCardPlayerSources {
  readonly audio?: AudioPlayerLayer;
  readonly lifecycle?: AppLifecycleLayer;
}

const AVATAR = dw(56);

/** One card: the avatar in its frame, the name row and the description line. */
export function VoiceCard({ card }: { readonly card: VoiceCardRecord }) {
  return (
    <View style={styles.card} testID={`voice-card-${card.userId}`}>
      <FrameImageView url={card.avatar} size={AVATAR} frame={card.avatarFrame ?? null} />
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {card.name}
          </Text>
        </View>
        <VoiceCardDescription text={card.description} />
      </View>
    </View>
  );
}

/**
 * Plays the current card's clip with its own player from mount to release; a clip that ends moves
 * the stack on while the app is in the foreground, and the app's shared stop silences it.
 */
export function VoiceCardPlayer({
  card,
  nextCard,
  audio = audioPlayerLayer,
  lifecycle = appLifecycleLayer,
}: {
  readonly card: VoiceCardRecord | null;
  readonly nextCard: () => void;
} & VoiceCardPlayerSources) {
  const next = useLatestRef(nextCard);
  const [playing, setPlaying] = useState(false);
  const source = card === null || card.voice === '' ? null : card.voice;
  useEffect(() => {
    const player = audio.createPlayer();
    // Mounted views are on screen, so the app starts out in the foreground.
    let resumed = true;
    const stopLifecycle = lifecycle.addListener({
      onStateChange: (state) => {
        resumed = state === 'resumed';
      },
    });
    const model = new VoiceCardPlayerModel({
      play: (clip) => player.play(clip),
      stop: () => player.stop(),
      isResumed: () => resumed,
      nextCard: () => next.current(),
    });
    const stopShowing = model.playing.subscribe((on) => setPlaying(on));
    const stopComplete = player.onComplete(() => model.onComplete());
    const unregister = registerAudioPlayer({
      get isPlaying() {
        return player.isPlaying;
      },
      stop: () => model.onStopped(),
    });
    void model.start(source);
    return () => {
      model.dispose();
      unregister();
      stopComplete();
      stopShowing();
      stopLifecycle();
      player.release();
    };
  }, [audio, lifecycle, next, source]);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityState={{ busy: playing }}
      testID="voice-card-player"
    />
  );
}

/**
 * The stack of voice cards, the first in front at mount; the front card's player moves it one card
 * on when its clip ends.
 */
export function VoiceCardStack({
  cards,
  cardHeight,
  ...sources
}: {
  readonly cards: readonly VoiceCardRecord[];
  /** Height of one card slot, already scaled. */
  readonly cardHeight: number;
} & VoiceCardPlayerSources) {
  const [scroll] = useState(() => new VoiceCardStackScroll(cards.length));
  const list = useRef<ScrollView>(null);
  useEffect(() => scroll.setCount(cards.length), [scroll, cards.length]);
  const index = useStore(scroll.index);
  useEffect(() => {
    list.current?.scrollTo({ y: index * cardHeight, animated: true });
  }, [index, cardHeight]);
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    scroll.settle(Math.round(event.nativeEvent.contentOffset.y / cardHeight));
  const front = cards[index] ?? null;
  return (
    <View style={{ height: cardHeight }} testID="voice-card-stack">
      <ScrollView
        ref={list}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        testID="voice-card-stack-list"
      >
        {cards.map((card) => (
          <View key={card.userId} style={{ height: cardHeight }}>
            <VoiceCard card={card} />
          </View>
        ))}
      </ScrollView>
      <VoiceCardPlayer key={index} card={front} nextCard={scroll.next} {...sources} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: dw(15),
    padding: dw(12),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, marginLeft: dw(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: dw(4) },
  name: { fontSize: sp(15), fontWeight: '500', color: '#2E3033' },
});
