import { showGiftPanelSchemeHandler } from '@/room/core/giftPanelScheme';
import { nativeSceneSchemeHandler } from '@/room/page/nativeSceneScheme';
import type { SchemeHandler } from '@/web/scheme';

import { commandSchemeHandlerWith, type SettingsCommands } from './commandScheme';
import { randomRoomSchemeHandler } from './randomRoomScheme';
import { shareSchemeHandler } from './shareScheme';
import { userSchemeHandler } from './userScheme';
import { webSchemeHandler } from './webScheme';

/**
 * The handlers after `FIRST_LINK_HANDLERS`, in the dispatcher's order (the first that takes a link
 * ends its dispatch): they let the links every area opens reach the share panel, the room's gift
 * panel, the room's scenes, user centres and private chats, the wallet's records, the recharge
 * panel, the chats, a random room, web pages, the floating web view and, through what start-up
 * hands in, the settings pages. `installLinkHandlersOnFirstLink` loads them with the first link.
 */
export function laterLinkHandlers(settings: SettingsCommands | null = null): readonly SchemeHandler[] {
  return [
    shareSchemeHandler,
    nativeSceneSchemeHandler,
    userSchemeHandler,
    commandSchemeHandlerWith(settings),
    randomRoomSchemeHandler,
    webSchemeHandler,
    showGiftPanelSchemeHandler,
  ];
}
