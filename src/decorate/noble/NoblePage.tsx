/*
 * Draws the noble ranks as tabs, with colours and pictures that follow the selected one. A state
 * object made once per mount runs the load and publishes a view with the theme, rule link,
 * progress and tab controller; the loaded answer itself supplies the ranks and the user. Text
 * tabs, rank icons and swipe pages share that one controller: taps and page selections call
 * animateTo, and a swipe reports its position through setOffset. The controller's index store
 * gives back the selected tab, and its animation store drives the icon sizes and the scrolling of
 * the icon strip.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage, Assets } from '@/ui/assets';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { FutureView } from '@/ui/status/FutureView';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';
import { SwipeTabPages } from '@/ui/views/SwipeTabPages';

import { openDecorateLink } from '../linkOpener';
import { NobleRecordsRouteArgs, type NobleRouteArgs } from '../routes';
import type { NobilityIndex, NobilityIndexUser, NoblePower, NobleRank } from './noblePage';
import { NoblePageState, type NobleTabController } from './noblePageState';
import {
  type NobleProgress,
  nobleProgressShare,
  NobleProgressType,
  type NobleRankTheme,
  nobleRankTheme,
} from './nobleProgress';
import { PageDistanceAnimation } from './pageDistanceAnimation';

const noble = Assets.mine.noble;

/** A theme's pictures, named by its word. */
const themeImages = ({ word }: NobleRankTheme) => ({
  page: noble[`${word}PageBackground` as const],
  line: noble[`${word}Line` as const],
  card: noble[`${word}CardBackground` as const],
  progress: noble[`${word}Progress` as const],
});

/**
 * This and the four sizes below are design units; dw turns them into screen sizes where they are
 * used.
 */
const TRACK_WIDTH = 285;
/**
 * Every icon has a slot of this fixed width however large it is drawn, so the strip can work out a
 * tab's place from its position alone.
 */
const ICON_TAB_WIDTH = 185;
/**
 * The empty space before the first slot. The strip's padding and its centring sum both use it and
 * have to agree.
 */
const ICON_STRIP_INSET = 111.5;
/**
 * Icon size on the selected tab, equal to the height of the strip, so a larger value needs a
 * higher strip as well.
 */
const ICON_NEAR = 152;
/**
 * Icon size one whole tab away or further.
 */
const ICON_FAR = 91;

/** The marker's rank badge, or its empty place for a marker of no rank. */
function markerIcon(kind: NobleProgressType) {
  // The empty view is as large as a badge, so the label under it stays level with the other
  // marker's label.
  if (kind === NobleProgressType.zero) return <View style={styles.markerIcon} />;
  // The kind's name serves as the asset key, so each kind other than zero needs a theme word as
  // its name and a picture stored under that word plus Icon. Because of the cast the compiler does
  // not check this.
  return assetImage(noble[`${kind.name as NobleRankTheme['word']}Icon` as const], {
    width: dw(32),
    height: dw(32),
    testID: `noble-marker-icon-${kind.name}`,
  });
}

/** The track with the gradient fill of the user's share, and the two ranks it runs between. */
export function NobleProgressBar({
  progress,
  theme,
}: {
  readonly progress: NobleProgress;
  readonly theme: NobleRankTheme;
}) {
  // The share is a fraction of the track: 0.5 gives 285 * 0.5 = 142.5 design units.
  const fill = TRACK_WIDTH * nobleProgressShare(progress);
  // Later children lie over earlier ones: track, fill, markers. The gradient runs across the
  // fill's own width and not the track's, so even a short fill shows all its colours.
  return (
    <View style={styles.progress} testID="noble-progress">
      {assetImage(themeImages(theme).progress, {
        width: dw(TRACK_WIDTH),
        height: dw(12),
        fit: 'cover',
        style: styles.track,
      })}
      <LinearGradient
        colors={theme.gradient as [string, string, ...string[]]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.fill, { width: dw(fill) }]}
        testID="noble-progress-fill"
      />
      <View style={styles.markers}>
        {progress.markers.map((marker, i) => (
          <View key={i} style={styles.marker} testID={`noble-marker-${i}`}>
            {markerIcon(marker.kind)}
            <Text style={[styles.markerLabel, { color: theme.color }]}>{marker.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function UserCard({
  user,
  progress,
  theme,
  width,
}: {
  /**
   * Null leaves out the experience, the records link and the bar, but the card keeps its picture
   * and height, so the privileges below it do not move.
   */
  readonly user: NobilityIndexUser | null;
  /**
   * May be null on its own; the row with experience and records link is then drawn without a bar.
   */
  readonly progress: NobleProgress | null;
  readonly theme: NobleRankTheme;
  readonly width: number;
}) {
  // The picture is positioned absolutely and comes first, so the body is laid out as if it were
  // not there and is drawn over it. The records link does not wait for its push; void marks the
  // promise as dropped on purpose.
  return (
    <View style={[styles.card, { width }]} testID="noble-user-card">
      {assetImage(themeImages(theme).card, { width, height: dw(176), fit: 'cover', style: styles.cover })}
      {user === null ? null : (
        <View style={styles.cardBody}>
          <View style={styles.cardRow}>
            <Text style={[styles.small, { color: theme.color }]} testID="noble-user-exp">
              {`${user.exp_prefix}${user.exp}`}
            </Text>
            <Pressable
              onPress={() => void NobleRecordsRouteArgs.of({}).push()}
              style={styles.recordsLink}
              testID="noble-records-link"
            >
              <Text style={[styles.small, { color: theme.color }]}>贵族记录</Text>
              {assetImage(noble.nextIcon, { width: dw(10), height: dw(10), color: theme.color })}
            </Pressable>
          </View>
          {progress === null ? null : <NobleProgressBar progress={progress} theme={theme} />}
        </View>
      )}
    </View>
  );
}

/** One privilege: shown dimmed while the rank does not open it; it does not react to taps. */
function PowerCell({ power }: { readonly power: NoblePower }) {
  // The opacity is set on the whole cell, so picture, title and corner badge fade together. An
  // empty corner_icon means no badge, and no image is requested for it.
  return (
    <View style={[styles.cell, { opacity: power.opened ? 1 : 0.5 }]} testID={`noble-power-${power.id}`}>
      <NetImage source={power.img} width={dw(48)} height={dw(48)} fit="contain" />
      <Text style={styles.powerTitle} numberOfLines={1}>
        {power.title}
      </Text>
      {power.corner_icon === '' ? null : (
        <View style={styles.corner} pointerEvents="none">
          <NetImage source={power.corner_icon} width={dw(30)} height={dw(15)} fit="contain" />
        </View>
      )}
    </View>
  );
}

function NobleTabPage({
  rank,
  index,
  user,
  progress,
  width,
}: {
  /**
   * Gives this page its description and powers. The user and progress are the same on every page,
   * so each card shows the user's own figures and only its colours differ.
   */
  readonly rank: NobleRank;
  readonly index: number;
  readonly user: NobilityIndexUser | null;
  readonly progress: NobleProgress | null;
  readonly width: number;
}) {
  // The theme comes from the page's own index and not from the selected tab, so two pages seen
  // side by side during a swipe each keep their colours.
  const theme = nobleRankTheme(index);
  // The description stands outside the scroll view and stays in place while the card and the
  // powers scroll.
  return (
    <View style={styles.tabPage} testID={`noble-tab-page-${index}`}>
      <Text style={[styles.desc, { color: theme.color }]}>{rank.desc}</Text>
      <ScrollView>
        <UserCard user={user} progress={progress} theme={theme} width={width} />
        <View style={styles.powers}>
          {assetImage(noble.powerIcon, { width: dw(136), height: dw(22) })}
          <View style={styles.grid}>
            {rank.powers.map((power) => (
              <PowerCell key={power.id} power={power} />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

function TextTabs({
  ranks,
  controller,
  width,
}: {
  readonly ranks: readonly NobleRank[];
  readonly controller: NobleTabController;
  readonly width: number;
}) {
  // Subscribes to the selected index, so the label colour and the indicator move when the
  // controller changes it, whether by tap or by swipe.
  const selected = useStore(controller.index);
  const color = nobleRankTheme(selected).color;
  // The tabs divide the width equally: five ranks on a width of 375 get 75 each. They are keyed by
  // position, which is also the number given to animateTo.
  return (
    <View style={styles.textTabs} role="tablist">
      {ranks.map((rank, j) => (
        <Pressable
          key={j}
          onPress={() => controller.animateTo(j)}
          role="tab"
          aria-selected={j === selected}
          style={[styles.textTab, { width: width / ranks.length }]}
          testID={`noble-tab-${j}`}
        >
          <Text style={[styles.tabText, { color: j === selected ? color : '#000000' }]} numberOfLines={1}>
            {rank.name}
          </Text>
          {j === selected ? <View style={[styles.indicator, { backgroundColor: color }]} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * One tab of the level strip: the picture at its index in the list, its size following how far
 * the swipe is from its tab.
 */
function MyNobleLevelTab({
  images,
  index,
  controller,
}: {
  readonly images: readonly string[];
  readonly index: number;
  readonly controller: NobleTabController;
}) {
  // The starting distance is worked out here so that the first frame already has the right size.
  // It is capped at 1: with the animation at 2, icon 2 starts at 0 and icons 0, 1, 3 and 4 all
  // start at 1.
  const [distance, setDistance] = useState(() =>
    Math.min(1, Math.abs(controller.animation.getState() - index)),
  );
  useEffect(() => {
    // The first value is the state's own: a rank icon keeps its controller and index.
    const animation = new PageDistanceAnimation(controller.animation, index);
    // Each new distance redraws only this icon. The cleanup disposes of the animation on unmount,
    // or before a new one is made for another controller or index.
    animation.listen(setDistance);
    return () => animation.dispose();
  }, [controller, index]);
  // Runs in a straight line from 152 at distance 0 to 91 at distance 1; a quarter of the way gives
  // 152 - 61 * 0.25 = 136.75.
  const size = dw(ICON_NEAR + (ICON_FAR - ICON_NEAR) * distance);
  return (
    <Pressable
      onPress={() => controller.animateTo(index)}
      style={styles.iconTab}
      testID={`noble-rank-icon-${index}`}
    >
      <NetImage source={images[index] ?? ''} width={size} height={size} fit="contain" />
    </Pressable>
  );
}

function IconStrip({
  ranks,
  controller,
  theme,
  width,
}: {
  readonly ranks: readonly NobleRank[];
  readonly controller: NobleTabController;
  readonly theme: NobleRankTheme;
  readonly width: number;
}) {
  // Empty until the scroll view is mounted, hence the optional call in centre.
  const scroll = useRef<ScrollView>(null);
  const images = useMemo(() => ranks.map((rank) => rank.icon), [ranks]);
  // Runs again when the width changes, because the middle of the window is part of the sum.
  useEffect(() => {
    // The strip keeps the tab under the swipe in the middle.
    const centre = (position: number) =>
      scroll.current?.scrollTo({
        x: Math.max(0, dw(ICON_STRIP_INSET + ICON_TAB_WIDTH * (position + 0.5)) - width / 2),
        animated: false,
      });
    // Puts the strip at the starting tab before any movement. With a window 375 design units wide,
    // position 0 has its middle at 111.5 + 92.5 = 204 and scrolls to 204 - 187.5 = 16.5; position
    // 1 scrolls to 201.5. The lower limit of 0 matters on wider windows, where the sum turns
    // negative.
    centre(controller.animation.getState());
    // The store reports positions during the movement itself, so each scroll jumps without an
    // animation of its own, which would trail behind. The returned function ends the subscription
    // on cleanup.
    return controller.animation.subscribe(centre);
  }, [controller, width]);
  // The line picture comes first and is taken out of the layout, so the icons pass over it.
  return (
    <View style={styles.strip} testID="noble-icon-strip">
      {assetImage(themeImages(theme).line, { width, height: dw(43), fit: 'cover', style: styles.line })}
      <ScrollView
        ref={scroll}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
      >
        {ranks.map((_rank, j) => (
          <MyNobleLevelTab key={j} images={images} index={j} controller={controller} />
        ))}
      </ScrollView>
    </View>
  );
}

function NobleTabs({
  index,
  controller,
  progress,
  width,
}: {
  /**
   * The whole loaded answer, not a tab number; the number of the current tab is selected.
   */
  readonly index: NobilityIndex;
  readonly controller: NobleTabController;
  readonly progress: NobleProgress | null;
  readonly width: number;
}) {
  // Has to stay above the early return, since React needs the same hooks in the same order on
  // every render.
  const selected = useStore(controller.index);
  if (index.list.length === 0) return null;
  // The pages are both driven by the controller, through index, and drive it: onSelect reports a
  // chosen page, and onPosition reports the place between pages that the icon strip follows.
  return (
    <View style={styles.tabs}>
      <TextTabs ranks={index.list} controller={controller} width={width} />
      <IconStrip ranks={index.list} controller={controller} theme={nobleRankTheme(selected)} width={width} />
      <SwipeTabPages
        count={index.list.length}
        index={selected}
        onSelect={(tab) => controller.animateTo(tab)}
        onPosition={(position) => controller.setOffset(position)}
        renderPage={(j) => (
          <NobleTabPage rank={index.list[j]!} index={j} user={index.user} progress={progress} width={width} />
        )}
        testID="noble-pages"
      />
    </View>
  );
}

/** The noble ranks as tabs: each rank's icon, privileges and the user's way there; it sells nothing. */
export function NoblePage({ navigation }: PagePropsOf<typeof NobleRouteArgs>) {
  const mounted = useMountedState();
  // The function form builds the state on the first render only; passing a new object directly
  // would construct one on every render.
  const [state] = useState(() => new NoblePageState());
  // The effect does nothing but return its cleanup, so the state is disposed of when the page
  // unmounts.
  useEffect(() => () => state.dispose(), [state]);
  const view = useStore(state.view);
  const { width, height } = useWindowDimensions();
  // The body pads itself by these insets, which is why the app bar is told not to add the top one
  // again.
  const insets = useSafeAreaInsets();
  // The background and the app bar stand outside the FutureView, so they are drawn during loading
  // and after a failure too, and the user can still go back. The loader passes start a function
  // instead of a flag, so the mount status can be read at the moment it is needed, for instance
  // after the answer arrives. Without a controller in the view the builder draws nothing.
  return (
    <View style={styles.page} testID="noble-page">
      {assetImage(themeImages(view.theme).page, {
        width,
        height,
        fit: 'cover',
        style: styles.cover,
        testID: `noble-page-background-${view.theme.word}`,
      })}
      <View
        style={[
          styles.body,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <AppBarView
          backgroundColor="transparent"
          safeAreaTop={false}
          onBack={() => navigation.goBack()}
          actions={
            <PureButton
              onTap={() => {
                // An empty link means there are no rules to open, and the tap is ignored.
                if (view.ruleUrl !== '') void openDecorateLink(view.ruleUrl);
              }}
              testID="noble-rule"
            >
              <View style={styles.rule}>{assetImage(noble.ruleIcon, { width: dw(24), height: dw(24) })}</View>
            </PureButton>
          }
        />
        <FutureView<NobilityIndex>
          loader={() => state.start(() => mounted.mounted)}
          fadeInMs={250}
          builder={(index) =>
            view.controller === null ? null : (
              <NobleTabs index={index} controller={view.controller} progress={view.progress} width={width} />
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. A card 375 wide less 30 on each side leaves the 315 of the
 * progress box, and 15 + 285 + 15 gives the same 315 for the track. The fill starts 2 to the right
 * of and 2 below the track's corner, and its height of 8 leaves 2 free above and below in a track
 * of 12. Four cells of 88.75 make 355, which is 375 less the grid's side padding of 10 each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  cover: { position: 'absolute', top: 0, left: 0 },
  body: { flex: 1 },
  rule: { marginRight: dw(15) },
  tabs: { flex: 1 },
  textTabs: { flexDirection: 'row', height: dw(44) },
  textTab: { alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(16), textAlign: 'center' },
  indicator: { position: 'absolute', bottom: 0, width: dw(12), height: dw(4), borderRadius: dw(2) },
  strip: { height: dw(152) },
  line: { position: 'absolute', top: dw(35), left: 0 },
  stripContent: { paddingHorizontal: dw(ICON_STRIP_INSET) },
  iconTab: { width: dw(ICON_TAB_WIDTH), height: dw(152), alignItems: 'center' },
  tabPage: { flex: 1 },
  desc: { fontSize: sp(12), textAlign: 'center' },
  card: { height: dw(176) },
  cardBody: { paddingHorizontal: dw(30), paddingTop: dw(24) },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: sp(12) },
  recordsLink: { flexDirection: 'row', alignItems: 'center', gap: dw(2) },
  progress: { width: dw(315), height: dw(54), marginTop: dw(20), alignSelf: 'center' },
  track: { position: 'absolute', left: dw(15), top: dw(12) },
  fill: { position: 'absolute', left: dw(17), top: dw(14), height: dw(8), borderRadius: dw(4) },
  markers: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'space-between' },
  marker: { alignItems: 'center' },
  markerIcon: { width: dw(32), height: dw(32) },
  markerLabel: { fontSize: sp(10) },
  powers: { paddingHorizontal: dw(10), paddingBottom: dw(30) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: dw(20), marginTop: dw(20) },
  cell: { width: dw(88.75), height: dw(80), alignItems: 'center', paddingTop: dw(9) },
  powerTitle: { color: '#6F6998', fontSize: sp(11) },
  corner: { position: 'absolute', top: 0, right: dw(-12) },
});
