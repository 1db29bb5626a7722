import { setAppUrlHandlers } from '@/web/scheme';

import type { SettingsCommands } from './commandScheme';

/**
 * Installs the link handlers of `linkHandlers.ts` with their code (the rooms', chats', wallet's and
 * settings' openers) fetched at the first link, which waits for it, rather than with the start.
 * Returns the removal.
 */
export function installLinkHandlersOnFirstLink(settings: SettingsCommands | null = null): () => void {
  return setAppUrlHandlers(() => import('./linkHandlers').then((m) => m.linkHandlers(settings)));
}
