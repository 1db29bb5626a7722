/*
 * Builds the user centre from its background, nav bar, scrolling header and tabs, with a follow
 * and chat bar for another user. UserHomepageView creates the long-lived objects once, namely the
 * record notifier, the body state, the controllers and the slide value, and hands them down.
 * Opening, pulling and reloading all run body.refresh(). The record comes back through the
 * notifier's store, and the preview, header opacity and background address come back through the
 * body's store, so children change state by calling these objects and redraw from the stores.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserHelper } from '@/account/userHelper';
import type { GiftWallEntry } from '@/gift/wall/giftWallApi';
import { GiftWallTab } from '@/gift/wall/GiftWallTab';
import { analytics } from '@/platform/analytics';
import { UserCenterTabKey } from '@/profile/enums';
import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { AnimateImageController } from '@/ui/image/AnimateImageController';
import { NetImage } from '@/ui/image/NetImage';
import { aspectFromAddress } from '@/ui/image/pictureAspect';
import { ListItemsController, RefreshWrapper } from '@/ui/lists';
import { dw, sp } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';
import { BottomFloatSpacer } from '@/ui/views/BottomFloatSpacer';
import { PureButton } from '@/ui/views/PureButton';
import { SwipeTabPages } from '@/ui/views/SwipeTabPages';
import { pushWebRoute } from '@/web/webPages';

import { isFollowing, tapUserCentreFollow } from '../follow';
import { followActions } from '../followPrompts';
import { fetchProfileDetail } from '../profileDetail';
import type { UserCenterRoute } from '../routes';
import { useProfileVisitRecord } from '../useProfileVisitRecord';
import { AboutMeTab } from './AboutMeTab';
import { FloatDecorationLayer } from './FloatDecorationLayer';
import { trackHomepageVisit } from './homepageAccess';
import { PhotoAlbumTab } from './PhotoAlbumTab';
import { SlideOffsetView } from './SlideOffsetView';
import {
  navBarIcons,
  photoTabLabel,
  PREVIEW_DURATION_MS,
  UserCenterBodyState,
  userCenterLayout,
} from './userCenterBody';
import { openUserCenterChat } from './userCenterHandlers';
import { userCenterReportUrl } from './userCenterMore';
import { showUserCenterMorePanel } from './UserCenterMorePanel';
import { UserCenterProfileHeader } from './UserCenterProfileHeader';
import type { UserHomepageInfo } from './userHomepageInfo';
import { type HomepageFetches, plainHomepageFetches, routeHomepageFetches } from './userHomepageLoads';
import { UserHomepageNotifier } from './userHomepageNotifier';
import { UserIdScope, useUserIdProvider } from './userIdProvider';

/** The user centre page: records the visit and scopes the page to the shown user's id. */
export function UserHomepageRoutePage({ args, navigation, route }: PagePropsOf<typeof UserCenterRoute>) {
  useProfileVisitRecord(args.userId);
  // The initializer runs once per page, so requests already sent by the push are looked up a
  // single time and later renders keep using the same fetches.
  const [fetches] = useState(() => routeHomepageFetches(route.params));
  useEffect(() => {
    trackHomepageVisit(analytics, {
      userId: args.userId,
      signedInUserId: UserHelper.userId,
      source: args.source,
    });
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The scope must wrap the view, which takes its user id from the context and not from a prop.
  return (
    <View style={styles.page} testID="user-homepage-page">
      <UserIdScope userId={args.userId}>
        <UserHomepageView
          initialTab={args.initialTabKey}
          onBack={() => navigation.goBack()}
          fetches={fetches}
        />
      </UserIdScope>
    </View>
  );
}

/**
 * The user centre of the user of the surrounding scope. The homepage record and the body state
 * belong to this view, so two centres in the stack never share them.
 */
export function UserHomepageView({
  initialTab,
  onBack = () => undefined,
  fetches = plainHomepageFetches,
}: {
  readonly initialTab: UserCenterTabKey;
  readonly onBack?: () => void;
  /** How the page asks for its record and welcome voice; its route's push may have sent them. */
  readonly fetches?: HomepageFetches;
}) {
  const userId = useUserIdProvider();
  // Read again at each render, while the body state below keeps the value of the first one.
  const isSelf = UserHelper.userId === userId;
  // Bound to the id of the first render. Showing another user needs a new mount of this view, not
  // a changed scope around it.
  const [notifier] = useState(() => new UserHomepageNotifier(userId, fetches.info));
  // The page's handles for the gift wall, kept while the page lives so the tab survives tab switches.
  const [giftWallSchedule] = useState(() => new FutureViewController());
  const [giftWallItems] = useState(() => new ListItemsController<GiftWallEntry>());
  // Drives the FutureView around the content. A block or an unblock reloads through it, while a
  // pull calls body.refresh() directly and leaves the content in place.
  const [pageLoader] = useState(() => new FutureViewController());
  const [welcomeVoice] = useState(() => new FutureViewController());
  // One value shared by two sides: the body's callback animates it and SlideOffsetView moves the
  // page by it.
  const [slide] = useState(() => new Animated.Value(0));
  // The callbacks use the notifier, the controllers and the slide value, so those are created
  // above. The lazy initializer keeps one body for the life of the view; building it anew on a
  // render would lose the preview and scroll state.
  const [body] = useState(
    () =>
      new UserCenterBodyState(
        {
          notifier,
          isSelf,
          // Asks for the signed-in user's own profile, since the request takes no user id; its
          // answer makes sense for the own page only.
          backgroundInReview: async () => (await fetchProfileDetail()).profile_info.bg_img.audit,
          reloadWelcomeVoice: () => welcomeVoice.reload(),
          // The info card draws from the notifier's record, so it has no request of its own to
          // repeat.
          reloadCard: async () => undefined,
          reloadGiftWall: () => giftWallSchedule.reload(),
        },
        (to) =>
          Animated.timing(slide, {
            toValue: dw(to),
            duration: PREVIEW_DURATION_MS,
            useNativeDriver: NATIVE_DRIVER,
          }).start(),
      ),
  );
  // The body lives as long as the view, so the view disposes of it on unmount.
  useEffect(() => () => body.dispose(), [body]);
  // Subscribed here, so each change of the record, such as a new follow state, rebuilds the
  // content with fresh info.
  const info = useStore(notifier.store);
  // The loader returns the promise of body.refresh(), so the first load and later refreshes go the
  // same way and cannot drift apart.
  return (
    <View style={styles.page} testID={`user-homepage-${userId}`}>
      <FutureView
        controller={pageLoader}
        loader={() => body.refresh()}
        builder={() => (
          <UserCenterContent
            info={info}
            isSelf={isSelf}
            body={body}
            slide={slide}
            notifier={notifier}
            initialTab={initialTab}
            onBack={onBack}
            reloadPage={() => pageLoader.reload()}
            giftWall={{ userId, schedule: giftWallSchedule, items: giftWallItems }}
            welcomeVoice={welcomeVoice}
            fetchWelcomeVoice={fetches.welcomeVoice}
          />
        )}
      />
    </View>
  );
}

interface ContentProps {
  readonly info: UserHomepageInfo;
  readonly isSelf: boolean;
  readonly body: UserCenterBodyState;
  /**
   * Holds screen units: the body gives its target in design units and the animation converts it
   * with dw.
   */
  readonly slide: Animated.Value;
  readonly notifier: UserHomepageNotifier;
  readonly initialTab: UserCenterTabKey;
  readonly onBack: () => void;
  /** The whole page again, as after a block or an unblock. */
  readonly reloadPage: () => Promise<void>;
  /**
   * The wall's user id and handles, owned by the view above so that they outlive the tab. The
   * header and the about tab take their user id from here as well.
   */
  readonly giftWall: {
    readonly userId: number;
    readonly schedule: FutureViewController;
    readonly items: ListItemsController<GiftWallEntry>;
  };
  /** The header's welcome voice card, reloaded with the page. */
  readonly welcomeVoice: FutureViewController;
  readonly fetchWelcomeVoice: HomepageFetches['welcomeVoice'];
}

function UserCenterContent({
  info,
  isSelf,
  body,
  slide,
  notifier,
  initialTab,
  onBack,
  reloadPage,
  giftWall,
  welcomeVoice,
  fetchWelcomeVoice,
}: ContentProps) {
  // The changing part of the page: the preview flag, the header opacity and the background
  // address. The layout on the next line depends on isSelf alone.
  const view = useStore(body.store);
  const layout = userCenterLayout(isSelf);
  // The bottom inset is added to the spacer in real points, outside dw: with an inset of 21 the
  // spacer is dw(44) + 21 high.
  const insets = useSafeAreaInsets();
  // Order decides what lies on top: the background, then the column, the bottom bar and the
  // decorations. The sliding view lists the clear style after the page style, so its transparent
  // colour wins over the white; the other way round it would hide the background. The scroll view
  // covers much of the picture, so the header's clear rows toggle the preview too.
  return (
    <View style={styles.page}>
      <UserCenterBackground url={view.backgroundUrl} onPress={() => body.togglePreview()} />
      <View style={styles.column} pointerEvents="box-none">
        <UserCenterNavBar
          title={info.base.nickname}
          opacity={view.headerOpacity}
          isSelf={isSelf}
          body={body}
          onBack={onBack}
          onReport={() => {
            // The link is built from the user number, not the user id. It can be null, and the tap
            // then opens nothing.
            const url = userCenterReportUrl(info.base.zixhao);
            if (url !== null) void pushWebRoute(undefined, { url });
          }}
          onMore={() => void showUserCenterMorePanel(notifier.userId, reloadPage)}
        />
        <SlideOffsetView offset={slide} style={[styles.page, styles.clear]}>
          {/* While the background is expanded a pull refreshes nothing. */}
          <RefreshWrapper onRefresh={view.preview ? undefined : () => body.refresh()} testID="user-center">
            {({ ScrollView, props }) => (
              <ScrollView
                {...props({
                  style: styles.clear,
                  // Turns the offset into design units, the measure the body works in. If dw(1)
                  // were 1.2, a scroll of 60 points would reach the body as 50.
                  onScroll: (event) => body.scrolled(event.nativeEvent.contentOffset.y / dw(1)),
                  testID: 'user-center-scroll',
                })}
              >
                <UserCenterProfileHeader
                  info={info}
                  userId={giftWall.userId}
                  isSelf={isSelf}
                  body={body}
                  preview={view.preview}
                  welcomeVoice={welcomeVoice}
                  fetchWelcomeVoice={fetchWelcomeVoice}
                />
                <UserCenterTabs
                  info={info}
                  initialTab={initialTab}
                  aboutLabel={layout.aboutLabel}
                  giftWall={giftWall}
                  isSelf={isSelf}
                  refresh={() => notifier.refresh()}
                  notifier={notifier}
                />
                {layout.bottomBar ? (
                  <View style={{ height: dw(44) + insets.bottom }} testID="user-center-bottom-spacer" />
                ) : null}
                <BottomFloatSpacer />
              </ScrollView>
            )}
          </RefreshWrapper>
        </SlideOffsetView>
      </View>
      {layout.bottomBar ? <UserCenterBottomBar info={info} notifier={notifier} /> : null}
      {/* Topmost, over the bars too; it lets every touch through. */}
      <FloatDecorationLayer info={info} />
    </View>
  );
}

/**
 * The shown user's background across the top at the picture's own height (by the size its address
 * carries until it has loaded), or the default one, 375 high; a tap toggles the preview.
 */
function UserCenterBackground({ url, onPress }: { readonly url: string; readonly onPress: () => void }) {
  // Created once and disposed of on unmount; its store tells when the picture has loaded and how
  // large it is.
  const [picture] = useState(() => new AnimateImageController());
  useEffect(() => () => picture.dispose(), [picture]);
  const loaded = useStore(picture.store, (s) => s.image);
  const width = dw(375);
  // Width over height. The size of the loaded picture wins over the one in the address, and a
  // width or height of zero is passed over, since it would make the division below useless.
  const aspect =
    loaded !== null && loaded.width > 0 && loaded.height > 0
      ? loaded.width / loaded.height
      : aspectFromAddress(url);
  // A 750 by 1500 picture has an aspect of 0.5 and is drawn 750 units high at the full width of
  // 375. With no size known the picture is square, so the height may change once it has loaded.
  const height = aspect === undefined ? width : width / aspect;
  return (
    <Pressable style={styles.background} onPress={onPress} testID="user-center-background">
      {url === '' ? (
        assetImage(Assets.user.defaultBackground, {
          width,
          height: width,
          fit: 'cover',
          testID: 'user-center-default-background',
        })
      ) : (
        <NetImage
          source={url}
          width={width}
          height={height}
          fit="cover"
          controller={picture}
          testID="user-center-background-picture"
        />
      )}
    </Pressable>
  );
}

function UserCenterNavBar(props: {
  readonly title: string;
  /**
   * From 0 to 1, as it goes straight into the rgba colour: 0 leaves the bar clear over the
   * picture, 1 makes it white.
   */
  readonly opacity: number;
  readonly isSelf: boolean;
  readonly body: UserCenterBodyState;
  readonly onBack: () => void;
  readonly onReport: () => void;
  readonly onMore: () => void;
}) {
  // The icons are chosen from the same opacity that fades the bar and the title, so the three
  // change together as the page scrolls.
  const icons = navBarIcons(props.opacity);
  // The status bar height is padding inside the bar, so the white fill reaches the top of the
  // screen while the buttons stay below it. Both sides are 78 units wide, which keeps the title
  // centred even when the right side is empty. The fade is on the title's text and not on its
  // button, so a tap there still reaches the body while the text is invisible.
  return (
    <View
      style={[
        styles.navBar,
        { paddingTop: statusBarHeight(), backgroundColor: `rgba(255,255,255,${props.opacity})` },
      ]}
      testID="user-center-nav-bar"
    >
      {/* The icons change with the scroll, perhaps under a press: the buttons, not they, take it. */}
      <Pressable style={styles.navSide} testID="user-center-back" onPress={props.onBack}>
        <View style={styles.passThrough}>
          {assetImage(icons.back === 'navBack' ? Assets.common.navBack : Assets.common.navBackWhite, {
            width: dw(32),
            height: dw(32),
            testID: `user-center-back-${icons.back}`,
          })}
        </View>
      </Pressable>
      <Pressable style={styles.navTitle} onPress={() => props.body.tappedTitle()} testID="user-center-title">
        <Text style={[styles.title, { opacity: props.opacity }]} numberOfLines={1}>
          {props.title}
        </Text>
      </Pressable>
      <View style={[styles.navSide, styles.navRight]}>
        {props.isSelf ? null : (
          <>
            <Pressable onPress={props.onReport} testID="user-center-report-button">
              <View style={styles.passThrough}>
                {assetImage(icons.report === 'report' ? Assets.user.report : Assets.user.reportBlack, {
                  width: dw(24),
                  height: dw(24),
                  testID: 'user-center-report',
                })}
              </View>
            </Pressable>
            <View style={styles.navGap} />
            <Pressable onPress={props.onMore} testID="user-center-more-button">
              <View style={styles.passThrough}>
                {assetImage(icons.more === 'more' ? Assets.user.more : Assets.user.moreBlack, {
                  width: dw(24),
                  height: dw(24),
                  testID: 'user-center-more',
                })}
              </View>
            </Pressable>
            <View style={styles.navGap} />
          </>
        )}
      </View>
    </View>
  );
}

function UserCenterTabs(props: {
  readonly info: UserHomepageInfo;
  readonly initialTab: UserCenterTabKey;
  readonly aboutLabel: string;
  readonly giftWall: ContentProps['giftWall'];
  readonly isSelf: boolean;
  readonly refresh: () => Promise<void>;
  readonly notifier: UserHomepageNotifier;
}) {
  // The initial tab counts at mount only; a later change of the prop does not move the selection.
  const [tab, setTab] = useState(props.initialTab);
  // Tabs are built when first selected and stay mounted afterwards, so their state survives a
  // switch and unvisited ones cost nothing.
  const [visited, setVisited] = useState(() => new Set([props.initialTab]));
  // The shown page's own height: the others are cut to it, so the page scrolls only as far as it.
  const [shownHeight, setShownHeight] = useState<number>();
  // Both a press on the bar and a swipe end here. A known key returns the old set, so React sees
  // no change; a new key needs a new set, because adding to the old one would go unnoticed.
  const select = (key: UserCenterTabKey) => {
    setTab(key);
    setVisited((old) => (old.has(key) ? old : new Set([...old, key])));
  };
  // The order here is the order of the pages as well. The pager works with positions in this list,
  // so 0 is the album, 1 the about page and 2 the gift wall.
  const labels: readonly [UserCenterTabKey, string][] = [
    [UserCenterTabKey.photoAlbum, photoTabLabel(props.info)],
    [UserCenterTabKey.aboutMe, props.aboutLabel],
    [UserCenterTabKey.giftWall, '礼物墙'],
  ];
  // Builds the content of one tab. It is called for visited tabs only, hidden ones included.
  const pageOf = (key: UserCenterTabKey) => {
    switch (key) {
      case UserCenterTabKey.photoAlbum:
        return <PhotoAlbumTab notifier={props.notifier} />;
      case UserCenterTabKey.aboutMe:
        // The tab stays mounted while another is selected, so it is told through shown whether it
        // is the visible one.
        return (
          <AboutMeTab
            info={props.info}
            userId={props.giftWall.userId}
            ownUserId={UserHelper.userId}
            isSelf={props.isSelf}
            shown={tab === UserCenterTabKey.aboutMe}
            refresh={props.refresh}
          />
        );
      // The gift wall is the fallback, so a new tab key without a case of its own would show the
      // wall.
      default:
        return (
          <GiftWallTab
            userId={props.giftWall.userId}
            pagedListController={props.giftWall.schedule}
            listController={props.giftWall.items}
          />
        );
    }
  };
  // The pager's index is found by key, so the selected tab must be in the labels; a missing one
  // would give -1.
  return (
    <View style={styles.tabs}>
      <View style={styles.tabBar}>
        {labels.map(([key, label]) => (
          <Pressable
            key={key.name}
            style={styles.tab}
            onPress={() => select(key)}
            aria-selected={key === tab}
            testID={`user-homepage-tab-${key.name}`}
          >
            <Text style={[styles.tabText, key === tab && styles.tabTextSelected]}>{label}</Text>
            <View style={[styles.indicator, key !== tab && styles.indicatorHidden]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.tabBody} testID="user-homepage-tab">
        <SwipeTabPages
          count={labels.length}
          index={labels.findIndex(([key]) => key === tab)}
          onSelect={(index) => select(labels[index]![0])}
          renderPage={(index) => {
            // The assertion holds as long as the pager stays within 0 and count - 1, and the count
            // is the length of this same list.
            const key = labels[index]![0];
            // An empty page keeps its place in the pager, so the positions of the others do not
            // shift.
            if (!visited.has(key)) return null;
            // Only the shown page reports its height; a hidden one would report the height it was
            // cut to. If the album is 900 high and the about page 500, selecting the about page
            // cuts the album to 500, so the page does not scroll on into empty space. Until the
            // first measurement nothing is cut. The cut comes last in the style list, so it also
            // replaces the gift wall's fixed height.
            const shown = key === tab;
            return (
              <View
                style={[
                  key === UserCenterTabKey.giftWall && styles.giftWallPage,
                  !shown && shownHeight !== undefined && { height: shownHeight, overflow: 'hidden' },
                ]}
                onLayout={shown ? (event) => setShownHeight(event.nativeEvent.layout.height) : undefined}
                testID={`user-homepage-page-${key.name}`}
              >
                {pageOf(key)}
              </View>
            );
          }}
          testID="user-homepage-pages"
        />
      </View>
    </View>
  );
}

function UserCenterBottomBar({
  info,
  notifier,
}: {
  readonly info: UserHomepageInfo;
  readonly notifier: UserHomepageNotifier;
}) {
  const insets = useSafeAreaInsets();
  // Derived from the record at each render, so the pill flips as soon as new follow stats reach
  // the notifier.
  const following = isFollowing(info.focus.followType);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The follow tap reads the stats through a function, so they are current when the answer comes
  // and not those of this render. The result is written to the same notifier, which redraws the
  // pill without loading the page again. The bottom padding adds the inset in real points to 8
  // design units, keeping the pills clear of the system area.
  return (
    <View
      style={[styles.bottomBar, { paddingBottom: insets.bottom + dw(8) }]}
      testID="user-center-bottom-bar"
    >
      <PureButton
        style={[styles.pill, following ? styles.pillFollowing : styles.pillFollow]}
        height={dw(44)}
        onTap={() =>
          tapUserCentreFollow(
            notifier.userId,
            following,
            { followStats: () => notifier.state.focus, setFollowStats: (s) => notifier.setFollowStats(s) },
            followActions,
          )
        }
        testID="user-center-follow"
      >
        <Text style={[styles.pillText, following ? styles.followingText : styles.followText]}>
          {following ? '已关注' : '关注'}
        </Text>
      </PureButton>
      <View style={styles.pillGap} />
      <PureButton
        style={[styles.pill, styles.chatPill]}
        height={dw(44)}
        onTap={() => openUserCenterChat(notifier.userId)}
        testID="user-center-chat"
      >
        <Text style={[styles.pillText, styles.chatText]}>私信</Text>
      </PureButton>
    </View>
  );
}

/**
 * The column and the bottom bar are positioned absolutely: the column lies over the background,
 * and the bar takes no room in the layout, so the scroll content needs its own spacer at the end.
 * An unselected tab's indicator is hidden by opacity and keeps its 4 units of height and 4 of
 * margin, so the labels do not jump on a switch. The bar's negative shadow offset throws the
 * shadow upwards onto the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  clear: { flex: 1, backgroundColor: 'transparent' },
  column: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  background: { position: 'absolute', top: 0, left: 0, width: dw(375) },
  navBar: { flexDirection: 'row', alignItems: 'center', height: undefined, minHeight: dw(44) },
  navSide: { width: dw(78), height: dw(44), justifyContent: 'center', paddingLeft: dw(8) },
  navRight: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingLeft: 0 },
  passThrough: { pointerEvents: 'none' },
  navGap: { width: dw(15) },
  navTitle: { flex: 1, alignItems: 'center' },
  title: { fontSize: sp(17), color: '#2E3033', fontWeight: '600' },
  tabs: { backgroundColor: '#FFFFFF', minHeight: dw(480) },
  tabBar: { flexDirection: 'row', paddingHorizontal: dw(7), paddingTop: dw(8) },
  tab: { paddingHorizontal: dw(8), paddingVertical: dw(8), alignItems: 'center' },
  tabText: { fontSize: sp(16), fontWeight: '500', color: '#8C9099' },
  tabTextSelected: { color: '#2E3033', fontWeight: '600' },
  indicator: {
    marginTop: dw(4),
    width: dw(16),
    height: dw(4),
    borderRadius: dw(2),
    backgroundColor: '#FF9ACF',
  },
  indicatorHidden: { opacity: 0 },
  tabBody: { flex: 1, backgroundColor: '#F6F7F9', minHeight: dw(400) },
  // The wall's list scrolls inside it, so it takes a height of its own.
  giftWallPage: { height: dw(400), backgroundColor: '#FFFFFF' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: dw(15),
    paddingTop: dw(16),
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: dw(8),
    shadowOffset: { width: 0, height: -dw(2) },
  },
  pill: { flex: 1, borderRadius: dw(22), alignItems: 'center', justifyContent: 'center' },
  pillFollow: { borderWidth: dw(2), borderColor: '#FF7CC8' },
  pillFollowing: { borderWidth: dw(2), borderColor: '#C8CAD0' },
  pillGap: { width: dw(11) },
  chatPill: { backgroundColor: '#FF7CC8' },
  pillText: { fontSize: sp(16), fontWeight: '600' },
  followText: { color: '#FF5FA2' },
  followingText: { color: '#8C9099' },
  chatText: { color: '#FFFFFF' },
});
