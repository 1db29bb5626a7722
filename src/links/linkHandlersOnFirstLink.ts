import { setAppUrlHandlers } from '@/web/scheme';

import type { SettingsCommands } from './commandScheme';
import { FIRST_LINK_HANDLERS } from './firstLinkHandlers';

/**
 * Installs the handlers of `linkHandlers.ts` in their order: the first ones at hand, the others'
 * code (the share panel, the scenes, the users, the commands with the wallet and settings, random
 * rooms, web pages, the gift panel) fetched with the first link they are asked, which waits for
 * it, not with the start. Returns the removal.
 */
export function installLinkHandlersOnFirstLink(settings: SettingsCommands | null = null): () => void {
  return setAppUrlHandlers(FIRST_LINK_HANDLERS, () =>
    import('./linkHandlers').then((m) => m.laterLinkHandlers(settings)),
  );
}
