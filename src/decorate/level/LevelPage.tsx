/*
 * Puts the level page together and runs its loading. A LevelPageState made on mount keeps the
 * scene, the first-visit flag and the rules address; FutureView calls its loader and builds the
 * content from the answer. As that state is a plain object React does not watch, the loader gets a
 * callback that renders the page again, which brings the background, guide and bar up to date.
 * Both the header and the level card lead to the other realm through switchRealm.
 */
import { useEffect, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SystemBarsStyle } from '@/platform/systemBars/types';
import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { holdSystemBarsStyle } from '@/ui/util/systemBarsHold';
import { useMountedState } from '@/ui/util/useMountedState';
import { PureButton } from '@/ui/views/PureButton';
import { StatusBarStyleRegion, type SystemOverlayStyle } from '@/ui/views/StatusBarStyleRegion';

import { LevelScene } from '../enums';
import { openDecorateLink } from '../linkOpener';
import { LevelIndexRouteArgs } from '../routes';
import { CycleRewardSection } from './CycleRewardSection';
import { LevelPageState, type VipCenterInfo, type VipCenterTop } from './levelCenter';
import { LevelAppBar, LevelBackground } from './LevelFrame';
import { LevelGuideOverlay } from './LevelGuideOverlay';
import { switchRealm } from './levelRealm';
import { LevelTopCard } from './LevelTopCard';

/**
 * The scene must be known here: the page leaves the header out while it is null. needGoBack tells
 * that another level page lies below this one.
 */
export interface LevelHeaderProps {
  readonly top: VipCenterTop;
  readonly scene: LevelScene;
  readonly needGoBack: boolean;
  readonly onBack: () => void;
}

/**
 * The user's avatar in its border, the name over the level badge, and the switch to the other realm:
 * from a page opened by a switch it goes back, otherwise it opens the other realm's page.
 */
export function LevelHeader({ top, scene, needGoBack, onBack }: LevelHeaderProps) {
  // An unknown realm counts as not divinity, so it offers the button to the divinity realm, just
  // as the star realm does.
  const onDivinity = scene === LevelScene.divinity;
  return (
    <View style={styles.header} testID="level-header">
      <View style={styles.avatarBox}>
        {top.avatar !== '' ? <Image source={{ uri: top.avatar }} style={styles.avatar} /> : null}
        <View style={StyleSheet.absoluteFill}>
          {assetImage(Assets.mine.level.avatarBorder, { width: dw(41), height: dw(41) })}
        </View>
      </View>
      <View style={styles.nameColumn}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {top.username}
        </Text>
        {top.vip_icon !== '' ? (
          <Image
            source={{ uri: top.vip_icon }}
            style={styles.badge}
            resizeMode="contain"
            testID="level-badge"
          />
        ) : null}
      </View>
      <PureButton onTap={() => switchRealm(scene, needGoBack, onBack)} testID="level-realm-switch">
        {onDivinity
          ? assetImage(Assets.mine.level.starBtn, { width: dw(79), height: dw(37.5) })
          : assetImage(Assets.mine.level.divinityBtn, { width: dw(87), height: dw(37.5) })}
      </PureButton>
    </View>
  );
}

// Light icons over the realm's picture, which reaches under the transparent bars.
const LEVEL_BARS: SystemOverlayStyle = { barStyle: 'light-content', backgroundColor: 'transparent' };
/**
 * Describes the same light look as the constant above for the separate holdSystemBarsStyle
 * mechanism, and covers the navigation bar too. The two should stay in agreement.
 */
const LEVEL_SYSTEM_BARS: SystemBarsStyle = {
  transparent: true,
  statusBarIcons: 'light',
  navigationBarIcons: 'light',
};

/**
 * The signed-in user's level in one realm: the header and the level card over the cycle rewards, on
 * the realm's background, with the first visit's guide on top.
 */
export function LevelPage({ args, navigation }: PagePropsOf<typeof LevelIndexRouteArgs>) {
  // Handed to the loader as a check, so an answer arriving after the page has gone can be told
  // from one that still matters.
  const mounted = useMountedState();
  const insets = useSafeAreaInsets();
  // The number itself is never read; raising it forces a render after the mutable state object has
  // changed.
  const [, rebuild] = useState(0);
  // The lazy initialiser runs start before the first load and keeps one state object for the life
  // of the page. A later change of args.levelScene is therefore not picked up; another realm is
  // shown by pushing a new page.
  const [state] = useState(() => {
    const created = new LevelPageState();
    created.start(args.levelScene ?? null);
    return created;
  });
  // Kept in state so that FutureView sees the same controller on every render and a pull reaches
  // the view that is on screen.
  const [controller] = useState(() => new FutureViewController());
  const [refreshing, setRefreshing] = useState(false);
  // The empty dependency list takes the hold once per mount, and what the call returns is passed
  // on to React as the effect's cleanup.
  useEffect(() => holdSystemBarsStyle(LEVEL_SYSTEM_BARS), []);
  const needGoBack = args.needGoBack ?? false;
  const back = () => navigation.goBack();
  // The controller reloads the view itself, so a pull shows the new answer, not only its flags.
  const pull = () => {
    // The spinner is switched on before the reload starts, and finally switches it off whether the
    // reload succeeds or fails.
    setRefreshing(true);
    void controller.reload().finally(() => setRefreshing(false));
  };
  // Read anew on each render and closed over by the builder below. While it is null the scroll
  // view stays empty, though the background, guide and bar are already drawn around it.
  const scene = state.scene;
  return (
    <StatusBarStyleRegion style={LEVEL_BARS}>
      <View style={styles.page} testID="level-page">
        <LevelBackground scene={scene} />
        <View
          style={[
            styles.body,
            { paddingTop: insets.top + dw(44), paddingLeft: insets.left, paddingRight: insets.right },
          ]}
        >
          <FutureView<VipCenterInfo>
            loader={() =>
              state.loadLevelCenter(
                () => mounted.mounted,
                () => rebuild((n) => n + 1),
              )
            }
            controller={controller}
            builder={(info) => (
              <ScrollView
                refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
                contentContainerStyle={styles.content}
                testID="level-content"
              >
                {scene === null ? null : (
                  <>
                    <View>
                      <View style={styles.headerSlot}>
                        <LevelHeader top={info.top} scene={scene} needGoBack={needGoBack} onBack={back} />
                      </View>
                      <LevelTopCard
                        top={info.top}
                        scene={scene}
                        onSwitch={() => switchRealm(scene, needGoBack, back)}
                      />
                    </View>
                    <CycleRewardSection info={info} scene={scene} />
                  </>
                )}
              </ScrollView>
            )}
          />
        </View>
        <LevelGuideOverlay
          isFirstJoin={state.isFirstJoin}
          onEnter={() =>
            void LevelIndexRouteArgs.of({ levelScene: LevelScene.divinity, needGoBack: true }).push()
          }
        />
        <LevelAppBar
          onBack={back}
          onRule={() => {
            // The rules open only once an answer named them.
            if (state.ruleUrl !== '') void openDecorateLink(state.ruleUrl);
          }}
        />
      </View>
    </StatusBarStyleRegion>
  );
}

/**
 * The header slot is absolute, so the header shares the top of the level card instead of pushing
 * it down. The 39-unit avatar leaves one unit on each side in its 41-unit box for the border, and
 * its radius of 19.5 makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#211F2F' },
  body: { flex: 1 },
  content: { paddingBottom: dw(30) },
  headerSlot: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: dw(15),
    paddingTop: dw(15),
    paddingRight: dw(15),
  },
  avatarBox: { width: dw(41), height: dw(41), alignItems: 'center', justifyContent: 'center' },
  avatar: { width: dw(39), height: dw(39), borderRadius: dw(19.5) },
  nameColumn: { flex: 1, marginLeft: dw(10) },
  name: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '700' },
  badge: { height: dw(24), width: dw(60), marginTop: dw(5) },
});
