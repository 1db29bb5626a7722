import { useEffect } from 'react';

import type { AppImHandlerDeps, AppPopups } from '@/im/appHandlers/appImHandlers';
import { defaultAppImHandlerDeps, registerAppImHandlers } from '@/im/appHandlers/registerAppImHandlers';

let deps: AppImHandlerDeps | undefined;

/**
 * The app-wide instant-message handlers (private chat, customer service, secretary, popups,
 * recharge, first deposit) for the life of the view; `onRegistered` once they all listen. Drawn
 * nothing.
 */
export function AppImHandlers({
  popups,
  onRegistered,
}: {
  readonly popups: AppPopups;
  readonly onRegistered: () => void;
}) {
  registerAppImHandlers((deps ??= defaultAppImHandlerDeps(popups)));
  // After the handlers' own effects, which subscribe.
  useEffect(() => onRegistered(), [onRegistered]);
  return null;
}
