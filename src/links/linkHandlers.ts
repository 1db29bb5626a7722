import { showGiftPanelSchemeHandler } from '@/room/core/giftPanelScheme';
import { nativeSceneSchemeHandler } from '@/room/page/nativeSceneScheme';
import { setAppUrlHandlers } from '@/web/scheme';
import { webSchemeHandler } from '@/web/webScheme';

import { chatroomSchemeHandler } from './chatroomScheme';
import { commandSchemeHandlerWith, type SettingsCommands } from './commandScheme';
import { userSchemeHandler } from './userScheme';

/**
 * Lets the links every area opens reach rooms, the room's gift panel, the room's scenes, user
 * centres, the wallet's records, the recharge panel, the chats, the floating web view and, through
 * what start-up hands in, the settings pages; start-up installs it once.
 * Returns the removal.
 */
export function installLinkHandlers(settings: SettingsCommands | null = null): () => void {
  // In the dispatcher's order; the store-link, share and random-room handlers are yet to come.
  return setAppUrlHandlers([
    chatroomSchemeHandler,
    nativeSceneSchemeHandler,
    userSchemeHandler,
    commandSchemeHandlerWith(settings),
    webSchemeHandler,
    showGiftPanelSchemeHandler,
  ]);
}
