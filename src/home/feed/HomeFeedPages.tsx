import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { AppTab } from '@/core/model/enums/shared';
import { AudioPlayEnhancer } from '@/media/audioPlayEnhancer';
import { appLifecycle } from '@/platform/appLifecycle';
import { loadedComponent } from '@/router/loadedComponent';
import { PageVisibilityReporter } from '@/router/PageVisibilityReporter';
import { homeAssets } from '@/ui/assets/areas/home';
import { firstPageAhead } from '@/ui/lists/firstPageAhead';
import { dw, sp } from '@/ui/screen/designUnits';
import { devicePixelRatio } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { FutureView } from '@/ui/status/FutureView';
import { useLatestRef } from '@/ui/util/useLatestRef';
import { afterNextPaintOrTask } from '@/ui/views/frameScheduler';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import type { CardStackController } from './CardStackView';
import { HomeCardStack } from './homeCardStack';
import { homeVoiceCardLoader } from './homeFeed';
import type { HomeAnchorCard, HomeRender } from './homeFeedRecords';
import { HomeFrame } from './HomeFrame';
import type { HomeStackCardsProps } from './HomeStackCards';
import { HomeFlavorTopBar, HomeTopBar } from './HomeTopBars';
import type { HomeVoiceCardListProps } from './HomeVoiceCardList';
import { HomeActiveCardPlayer } from './homeVoicePlayers';
import { useCardsAfterPaint } from './useCardsAfterPaint';

const FADE_IN_MS = 250;
/** The home tab reloads the stack at most once a minute. */
const STACK_RELOAD_SECONDS = 60;

/*
 * The cards (with the stack, the frames and the pictures they draw) are no part of the tabs' first
 * frame, which shows the feed loading: their code is fetched in an idle moment after that frame,
 * beside the feed's first page, and they are drawn once both are there.
 */
const stackCards = loadedComponent<HomeStackCardsProps>(() =>
  import('./HomeStackCards').then((m) => m.HomeStackCards),
);
/*
 * The flavor layout's list (the paged list kit, its pull to refresh and its footer) is no part of
 * the tabs' first frame either.
 */
const voiceCardList = loadedComponent<HomeVoiceCardListProps>(() =>
  import('./HomeVoiceCardList').then((m) => m.HomeVoiceCardList),
);

/** The flavor layout's fill with its picture at the top. */
function HomeFlavorBackground() {
  return (
    <View style={styles.flavorFill} pointerEvents="none">
      <Image source={homeAssets.flavor.bg.source} style={styles.flavorBg} testID="home-flavor-bg" />
    </View>
  );
}

/**
 * The flavor layout's list: its first page is asked for at once, and its code is fetched once the
 * tabs' first frame is drawn, which shows what the list shows before its first page has come: an
 * empty page.
 */
function HomeVoiceCardListSlot({ onRender }: { readonly onRender: (render: HomeRender) => void }) {
  const [ahead] = useState(() => firstPageAhead(homeVoiceCardLoader(onRender)));
  useEffect(() => ahead.ask(), [ahead]);
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaintOrTask().then(() => live && setWanted(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <voiceCardList.View wanted={wanted} placeholder={<View style={styles.fill} />} loader={ahead.loader} />
  );
}

/** The flavor layout: the paged list of voice cards in the home frame, without random rooms. */
export function HomeFlavorPage({ onRender }: { readonly onRender?: (render: HomeRender) => void }) {
  return (
    <HomeFrame
      background={<HomeFlavorBackground />}
      bannerStrip={(banners) => <HomeFlavorTopBar banners={banners} />}
      content={(setHomeRender) => <HomeVoiceCardListSlot onRender={setHomeRender} />}
      onRender={onRender}
      withRandomRooms={false}
      style={styles.flavorPage}
      testID="page-audit-home"
    />
  );
}

export function FollowIntoRoomButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <PureButton onTap={onTap} testID="home-follow-into-room" width={dw(64)} height={dw(25)}>
      <LinearGradient
        colors={['#FFB4BD', '#F777CC']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.follow}
      >
        <Text style={styles.followText}>跟随进厅</Text>
      </LinearGradient>
    </PureButton>
  );
}

/** The voice overlay over the stack's active slot; no card while the stack moves. */
export function HomeActiveCardOverlay({
  card,
  onNext,
}: {
  readonly card: HomeAnchorCard | null;
  readonly onNext: () => void;
}) {
  const next = useLatestRef(onNext);
  const [player] = useState(
    () =>
      new HomeActiveCardPlayer(
        {
          player: new AudioPlayEnhancer(),
          // The alert layer (its sounds, the asset loader) loads with the first card's play.
          ringerMode: () => import('@/platform/alert').then((m) => m.alertLayer.ringerMode()),
          isResumed: () => appLifecycle.currentState() === 'resumed',
          onNext: () => next.current(),
          openScheme,
        },
        card,
      ),
  );
  useEffect(() => () => player.dispose(), [player]);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      player.start();
      return;
    }
    player.cardChanged(card);
  }, [player, card]);
  const { playing, voiceReady } = useStore(player.state);
  return (
    <PageVisibilityReporter
      page={AppTab.home}
      interval={0}
      onChange={(c) => player.visibilityChanged(c.visible)}
    >
      <View style={styles.overlay} pointerEvents="box-none" testID="home-active-overlay">
        <Image
          source={(playing ? homeAssets.recordAnim : homeAssets.record).source}
          style={styles.disc}
          testID={playing ? 'home-disc-playing' : 'home-disc'}
        />
        <Image
          source={homeAssets.activeItemBg.source}
          style={[styles.slot, { opacity: card === null ? 0.6 : 0 }]}
        />
        <Image
          source={(playing ? homeAssets.soundWaveAnim : homeAssets.soundWave).source}
          style={styles.wave}
        />
        <Image
          source={(playing ? homeAssets.soundLineAnim : homeAssets.soundLine).source}
          style={styles.line}
        />
        <PureButton onTap={() => void player.tapCard()} style={styles.slotTap} testID="home-active-card" />
        {card === null ? null : (
          <>
            <View style={styles.playButton}>
              {voiceReady ? (
                <PureButton
                  pressedOpacity={0.7}
                  onTap={() => void player.tapPlayPause()}
                  testID={playing ? 'home-voice-pause' : 'home-voice-play'}
                >
                  <Image
                    source={(playing ? homeAssets.play : homeAssets.pause).source}
                    style={styles.playIcon}
                  />
                </PureButton>
              ) : null}
            </View>
            <View style={styles.followPlace}>
              <FollowIntoRoomButton onTap={() => void player.tapCard()} />
            </View>
          </>
        )}
      </View>
    </PageVisibilityReporter>
  );
}

/** The stack layout's illustration, drawn behind its whole column from the top down. */
export function HomeBackground() {
  return (
    <View style={styles.background} pointerEvents="none" testID="home-background">
      <Image source={homeAssets.bg.source} style={styles.bg} />
      <Image source={homeAssets.bgAnim.source} style={styles.bgAnim} />
    </View>
  );
}

/** The stack layout's content: the card stack with the voice overlay on its active card. */
function HomeStackContent({ onRender }: { readonly onRender: (render: HomeRender) => void }) {
  const [stack] = useState(() => new HomeCardStack(onRender));
  useEffect(() => () => stack.dispose(), [stack]);
  useCardsAfterPaint(stackCards);
  const { cards, currentIndex } = useStore(stack.state);
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(0);
  const controller = useRef<CardStackController>(null);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const active = currentIndex >= 0 ? (cards[currentIndex] ?? null) : null;
  return (
    <PageVisibilityReporter
      page={AppTab.home}
      interval={STACK_RELOAD_SECONDS}
      onChange={(c) => stack.visibilityChanged(c.visible, UserHelper.token)}
    >
      <View style={styles.fill} onLayout={onLayout}>
        <FutureView
          loader={async () => {
            await stack.loadHomeStackPage();
            return stack.state.getState().isEmpty;
          }}
          fadeInMs={FADE_IN_MS}
          isEmpty={(empty) => empty}
          builder={() =>
            height === 0 ? null : (
              <stackCards.View
                wanted
                placeholder={<View style={styles.fill} />}
                cards={cards}
                height={height}
                onIndexChanged={(i) => stack.setCurrentIndex(i)}
                onScrollOffset={(offset) => stack.scrolled(offset, width, devicePixelRatio())}
                controllerRef={controller}
                overlay={<HomeActiveCardOverlay card={active} onNext={() => controller.current?.next()} />}
              />
            )
          }
        />
      </View>
    </PageVisibilityReporter>
  );
}

/** The stack layout: the card stack in the home frame, with the random rooms over it. */
export function HomeStackPage({
  onRender,
  openRanking = () => undefined,
}: {
  readonly onRender?: (render: HomeRender) => void;
  /** The ranking page sits in an area above this one; the shell hands in its opener. */
  readonly openRanking?: () => unknown;
}) {
  return (
    <HomeFrame
      background={<HomeBackground />}
      bannerStrip={(banners) => <HomeTopBar banners={banners} openRanking={openRanking} />}
      content={(setHomeRender) => <HomeStackContent onRender={setHomeRender} />}
      onRender={onRender}
      style={styles.page}
      testID="page-home"
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFF6FB' },
  flavorPage: { backgroundColor: '#F0FCFF' },
  flavorFill: { ...StyleSheet.absoluteFill, backgroundColor: '#F0FCFF' },
  flavorBg: { position: 'absolute', left: 0, top: 0, width: dw(375), height: dw(251) },
  background: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  bg: { position: 'absolute', left: 0, top: 0, width: dw(375), height: dw(956) },
  bgAnim: { position: 'absolute', left: 0, top: 0, width: dw(375), height: dw(375) },
  fill: { flex: 1 },
  follow: {
    width: dw(64),
    height: dw(25),
    borderRadius: dw(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: { color: '#FFFFFF', fontSize: sp(11), fontWeight: '500' },
  overlay: { height: dw(113) },
  disc: { position: 'absolute', right: 0, top: -dw(15), width: dw(67), height: dw(128) },
  slot: { position: 'absolute', left: 0, top: 0, width: dw(322), height: dw(113) },
  wave: { position: 'absolute', left: dw(100), bottom: dw(25), width: dw(63), height: dw(15) },
  line: { position: 'absolute', right: 0, top: dw(53), width: dw(277), height: dw(18) },
  slotTap: { position: 'absolute', left: 0, top: 0, width: dw(322), height: dw(113) },
  playButton: { position: 'absolute', right: dw(65), top: dw(35), width: dw(30), height: dw(30) },
  playIcon: { width: dw(20), height: dw(20), margin: dw(5) },
  followPlace: { position: 'absolute', right: dw(86), bottom: dw(24) },
});
