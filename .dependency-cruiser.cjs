/**
 * The direction of imports between the layers of src/, bottom to top:
 * platform ← core ← net ← ui, router ← the areas ← app.
 * A lower layer never imports a higher one; a lower layer that must reach up gets a handler that
 * the higher one installs at start-up. Tests follow the rules of their folder, and may use the
 * shared helpers in src/test.
 *
 * The circle rule runs over dev-service/ as well (`npm run lint` cruises both folders).
 *
 * The areas themselves stand in one order (`AREA_ORDER`, bottom to top): an area's code imports
 * only the areas below it. Its tests may reach above it, to install what start-up installs.
 * Another area's code imports an area only through its public files (`PUBLIC_FILES`).
 */
const AREA_ORDER = [
  'media',
  'decorate',
  'web',
  'account',
  'wallet',
  'gift',
  'profile',
  'home',
  'game',
  'pk',
  'ranking',
  'anchor',
  'im',
  'room',
  'links',
  'settings',
  'devtools',
];
/**
 * What the other areas may import of each area, besides the files every area shows by their names
 * (`PUBLIC_BY_NAME`); the rest of an area is its own. They are named here rather than gathered
 * behind an index that re-exports them: the web export keeps every module a file imports, so such
 * an index would load all of an area's shown modules wherever one is used (the consent page reads
 * the web pages' addresses, and would also load the scheme dispatcher and the JS bridge).
 */
const PUBLIC_FILES = {
  media: [
    'audioPlayEnhancer.ts',
    'audioRecordEnhancer.ts',
    'cacheImage.ts',
    'crop/openCropPage.ts',
    'imageCompress.ts',
    'imagePickError.ts',
    'mediaSourcePanel.tsx',
    'preview/ImagePreviewPage.tsx',
    'preview/downloadBytes.ts',
    'preview/imageCached.ts',
    'preview/imageSource.ts',
    'preview/openImagePreview.ts',
    'picker/assetPickerConfig.ts',
    'picker/openAssetPicker.ts',
    'picker/photoPermissions.ts',
    'picker/pickedFiles.ts',
    'picker/pickedMedia.ts',
    'picker/pickImages.ts',
    'upload/index.ts',
  ],
  decorate: [
    'BadgeIconRow.tsx',
    'decorateContent.ts',
    'decorateDao.ts',
    'DecoratedUserName.tsx',
    'decorateManager.ts',
    'decorationFrames.ts',
    'decorationLookups.ts',
    'decorationReloads.ts',
    'linkOpener.ts',
    'nobilityList.ts',
    'noble/pageDistanceAnimation.ts',
    'noble/NobleSeatAvatar.tsx',
    'roleIcons.ts',
    'useWornBubble.ts',
    'userDecorations.ts',
  ],
  web: [
    'appWebView/BaseWebView.tsx',
    'appWebView/appWebViewController.ts',
    'appWebView/jsApiHandlers.ts',
    'appWebView/webViewUserAgent.ts',
    'captcha/CaptchaChallengeView.tsx',
    'floatWeb/floatWebTag.ts',
    'floatWeb/openFloatWeb.tsx',
    'jsBridge/JsBridgeWebView.tsx',
    'jsBridge/jsBridge.ts',
    'notificationPermission.ts',
    'pushBackend.ts',
    'pushPayload.ts',
    'scheme.ts',
    'schemeResult.ts',
    'webPageAddress.ts',
    'webPages.ts',
  ],
  account: [
    'adAttribution.ts',
    'agreement/agreementUrls.ts',
    'attributionIds.ts',
    'face/aliFaceHelper.ts',
    'imAccessToken.ts',
    'realName/giftRealNameAuth.ts',
    'realName/openIdentityAuthPage.ts',
    'realName/realNameApi.ts',
    'revokeProtocol.ts',
    'storedUser.ts',
    'uploadUserAvatar.ts',
    'userHelper.ts',
    'userInfo.ts',
    'userProvider.ts',
  ],
  wallet: ['pages/MineWalletCard.tsx', 'state/walletProvider.ts', 'state/walletState.ts', 'walletRefresh.ts'],
  gift: [
    'GiftComboViews.tsx',
    'GiftTabViews.tsx',
    'RoomGiftPanel.tsx',
    'RoomGiftPanelLayer.tsx',
    'catalogueRecords.ts',
    'freeGifts.ts',
    'gift.ts',
    'giftBalance.ts',
    'giftEffectDownload.ts',
    'giftHelper.ts',
    'giftManager.ts',
    'giftPages.ts',
    'giftPanel.ts',
    'giftPanelController.ts',
    'giftRecords.ts',
    'giftSuites.ts',
    'giftTables.ts',
    'giftTabs.ts',
    'inviteToSendGift.tsx',
    'roomGiftSend.ts',
    'seatEffectBus.ts',
    'upgrade/GiftUpgradeViews.tsx',
    'wall/GiftWallTab.tsx',
    'wall/giftWallApi.ts',
  ],
  profile: [
    'NameLightIcon.tsx',
    'user_center/VoiceRecordPanel.tsx',
    'welcomeVoiceUpload.ts',
    'mineScreen.ts',
    'relations/bestFriends.ts',
    'relations/relationList.ts',
    'userBrief.ts',
    'userDescription.ts',
    'userHomepageParts.ts',
    'user_center/userCenterInfoCard.ts',
    'user_center/userHomepageInfo.ts',
    'userLinkArgs.ts',
  ],
  home: [],
  game: [
    'GameCentreEntryView.tsx',
    'gameCentreEntry.ts',
    'GameSeatCell.tsx',
    'h5/SooFunGameView.tsx',
    'h5/sooFunGameController.ts',
    'keyedValueNotifier.ts',
    'roomGameMode.ts',
    'sdk/gameArea.ts',
    'sdk/SudGameView.tsx',
    'sdk/sudGameController.ts',
  ],
  pk: [
    'BattleDialogViews.tsx',
    'BigFightPanel.tsx',
    'PkDialogs.tsx',
    'PkTemplateViews.tsx',
    'linkPk/PersonalPkStage.tsx',
    'linkPk/personalPkRoomBinding.ts',
    'linkPk/personalPkStageActions.ts',
    'bigFight/bigFightDialogs.ts',
    'bigFight/bigFightHandlers.ts',
    'bigFight/bigFightNotifier.ts',
    'bigFight/matchStart.ts',
    'crossBrawl/CrossBrawlPanel.tsx',
    'crossBrawl/crossBrawlBoard.ts',
    'crossBrawl/crossBrawlDialogs.ts',
    'crossBrawl/crossBrawlHandlers.ts',
    'crossBrawl/crossBrawlNotifier.ts',
    'personal/PersonalPkBeginView.tsx',
    'personal/personalPkDetail.ts',
    'personal/personalPkDialogs.ts',
    'personal/personalPkHandlers.ts',
    'personal/personalPkNotifier.ts',
    'pkRoomRef.ts',
    'skyTriumph.ts',
  ],
  ranking: ['room/RoomRankSheet.tsx', 'roomLinks.ts'],
  anchor: ['QuickReplyRow.tsx', 'quickReplies.ts', 'square/squarePrivateSender.ts', 'useQuickReplyList.ts'],
  im: [
    'appHandlers/appImHandlers.ts',
    'appHandlers/appPushBodies.ts',
    'chatManagerService.ts',
    'chat/privateChat.ts',
    'chat/privateGiftQueue.ts',
    'imMessage.ts',
    'imMessageHold.ts',
    'imService.ts',
    'liteChat/LiteChatPanel.tsx',
    'liteChat/RoomChatButton.tsx',
    'liteChat/liteChat.ts',
    'newMessageNotifier.ts',
    'previewCut.ts',
    'privateNotifySettings.ts',
    'roomAccess.ts',
    'share/SharePanel.tsx',
    'share/share.ts',
    'useImMessages.ts',
  ],
  room: [
    'core/aioRtcHelper.ts',
    'core/giftPanelScheme.ts',
    'core/roomController.ts',
    'core/roomSession.ts',
    'page/nativeSceneScheme.ts',
  ],
  links: ['chatroomScheme.ts'],
  settings: [],
  devtools: [],
};
/** Shown by every area: the route values others push, its enums, and an index where it has one. */
const PUBLIC_BY_NAME = ['index.ts', 'routes.ts', 'enums.ts'];
const LAYERS = ['platform', 'core', 'net', 'ui', 'router', 'app', 'test', 'types'];
const AREAS = `(?!(?:${LAYERS.join('|')})/)[^/]+/`;
const TESTS = '\\.test\\.tsx?$';
const below = (...layers) => `^src/(?!(?:${[...layers, 'types', 'test'].join('|')})/)`;

/** One rule per area but the top one: nothing above it in the order. */
const areaOrderRules = AREA_ORDER.slice(0, -1).map((area, index) => ({
  name: `${area}-imports-only-areas-below`,
  comment: `${area}/ reaches the areas above it only through handlers they install.`,
  severity: 'error',
  from: { path: `^src/${area}/`, pathNot: TESTS },
  to: { path: `^src/(?:${AREA_ORDER.slice(index + 1).join('|')})/` },
}));

/**
 * The room's folders stand in one order too (bottom to top): the scope, its stores and models, the
 * handler wiring and the room's requests in core/; the floating pieces; the public screen and the
 * gift effects; management; the seats and the user card; the room page and what puts them together.
 * A folder's code imports only the folders below it and the room's own files beside them (its
 * routes), never its page bindings, so what joins the room takes a place in the list and cannot
 * close a circle between two folders. Tests may reach above, as the areas' tests do.
 */
const ROOM_ORDER = ['core', 'floats', 'chat', 'manage', 'seat', 'page'];

/** One rule per room folder but the top one: nothing above it, nor the room's page bindings. */
const roomOrderRules = ROOM_ORDER.slice(0, -1).map((folder, index) => ({
  name: `room-${folder}-imports-only-folders-below`,
  comment: `room/${folder}/ reaches the room's folders above it only through handlers they install.`,
  severity: 'error',
  from: { path: `^src/room/${folder}/`, pathNot: TESTS },
  to: { path: `^src/room/(?:(?:${ROOM_ORDER.slice(index + 1).join('|')})/|pages\\.tsx$)` },
}));

const fileRegex = (area, file) => `^src/${area}/${file.replace(/[.]/g, '\\.')}$`;

/** One rule per area: the others import only its public files. Tests may reach further. */
const surfaceRules = AREA_ORDER.map((area) => ({
  name: `${area}-imported-through-its-public-files`,
  comment: `Other areas import ${area}/ only through the files PUBLIC_FILES and PUBLIC_BY_NAME name.`,
  severity: 'error',
  from: { path: `^src/(?!${area}/)(?:${AREA_ORDER.join('|')})/`, pathNot: TESTS },
  to: {
    path: `^src/${area}/`,
    pathNot: [...PUBLIC_BY_NAME, ...PUBLIC_FILES[area]].map((file) => fileRegex(area, file)),
  },
}));

/** What starts the app: the root `index.ts` (outside src/) loads these. */
const ENTRY_POINTS = [
  '^src/app/root/AppHost\\.tsx$',
  '^src/app/startup/entry\\.ts$',
  '^src/app/startup/appStartupSteps\\.ts$',
  '^src/platform/chunkLoading/index\\.ts$',
  '^dev-service/src/main\\.ts$',
];
/** A platform's file stands in for its plain sibling, which is the one imports name. */
const PLATFORM_VARIANTS = '\\.(?:web|native)\\.tsx?$';
/**
 * Modules the app does not reach yet, kept for the pages that will use them, with what uses them.
 * Each leaves this list once its page imports it; anything else nothing reaches is removed rather
 * than listed here. What these modules import counts as reached.
 */
const KEPT_FOR_PAGES_TO_COME = {
  'src/decorate/DecorationFramedAvatar.tsx': 'the decorations catalogue shows frames on it',
  'src/decorate/enterEffectPreview.ts': "the dress-up store's enter-effect preview",
  'src/decorate/noble/noblePage.ts': 'the noble page loads through it',
  'src/devtools/enums.ts': "the developer tools' request inspector",
  'src/devtools/panel/fnPanelButtonPosition.ts': "the developer tools' floating button",
  'src/im/useSecretaryUnread.ts': "the 消息 tab's total unread badge",
  'src/media/enums.ts': 'the upload and picture preview pages',
  'src/media/preview/imageCached.ts': 'the decoration and room screens check prepared pictures with it',
  'src/media/preview/openImagePreview.ts': 'the pages that push the picture preview',
  'src/pk/crossBrawl/CrossBrawlConfirmDialog.tsx': "the cross brawl's in-room give-up, end and rematch",
  'src/pk/linkPkRule.ts': "the link PK's rule dialog",
  'src/pk/crossBrawl/CrossBrawlContributionPanel.tsx': "the cross-brawl board's contribution button",
  'src/ranking/roomRankEntry.ts': 'the room ranking pages',
  'src/room/chat/AnimatedNetworkImage.tsx': "the room's animated floats",
  'src/room/chat/enums.ts': "the room chat bar's input modes",
  'src/room/floats/CoupleEffectAvatar.tsx': 'the couple gift effect',
  'src/room/roomReferences.ts': "the ranking pages' room links",
  'src/room/seat/neighbourRecords.ts': 'the PK ranking pages',
  'src/ui/lists/tabbedListFrame.ts': 'the discovery and search pages with their tab lists',
  'src/ui/util/AfterLayout.tsx': 'small hooks: views that measure themselves after layout',
  'src/ui/util/countFormatter.ts': 'the count fields that take 1 to 99',
  'src/ui/util/ensureParentDirectory.ts': 'the crop and compress steps of picture uploads',
  'src/ui/util/useAppPausedTimeout.ts': 'small hooks: views that act after 5 s in the background',
  'src/ui/util/useDelayedCall.ts': 'small hooks: the PK dialogs',
  'src/ui/util/useRebuildTrigger.ts': 'small hooks: views that rebuild on demand',
  'src/ui/util/useTickingLabels.ts': 'small hooks: the PK and cross-brawl countdowns',
  'src/ui/views/BubbleLabel.tsx': 'the decoration previews',
  'src/ui/views/CountdownText.tsx': 'the PK countdowns',
  'src/ui/views/EffectVideoView.tsx': 'the VIP and nobility effects',
  'src/ui/views/FadeInHoldFadeOutView.tsx': 'the gift effects',
  'src/ui/views/HomePopUpView.tsx': "the home page's pop-ups",
  'src/ui/views/PopInView.tsx': 'badges that pop in when their store fires',
  'src/ui/views/ScaleAndFadeView.tsx': 'the gift effects',
  'src/ui/views/SwipeToClosePanel.tsx': 'panels dragged down to close',
  'src/wallet/paymentRecords.ts': "the web pages' payments",
};
const KEPT = Object.keys(KEPT_FOR_PAGES_TO_COME).map((file) => `^${file.replace(/[.]/g, '\\.')}$`);
/** Stand-ins of the native side that tests install; the app never loads them. */
const TEST_DOUBLES = ['^src/platform/nativeChannel/fake\\.ts$', '^src/platform/preferences/memory\\.ts$'];
/** Files no import reaches by design: entry points, type declarations, test helpers and tests. */
const NOT_IMPORTED = [
  ...ENTRY_POINTS,
  PLATFORM_VARIANTS,
  '(?:^|/)index\\.ts$',
  '^src/types/',
  '^src/test/',
  TESTS,
  ...TEST_DOUBLES,
  ...KEPT,
];

module.exports = {
  forbidden: [
    {
      name: 'platform-imports-only-platform',
      comment: 'platform/ wraps native facilities and imports nothing of ours above it.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: below('platform') },
    },
    {
      name: 'core-imports-only-platform',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: below('platform', 'core') },
    },
    {
      name: 'net-imports-only-core-and-below',
      severity: 'error',
      from: { path: '^src/net/' },
      to: { path: below('platform', 'core', 'net') },
    },
    {
      name: 'ui-imports-only-net-and-below',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: below('platform', 'core', 'net', 'ui') },
    },
    {
      name: 'router-imports-only-ui-and-below',
      severity: 'error',
      from: { path: '^src/router/' },
      to: { path: below('platform', 'core', 'net', 'ui', 'router') },
    },
    {
      name: 'areas-stay-below-the-app',
      comment: 'app/ is the composition root: start-up, roots, the shell; no area imports it.',
      severity: 'error',
      from: { path: `^src/${AREAS}` },
      to: { path: '^src/app/' },
    },
    ...areaOrderRules,
    ...surfaceRules,
    ...roomOrderRules,
    {
      name: 'every-room-folder-has-its-place',
      comment: 'A new folder of the room goes into ROOM_ORDER, where its imports put it.',
      severity: 'error',
      from: { path: `^src/room/(?!(?:${ROOM_ORDER.join('|')})/)[^/]+/` },
      to: {},
    },
    {
      name: 'every-area-has-its-place',
      comment: 'A new area folder goes into AREA_ORDER, where its imports put it.',
      severity: 'error',
      from: { path: `^src/(?!(?:${[...LAYERS, ...AREA_ORDER].join('|')})/)[^/]+/` },
      to: {},
    },
    {
      name: 'test-helpers-only-in-tests',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/test/', '\\.test\\.tsx?$'] },
      to: { path: '^src/test/' },
    },
    {
      name: 'no-orphans',
      comment: 'Every module is imported by another, or it is removed (or kept, in KEPT_FOR_PAGES_TO_COME).',
      severity: 'error',
      from: { orphan: true, pathNot: NOT_IMPORTED },
      to: {},
    },
    {
      name: 'reached-by-the-app',
      comment: 'A module only tests import is not part of the app: wire it where it is used, or remove it.',
      severity: 'error',
      from: { path: [...ENTRY_POINTS, PLATFORM_VARIANTS, ...KEPT] },
      to: { path: '^src/', pathNot: NOT_IMPORTED, reachable: false },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^(?:src|dev-service)/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
