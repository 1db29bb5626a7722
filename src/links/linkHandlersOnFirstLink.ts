import { setAppUrlHandlers } from '@/web/scheme';

import type { SettingsCommands } from './commandScheme';
import { FIRST_LINK_HANDLERS } from './firstLinkHandlers';

/**
 * Installs the app-URL handlers in the dispatcher's order (start-up does, once): the store and room
 * links at hand, the others' code (`linkHandlers.ts`: the share panel, the scenes, the users, the
 * commands with the wallet and settings, random rooms, web pages, the gift panel) fetched with the
 * first link those leave, which waits for it, not with the start. Returns the removal.
 */
export function installLinkHandlersOnFirstLink(settings: SettingsCommands | null = null): () => void {
  return setAppUrlHandlers(FIRST_LINK_HANDLERS, () =>
    import('./linkHandlers').then((m) => m.laterLinkHandlers(settings)),
  );
}
