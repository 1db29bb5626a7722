import { MainRouter } from '@/app/router/MainRouter';
import { useMainRootHooks } from '@/app/tabs/useMainRootHooks';
import type { AppImHandlerDeps } from '@/im/appHandlers/appImHandlers';
import { defaultAppImHandlerDeps, registerAppImHandlers } from '@/im/appHandlers/registerAppImHandlers';

import { AppFrame } from './AppFrame';
import { loadedPopups } from './loadedPopups';

export { StartingRoot } from './AppFrame';

/**
 * The main router in the app's frame. The pre-consent router is drawn by `AppHost` alone, so a
 * signed-in start never fetches it.
 */
export function AppRoot() {
  return (
    <AppFrame>
      <MainRouter />
    </AppFrame>
  );
}

/**
 * The main root. The registrations that live as long as the app run here before the router: first
 * the instant-message handlers (private chat, customer service, secretary, popups, recharge, first
 * deposit), so pushes are handled on every page, then the image cache limits, the memory release of
 * decoded animations and the signed-in user listener.
 */
let imHandlerDeps: AppImHandlerDeps | undefined;

// The popups' views come with the first popup, not with the start.
const appPopups = loadedPopups(() => import('@/room/floats/AppPopups').then((m) => m.appPopups));

export function RootHookView() {
  registerAppImHandlers((imHandlerDeps ??= defaultAppImHandlerDeps(appPopups)));
  useMainRootHooks();
  return <AppRoot />;
}
