import { showGiftPanelSchemeHandler } from '@/room/core/giftPanelScheme';
import { nativeSceneSchemeHandler } from '@/room/core/nativeSceneScheme';
import { setAppUrlHandlers } from '@/web/scheme';

import { chatroomSchemeHandler } from './chatroomScheme';
import { commandSchemeHandler } from './commandScheme';
import { userSchemeHandler } from './userScheme';

/**
 * Lets the links every area opens reach rooms, the room's gift panel, the room's scenes, user
 * centres, the wallet's records and the recharge panel; start-up
 * installs it once.
 * Returns the removal.
 */
export function installLinkHandlers(): () => void {
  return setAppUrlHandlers([
    chatroomSchemeHandler,
    showGiftPanelSchemeHandler,
    nativeSceneSchemeHandler,
    userSchemeHandler,
    commandSchemeHandler,
  ]);
}
