import { showGiftPanelSchemeHandler } from '@/room/core/giftPanelScheme';
import { nativeSceneSchemeHandler } from '@/room/page/nativeSceneScheme';
import { type SchemeHandler, setAppUrlHandlers } from '@/web/scheme';

import { commandSchemeHandlerWith, type SettingsCommands } from './commandScheme';
import { FIRST_LINK_HANDLERS } from './firstLinkHandlers';
import { randomRoomSchemeHandler } from './randomRoomScheme';
import { shareSchemeHandler } from './shareScheme';
import { userSchemeHandler } from './userScheme';
import { webSchemeHandler } from './webScheme';

/**
 * Lets the links every area opens reach the app stores, rooms, the share panel, the room's gift
 * panel, the room's scenes, user centres and private chats, the wallet's records, the recharge
 * panel, the chats, a random room, web pages, the floating web view and, through what start-up
 * hands in, the settings pages; start-up installs it once.
 * Returns the removal.
 */
export function installLinkHandlers(settings: SettingsCommands | null = null): () => void {
  return setAppUrlHandlers(linkHandlers(settings));
}

/** The handlers `installLinkHandlers` installs, in the dispatcher's order. */
export function linkHandlers(settings: SettingsCommands | null = null): readonly SchemeHandler[] {
  // The first that takes a link ends its dispatch.
  return [...FIRST_LINK_HANDLERS, ...laterLinkHandlers(settings)];
}

/** The handlers after `FIRST_LINK_HANDLERS`, in the dispatcher's order. */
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
