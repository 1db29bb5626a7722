import { lazy, Suspense } from 'react';

import { AgreementDialog } from '@/account/agreement/AgreementDialog';
import { appRootView } from '@/app/startup/rootView';
import { useStore } from '@/ui/state/useStore';

import { AppFrame, StartingRoot } from './AppFrame';
import type * as AppRootModule from './AppRoot';

type MainRootModule = typeof AppRootModule;
let mainRootModule: Promise<MainRootModule> | undefined;
let loadedMainRoot: MainRootModule | undefined;

/**
 * Fetches the main root, once. It holds every area, so it is fetched only once consent is given,
 * which keeps the agreement fast; start-up asks for it as its steps begin, so it loads beside them.
 */
export function loadMainRoot(): Promise<MainRootModule> {
  mainRootModule ??= import('./AppRoot').then((m) => (loadedMainRoot = m));
  return mainRootModule;
}

const LazyMainRoot = lazy(() => loadMainRoot().then((m) => ({ default: m.RootHookView })));

/**
 * A main root that has already loaded is drawn at once: suspending on it would show the starting
 * root and then hold the main one back for React's fallback throttle (300 ms).
 */
function MainRoot() {
  if (loadedMainRoot) return <loadedMainRoot.RootHookView />;
  return <LazyMainRoot />;
}
// The pre-consent router (the navigator, its overlays) follows the agreement, which is drawn alone
// meanwhile: it is what the first screen shows, and accepting needs no router.
const PreConsentRouter = lazy(() =>
  import('@/app/router/PreConsentRouter').then((m) => ({ default: m.PreConsentRouter })),
);

/** The registered root component: whichever root view start-up has shown. */
export function AppHost() {
  const root = useStore(appRootView());
  if (root === 'main') {
    return (
      <Suspense fallback={<StartingRoot />}>
        <MainRoot />
      </Suspense>
    );
  }
  if (root === 'preConsent') {
    return (
      <AppFrame>
        <Suspense fallback={<AgreementDialog />}>
          <PreConsentRouter />
        </Suspense>
      </AppFrame>
    );
  }
  return <StartingRoot />;
}
