import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import { staticClosure } from '@/test/staticImports';

const ROOT = join(__dirname, '..', '..', '..');

/** What the browser build fetches before a signed-in start's tabs: what the main root and the start-up steps import. */
const start = staticClosure(['src/app/root/AppRoot.tsx', 'src/app/startup/appStartupSteps.ts']);

/**
 * The names the start's files import from `from`, type-only ones left out: the web build fetches
 * each of react-native-web's exports as a module of its own, so a name imported is a module fetched.
 */
function namesImportedFrom(from: string): Set<string> {
  const names = new Set<string>();
  for (const file of start.files) {
    if (!/\.[jt]sx?$/.test(file)) continue;
    const source = ts.createSourceFile(file, readFileSync(join(ROOT, file), 'utf8'), ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || (statement.moduleSpecifier as ts.StringLiteral).text !== from)
        continue;
      const clause = statement.importClause;
      const bindings = clause?.namedBindings;
      if (clause?.isTypeOnly || bindings === undefined || !ts.isNamedImports(bindings)) continue;
      for (const element of bindings.elements) if (!element.isTypeOnly) names.add(element.name.text);
    }
  }
  return names;
}

describe('what a signed-in start fetches before the tabs', () => {
  it('holds the home tab and the bar', () => {
    expect([...start.files]).toEqual(
      expect.arrayContaining(['src/app/tabs/MainTabsView.tsx', 'src/home/feed/HomeFeedPages.tsx']),
    );
  });

  it.each([
    [
      'the pre-consent router, which AppHost fetches on a first launch alone',
      'src/app/router/PreConsentRouter.tsx',
    ],
    ["the entertainment tab's page", 'src/home/ent/EntPage.tsx'],
    // The first frame shows the feed loading; the cards come once it is painted.
    ["the home feed's cards", 'src/home/feed/HomeCards.tsx'],
    ["the cards' stack", 'src/home/feed/CardStackView.tsx'],
    // The flavor layout's feed asks for its first page while its list's code loads.
    ["the paged list kit, which the flavor layout's feed brings", 'src/ui/lists/PagedListView.tsx'],
    // Fetched once the tabs are drawn; it holds every area's pages module.
    ["the main router's route table", 'src/app/router/routeTable.tsx'],
    ["the areas' pages, which the table brings", 'src/devtools/pages.tsx'],
    ["the wallet record page's loads, sent at its push", 'src/wallet/pages/walletDetailLoads.ts'],
    ["the homepage's loads, sent at its push", 'src/profile/user_center/userHomepageLoads.ts'],
    // The entry's template check leaves at the tap without the template's readers.
    ["the room template's readers, with the room's modes", 'src/room/core/roomTemplate.ts'],
    ["the message tab's page", 'src/im/conversationList/ConversationTabPage.tsx'],
    ["the mine tab's page", 'src/profile/mine/MinePage.tsx'],
    ['the teenage page, shown in teenage mode', 'src/account/teenage/TeenagePage.tsx'],
    ['the login page, which a first launch fetches once consent is given', 'src/account/login/LoginPage.tsx'],
    ['the face check, which a link starts', 'src/account/face/aliFaceHelper.ts'],
    ['the HTTP engine, fetched with the first request', 'src/net/client/engine.ts'],
    // Both animate: with them would come the animation library's views.
    [
      "the dialogs' and toasts' layers, fetched with the first of them",
      'src/ui/dialogs/DialogLayerViews.tsx',
    ],
    ['the splash, fetched when one is due', 'src/app/tabs/SplashView.tsx'],
    // The catalogue brings every area's registry; the start reads its few areas directly.
    ["the picture catalogue, with every area's pictures", 'src/ui/assets/catalogue.ts'],
    ["the room's pictures", 'src/ui/assets/areas/room.ts'],
    // The handlers come after the first screen; pushed messages wait for them.
    ["the app's instant-message handlers", 'src/im/appHandlers/registerAppImHandlers.ts'],
    ['the chat manager, which the handlers bring', 'src/im/chatManagerService.ts'],
    [
      'the update installer, with its dialog and the downloader, fetched when an update is offered',
      'src/settings/update/apkInstaller.tsx',
    ],
    // They start once the tabs' first frame is painted.
    ["the main tabs' signed-in services", 'src/app/tabs/mainTabsStart.ts'],
    ["the main tabs' float queue, which comes with them", 'src/app/tabs/mainTabFloats.ts'],
    // The database opens after the first screen.
    ['the database layer, fetched with the open', 'src/core/db/index.ts'],
    ["the gift catalogue's manager, fetched with its first sync", 'src/gift/giftManager.ts'],
    ["the decorations' manager, fetched with its first sync", 'src/decorate/decorateManager.ts'],
    ["the worn frames' lookups, fetched with the first frame asked for", 'src/decorate/decorationLookups.ts'],
    ["the messages' content readers", 'src/im/messageContent.ts'],
    ["the database's browser driver, fetched with the first open", 'src/platform/sqlite/expoSqlite.ts'],
    // Links wait for their handlers' code; the start installs only the load.
    ["the app URLs' handlers, fetched with the first link", 'src/links/linkHandlers.ts'],
    ["the wallet's state, fetched with the first refresh", 'src/wallet/state/walletProvider.ts'],
    ["the vendors' voice engines, fetched with the first make", 'src/platform/voiceEngine/agoraWeb.web.ts'],
    ['the alert layer and its sounds, fetched with the first card played', 'src/platform/alert/index.web.ts'],
    ["the home notices' sheet, fetched with its first opening", 'src/home/HomeNoticeList.tsx'],
  ])('leaves out %s', (_what, file) => {
    expect(existsSync(join(ROOT, file))).toBe(true);
    expect(start.files.has(file)).toBe(false);
  });

  it.each([
    ['the HTTP library, which comes with the engine', 'axios'],
    ["the database's driver", 'expo-sqlite'],
    ['the hashes of request signing, the IM digest and downloads', '@noble/hashes'],
    ['the asset loader, which the alert sounds bring', 'expo-asset'],
  ])('leaves out %s', (_what, name) => {
    expect(start.packages).toContain('react-native');
    expect(start.packages).not.toContain(name);
  });

  // The first screen draws the lists' loading state; their list comes in an idle moment after it.
  it("leaves out react-native-web's virtualised lists", () => {
    const names = namesImportedFrom('react-native');
    expect(names).toContain('View');
    for (const list of ['FlatList', 'SectionList', 'VirtualizedList']) expect(names).not.toContain(list);
  });
});
