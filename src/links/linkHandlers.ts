import { showGiftPanelSchemeHandler } from '@/room/core/giftPanelScheme';
import { setAppUrlHandlers } from '@/web/scheme';

import { chatroomSchemeHandler } from './chatroomScheme';

/**
 * Lets the links every area opens reach rooms and the room's gift panel; start-up installs it once.
 * Returns the removal.
 */
export function installLinkHandlers(): () => void {
  return setAppUrlHandlers([chatroomSchemeHandler, showGiftPanelSchemeHandler]);
}
