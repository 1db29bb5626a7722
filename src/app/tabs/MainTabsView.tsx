import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { ImageBackground, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserHelper } from '@/account/userHelper';
import { Assets, assetImage } from '@/ui/assets';
import type { AssetImageRef } from '@/ui/assets';
import { NetImage } from '@/ui/image/NetImage';
import { KeepAliveWrapper } from '@/ui/image/KeepAliveWrapper';
import { sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { AuditModeSwitch } from './AuditModeSwitch';
import {
  AppTab,
  MainTabsModel,
  listenMainTabChange,
  mainTabsState,
  setMountedMainTabs,
  TAB_AUDIT_LABELS,
  TAB_LABELS,
  type MainTabItem,
  type MainTabsSnapshot,
  type TabIcon,
} from './mainTabs';
import { homeShellServices } from './homeShellServices';
import { MinePage } from './pages/AccountPages';
import { ConversationTabPage } from '@/im/conversationList/ConversationTabPage';
import { EntTabPage, type EntTabLoaders } from '@/home/EntTabPage';

import { AuditHomePage, HomePage } from './pages/DiscoveryPages';

/** The bar's height in logical pixels; the design's scale does not apply to it. */
const BAR_HEIGHT = 65;
const ICON_SIZE = 40;

const ICONS: Readonly<Record<AppTab, { icon: AssetImageRef; selected: AssetImageRef }>> = {
  [AppTab.home]: { icon: Assets.tab.home, selected: Assets.tab.activeHome },
  [AppTab.ent]: { icon: Assets.tab.mic, selected: Assets.tab.activeMic },
  [AppTab.chat]: { icon: Assets.tab.chat, selected: Assets.tab.activeChat },
  [AppTab.mine]: { icon: Assets.tab.mine, selected: Assets.tab.activeMine },
};

const entLoaders: EntTabLoaders = {
  loadTop: () => homeShellServices().fetchEntHomeTop(),
  loadRooms: (page, timeline, tabId) => homeShellServices().fetchEntRoomPage(page, timeline, tabId),
};

/** The message tab reloads each time it is selected. */
const listenChatTabShown = (onShown: () => void) =>
  listenMainTabChange((tab) => {
    if (tab === AppTab.chat) onShown();
  });

const chatTabSelected = (): boolean | null => {
  const model = mainTabsState();
  return model === undefined ? null : model.currentTab === AppTab.chat;
};

function pageOf(tab: AppTab): ReactNode {
  switch (tab) {
    case AppTab.home:
      return <AuditModeSwitch normal={<HomePage />} audit={<AuditHomePage />} />;
    case AppTab.ent:
      return (
        <AuditModeSwitch
          normal={<EntTabPage title="娱乐" testID="page-room-list" loaders={entLoaders} />}
          audit={<EntTabPage title="房间" testID="page-audit-room-list" loaders={entLoaders} />}
        />
      );
    case AppTab.chat:
      return <ConversationTabPage listenShown={listenChatTabShown} chatTabSelected={chatTabSelected} />;
    case AppTab.mine:
      return <MinePage />;
  }
}

function TabIconView({ icon, tab, selected }: { icon: TabIcon; tab: AppTab; selected: boolean }) {
  if ('url' in icon) return <NetImage source={icon.url} width={ICON_SIZE} height={ICON_SIZE} />;
  const ref = selected ? ICONS[tab].selected : ICONS[tab].icon;
  return assetImage(ref, { width: ICON_SIZE, height: ICON_SIZE });
}

interface NavTabLabelProps {
  item: MainTabItem;
  label: string;
  selected: boolean;
  colour: string;
}

function NavTabLabel({ item, label, selected, colour }: NavTabLabelProps) {
  return (
    <View style={styles.slotInner}>
      {/* Remounted on a change of selection: the web image view can drop a swapped source. */}
      <TabIconView
        key={selected ? 'selected' : 'rest'}
        icon={selected ? item.selectedIcon : item.icon}
        tab={item.tab}
        selected={selected}
      />
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
    </View>
  );
}

/** The chat slot: the label "消息" in both modes, with the unread badge. */
function ChatTabLabel(props: Omit<NavTabLabelProps, 'label'> & { unread: number }) {
  return (
    <View>
      <NavTabLabel {...props} label="消息" />
      {props.unread > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{props.unread > 99 ? '99+' : String(props.unread)}</Text>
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
    const common = { item, selected, colour };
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
    <ImageBackground
      source={{ uri: background }}
      resizeMode="cover"
      style={{ paddingBottom: insets.bottom }}
      testID="main-tab-bar"
    >
      {bar}
    </ImageBackground>
  ) : (
    <View style={[styles.plainBar, { paddingBottom: insets.bottom }]} testID="main-tab-bar">
      {bar}
    </View>
  );
}

/**
 * The four main pages, each kept mounted while hidden so it keeps its state, and the bar that
 * switches them. Mounting it starts the signed-in services.
 */
export function MainTabsView() {
  const [model] = useState(() => new MainTabsModel());
  const snapshot = useStore(model.store);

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
            <KeepAliveWrapper keepAlive>{pageOf(item.tab)}</KeepAliveWrapper>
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
  slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  slotInner: { alignItems: 'center' },
  label: { fontSize: sp(11), fontWeight: '500' },
  badge: {
    position: 'absolute',
    top: 0,
    right: -10,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#FF4D6A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: sp(10), fontWeight: '600' },
});
