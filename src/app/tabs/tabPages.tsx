import { EntFlavorPage, EntPage, type EntPageLoaders } from '@/home/ent/EntPage';
import { ConversationTabPage } from '@/im/conversationList/ConversationTabPage';
import { RankingRouteArgs } from '@/ranking/routes';

import { AuditModeSwitch } from './AuditModeSwitch';
import { homeShellServices } from './homeShellServices';
import { AppTab, currentMainTab, listenMainTabChange, mainTabsState } from './mainTabs';
import { MinePage } from './pages/AccountPages';

/**
 * The pages of the tabs a start does not show, fetched once the first frame (the home tab and the
 * bar) is painted, so the start's scripts hold only the home tab.
 */

const entLoaders: EntPageLoaders = {
  loadTop: () => homeShellServices().fetchEntHomeTop(),
  loadRooms: (page, timeline, tabId) => homeShellServices().fetchEntRoomPage(page, timeline, tabId),
  follow: {
    listen: (onChange) => (mainTabsState() === undefined ? null : listenMainTabChange(() => onChange())),
    entSelected: () => mainTabsState() !== undefined && currentMainTab() === AppTab.ent,
  },
  openRanking: () => RankingRouteArgs.of({}).push(),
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

/** The page of a tab other than home. */
export function TabPage({ tab }: { tab: Exclude<AppTab, AppTab.home> }) {
  switch (tab) {
    case AppTab.ent:
      return (
        <AuditModeSwitch
          normal={<EntPage loaders={entLoaders} />}
          audit={<EntFlavorPage loaders={entLoaders} />}
        />
      );
    case AppTab.chat:
      return <ConversationTabPage listenShown={listenChatTabShown} chatTabSelected={chatTabSelected} />;
    case AppTab.mine:
      return <MinePage />;
  }
}
