import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

/**
 * What the browser build fetches before a signed-in start's tabs: the modules the main root and
 * the start-up steps import without a dynamic import, as the web export follows them. Read from
 * the sources, resolved as Metro resolves for the browser (for each extension the `.web` variant
 * first), packages named rather than followed.
 */
const ROOT = join(__dirname, '..', '..', '..');
const EXTENSIONS = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'json'].flatMap((ext) => [`.web.${ext}`, `.${ext}`]);

function resolveFile(base: string): string | undefined {
  for (const candidate of [base, join(base, 'index')])
    for (const ext of EXTENSIONS) if (existsSync(candidate + ext)) return candidate + ext;
  return existsSync(base) && statSync(base).isFile() ? base : undefined;
}

/** The static imports of a file that stay in the bundle: type-only ones are erased. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typesOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((e) => e.isTypeOnly)));
      if (!typesOnly) found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier !== undefined && !node.isTypeOnly) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The project files (relative paths) and packages reached from `roots` without a dynamic import. */
function startClosure(roots: readonly string[]): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const stack = roots.map((root) => join(ROOT, root));
  while (stack.length > 0) {
    const file = stack.pop()!;
    const name = relative(ROOT, file);
    if (files.has(name)) continue;
    files.add(name);
    if (!/\.[jt]sx?$/.test(file)) continue;
    for (const specifier of staticImports(file)) {
      const base = specifier.startsWith('@/')
        ? join(ROOT, 'src', specifier.slice(2))
        : specifier.startsWith('.')
          ? join(dirname(file), specifier)
          : undefined;
      if (base === undefined) {
        packages.add(
          specifier
            .split('/')
            .slice(0, specifier.startsWith('@') ? 2 : 1)
            .join('/'),
        );
        continue;
      }
      const resolved = resolveFile(base);
      if (resolved === undefined) throw new Error(`${name}: cannot resolve ${specifier}`);
      stack.push(resolved);
    }
  }
  return { files, packages };
}

const start = startClosure(['src/app/root/AppRoot.tsx', 'src/app/startup/appStartupSteps.ts']);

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
  ])('leaves out %s', (_what, file) => {
    expect(existsSync(join(ROOT, file))).toBe(true);
    expect(start.files.has(file)).toBe(false);
  });

  it.each([
    ['the HTTP library, which comes with the engine', 'axios'],
    ["the database's driver", 'expo-sqlite'],
    ['the hashes of request signing, the IM digest and downloads', '@noble/hashes'],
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
