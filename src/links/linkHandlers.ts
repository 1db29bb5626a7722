import { setAppUrlHandlers } from '@/web/scheme';

import { chatroomSchemeHandler } from './chatroomScheme';

/** Lets the links every area opens reach rooms; start-up installs it once. Returns the removal. */
export function installLinkHandlers(): () => void {
  return setAppUrlHandlers([chatroomSchemeHandler]);
}
