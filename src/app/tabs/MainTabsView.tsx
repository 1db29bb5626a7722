import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserHelper } from '@/account/userHelper';
import { HomeFlavorPage, HomeStackPage } from '@/home/feed/HomeFeedPages';
import { privateMessageEventStream } from '@/im/privateMessageStream';
import type { UserBrief } from '@/profile/userBrief';
import { RankingRouteArgs } from '@/ranking/routes';
import { loadedComponent } from '@/router/loadedComponent';
import { tabAssets } from '@/ui/assets/areas/tab';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { BundledImage } from '@/ui/assets/BundledImage';
import { KeepAliveWrapper } from '@/ui/image/KeepAliveWrapper';
import { NetImage } from '@/ui/image/NetImage';
import { sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { afterNextPaint } from '@/ui/views/frameScheduler';

import { AuditModeSwitch } from './AuditModeSwitch';
import { ChatTabHint } from './chatTabHint';
import { homeShellServices } from './homeShellServices';
import { readStoredSkin } from './homeSkinModel';
import {
  AppTab,
  currentMainTab,
  type MainTabItem,
  MainTabsModel,
  type MainTabsSnapshot,
  setMountedMainTabs,
  TAB_AUDIT_LABELS,
  TAB_LABELS,
  type TabIcon,
} from './mainTabs';
import { TabBarPicture } from './TabBarPicture';
import { useMainTabChange } from './useMainTabChange';

/** The bar's height in logical pixels; the design's scale does not apply to it. */
const BAR_HEIGHT = 65;
const ICON_SIZE = 40;

const ICONS: Readonly<Record<AppTab, { icon: AssetImageRef; selected: AssetImageRef }>> = {
  [AppTab.home]: { icon: tabAssets.home, selected: tabAssets.activeHome },
  [AppTab.ent]: { icon: tabAssets.mic, selected: tabAssets.activeMic },
  [AppTab.chat]: { icon: tabAssets.chat, selected: tabAssets.activeChat },
  [AppTab.mine]: { icon: tabAssets.mine, selected: tabAssets.activeMine },
};

/** The other tabs' pages, fetched when first mounted, after the first frame. */
const tabPages = loadedComponent(() => import('./tabPages').then((m) => m.TabPage));

function pageOf(tab: AppTab): ReactNode {
  if (tab !== AppTab.home)
    return <tabPages.View tab={tab} wanted placeholder={<View style={styles.pageLoading} />} />;
  return (
    <AuditModeSwitch
      normal={<HomeStackPage openRanking={() => RankingRouteArgs.of({}).push()} />}
      audit={<HomeFlavorPage />}
    />
  );
}

function TabIconView({ icon, tab, selected }: { icon: TabIcon; tab: AppTab; selected: boolean }) {
  if ('url' in icon) return <NetImage source={icon.url} width={ICON_SIZE} height={ICON_SIZE} />;
  const ref = selected ? ICONS[tab].selected : ICONS[tab].icon;
  return <BundledImage asset={ref} width={ICON_SIZE} height={ICON_SIZE} />;
}

interface NavTabLabelProps {
  item: MainTabItem;
  label: string;
  selected: boolean;
  /** The index of the tab shown now. */
  index: number;
  colour: string;
  /** Drawn in place of the icon, as the chat tab does with a kept sender. */
  iconOverride?: ReactNode;
}

/** Counts the changes of the index the item is given over its life; 0 when the item is created. */
function useIndexChanges(index: number): number {
  const [seen, setSeen] = useState({ index, changes: 0 });
  if (seen.index !== index) {
    const next = { index, changes: seen.changes + 1 };
    setSeen(next);
    return next.changes;
  }
  return seen.changes;
}

function NavTabLabel({ item, label, selected, index, colour, iconOverride }: NavTabLabelProps) {
  const indexChanges = useIndexChanges(index);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.slotInner, { justifyContent: insets.bottom > 0 ? 'flex-end' : 'center' }]}>
      {/* A new icon view at each change of tab: the web image view can drop a swapped source. */}
      <View key={indexChanges} testID={`main-tab-icon-${item.tab}`}>
        {iconOverride ?? (
          <TabIconView icon={selected ? item.selectedIcon : item.icon} tab={item.tab} selected={selected} />
        )}
      </View>
      <View style={styles.labelGap} />
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
    </View>
  );
}

/** Follows the private messages and the tab changes while the chat tab's label is there. */
function useKeptSender(unread: number): UserBrief | null {
  const [hint] = useState(() => new ChatTabHint(currentMainTab));
  useEffect(() => privateMessageEventStream.listen((event) => hint.onPrivateMessage(event.peer)), [hint]);
  useMainTabChange((tab) => hint.onTabChange(tab));
  useEffect(() => hint.onUnreadCount(unread), [hint, unread]);
  return useStore(hint.keptSender);
}

/**
 * The chat slot: the label "消息" in both modes, the sender of the latest message while another tab
 * is shown, and the unread badge.
 */
function ChatTabLabel(props: Omit<NavTabLabelProps, 'label' | 'iconOverride'> & { unread: number }) {
  const { unread, ...label } = props;
  const sender = useKeptSender(unread);
  const insets = useSafeAreaInsets();
  const [width, setWidth] = useState(0);
  const avatar =
    sender !== null && sender.avatar !== '' ? (
      <View style={styles.senderBox} testID={`chat-tab-sender-${sender.id}`}>
        <NetImage source={sender.avatar} width={30} height={30} fit="cover" style={styles.senderAvatar} />
      </View>
    ) : undefined;
  return (
    <View style={styles.chatSlot} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <NavTabLabel {...label} label="消息" iconOverride={avatar} />
      {unread >= 1 ? (
        <View
          style={[styles.badge, { left: width / 2 + 4, top: insets.bottom > 0 ? 4 : 2 }]}
          testID="chat-tab-badge"
        >
          <Text style={styles.badgeText}>{unread >= 100 ? '99+' : String(unread)}</Text>
        </View>
      ) : null}
    </View>
  );
}

function MainTabBar({ model, snapshot }: { model: MainTabsModel; snapshot: MainTabsSnapshot }) {
  const insets = useSafeAreaInsets();
  const slots = snapshot.items.map((item, index) => {
    const selected = index === snapshot.index;
    const colour = selected ? snapshot.selectedLabelColour : snapshot.labelColour;
    const common = { item, selected, index: snapshot.index, colour };
    return (
      <Pressable
        key={item.tab}
        style={styles.slot}
        onPress={() => model.select(index)}
        role="tab"
        // The browser build reads only aria-selected; phones read it as the selected state too.
        aria-selected={selected}
        testID={`main-tab-${item.tab}`}
      >
        {item.tab === AppTab.chat ? (
          <ChatTabLabel {...common} unread={0} />
        ) : (
          <AuditModeSwitch
            normal={<NavTabLabel {...common} label={TAB_LABELS[item.tab]} />}
            audit={<NavTabLabel {...common} label={TAB_AUDIT_LABELS[item.tab]} />}
          />
        )}
      </Pressable>
    );
  });
  const bar = (
    <View style={[styles.slots, { height: BAR_HEIGHT }]} role="tablist">
      {slots}
    </View>
  );
  const background = snapshot.barBackground;
  return background ? (
    <TabBarPicture uri={background} paddingBottom={insets.bottom}>
      {bar}
    </TabBarPicture>
  ) : (
    <View style={[styles.plainBar, { paddingBottom: insets.bottom }]} testID="main-tab-bar">
      {bar}
    </View>
  );
}

/**
 * Whether the pages of the tabs not shown are mounted: from the frame after the first one, so the
 * first frame draws only the shown page and the bar.
 */
function useHiddenPagesMounted(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => live && setMounted(true));
    return () => {
      live = false;
    };
  }, []);
  return mounted;
}

/**
 * The four main pages, each kept mounted while hidden so it keeps its state, and the bar that
 * switches them. Mounting it starts the signed-in services.
 */
export function MainTabsView() {
  const [model] = useState(() => {
    const created = new MainTabsModel();
    // The stored skin is in the first frame: the tabs' start, which applies it as well before it
    // asks for a fresh one, runs after that frame is painted.
    const stored = readStoredSkin();
    if (stored !== null) created.applySkin(stored);
    return created;
  });
  const snapshot = useStore(model.store);
  const hiddenPagesMounted = useHiddenPagesMounted();

  // Published before any effect of the pages runs (theirs come before ours), so a tab's own page
  // finds the main tabs when it starts following them.
  useLayoutEffect(() => {
    setMountedMainTabs(model);
    return () => setMountedMainTabs(undefined);
  }, [model]);

  useEffect(() => {
    const stop = homeShellServices().startMainTabs(model, () => void UserHelper.setTeenagerMode());
    return stop;
  }, [model]);

  return (
    <View style={styles.root} testID="main-tabs">
      <View style={styles.pages}>
        {snapshot.items.map((item, index) => (
          <View
            key={item.tab}
            style={[StyleSheet.absoluteFill, index !== snapshot.index && styles.hidden]}
            pointerEvents={index === snapshot.index ? 'auto' : 'none'}
            aria-hidden={index !== snapshot.index}
            testID={`main-page-${item.tab}`}
          >
            {index === snapshot.index || hiddenPagesMounted ? (
              <KeepAliveWrapper keepAlive>{pageOf(item.tab)}</KeepAliveWrapper>
            ) : null}
          </View>
        ))}
      </View>
      <MainTabBar model={model} snapshot={snapshot} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FAFAFA' },
  pages: { flex: 1 },
  pageLoading: { flex: 1 },
  // Hidden pages stay laid out: a page taken out of layout would lose its scroll position. The
  // browser also gets "visibility: hidden", which keeps the layout but, unlike opacity, takes the
  // page off screen for the browser itself: it cannot be clicked, read or found as visible.
  hidden: {
    opacity: 0,
    zIndex: -1,
    ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : null),
  },
  plainBar: {
    backgroundColor: '#FFFFFF',
    boxShadow: '0px -2px 10px rgba(190, 190, 190, 0.3)',
  },
  slots: { flexDirection: 'row', alignItems: 'flex-end' },
  slot: { flex: 1, alignSelf: 'stretch', alignItems: 'stretch' },
  slotInner: { flex: 1, alignItems: 'center' },
  labelGap: { height: 2 },
  label: { fontSize: sp(11), fontWeight: '500' },
  chatSlot: { flex: 1 },
  senderBox: { width: ICON_SIZE, height: ICON_SIZE, padding: 5 },
  senderAvatar: { borderRadius: 15, overflow: 'hidden', backgroundColor: '#F0EEF5' },
  badge: {
    position: 'absolute',
    minWidth: 14,
    height: 14,
    paddingHorizontal: 3,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: '#F65555',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, lineHeight: 12 },
});
